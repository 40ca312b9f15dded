// Meetings: a club's list, one meeting, the paged lists of a member, and the changes.
import { type ConnectionArgs, toConnection } from '../connection';
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import type { BlockRecord, ClubRecord, FeedRecord, ZavRecord } from '../records';
import { memberClub, readableClub } from '../clubAccess';
import { failReply, isReply, okReply, type Reply } from '../reply';
import { clubZavs, unreadZavCount } from '../selectors';
import type { DevStore } from '../store';
import { feedBlocksProblem } from '../feedBounds';
import { blockAddressProblem } from '../parseBlock';
import { type BlockEntry, parseBlockEntries, parseZavFields } from '../zavInput';
import { clubMemberIds, notifyMembers } from './notifications';

/**
 * mayCancel compares with this by "at least", so a level of 300 or more cancels meetings the user
 * did not create, while 200 does not.
 */
const LEVEL_MANAGER = 300;
/**
 * Handed to toConnection for the paged list of GetAllZavs alone; GetZavs and the replies to
 * changes carry the club's whole list.
 */
const ZAV_PAGE = 20;

interface CreateArgs {
  clubId: number;
  jsonString: string;
  feedJsonString?: string | null;
}

/**
 * The club is not named here: UpdateZav takes it from the stored meeting, so a request cannot
 * claim another club to pass the permission check.
 */
interface UpdateArgs {
  zavId: number;
  jsonString: string;
  feedJsonString?: string | null;
}

/**
 * Both filters are optional, and null counts the same as leaving one out.
 */
interface AllZavsArgs {
  clubId: number;
  creatorId?: number | null;
  attendeeId?: number | null;
}

const attendeeIds = (zav: ZavRecord) => zav.attendees.map((attendee) => attendee.id);

/**
 * Recipients are narrowed to the ids clubMemberIds gives for the meeting's club, so someone still
 * listed as attendee or creator but no longer among them is not told. The title travels in the
 * extras, taken from the record passed in, which lets DeleteZav call this after the meeting has
 * left the store.
 */
function notifyZav(
  store: DevStore,
  zav: ZavRecord,
  creatorId: number,
  type: string,
  recipientIds: number[],
): void {
  notifyMembers(store, {
    clubId: zav.clubId,
    creatorId,
    object: 'Zav',
    type,
    zavId: zav.id,
    recipientIds: recipientIds.filter((id) => clubMemberIds(store, zav.clubId).includes(id)),
    extras: { zavTitle: zav.zavTitle },
  });
}

const NOT_MEMBER = "Only the club's members take part in its meetings.";
const notMember = () => failReply(ERROR.FORBIDDEN, NOT_MEMBER);

/** The club's whole list after a change, as every change answers it. */
function listReply(store: DevStore, clubId: number, userId: number, updatedAt: string) {
  // Read from the store at the time of the call, so callers finish their change first: a created
  // meeting is then in the list and a deleted one is not.
  const zavs = clubZavs(store, clubId);
  return { zavs, unreadZavCount: unreadZavCount(store, zavs, userId), updatedAt };
}

