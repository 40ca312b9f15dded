import { randomBytes } from 'node:crypto';

import type {
  ChatRecord,
  ClubRecord,
  FeedRecord,
  MemberRecord,
  MessageRecord,
  Seed,
  UserRecord,
  ZavRecord,
} from './records';

const LEVEL_MEMBER = 200;
/** Feeds that people outside the club read: the club's profile and its news. */
const PUBLIC_FEED_TYPES = ['CLUB_PROFILE_FEED', 'NEWS_FEED'];
const SEED_IMAGE_NAME = /tolvek_\d+_\d+/g;

/** A session ends after this long without a request. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** The most sessions one account holds; a further sign-in ends the one used least recently. */
export const MAX_SESSIONS_PER_USER = 50;

interface WithId {
  id: number;
}

interface Session {
  userId: number;
  lastUsedAt: number;
}

/**
 * An index of a store list, brought up to date on each read: the list's records are only ever
 * appended in place or the list replaced by a new one (a filter), so a changed list or a shorter
 * one is indexed afresh and a longer one has only its new tail indexed.
 */
export class ListIndex<T, K> {
  private list: T[] | undefined;
  private indexed = 0;
  private readonly entries = new Map<K, T[]>();

  constructor(private readonly keysOf: (record: T) => readonly K[]) {}

  /** The records under `key`, in the list's order. */
  get(list: T[], key: K): readonly T[] {
    if (list !== this.list || list.length < this.indexed) {
      this.list = list;
      this.indexed = 0;
      this.entries.clear();
    }
    for (; this.indexed < list.length; this.indexed += 1) {
      const record = list[this.indexed];
      for (const recordKey of this.keysOf(record)) {
        const held = this.entries.get(recordKey);
        if (held) held.push(record);
        else this.entries.set(recordKey, [record]);
      }
    }
    return this.entries.get(key) ?? [];
  }
}

type IdLists = { [K in keyof Seed]: Seed[K] extends WithId[] ? K : never }[keyof Seed];
const ID_LISTS: IdLists[] = ['users', 'clubs', 'feeds', 'comments', 'zavs', 'chats', 'messages'];
const maxId = (list: readonly WithId[]) => list.reduce((max, item) => Math.max(max, item.id), 0);

/** The server's data for one run: a copy of the seed that the resolvers read and change. */
export class DevStore {
  data!: Seed;
  /** The image names the seed refers to; nobody uploads them. */
  seedImageNames: ReadonlySet<string> = new Set();
  private readonly sessions = new Map<string, Session>();
  private lastTime = 0;
  /** The highest id given so far per list (and for feed blocks), so no id is given twice. */
  private readonly lastIds = new Map<string, number>();
  private readonly byIdIndexes = new Map<string, ListIndex<WithId, number>>();

  constructor(
    private readonly loadData: () => Seed,
    private readonly options: { seedTokens: boolean },
  ) {
    this.reset();
  }

  /** Back to a fresh copy of the seed; sessions issued since are forgotten. */
  reset(): void {
    this.data = this.loadData();
    this.seedImageNames = new Set(JSON.stringify(this.data).match(SEED_IMAGE_NAME) ?? []);
    this.sessions.clear();
    this.lastIds.clear();
    for (const list of [...ID_LISTS, 'notifications'] as const) {
      this.lastIds.set(list, maxId(this.data[list]));
    }
    this.lastIds.set('blocks', maxId(this.data.feeds.flatMap((feed) => feed.contentBlocks)));
    // The seed's fixed tokens sign in only in test mode and the demo.
    if (!this.options.seedTokens) return;
    for (const user of this.data.users) {
      if (user.token) this.sessions.set(user.token, { userId: user.id, lastUsedAt: Date.now() });
    }
  }

  /** The server time as ISO text; strictly increasing so every queryDate is newer. */
  now(): string {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  /**
   * A new id for a record of one of the store's lists: above every id that list has ever
   * given, so the id of a deleted record is never given again (a cached record would attach
   * to the new one). A list that is no store list gets the next id above its own.
   */
  nextId(list: readonly WithId[]): number {
    const name = (Object.keys(this.data) as (keyof Seed)[]).find((key) => this.data[key] === list);
    // Records are appended: past the counter, only the last one (one added by hand) can be higher.
    return this.takeId(name ?? '', name ? (list[list.length - 1]?.id ?? 0) : maxId(list));
  }

  /** A new id for a feed's content block. */
  nextBlockId(): number {
    return this.takeId('blocks', 0);
  }

  private takeId(name: string, atLeast: number): number {
    const id = Math.max(this.lastIds.get(name) ?? 0, atLeast) + 1;
    if (name) this.lastIds.set(name, id);
    return id;
  }

  /** The signed-in user of a live session; using it keeps it alive, 30 idle days end it. */
  userIdForToken(token: string | null | undefined): number | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session || !token) return undefined;
    const now = Date.now();
    if (now - session.lastUsedAt > SESSION_IDLE_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastUsedAt = now;
    return session.userId;
  }

