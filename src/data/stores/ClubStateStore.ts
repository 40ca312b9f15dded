/*
 * Holds one club's state and carries each change to the places that show it. A club record comes
 * in through initStateStore; later pushes, reads and member changes come in through the add,
 * delete and set methods. Feed lists share one path, setListCount, and meetings have their own,
 * setZavCount: both update the counter, then the tab badge, then the cached club, then the cached
 * list. Member records are parsed first and then used to label, filter and sort the members, and
 * they also decide which chats are shown. Methods that return a boolean mostly answer whether
 * something changed.
 */
import type { DocumentNode } from '@apollo/client';
import { Base64 } from 'js-base64';
import { action, computed, makeObservable, observable, toJS } from 'mobx';
import {
  CloneObject,
  isValidFunction,
  isValidNumber,
  isValidObject,
  isValidString,
  updateObjectArgument,
} from '../../helpers';
import { IsLaterDate } from '../recordTime';
import { arraysEqualByNumber, arraysEqualByOjectId } from '../arrayUtils';
import {
  readQueryFromCache,
  readWriteFragmentFromCache,
  readWriteQueryFromCache,
} from '../cacheHelpers';
import { CacheIdentity, ClubVariables, FeedListVariables } from '../cacheKeys';
import { DebugLog } from '../DebugLog';
import {
  ValidateClubFeeds,
  ValidateClubNews,
  ValidateClubNotices,
  ValidateClubZavs,
} from '../clubPagePrefetch';
import { ClubFragment } from '../fragments';
import { GET_FEEDS, GET_NEWS, GET_NOTICES, GET_ZAVS } from '../listQueries';
import { MemberExtraInfo, type MemberExtraInfoJSON } from '../MemberExtraInfo';
import type {
  ChatRecord,
  ClubRecord,
  Edge,
  FeedListRoot,
  FeedRecord,
  GetZavsRoot,
  UserRecord,
  ZavRecord,
} from '../recordTypes';
import { compareChatStores } from './chatOrder';
import { ChatStateStore, type ChatInput, type ChatStoreOwner } from './ChatStateStore';
import { parseJsonList } from './jsonList';
import { compareMembers, memberLevelText, type ClubMember } from './memberOrder';
import { keepIdRecords } from './keepIdRecords';
import { SortZavs } from './SortZavs';
import { stateStore, type StoreRecord } from './stateStore';

// The navigation handle of the club screen now shown, as far as the tab badges need it. A screen
// opened from the club home carries the club tab's own handle as its parameter `tabNavigation`.
export interface BadgeNavigation {
  setParams(params: Record<string, unknown>): void;
  /**
   * Optional: a handle without it receives the badges itself.
   */
  getParam?(name: string): unknown;
}

/**
 * The notice, news and applicant names carry one shared sum, so a change to any of the three sends
 * the same total under a different name.
 */
export type TabBadgeParameter =
  | 'unreadFeedCount'
  | 'unreadNoticeCount'
  | 'unreadNewsCount'
  | 'newApplicantCount'
  | 'unreadZavCount'
  | 'unreadMessageCount';

/**
 * A returned array replaces the edges. With any other result the edge array stays, but changes
 * made inside its nodes are still written back.
 */
export type FeedEdgeEdit = (
  edges: Edge<FeedRecord, 'FeedEdge'>[],
) => Edge<FeedRecord, 'FeedEdge'>[] | null | undefined | void;

/**
 * Without a valid unreadCount the cached page is not edited at all, even when an edit function is
 * given. A missing totalCount leaves the cached total alone.
 */
export interface FeedsCacheEdit {
  query: DocumentNode;
  dataName: string;
  totalCount?: number | null;
  unreadCount?: number | null;
  edgeEditFn?: FeedEdgeEdit;
}

// A member record as subsystems hand it in: the member's club record and the user's fields.
export type NewClubMember = Partial<UserRecord> & Record<string, unknown> & { id: number };

/**
 * These names exist both on the store and on the club record, which lets one key address the
 * counter in both places.
 */
type FeedCounter = 'unreadFeedCount' | 'unreadNoticeCount' | 'unreadNewsCount';

/**
 * Ties together what one feed list is called in the store, the club record and the cache, so that
 * the shared methods need no branch for each feed type.
 */
interface FeedList {
  counter: FeedCounter;
  totalField: 'feedCount' | 'noticeCount' | 'newsCount';
  clubPage: 'feeds' | 'notices' | 'news';
  query: DocumentNode;
  dataName: 'GetFeeds' | 'GetNotices' | 'GetNews';
  prefetch: (clubId: unknown) => Promise<void>;
}

/**
 * satisfies checks each row against FeedList while keeping the exact keys, so FEED_LISTS.USER_FEED
 * is known to exist. A new list type needs a row here and a counter on the store.
 */
const FEED_LISTS = {
  USER_FEED: {
    counter: 'unreadFeedCount',
    totalField: 'feedCount',
    clubPage: 'feeds',
    query: GET_FEEDS,
    dataName: 'GetFeeds',
    prefetch: ValidateClubFeeds,
  },
  NOTICE_FEED: {
    counter: 'unreadNoticeCount',
    totalField: 'noticeCount',
    clubPage: 'notices',
    query: GET_NOTICES,
    dataName: 'GetNotices',
    prefetch: ValidateClubNotices,
  },
  NEWS_FEED: {
    counter: 'unreadNewsCount',
    totalField: 'newsCount',
    clubPage: 'news',
    query: GET_NEWS,
    dataName: 'GetNews',
    prefetch: ValidateClubNews,
  },
} satisfies Record<string, FeedList>;

