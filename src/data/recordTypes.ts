// Plain record shapes as the GraphQL fragments select them.

export interface PageInfo {
  /**
   * The literal type works as a tag: an object built by hand, as in a test, must carry exactly
   * this text to be accepted.
   */
  __typename: 'PageInfo';
  hasNextPage: boolean;
  hasPreviousPage: boolean;
}

export interface Edge<TNode, TTypename extends string = string> {
  __typename: TTypename;
  /**
   * Marks this edge's place in the list; a page is asked for relative to such a value through
   * `after` or `before`.
   */
  cursor: string;
  node: TNode;
}

// The typenames are those of the schema's connection and edge, as the fragments select them.
export interface Connection<
  TNode,
  TTypename extends string = string,
  TEdgeTypename extends string = string,
> {
  __typename: TTypename;
  /**
   * The records sit one level down, in each edge's `node`, so readers have to unwrap them.
   */
  edges: Edge<TNode, TEdgeTypename>[];
  pageInfo: PageInfo;
}

export interface ConnectionInput {
  /**
   * Each field may be left out, so the type itself sets no page size and no starting point.
   */
  first?: number;
  after?: string;
  before?: string;
}

export interface ReplyError {
  code: number | null;
  message: string | null;
}

// Every reply root opens with this envelope; query roots add `queryDate`.
export interface ReplyEnvelope {
  __typename: string;
  /**
   * May be null as well as false, so a test for `=== false` would miss a reply that has no
   * verdict.
   */
  ok: boolean | null;
  error: ReplyError | null;
  queryDate?: string | null;
}

export interface LocationRecord {
  __typename: 'Location';
  cca2: string | null;
  name: string | null;
  lng: number | null;
  lat: number | null;
}

export interface UserRecord {
  __typename: 'User';
  id: number;
  username: string | null;
  profilePhoto: string | null;
  profileText: string | null;
}

/**
 * The base of the records that have an id and dates. Together with the typename, the id names a
 * record in the query cache, as in "Feed:8".
 */
interface DatedRecord {
  id: number;
  createdAt: string;
  /**
   * Text, not a Date. IncreaseObjectDate rewrites this field by default, so its value can run
   * ahead of the server's after a local edit.
   */
  updatedAt: string;
}

export interface ContentBlockRecord extends DatedRecord {
  __typename: 'ContentBlock';
  contentType: string;
  type: string;
  text: string;
  contentAttributes: string;
  urls: string[] | null;
}

/**
 * The typename is omitted first because an extending interface cannot change the literal
 * 'ContentBlock' into 'Comment'.
 */
export interface CommentRecord extends Omit<ContentBlockRecord, '__typename'> {
  __typename: 'Comment';
  feedId: number;
  creatorId: number;
  toIds: number[] | null;
}

export interface MessageRecord extends Omit<ContentBlockRecord, '__typename'> {
  __typename: 'Message';
  chatId: number;
  creatorId: number;
  toIds: number[] | null;
}

export type ChatType = 'DEFAULT_CHAT' | 'USER_CHAT' | 'ZAV_CHAT';

export interface ChatRecord extends DatedRecord {
  __typename: 'Chat';
  clubId: number;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts other values and
   * cannot check that a switch covers every case.
   */
  chatType: ChatType | string;
  attendeeIds: number[] | null;
  attendeeExtraInfoString: string | null;
  messages: Connection<MessageRecord, 'MessageConnection', 'MessageEdge'> | null;
  messageCount: number | null;
  unreadMessageCount: number | null;
}

export type FeedType = 'USER_FEED' | 'NOTICE_FEED' | 'NEWS_FEED' | 'CLUB_PROFILE_FEED' | 'ZAV_FEED';

export interface FeedRecord extends DatedRecord {
  __typename: 'Feed';
  clubId: number;
  feedType: FeedType | string;
  feedTitle: string | null;
  creatorId: number;
  contentBlocks: ContentBlockRecord[] | null;
  /**
   * Kept apart from `contentBlocks`, and either may be null without the other; the type does not
   * tie the two together.
   */
  contentBlocksOrderedIds: number[] | null;
  comments: Connection<CommentRecord, 'CommentConnection', 'CommentEdge'> | null;
  commentCount: number | null;
  likeUserIds: number[] | null;
  readUserIds: number[] | null;
}

export interface ZavRecord extends DatedRecord {
  __typename: 'Zav';
  creatorId: number;
  clubId: number;
  zavTitle: string | null;
  zavTime: string | null;
  zavDateAt: string | null;
  location: LocationRecord | null;
  dues: string | null;
  capacity: number | null;
  attendeeIds: number[] | null;
  attendeeExtraInfoString: string | null;
  /**
   * The id is required while `feed` beside it may be null, so the feed can still be named when its
   * record is absent. The same holds for `chatId` and `chat`.
   */
  feedId: number;
  feed: FeedRecord | null;
  chatId: number;
  chat: ChatRecord | null;
}

/**
 * One shape for the three lists of a club, `feeds`, `notices` and `news`, and for the list in
 * FeedListRoot.
 */
export type FeedConnection = Connection<FeedRecord, 'FeedConnection', 'FeedEdge'>;

export interface ClubRecord extends DatedRecord {
  __typename: 'Club';
  blocked: boolean | null;
  clubname: string | null;
  clubProfilePhoto: string | null;
  clubProfileFeedId: number;
  enableToJoin: boolean | null;
  instantConfirmToJoin: boolean | null;
  clubJoinFormJsonString: string | null;
  searchTags: string[] | null;
  location: LocationRecord | null;
  clubLevel: number | null;
  creatorId: number;
  members: UserRecord[] | null;
  memberCount: number | null;
  feeds: FeedConnection | null;
  notices: FeedConnection | null;
  news: FeedConnection | null;
  clubProfileFeed: FeedRecord | null;
  lastFeed: FeedRecord | null;
  feedCount: number | null;
  noticeCount: number | null;
  newsCount: number | null;
  myCreatedFeedsCount: number | null;
  myCreatedZavsCount: number | null;
  myAttendedZavsCount: number | null;
  /**
   * A plain array, without the edges and page info that the feed lists have. Zavs refer back to
   * their club by `clubId` alone, so the record types form no cycle.
   */
  zavs: ZavRecord[] | null;
  clubChatListJson: string | null;
  unreadFeedCount: number | null;
  unreadNoticeCount: number | null;
  unreadNewsCount: number | null;
  unreadZavCount: number | null;
  honeyCount: number | null;
  paidClub: boolean | null;
  privateClub: boolean | null;
  paidLogJson: string | null;
  membersExtraInfoString: string | null;
}

export interface GetZavsRoot extends ReplyEnvelope {
  /**
   * Null is possible here besides an empty list, so callers need a fallback before looping.
   */
  zavs: ZavRecord[] | null;
  unreadZavCount: number | null;
}

export interface FeedListRoot extends ReplyEnvelope {
  feeds: FeedConnection | null;
  feedCount: number | null;
  unreadCount: number | null;
}