  issueToken(userId: number): string {
    const own = [...this.sessions].filter(([, session]) => session.userId === userId);
    if (own.length >= MAX_SESSIONS_PER_USER) {
      own.sort(([, a], [, b]) => a.lastUsedAt - b.lastUsedAt);
      for (const [held] of own.slice(0, own.length + 1 - MAX_SESSIONS_PER_USER)) {
        this.sessions.delete(held);
      }
    }
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId, lastUsedAt: Date.now() });
    return token;
  }

  /** Every session of the user ends, as when the account is deleted. */
  endSessions(userId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
  }

  private byId<T extends WithId>(name: IdLists, id: number | null | undefined): T | undefined {
    if (id === null || id === undefined) return undefined;
    let index = this.byIdIndexes.get(name);
    if (!index) {
      index = new ListIndex<WithId, number>((record) => [record.id]);
      this.byIdIndexes.set(name, index);
    }
    const list = this.data[name] as WithId[];
    // An id is given once, but a test may add a record by hand: the last one added wins.
    const found = index.get(list, id);
    return found[found.length - 1] as T | undefined;
  }

  user(id: number | null | undefined): UserRecord | undefined {
    return this.byId('users', id);
  }

  club(id: number | null | undefined): ClubRecord | undefined {
    return this.byId('clubs', id);
  }

  feed(id: number | null | undefined): FeedRecord | undefined {
    return this.byId('feeds', id);
  }

  zav(id: number | null | undefined): ZavRecord | undefined {
    return this.byId('zavs', id);
  }

  chat(id: number | null | undefined): ChatRecord | undefined {
    return this.byId('chats', id);
  }

  message(id: number | null | undefined): MessageRecord | undefined {
    return this.byId('messages', id);
  }

  isAdmin(userId: number | undefined): boolean {
    return userId !== undefined && userId === this.data.server.adminId;
  }

  /** The user's standing record in the club: member or applicant, not one who left. */
  memberRecord(club: ClubRecord, userId: number | undefined): MemberRecord | undefined {
    return club.members.find((member) => member.id === userId && !member.leavedAt);
  }

  /** A member of an open club: a blocked club is shut to all but the administrator. */
  isClubMember(club: ClubRecord, userId: number | undefined): boolean {
    return !club.blocked && (this.memberRecord(club, userId)?.levelInClub ?? 0) >= LEVEL_MEMBER;
  }

  /** The user's level in the club, 0 when not in it or when the club is blocked. */
  levelIn(club: ClubRecord | undefined, userId: number | undefined): number {
    if (!club || club.blocked) return 0;
    return this.memberRecord(club, userId)?.levelInClub ?? 0;
  }

  /** Members read a club's lists; the administrator may open any club. */
  canReadClub(club: ClubRecord, userId: number | undefined): boolean {
    return this.isAdmin(userId) || this.isClubMember(club, userId);
  }

  /** The club's profile and news are public; its other feeds are read by its readers. */
  canReadFeed(feed: FeedRecord, userId: number | undefined): boolean {
    if (PUBLIC_FEED_TYPES.includes(feed.feedType)) return true;
    const club = this.club(feed.clubId);
    return club !== undefined && this.canReadClub(club, userId);
  }

  /** A club's own room is open to its readers; other chats only to their attendees. */
  canReadChat(chat: ChatRecord, userId: number | undefined): boolean {
    const club = this.club(chat.clubId);
    if (!club || !this.canReadClub(club, userId)) return false;
    return chat.chatType === 'DEFAULT_CHAT' || chat.attendees.some((a) => a.id === userId);
  }

  /** Writing into a chat needs real membership: the administrator only reads. */
  canWriteChat(chat: ChatRecord, userId: number | undefined): boolean {
    const club = this.club(chat.clubId);
    if (!club || !this.isClubMember(club, userId)) return false;
    return chat.chatType === 'DEFAULT_CHAT' || chat.attendees.some((a) => a.id === userId);
  }
}
