import { randomBytes } from 'node:crypto';

import type {
  ChatRecord,
  ClubRecord,
  FeedRecord,
  MemberRecord,
  MessageRecord,
  Seed,
  UserRecord,
} from './records';

const LEVEL_MEMBER = 200;
/** Feeds that people outside the club read: the club's profile and its news. */
const PUBLIC_FEED_TYPES = ['CLUB_PROFILE_FEED', 'NEWS_FEED'];
const SEED_IMAGE_NAME = /tolvek_\d+_\d+/g;

interface WithId {
  id: number;
}

function byId<T extends WithId>(list: T[], id: number | null | undefined): T | undefined {
  return id === null || id === undefined ? undefined : list.find((item) => item.id === id);
}

/** The server's data for one run: a copy of the seed that the resolvers read and change. */
export class DevStore {
  data!: Seed;
  /** The image names the seed refers to; nobody uploads them. */
  seedImageNames: ReadonlySet<string> = new Set();
  private readonly sessions = new Map<string, number>();
  private lastTime = 0;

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
    // The seed's fixed tokens sign in only in test mode and the demo.
    if (!this.options.seedTokens) return;
    for (const user of this.data.users) {
      if (user.token) this.sessions.set(user.token, user.id);
    }
  }

  /** The server time as ISO text; strictly increasing so every queryDate is newer. */
  now(): string {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  nextId(list: WithId[]): number {
    return list.reduce((max, item) => Math.max(max, item.id), 0) + 1;
  }

  userIdForToken(token: string | null | undefined): number | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  /** Every session of the user ends, as when the account is deleted. */
  endSessions(userId: number): void {
    for (const [token, id] of this.sessions) if (id === userId) this.sessions.delete(token);
  }

  user(id: number | null | undefined): UserRecord | undefined {
    return byId(this.data.users, id);
  }

  club(id: number | null | undefined): ClubRecord | undefined {
    return byId(this.data.clubs, id);
  }

  feed(id: number | null | undefined) {
    return byId(this.data.feeds, id);
  }

  zav(id: number | null | undefined) {
    return byId(this.data.zavs, id);
  }

  chat(id: number | null | undefined): ChatRecord | undefined {
    return byId(this.data.chats, id);
  }

  message(id: number | null | undefined): MessageRecord | undefined {
    return byId(this.data.messages, id);
  }

  isAdmin(userId: number | undefined): boolean {
    return userId !== undefined && userId === this.data.server.adminId;
  }

  /** The user's standing record in the club: member or applicant, not one who left. */
  memberRecord(club: ClubRecord, userId: number | undefined): MemberRecord | undefined {
    return club.members.find((member) => member.id === userId && !member.leavedAt);
  }

  isClubMember(club: ClubRecord, userId: number | undefined): boolean {
    return (this.memberRecord(club, userId)?.levelInClub ?? 0) >= LEVEL_MEMBER;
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