// Feed types come from the server and from push payloads: only the three list types count.
function feedListOf(feedType: unknown): FeedList | undefined {
  // A plain lookup would also find inherited names: 'constructor' would return a function in place
  // of a list.
  return typeof feedType === 'string' && Object.prototype.hasOwnProperty.call(FEED_LISTS, feedType)
    ? FEED_LISTS[feedType as keyof typeof FEED_LISTS]
    : undefined;
}

export interface ClubStoreJSON extends StoreRecord {
  club?: ClubRecord;
  unreadNoticeCount?: number;
  unreadNewsCount?: number;
  unreadFeedCount?: number;
  unreadZavCount?: number;
  unreadZavChatMessageCount?: number;
  unreadMessageCount?: number;
  newApplicantCount?: number;
  chatStateStores?: (StoreRecord & Record<string, unknown>)[];
}

/**
 * Turns a missing count into 0, since adding undefined would make a whole sum NaN.
 */
function asCount(value: unknown): number {
  return isValidNumber(value) ? value : 0;
}

// The club record with its member and meeting lists holding records only: the schema lets an
// entry be null. The record itself when nothing is left out.
function readableClub(club: ClubRecord): ClubRecord {
  const members = keepIdRecords(club.members, 'club members');
  const zavs = keepIdRecords(club.zavs, 'club meetings');
  if (members === club.members && zavs === club.zavs) return club;
  return { ...club, members: members ? [...members] : null, zavs: zavs ? [...zavs] : null };
}

/**
 * An array also has the type 'object', so it has to be ruled out separately.
 */
function isChatRecord(value: unknown): value is ChatInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMeetingChat(chat: unknown): chat is ChatInput {
  return isChatRecord(chat) && chat.chatType === 'ZAV_CHAT';
}

/**
 * Field order matters to this comparison. Two equal records with their fields in another order
 * read as different, which costs a cache write but hides no change.
 */
const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

// The running state of one club the signed-in user belongs to: the club record, its unread
// counters and tab badges, its member records, chats and meetings, kept in step with the cached
// club and the cached first pages of its lists.

export class ClubStateStore extends stateStore implements ChatStoreOwner {
  /**
   * The explicit undefined creates the property; makeObservable needs it to exist before it can
   * annotate it.
   */
  club?: ClubRecord = undefined;
  unreadFeedCount = 0;
  unreadNoticeCount = 0;
  unreadNewsCount = 0;
  unreadZavCount = 0;
  /**
   * Kept apart from unreadZavCount because it is summed from the meeting chats, while that one is
   * set from outside. The meetings tab shows both added together.
   */
  unreadZavChatMessageCount = 0;
  unreadMessageCount = 0;
  newApplicantCount = 0;

  /**
   * Without an id no member record counts as the user's own: the store then sees no manager and
   * leaves the member list unfiltered.
   */
  readonly myId?: number;
  readonly updateAllUnreadCounterFn?: (store: ClubStateStore) => void;
  chatStateStores: ChatStateStore[] = [];
  zavChatStateStores: ChatStateStore[] = [];
  memberExtraInfos: MemberExtraInfo[] = [];
  /**
   * Both cursor maps are keyed by the list name the caller passes, so each list keeps its own
   * position.
   */
  afterCursor: Record<string, string | undefined> = {};
  beforeCursor: Record<string, string | undefined> = {};
  /**
   * The next meeting as it was when a list was last taken in. takeZavList compares against these
   * two, because the next meeting can change with the clock while the list stays the same.
   */
  nextZavId?: number;
  nextZavDate?: string | null;
  navigation?: BadgeNavigation;

  constructor(myId?: number, updateAllUnreadCounterFn?: (store: ClubStateStore) => void) {
    super();
    this.myId = myId;
    this.updateAllUnreadCounterFn = updateAllUnreadCounterFn;
    // Runs after the field initialisers, which must have created the observable fields. The
    // methods marked as actions batch their writes, so observers see the counters and the record
    // together once the outermost action ends.
    makeObservable(this, {
      club: observable,
      unreadFeedCount: observable,
      unreadNoticeCount: observable,
      unreadNewsCount: observable,
      unreadZavCount: observable,
      unreadZavChatMessageCount: observable,
      unreadMessageCount: observable,
      newApplicantCount: observable,
      nextZav: computed,
      initStateStore: action,
      loadStateStore: action,
      setUpdateDate: action,
      updateClubFragment: action,
      setFeedCount: action,
      setNoticeCount: action,
      setNewsCount: action,
      decreaseUnreadCount: action,
      setFeedsCursor: action,
      addFeedFromNotification: action,
      deleteFeed: action,
      updateClubMembers: action,
      setMemberLevel: action,
      UpdateClubMembersForVisible: action,
      updateApplicantCount: action,
      addClubMember: action,
      removeClubMember: action,
      setMyChats: action,
      updateUnreadMessageCount: action,
      setZavCount: action,
      addZavFromNotification: action,
      deleteZavFromNotification: action,
      updateZavChatUnreadMessageCount: action,
      setUpdateZav: action,
    });
  }

  // ---- The record and the counters