/** The feed's blocks after the entries: kept and changed ones by id, new ones appended. */
function applyBlockEntries(
  store: DevStore,
  feed: FeedRecord,
  entries: BlockEntry[],
  now: string,
): BlockRecord[] | string {
  const blocks: BlockRecord[] = [];
  // The blocks as they will read, to be checked whole before any stored block changes.
  const after: BlockRecord[] = [];
  // Edits to stored blocks wait here as functions. With entries that change block 4 and then name
  // an unknown block 9, the return at 9 leaves block 4 as it was.
  const changes: (() => void)[] = [];
  for (const entry of entries) {
    if ('add' in entry) {
      // The id is taken from the store's counter at once, so a list refused further on still uses
      // up the numbers its new blocks got.
      const block = { id: store.nextBlockId(), createdAt: now, updatedAt: now, ...entry.add };
      blocks.push(block);
      after.push(block);
      continue;
    }
    const id = 'keep' in entry ? entry.keep : entry.change;
    // Ids are looked up in this feed's blocks only, so an entry cannot keep or change a block that
    // belongs to another feed.
    const held = feed.contentBlocks.find((block) => block.id === id);
    if (!held) return `Block ${id} is not a block of the meeting's description.`;
    // A block named twice appears once, at its first place, and the later entry is ignored whole:
    // keep 5 followed by change 5 leaves block 5 unchanged.
    if (blocks.includes(held)) continue;
    let changed = held;
    if ('change' in entry) {
      // The edit goes onto a copy, since held is the stored object itself. Fields the entry leaves
      // undefined keep their stored value: an entry with only text leaves contentAttributes and
      // urls alone.
      changed = { ...held };
      if (entry.text !== undefined) changed.text = entry.text;
      if (entry.contentAttributes !== undefined)
        changed.contentAttributes = entry.contentAttributes;
      if (entry.urls !== undefined) changed.urls = entry.urls;
      const problem = blockAddressProblem(changed);
      if (problem) return problem;
      const update = changed;
      // Assigning into held keeps the same object, which is already in the returned list, so the
      // caller sees the new content there once the change has run.
      changes.push(() => Object.assign(held, update, { updatedAt: now }));
    }
    blocks.push(held);
    after.push(changed);
  }
  // The check needs the after list, not blocks: blocks still holds the old content of every
  // changed entry at this point.
  const problem = feedBlocksProblem(after);
  if (problem) return problem;
  // Stored blocks change only once the whole list is found good.
  for (const change of changes) change();
  return blocks;
}

/** The meeting's creator alone edits it, while a member of the club. */
function mayEdit(store: DevStore, club: ClubRecord, zav: ZavRecord, userId: number): boolean {
  // Both conditions must hold, so a creator who leaves the club loses the right to edit.
  return store.isClubMember(club, userId) && zav.creatorId === userId;
}

/** The meeting's creator and the club's managers cancel a meeting. */
function mayCancel(store: DevStore, club: ClubRecord, zav: ZavRecord, userId: number): boolean {
  return mayEdit(store, club, zav, userId) || store.levelIn(club, userId) >= LEVEL_MANAGER;
}

/** Whether the meeting's time has passed. */
function isPast(zav: ZavRecord): boolean {
  // A meeting without a date is never past. A date that does not parse gives NaN, and comparing
  // NaN yields false, so it does not count as past either.
  return zav.zavDateAt !== null && Date.parse(zav.zavDateAt) < Date.now();
}

/** A club whose meetings the user may read (its members and the administrator). */
const meetingsClub = (store: DevStore, clubId: number, userId: number) =>
  readableClub(store, clubId, userId, "Only the club's members read its meetings.");

/** A meeting the user may act on by the rule given, else the refusal. */
function allowedZav(
  store: DevStore,
  zavId: number,
  userId: number,
  allowed: typeof mayEdit,
  refusal: string,
): ZavRecord | Reply {
  // A missing meeting is answered as gone before any rule is asked. A meeting whose club is not
  // found gets the same refusal as a user the rule turns down.
  const zav = store.zav(zavId);
  if (!zav) return failReply(ERROR.ZAV_GONE, `Meeting ${zavId} no longer exists.`);
  const club = store.club(zav.clubId);
  if (!club || !allowed(store, club, zav, userId)) return failReply(ERROR.FORBIDDEN, refusal);
  return zav;
}

/**
 * The mutations share one order: find the user, refuse what is not allowed or not well formed,
 * then change stored records, notify, and answer. A new refusal belongs before the first write,
 * because nothing here rolls a change back.
 */