  override initStateStore(record?: ClubRecord | null): void {
    if (!record) return;
    super.initStateStore(record);
    const club = readableClub(record);
    // The record has to be in place first, because the steps below read and change this.club. The
    // feed, notice and news counters follow before any badge is sent, so that the sums in the
    // badges are complete.
    this.club = club;
    this.unreadFeedCount = asCount(club.unreadFeedCount);
    this.unreadNoticeCount = asCount(club.unreadNoticeCount);
    this.unreadNewsCount = asCount(club.unreadNewsCount);
    // A club without meetings passes an empty list, not undefined: undefined would keep the
    // meetings and chat stores of the record held before.
    this.setZavCount(club.unreadZavCount, Array.isArray(club.zavs) ? [...club.zavs] : []);
    this.updateUnreadMessageCount();
    // false, because the club already holds these three values and needs only the records parsed
    // and the list prepared.
    this.updateClubMembers(club.members, club.memberCount, club.membersExtraInfoString, false);
    // Comes after the members, since a one-to-one chat is kept or dropped by whether the other
    // person has a member record.
    this.setMyChats(parseJsonList<ChatRecord>(club.clubChatListJson, 'club chat list'));
  }

  updateAllUnreadCounter(): void {
    if (isValidFunction(this.updateAllUnreadCounterFn)) this.updateAllUnreadCounterFn(this);
  }

  // An applicant's clubs add nothing to the app badge.
  getAllUnreadCount(userId?: number): number {
    // A user whose record is not loaded also gives 0, so the app total may rise once the member
    // records arrive.
    const record = this.getMemberExtraInfo(userId);
    if (!record?.isMember()) return 0;
    return (
      this.unreadZavCount +
      this.unreadZavChatMessageCount +
      this.unreadFeedCount +
      this.unreadMessageCount +
      this.unreadNewsCount +
      this.unreadNoticeCount +
      this.newApplicantCount
    );
  }

  updateUI(parameter: TabBadgeParameter, value: number): void {
    const target = this.badgeNavigation();
    if (target) target.setParams({ [parameter]: value });
    // The app total is recounted even when no screen is attached to receive the badge.
    this.updateAllUnreadCounter();
  }

  // The total that the club tab named by the parameter shows.
  private tabBadgeValue(parameter: TabBadgeParameter): number {
    switch (parameter) {
      case 'unreadFeedCount':
        return this.unreadFeedCount;
      case 'unreadZavCount':
        return this.unreadZavCount + this.unreadZavChatMessageCount;
      case 'unreadMessageCount':
        return this.unreadMessageCount;
      default:
        // Notices, news and applicants share this tab. With 1 news item, 3 notices and 2
        // applicants, each of the three parameters gives 6.
        return this.unreadNewsCount + this.unreadNoticeCount + this.newApplicantCount;
    }
  }

  // Times compare as instants, so a server time without milliseconds does not hide a later one.
  setUpdateDate(date?: string | null): boolean {
    if (!isValidString(date)) return false;
    // With no time held yet, any valid one is taken. The answer is used by setFeedsCursor to
    // decide whether its first feed is newer than what the club has shown so far.
    if (isValidString(this.updatedAt) && !IsLaterDate(date, this.updatedAt)) return false;
    this.updatedAt = date;
    return true;
  }

  updateClubFragment(changes: Partial<ClubRecord>): boolean {
    // Assigns a new object built from a plain copy, so references to the former this.club no
    // longer follow the store. The changes are shallow: a list given here replaces the held list
    // as a whole.
    this.club = { ...(toJS(this.club) as ClubRecord), ...changes };
    return true;
  }

  setFeedCount(total?: number | null, unread?: number | null, edgeEditFn?: FeedEdgeEdit) {
    return this.setListCount(FEED_LISTS.USER_FEED, total, unread, edgeEditFn);
  }

  setNoticeCount(total?: number | null, unread?: number | null, edgeEditFn?: FeedEdgeEdit) {
    return this.setListCount(FEED_LISTS.NOTICE_FEED, total, unread, edgeEditFn);
  }

  setNewsCount(total?: number | null, unread?: number | null, edgeEditFn?: FeedEdgeEdit) {
    return this.setListCount(FEED_LISTS.NEWS_FEED, total, unread, edgeEditFn);
  }

  decreaseUnreadCount(feedType?: string | null): boolean {
    // Meetings have no row in FEED_LISTS and go through their own setter.
    if (feedType === 'ZAV_FEED') return this.setZavCount(this.unreadZavCount - 1);
    const list = feedListOf(feedType);
    if (!list) return false;
    // The total is left undefined and so stays as it is. At 0 the step gives -1, which
    // setListCount raises back to 0.
    return this.setListCount(list, undefined, this[list.counter] - 1);
  }

  /**
   * The answer tells whether the cursors moved. A new lastFeed alone does not make it true.
   */
  setFeedsCursor(key: string, edges?: readonly Edge<FeedRecord>[] | null): boolean {
    if (!Array.isArray(edges) || edges.length === 0) return this.dropCursors(key);
    const newest = edges[0]?.node;
    // The order of the conditions matters: the club's time is moved even without a club record,
    // and lastFeed is replaced only if that time moved. An older first feed from another list
    // therefore leaves lastFeed in place.
    if (newest && this.setUpdateDate(newest.updatedAt) && this.club) this.club.lastFeed = newest;
    const before = edges[0]?.cursor;
    const after = edges[edges.length - 1]?.cursor;
    if (before === this.beforeCursor[key] && after === this.afterCursor[key]) return false;
    this.beforeCursor[key] = before;
    this.afterCursor[key] = after;
    return true;
  }

  getAfterCursor(key: string): string | undefined {
    return this.afterCursor[key];
  }

  getBeforeCursor(key: string): string | undefined {
    return this.beforeCursor[key];
  }

  // A push about a feed the store already knows updates it; only a new feed raises the counts.
  addFeedFromNotification(feed?: FeedRecord | null, isRead = false): boolean {
    const list = feedListOf(feed?.feedType);
    if (!feed || !list) return false;
    // Must be asked before the edit below runs, because the edit puts the feed on the page and
    // would make it look known.
    const known = this.isFeedKnown(list, feed.id);
    let edited = false;
    const edit: FeedEdgeEdit = (edges) => {
      // Noted separately because merging into an existing edge replaces no array and would
      // otherwise go unreported.
      edited = true;
      const edge = edges.find((item) => item?.node?.id === feed.id);
      if (edge) {
        // The node is changed in place, so there is no new array to return. The feed is cloned so
        // that the cached node does not share nested values with the caller's object.
        updateObjectArgument(edge.node, CloneObject(feed));
        return undefined;
      }
      const cursor = Base64.encode(String(feed.id));
      return [{ __typename: 'FeedEdge', cursor, node: CloneObject(feed) }, ...edges];
    };
    // Not awaited: the edit below applies to whatever page is cached now. With no page cached the
    // edit has nothing to do, and the page comes from the prefetch.
    void list.prefetch(this.id);
    // The total is raised first so that setListCount receives the new value. An unread new feed
    // takes 1 total and 0 unread to 2 and 1. The result is kept because setListCount then finds
    // the club's total already equal.
    const totalRaised = !known && this.moveTotal(list, 1);
    const unread = this[list.counter] + (known || isRead ? 0 : 1);
    const changed = this.setListCount(list, this.club?.[list.totalField], unread, edit);
    return changed || edited || totalRaised;
  }

  /**
   * isRead defaults to true here but to false when a feed is added, so a caller deleting an unread
   * feed has to say so.
   */
  deleteFeed(feed?: FeedRecord | null, isRead = true): boolean {
    const list = feedListOf(feed?.feedType);
    if (!feed || !list) return false;
    const edit: FeedEdgeEdit = (edges) => {
      const kept = edges.filter((item) => item?.node?.id !== feed.id);
      // Answering undefined for a feed that is not on the page keeps the edges as they are; the
      // counts on the page are written all the same.
      return kept.length === edges.length ? undefined : kept;
    };
    void list.prefetch(this.id);
    // Lowered whether or not the feed is on a cached page, since it may belong to a later page: 3
    // becomes 2 even when no edge goes.
    const totalLowered = this.moveTotal(list, -1);
    const unread = this[list.counter] - (isRead ? 0 : 1);
    const changed = this.setListCount(list, this.club?.[list.totalField], unread, edit);
    return changed || totalLowered;
  }

  // Read, edit in place and write back the cached club record, when the cache holds it. An edit
  // that answers false left the record as it was, and nothing is written.
  updateClubFragmentCache(edit: (club: ClubRecord) => boolean | void): void {
    readWriteFragmentFromCache<ClubRecord>(
      { fragment: ClubFragment, fragmentName: 'ClubFragment', id: CacheIdentity('Club', this.id) },
      (cached) => {
        if (!cached) return undefined;
        return edit(cached) === false ? undefined : cached;
      },
    );
  }

  // Edits the cached first page of a feed list; true when the edit replaced its edges.
  updateFeedsFragmentCache({
    query,
    dataName,
    totalCount,
    unreadCount,
    edgeEditFn,
  }: FeedsCacheEdit): boolean {
    // The cache finds a list by its query and variables, so these must be the ones the list was
    // fetched with.
    const address = { query, variables: FeedListVariables(this.id) };
    if (!edgeEditFn && isValidNumber(unreadCount)) {
      // Counts equal to the cached ones leave the list as it is, unread and unwritten: a long
      // list costs a copy of every loaded edge to rewrite.
      const shown = readQueryFromCache<Record<string, FeedListRoot | null>>(address)?.[dataName];
      const sameTotal = !isValidNumber(totalCount) || shown?.feedCount === totalCount;
      // A page that is not cached ends here as well. The cached count is compared with the raised
      // value, so -2 counts as equal to 0.
      if (!shown || (sameTotal && shown.unreadCount === Math.max(0, unreadCount))) return false;
    }
    let replaced = false;
    readWriteQueryFromCache<Record<string, FeedListRoot | null>>(address, (data) => {
      const root = data?.[dataName];
      if (!data || !root || !isValidNumber(unreadCount)) return undefined;
      root.unreadCount = Math.max(0, unreadCount);
      if (isValidNumber(totalCount)) root.feedCount = totalCount;
      // A list without a page hands the edit an empty array, and its result is dropped below
      // because there is no page to hold it.
      const edges = edgeEditFn?.(root.feeds?.edges ?? []);
      if (Array.isArray(edges) && root.feeds) {
        root.feeds.edges = edges;
        replaced = true;
      }
      return data;
    });
    return replaced;
  }

  getFeedCount(): number | null | undefined {
    return this.club?.feedCount;
  }

  getNoticeCount(): number | null | undefined {
    return this.club?.noticeCount;
  }

  getNewsCount(): number | null | undefined {
    return this.club?.newsCount;
  }

  /**
   * The names here are the ones loadStateStore reads back. Each chat store writes its own form,
   * and toJS takes the club out of its observable wrapper.
   */
  override extraJSON(): Record<string, unknown> {
    return {
      club: toJS(this.club),
      unreadNoticeCount: this.unreadNoticeCount,
      unreadNewsCount: this.unreadNewsCount,
      unreadFeedCount: this.unreadFeedCount,
      unreadZavCount: this.unreadZavCount,
      unreadZavChatMessageCount: this.unreadZavChatMessageCount,
      unreadMessageCount: this.unreadMessageCount,
      newApplicantCount: this.newApplicantCount,
      chatStateStores: this.chatStateStores.map((store) => store.toJSON()),
    };
  }