export const meetingResolvers = {
  Query: {
    GetZavs: (_: unknown, { clubId }: { clubId: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = meetingsClub(store, clubId, userId);
      if (isReply(club)) return club;
      const zavs = clubZavs(store, clubId);
      return okReply({
        zavs,
        unreadZavCount: unreadZavCount(store, zavs, userId),
        queryDate: store.now(),
      });
    },

    GetZav: (_: unknown, { id }: { id: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const zav = store.zav(id);
      if (!zav) return failReply(ERROR.ZAV_GONE, `Meeting ${id} no longer exists.`);
      // The request names only the meeting, so read access is decided by the club on its record.
      const club = meetingsClub(store, zav.clubId, userId);
      if (isReply(club)) return club;
      return okReply({ zav, queryDate: store.now() });
    },

    // The meetings a member created or attends, past ones included; `zavs` takes the page.
    GetAllZavs: (
      _: unknown,
      { clubId, creatorId, attendeeId }: AllZavsArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = meetingsClub(store, clubId, userId);
      if (isReply(club)) return club;
      // The filters narrow together: creatorId 7 with attendeeId 9 finds the meetings 7 created
      // that 9 attends. With neither given, all of the club's meetings match.
      const zavRecords = store.data.zavs.filter(
        (zav) =>
          zav.clubId === clubId &&
          (creatorId === null || creatorId === undefined || zav.creatorId === creatorId) &&
          (attendeeId === null ||
            attendeeId === undefined ||
            zav.attendees.some((a) => a.id === attendeeId)),
      );
      // zavCount covers every match, not just the page that the zavs field cuts from zavRecords.
      return okReply({ zavRecords, zavCount: zavRecords.length, queryDate: store.now() });
    },
  },

  GetAllZavsResponse: {
    // A reply without zavRecords resolves to null instead of an empty page.
    zavs: (
      reply: { zavRecords?: ZavRecord[] },
      { connection }: { connection?: ConnectionArgs | null },
    ) => (reply.zavRecords ? toConnection(reply.zavRecords, connection, ZAV_PAGE) : null),
  },

  Mutation: {
    // The creator attends from the start; the meeting gets its own feed and chat.
    CreateZav: (
      _: unknown,
      { clubId, jsonString, feedJsonString }: CreateArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = memberClub(store, clubId, userId, NOT_MEMBER);
      if (isReply(club)) return club;
      const fields = parseZavFields(jsonString, true);
      if ('problem' in fields) return failReply(ERROR.BAD_INPUT, fields.problem);
      const entries = parseBlockEntries(feedJsonString);
      if ('problem' in entries) return failReply(ERROR.BAD_INPUT, entries.problem);
      // The new feed starts with no blocks, so there is nothing an entry could keep or change.
      // When no entries are given the check passes and the description stays empty.
      if (entries.value?.some((entry) => !('add' in entry))) {
        return failReply(ERROR.BAD_INPUT, "A new meeting's blocks must all be new.");
      }
      const now = store.now();
      // Built here but pushed only after its blocks are accepted, so a refused description leaves
      // no feed, chat or meeting behind.
      const feed: FeedRecord = {
        id: store.nextId(store.data.feeds),
        createdAt: now,
        updatedAt: now,
        clubId,
        feedType: 'ZAV_FEED',
        feedTitle: '',
        creatorId: userId,
        contentBlocks: [],
        likeUserIds: [],
        readUserIds: [userId],
      };
      const blocks = applyBlockEntries(store, feed, entries.value ?? [], now);
      if (typeof blocks === 'string') return failReply(ERROR.BAD_INPUT, blocks);
      feed.contentBlocks = blocks;
      const attendees = [{ id: userId, joinedAt: now }];
      const chatId = store.nextId(store.data.chats);
      // The chat gets its own array. Sharing one with the meeting would make JoinZav's push to the
      // meeting show up in the chat as well.
      store.data.chats.push({
        id: chatId,
        createdAt: now,
        updatedAt: now,
        clubId,
        chatType: 'ZAV_CHAT',
        attendees: [...attendees],
      });
      store.data.feeds.push(feed);
      // The empty defaults stand before the parsed fields, which replace those they contain;
      // attendees, feedId and chatId come after, so input cannot override them.
      const zav: ZavRecord = {
        id: store.nextId(store.data.zavs),
        createdAt: now,
        updatedAt: now,
        creatorId: userId,
        clubId,
        zavTitle: '',
        zavTime: '',
        zavDateAt: null,
        location: null,
        dues: null,
        capacity: null,
        ...fields.value,
        attendees,
        feedId: feed.id,
        chatId,
      };
      store.data.zavs.push(zav);
      notifyZav(store, zav, userId, 'CREATE', clubMemberIds(store, clubId));
      return okReply({ ...listReply(store, clubId, userId, now), createdZavId: zav.id });
    },

    // A join past the capacity is refused with ZAV_FULL; joining twice or leaving when not
    // attending changes nothing.
    JoinZav: (_: unknown, { id, join }: { id: number; join: boolean }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const zav = store.zav(id);
      if (!zav) return failReply(ERROR.ZAV_GONE, `Meeting ${id} no longer exists.`);
      const club = store.club(zav.clubId);
      if (!club || !store.isClubMember(club, userId)) return notMember();
      const attending = zav.attendees.some((a) => a.id === userId);
      const chat = store.chat(zav.chatId);
      // Only a real change enters either branch. A repeated request falls through to the same
      // successful reply, with updatedAt untouched and nobody notified.
      if (join && !attending) {
        if (isPast(zav)) return failReply(ERROR.FORBIDDEN, `Meeting ${id} has taken place.`);
        // With capacity 4, the fourth person gets in at 3 attending and the fifth is refused at 4.
        // A capacity of null or 0 sets no limit.
        if (zav.capacity && zav.attendees.length >= zav.capacity) {
          return failReply(ERROR.ZAV_FULL, `Meeting ${id} is full.`);
        }
        const now = store.now();
        zav.attendees.push({ id: userId, joinedAt: now });
        // The chat keeps its own attendee list, so it is checked separately to avoid a second
        // entry for someone already in it.
        if (chat && !chat.attendees.some((a) => a.id === userId)) {
          chat.attendees.push({ id: userId, joinedAt: now });
        }
        zav.updatedAt = now;
        notifyZav(store, zav, userId, 'JOIN', [zav.creatorId]);
      } else if (!join && attending) {
        zav.attendees = zav.attendees.filter((a) => a.id !== userId);
        if (chat) chat.attendees = chat.attendees.filter((a) => a.id !== userId);
        zav.updatedAt = store.now();
        notifyZav(store, zav, userId, 'LEAVE', [zav.creatorId]);
      }
      return okReply({ attendeeIds: zav.attendees.map((a) => a.id), updatedAt: zav.updatedAt });
    },

    UpdateZav: (
      _: unknown,
      { zavId, jsonString, feedJsonString }: UpdateArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const zav = allowedZav(store, zavId, userId, mayEdit, 'Only its creator edits a meeting.');
      if (isReply(zav)) return zav;
      const fields = parseZavFields(jsonString, false);
      if ('problem' in fields) return failReply(ERROR.BAD_INPUT, fields.problem);
      const { capacity } = fields.value;
      // With 5 attending, a capacity of 4 is refused and 5 is accepted. Null, 0 or an absent
      // capacity skips the check.
      if (capacity && capacity < zav.attendees.length) {
        return failReply(
          ERROR.BAD_INPUT,
          `capacity must not be below the ${zav.attendees.length} attending.`,
        );
      }
      const entries = parseBlockEntries(feedJsonString);
      if ('problem' in entries) return failReply(ERROR.BAD_INPUT, entries.problem);
      const now = store.now();
      const feed = store.feed(zav.feedId);
      // Without description entries the feed and its updatedAt stay as they are.
      if (feed && entries.value) {
        const blocks = applyBlockEntries(store, feed, entries.value, now);
        if (typeof blocks === 'string') return failReply(ERROR.BAD_INPUT, blocks);
        feed.contentBlocks = blocks;
        feed.updatedAt = now;
      }
      // This comes after the description has been accepted, so a refused block list leaves the
      // meeting's fields unchanged too. Keys missing from the parsed fields keep their stored
      // values.
      Object.assign(zav, fields.value, { updatedAt: now });
      notifyZav(store, zav, userId, 'UPDATE', attendeeIds(zav));
      return okReply(listReply(store, zav.clubId, userId, now));
    },

    // The meeting goes with its feed, comments, chat and messages.
    DeleteZav: (_: unknown, { zavId }: { zavId: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const zav = allowedZav(
        store,
        zavId,
        userId,
        mayCancel,
        'Only its creator or a manager cancels a meeting.',
      );
      if (isReply(zav)) return zav;
      const { data } = store;
      // The filters only replace the store's arrays. The zav found above stays usable, and the
      // later steps still read its feedId, chatId and attendees.
      data.zavs = data.zavs.filter((held) => held.id !== zavId);
      data.feeds = data.feeds.filter((feed) => feed.id !== zav.feedId);
      data.comments = data.comments.filter((comment) => comment.feedId !== zav.feedId);
      data.chats = data.chats.filter((chat) => chat.id !== zav.chatId);
      data.messages = data.messages.filter((message) => message.chatId !== zav.chatId);
      notifyZav(store, zav, userId, 'DELETE', attendeeIds(zav));
      return okReply(listReply(store, zav.clubId, userId, store.now()));
    },
  },
};