  // Member records and meeting chats are rebuilt from the next club record, not restored.
  override loadStateStore(saved?: ClubStoreJSON | null): void {
    if (!saved) return;
    super.loadStateStore(saved);
    this.club = saved.club;
    // The counters are restored directly, without telling the tabs or the app total.
    this.unreadNoticeCount = asCount(saved.unreadNoticeCount);
    this.unreadNewsCount = asCount(saved.unreadNewsCount);
    this.unreadFeedCount = asCount(saved.unreadFeedCount);
    this.unreadZavCount = asCount(saved.unreadZavCount);
    this.unreadZavChatMessageCount = asCount(saved.unreadZavChatMessageCount);
    this.unreadMessageCount = asCount(saved.unreadMessageCount);
    this.newApplicantCount = asCount(saved.newApplicantCount);
    this.chatStateStores = [];
    (saved.chatStateStores ?? []).forEach((savedChat) => {
      if (!isValidNumber(savedChat?.id) || savedChat.id <= -1) return;
      const store = new ChatStateStore(this);
      store.loadStateStore(savedChat);
      // Each chat goes to the front, so the saved order 11, 12 comes back as 12, 11. The next
      // setMyChats sorts them.
      this.chatStateStores.unshift(store);
    });
  }

  // ---- Members

  updateClubMembers(
    members?: UserRecord[] | null,
    memberCount?: number | null,
    membersExtraInfoString?: string | null,
    apply = false,
  ): void {
    if (!this.club) return;
    if (apply) {
      // Taken over before the text is parsed, so a new user list stands even if its member records
      // turn out to be unreadable.
      this.club.members = members ?? null;
      this.club.memberCount = memberCount ?? null;
      this.club.membersExtraInfoString = membersExtraInfoString ?? null;
    }
    const records = parseJsonList<object>(this.club.membersExtraInfoString, 'member records');
    // Text that cannot be read keeps the earlier records. The new users then stay unlabelled and
    // unfiltered until a readable text arrives.
    if (!records) return;
    this.memberExtraInfos = records
      .map((json) => {
        const record = new MemberExtraInfo();
        record.fromJSON(json);
        return record;
      })
      .filter((record) => record.id !== undefined);
    if (this.memberExtraInfos.length < records.length) DebugLog('member records without an id');
    // Set here as well as in updateApplicantCount, which returns early when the user has no
    // record. Without this line an emptied record list would leave the former count standing.
    this.newApplicantCount = this.isManager() ? this.countApplicants() : 0;
    // Labels come before the filter, because UpdateClubMembersForVisible recognises applicants by
    // user.level.
    this.clubMembers()?.forEach((user) => this.applyMemberFragment(user));
    this.UpdateClubMembersForVisible();
  }

  // The club's creator always reads as creator, whatever the record says.
  getMemberExtraInfo(userId?: number | null): MemberExtraInfo | undefined {
    if (!isValidObject(userId)) return undefined;
    const record = this.memberExtraInfos.find((info) => info.id === userId);
    // Changes the stored record itself, so a level of 200 reads as 400 from then on. Code that
    // takes records straight from memberExtraInfos may still meet the old level.
    if (record && userId === this.club?.creatorId) record.setCreator();
    return record;
  }

  /**
   * Changes the record alone. Labels, order and the applicant count do not follow; a change of
   * level goes through setMemberLevel for that.
   */
  setMemberExtraInfo(userId: number, changes: Partial<MemberExtraInfo>): boolean {
    const record = this.getMemberExtraInfo(userId);
    if (!record) return false;
    updateObjectArgument(record, changes);
    return true;
  }

  getMemberFragment(userId?: number | null): ClubMember | UserRecord | undefined {
    if (!isValidNumber(userId)) return undefined;
    const user = this.clubMembers()?.find((member) => member.id === userId);
    // Falls back to the record, which also covers an applicant who is hidden from the visible
    // list.
    return user ?? this.getMemberExtraInfo(userId)?.getUserFragment();
  }

  // Labels a member user with the level and the profile the member shows in this club.
  applyMemberFragment(user?: ClubMember | null): MemberExtraInfo | undefined {
    const record = user ? this.getMemberExtraInfo(user.id) : undefined;
    if (!user || !record) return undefined;
    user.level = memberLevelText(record.levelInClub);
    // An empty or missing club profile field keeps the user's general one, unlike the level, which
    // is written each time.
    if (isValidString(record.username)) user.username = record.username;
    if (isValidString(record.profilePhoto)) user.profilePhoto = record.profilePhoto;
    if (isValidString(record.profileText)) user.profileText = record.profileText;
    return record;
  }

  setMemberLevel(userId: number, level: number): boolean {
    const record = this.getMemberExtraInfo(userId);
    if (!record) return false;
    record.levelInClub = level;
    // The label is renewed before the list is sorted and the applicants counted. The lookup inside
    // it raises the creator again, so a lower level set for the creator does not last.
    this.applyMemberFragment(this.getMemberFragment(userId) as ClubMember | undefined);
    const members = this.clubMembers();
    if (this.club && members) this.club.members = this.sortMemberByJoinedAt(members);
    this.updateApplicantCount();
    return true;
  }

  // Applicants are shown to managers only; the member count is what the user sees.
  UpdateClubMembersForVisible(): void {
    const mine = this.getMemberExtraInfo(this.myId);
    // Without the user's own record it is unknown whether applicants may be shown, and the list is
    // left as it came.
    if (!mine) return;
    const members = this.clubMembers();
    if (this.club && members) {
      // Only the visible list is trimmed. The records of hidden applicants stay in
      // memberExtraInfos, so a count of 4 may become 3 while four records remain.
      const visible = mine.isManager()
        ? members
        : members.filter((user) => user.level !== 'applicant');
      this.club.members = this.sortMemberByJoinedAt(visible);
      this.club.memberCount = this.club.members.length;
    }
    this.updateApplicantCount();
  }

  sortMemberByJoinedAt<T extends { id: number }>(users: readonly T[]): T[] {
    // Sorts a copy, because sort works in place. The records are reached through
    // getMemberExtraInfo so that the creator is ranked as creator.
    return [...users].sort(compareMembers(this.myId, (id) => this.getMemberExtraInfo(id)));
  }

  // Only a manager counts waiting applicants; anyone else has none to answer.
  updateApplicantCount(): void {
    if (!this.getMemberExtraInfo(this.myId)) return;
    this.newApplicantCount = this.isManager() ? this.countApplicants() : 0;
    // Sent even when the count is unchanged: while a record is being loaded, this is the call that
    // brings the tab its news and notice counts too.
    this.updateTabBadge('newApplicantCount');
  }

  addClubMember(member?: NewClubMember | null): boolean {
    if (!this.club || !member || !isValidNumber(member.id)) return false;
    const members = this.clubMembers() ?? [];
    // Looks at the visible list, not at the records, so a hidden applicant who has been accepted
    // can still be added.
    if (members.some((user) => user.id === member.id)) return false;
    const record = new MemberExtraInfo();
    record.fromJSON(member as MemberExtraInfoJSON);
    // Members and those above them are let in; an applicant only when the user is a manager. A
    // refused entry leaves no record behind.
    if (!record.isMember() && !(record.isApplicant() && this.isManager())) return false;
    // A record kept for a user who was hidden from this list gives way to the new one.
    this.memberExtraInfos = this.memberExtraInfos.filter((info) => info.id !== member.id);
    this.memberExtraInfos.push(record);
    // A copy, since labelling writes the level and profile fields into it and the caller's object
    // should not change.
    const user = { ...member } as unknown as ClubMember;
    this.applyMemberFragment(user);
    this.club.members = this.sortMemberByJoinedAt([...members, user]);
    this.club.memberCount = this.club.members.length;
    this.updateApplicantCount();
    return true;
  }

  removeClubMember(userId: number): boolean {
    const members = this.clubMembers();
    // Goes by the visible list. For a hidden applicant the answer is false and the record stays.
    if (!this.club || !members || !members.some((user) => user.id === userId)) return false;
    this.memberExtraInfos = this.memberExtraInfos.filter((info) => info.id !== userId);
    this.club.members = members.filter((user) => user.id !== userId);
    this.club.memberCount = this.club.members.length;
    this.updateApplicantCount();
    return true;
  }

  // ---- Chats

  setMyChats(chats?: readonly unknown[] | null): boolean {
    // A missing or unreadable list leaves the chats alone, whereas an empty array clears them.
    if (!Array.isArray(chats)) return false;
    const previousIds = this.chatStateStores.map((store) => store.id);
    let changed = false;
    const kept: ChatStateStore[] = [];
    chats.forEach((entry) => {
      if (!isChatRecord(entry) || !isValidNumber(entry.id)) {
        DebugLog('club chat list: an entry without an id left out');
        return;
      }
      if (this.isChatWithFormerMember(entry)) return;
      const record: ChatInput = { ...entry, __typename: 'Chat' };
      // A meeting chat gets the store the meetings already use, so both lists show one state for
      // that chat.
      let store = this.findChatStore(record);
      if (!store) {
        store = new ChatStateStore(this);
        changed = true;
      }
      kept.unshift(store);
      store.initStateStore(record);
      this.setUpdateDate(record.updatedAt);
    });
    this.chatStateStores = this.sortMyChats(kept);
    const ids = this.chatStateStores.map((store) => store.id);
    // Catches a removed chat, which creates no store: ids 30 and 31 against 30 alone.
    if (!arraysEqualByNumber(previousIds, ids, false)) changed = true;
    if (changed) this.updateUnreadMessageCount();
    return changed;
  }

  sortMyChats(stores: readonly ChatStateStore[]): ChatStateStore[] {
    return [...stores].sort(compareChatStores);
  }

  findChatStore(chat?: ChatInput | null): ChatStateStore | undefined {
    if (!chat) return undefined;
    // The type decides where to look, so a meeting chat is never searched for among the ordinary
    // chats, even when it is shown there.
    const stores = isMeetingChat(chat) ? this.zavChatStateStores : this.chatStateStores;
    return stores.find((store) => store.id === chat.id);
  }

  getMyChats(): ChatInput[] {
    return this.chatStateStores.map((store) => store.chat as ChatInput);
  }

  getChatCount(): number {
    return this.chatStateStores.length;
  }

  // Meeting chats in the list count towards the meetings tab, not here.
  updateUnreadMessageCount(): void {
    const total = this.chatStateStores
      .filter((store) => !isMeetingChat(store.chat))
      .reduce((sum, store) => sum + asCount(store.unreadMessageCount), 0);
    // An equal total ends here, so repeated calls do not send the badge again.
    if (total === this.unreadMessageCount) return;
    this.unreadMessageCount = total;
    this.updateTabBadge('unreadMessageCount');
  }

  // ---- Meetings

  get nextZav(): ZavRecord | undefined {
    const zavs = this.club?.zavs;
    if (!Array.isArray(zavs)) return undefined;
    const now = Date.now();
    // Takes the first future meeting in list order, and so relies on the list having been sorted
    // by SortZavs. A date that cannot be parsed gives NaN, which fails the comparison and is
    // passed over.
    return zavs.find((zav) => isValidString(zav?.zavDateAt) && Date.parse(zav.zavDateAt) > now);
  }

  setZavCount(unread?: number | null, zavs?: readonly ZavRecord[] | null): boolean {
    // Without a valid unread count the whole call does nothing, even when a list of meetings is
    // given.
    if (!isValidNumber(unread)) return false;
    const count = Math.max(0, unread);
    const records = keepIdRecords(zavs, 'meetings');
    // An undefined list means that only the count changes; an empty one removes the meetings and
    // their chats.
    const list = Array.isArray(records) ? SortZavs(records) : undefined;
    // The chats come before the badge because the meetings tab adds their unread sum. A changed
    // sum sends the badge even when the meeting count is the same.
    let changed = list ? this.rebuildZavChats(list) : false;
    if (changed || this.unreadZavCount !== count) {
      this.unreadZavCount = count;
      this.updateTabBadge('unreadZavCount');
      changed = true;
    }
    if (list && this.takeZavList(list)) changed = true;
    if (list || changed) {
      this.updateClubFragmentCache((cached) => {
        // The record's own counter is compared and set inside the cache edit, so it follows only
        // when the edit runs. The comparison has to come before the assignment.
        if (this.club && this.club.unreadZavCount !== count) changed = true;
        if (this.club) this.club.unreadZavCount = count;
        // The start-up answer's clubs come from the cache itself, most often in the same order.
        const same = cached.unreadZavCount === count && (!list || sameJson(cached.zavs, list));
        if (same) return false;
        if (list) cached.zavs = list;
        cached.unreadZavCount = count;
        return true;
      });
    }
    // Rewrites the cached meetings only after a change, which may also have been found by the edit
    // just above.
    if (changed) this.updateZavsCache(count, list);
    return changed;
  }

  // A repeated or updated push about a known meeting merges it and keeps its unread mark as
  // it was; the list is sorted again, so a changed date moves it and the next meeting follows.
  addZavFromNotification(zav?: ZavRecord | null, isRead = false): boolean {
    if (!zav) return false;
    // Works on plain copies, so the store's meetings stay untouched until setZavCount takes the
    // finished list. Fields missing from the push keep their held values.
    const list = (toJS(this.getZavs()) as ZavRecord[]).map((held) =>
      held.id === zav.id ? { ...held, ...CloneObject(zav) } : held,
    );
    const known = list.some((held) => held.id === zav.id);
    // The place in the list does not matter here, because setZavCount sorts it.
    if (!known) list.push({ ...CloneObject(zav), __typename: 'Zav' });
    this.setUpdateDate(zav.updatedAt);
    const unread = this.unreadZavCount + (known || isRead ? 0 : 1);
    this.setZavCount(unread, list);
    return true;
  }

  /**
   * isRead defaults to false, the opposite of deleteFeed: unless told otherwise, a deleted meeting
   * takes one unread mark with it.
   */
  deleteZavFromNotification(zavId?: number | null, isRead = false): boolean {
    const zavs = this.getZavs();
    if (!zavs.some((zav) => zav.id === zavId)) return false;
    void ValidateClubZavs(this.id);
    const rest = (toJS(zavs) as ZavRecord[]).filter((zav) => zav.id !== zavId);
    return this.setZavCount(this.unreadZavCount - (isRead ? 0 : 1), rest);
  }

  updateZavChatUnreadMessageCount(): void {
    const total = this.zavChatStateStores.reduce(
      (sum, store) => sum + asCount(store.unreadMessageCount),
      0,
    );
    if (total === this.unreadZavChatMessageCount) return;
    this.unreadZavChatMessageCount = total;
    // Named after the meeting counter because the tab has a single badge: with 1 unread meeting
    // and 3 unread messages it shows 4.
    this.updateTabBadge('unreadZavCount');
  }

  setUpdateZav(zav?: ZavRecord | null): void {
    if (zav) this.setUpdateDate(zav.updatedAt);
  }

  getZavs(): ZavRecord[] {
    // The fallback is a new array, so adding to it does not add to the club.
    return Array.isArray(this.club?.zavs) ? this.club.zavs : [];
  }

  getZav(id?: number | null): ZavRecord | undefined {
    return this.getZavs().find((zav) => zav.id === id);
  }

  getZavCount(): number | undefined {
    // undefined says the meetings are not known, 0 that there are none.
    return Array.isArray(this.club?.zavs) ? this.club.zavs.length : undefined;
  }

  // ---- Inner steps

  private badgeNavigation(): BadgeNavigation | undefined {
    const navigation = this.navigation;
    if (!navigation) return undefined;
    const tab = navigation.getParam?.('tabNavigation') as BadgeNavigation | undefined;
    // The tab's handle is preferred, since a parameter set on an opened screen would not show on
    // the club tab. One without a usable setParams is passed over for the screen's own.
    return tab && isValidFunction(tab.setParams) ? tab : navigation;
  }

  private updateTabBadge(parameter: TabBadgeParameter): void {
    this.updateUI(parameter, this.tabBadgeValue(parameter));
  }

  private setListCount(
    list: FeedList,
    total: number | null | undefined,
    unread: number | null | undefined,
    edgeEditFn?: FeedEdgeEdit,
  ): boolean {
    // Stops before the total is touched, so a valid total with a missing unread count is ignored
    // as well.
    if (!isValidNumber(unread)) return false;
    const count = Math.max(0, unread);
    let changed = false;
    if (this[list.counter] !== count) {
      // Stored before the badge is sent, because tabBadgeValue reads the counter back.
      this[list.counter] = count;
      this.updateTabBadge(list.counter);
      changed = true;
    }
    const withTotal = isValidNumber(total);
    this.updateClubFragmentCache((cached) => {
      const club = this.club;
      // Compared before the values below are assigned; afterwards the difference could no longer
      // be seen.
      if (
        club &&
        ((withTotal && club[list.totalField] !== total) || club[list.counter] !== count)
      ) {
        changed = true;
      }
      if (withTotal) {
        cached[list.totalField] = total;
        // The club's total follows the cached one. When the club is not cached this edit does not
        // reach it, and the counter moves alone.
        if (club) club[list.totalField] = total;
      }
      cached[list.counter] = count;
      if (club) club[list.counter] = count;
    });
    const { query, dataName } = list;
    const pageChanged = this.updateFeedsFragmentCache({
      query,
      dataName,
      totalCount: total,
      unreadCount: count,
      edgeEditFn,
    });
    return changed || pageChanged;
  }

  // A feed already on the cached first page, or on the club record's own page, is counted.
  private isFeedKnown(list: FeedList, feedId: number): boolean {
    const cached = readQueryFromCache<Record<string, FeedListRoot | null>>({
      query: list.query,
      variables: FeedListVariables(this.id),
    });
    const pages = [cached?.[list.dataName]?.feeds, this.club?.[list.clubPage]];
    // A feed in neither place is taken as new and raises the counts.
    return pages.some((page) => page?.edges?.some((edge) => edge?.node?.id === feedId));
  }

  private moveTotal(list: FeedList, step: number): boolean {
    if (!this.club) return false;
    const before = asCount(this.club[list.totalField]);
    // Held at 0: lowering a total of 0 or a missing one changes no count and answers false. The
    // cached copies follow when setListCount is given the result.
    const after = Math.max(0, before + step);
    this.club[list.totalField] = after;
    return after !== before;
  }

  private dropCursors(key: string): boolean {
    // Makes an empty page report a change once: a second one finds no cursor left and answers
    // false.
    if (!isValidString(this.beforeCursor[key]) && !isValidString(this.afterCursor[key])) {
      return false;
    }
    delete this.beforeCursor[key];
    delete this.afterCursor[key];
    return true;
  }

  private clubMembers(): ClubMember[] | undefined {
    const members = this.club?.members;
    // The club's own array, not a copy, so labels written to its users land in the record. A
    // user's level is filled in only once applyMemberFragment has run.
    return Array.isArray(members) ? (members as ClubMember[]) : undefined;
  }

  private isManager(): boolean {
    return this.getMemberExtraInfo(this.myId)?.isManager() ?? false;
  }

  private countApplicants(): number {
    // Counts records, including applicants hidden from the visible list, so callers first ask
    // whether the user is a manager.
    return this.memberExtraInfos.filter((info) => info.isApplicant()).length;
  }

  // A one-to-one chat with someone who left the club is not shown; until the member records
  // are known nobody counts as gone.
  private isChatWithFormerMember(chat: ChatInput): boolean {
    if (chat.chatType !== 'USER_CHAT' || this.memberExtraInfos.length === 0) return false;
    const attendees = chat.attendeeIds;
    // Exactly two attendees make it one-to-one. The type was checked before, so a club room with
    // two people is not affected.
    if (!Array.isArray(attendees) || attendees.length !== 2) return false;
    // With attendees ME and 77 and no record for 77, the chat counts as left behind.
    return attendees.some((id) => id !== this.myId && !this.getMemberExtraInfo(id));
  }

  // One store per meeting chat, reusing those it had; true when their unread sum changed.
  private rebuildZavChats(zavs: readonly ZavRecord[]): boolean {
    const stores: ChatStateStore[] = [];
    let sum = 0;
    zavs.forEach((zav) => {
      if (!isMeetingChat(zav?.chat)) return;
      const record: ChatInput = { ...zav.chat, __typename: 'Chat' };
      // Has to look in the previous list, which is why zavChatStateStores is replaced only after
      // the loop.
      const store = this.findChatStore(record) ?? new ChatStateStore(this);
      stores.unshift(store);
      store.initStateStore(record);
      store.zavId = zav.id;
      sum += asCount(record.unreadMessageCount);
    });
    // Replaced even when the sum is equal, since other chats can add up to the same number.
    this.zavChatStateStores = stores;
    if (sum === this.unreadZavChatMessageCount) return false;
    this.unreadZavChatMessageCount = sum;
    return true;
  }

  // Takes the sorted list; true when its order or the next meeting changed.
  private takeZavList(list: ZavRecord[]): boolean {
    const held = this.club?.zavs;
    // Compared before the new list is stored, or the list would be compared with itself.
    let changed = !arraysEqualByOjectId(held, list, false);
    if (this.club) this.club.zavs = list;
    // Read after the list is in place, because the getter takes its answer from this.club.zavs.
    const next = this.nextZav;
    this.setUpdateDate(next?.updatedAt);
    // The date is compared besides the id, so moving the same meeting to another time counts as a
    // change.
    if (next?.id !== this.nextZavId || next?.zavDateAt !== this.nextZavDate) changed = true;
    this.nextZavId = next?.id;
    this.nextZavDate = next?.zavDateAt;
    return changed;
  }

  private updateZavsCache(unread: number, list?: ZavRecord[]): void {
    readWriteQueryFromCache<{ GetZavs: GetZavsRoot | null }>(
      { query: GET_ZAVS, variables: ClubVariables(this.id) },
      (data) => {
        if (!data?.GetZavs) return undefined;
        // A call that changes only the count keeps the cached meetings.
        if (list) data.GetZavs.zavs = list;
        data.GetZavs.unreadZavCount = unread;
        return data;
      },
    );
  }
}
