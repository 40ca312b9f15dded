// Records as the store keeps them. Links between records are ids; the resolvers join them.

export interface LocationRecord {
  cca2: string;
  name: string;
  /**
   * Coordinates can be null while the name is known, and the record that owns the location may
   * hold null instead of a location, so a reader checks both levels. Compare with null rather than
   * by truthiness, because 0 is a valid coordinate.
   */
  lng: number | null;
  lat: number | null;
}

/**
 * Partial makes the provider keys optional, so an account with nothing linked is an empty object,
 * not null. The closed list of keys turns a misspelt provider into a type error.
 */
export type SocialAccountRecord = Partial<
  Record<
    | 'email'
    | 'google'
    | 'facebook'
    | 'instagram'
    | 'twitter'
    | 'kakao'
    | 'naver'
    | 'line'
    | 'wechat'
    | 'qq',
    string
  >
>;

export interface UserRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  username: string;
  profilePhoto: string;
  profileText: string;
  email: string;
  /** "scrypt:<salt hex>:<key hex>", see password.ts; absent for provider-only accounts. */
  passwordHash?: string;
  verifiedEmail: boolean;
  verifiedPhone: boolean;
  /** A fixed session token for tests and the demo; sign-in issues further ones. */
  token?: string;
  /** A code e-mailed before the seed was taken; codes mailed since live in verificationCodes.ts. */
  emailVerificationCode?: string | null;
  phone?: string;
  socialAccount: SocialAccountRecord;
  location: LocationRecord | null;
  receivePushNotification: boolean;
  joinedClubsOrderedIds: number[];
  lastSeenNotificationId: number;
  deviceId?: string;
  deviceType?: string;
}

export interface MemberRecord {
  id: number;
  joinedAt: string;
  leavedAt?: string;
  levelInClub: number;
  username?: string;
  profilePhoto?: string;
  profileText?: string;
  profileJsonString?: string;
  clubNotification?: number;
  chatRoomNotifications: Record<string, unknown>;
  zavNotifications: Record<string, unknown>;
}

export interface ClubRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  blocked: boolean;
  clubname: string;
  clubProfilePhoto: string | null;
  clubProfileFeedId: number;
  enableToJoin: boolean;
  instantConfirmToJoin: boolean;
  clubJoinFormJsonString: string | null;
  searchTags: string[];
  location: LocationRecord | null;
  clubLevel: number;
  creatorId: number;
  honeyCount: number;
  paidClub: boolean;
  privateClub: boolean;
  paidLogJson: string;
  members: MemberRecord[];
}

export interface BlockRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  type: string;
  text: string;
  contentAttributes: string;
  urls: string[] | null;
}

export interface FeedRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  clubId: number;
  feedType: string;
  feedTitle: string;
  creatorId: number;
  /**
   * The blocks live inside their feed and carry no feed id, whereas comments sit in a list of
   * their own and point back through feedId. Dropping a feed record takes its blocks along but
   * leaves its comments in place.
   */
  contentBlocks: BlockRecord[];
  likeUserIds: number[];
  readUserIds: number[];
}

export interface CommentRecord extends BlockRecord {
  feedId: number;
  creatorId: number;
  toIds: number[] | null;
}

export interface AttendeeRecord {
  id: number;
  joinedAt: string;
  lastSeenMessageId?: number;
}

export interface ZavRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  creatorId: number;
  clubId: number;
  zavTitle: string;
  zavTime: string;
  zavDateAt: string | null;
  location: LocationRecord | null;
  dues: string | null;
  capacity: number | null;
  /**
   * The chat named by chatId has an attendees list of its own, and nothing in these types keeps
   * the two lists equal.
   */
  attendees: AttendeeRecord[];
  feedId: number;
  chatId: number;
}

export interface ChatRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  clubId: number;
  chatType: 'DEFAULT_CHAT' | 'USER_CHAT' | 'ZAV_CHAT';
  attendees: AttendeeRecord[];
}

/**
 * A chat record holds no list of its messages, so chatId is the link from which a chat's messages
 * are found.
 */
export interface MessageRecord extends BlockRecord {
  chatId: number;
  creatorId: number;
  toIds: number[] | null;
}

/**
 * The link ids are nullable but not optional: code that builds a notification must set each of
 * them, with null for a record it does not concern.
 */
export interface NotificationDataRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  type: string;
  object: string;
  addMyNotifications: boolean;
  creatorId: number;
  creatorName: string;
  clubId: number | null;
  feedId: number | null;
  chatId: number | null;
  zavId: number | null;
  attendeeIds: number[] | null;
  messageId: number | null;
  userId: number | null;
  anyJsonString: string;
}

export interface NotificationRecord {
  id: number;
  createdAt: string;
  userIds: number[];
  notificationData: NotificationDataRecord;
}

export interface ServerRecord {
  id: number;
  createdAt: string;
  updatedAt: string;
  adminId: number;
  supportAdTypes: string[];
  cloudinaryAPIUrl: string;
  imageUrlPrefix: string;
  memberCountForLevel: number[];
}

/**
 * Members, blocks and attendees come nested in their clubs, feeds, meetings and chats; the other
 * records are joined by id across these lists. The types accept an id that matches no record, so a
 * change to one list has to keep the ids in the others valid.
 */
export interface Seed {
  server: ServerRecord;
  users: UserRecord[];
  clubs: ClubRecord[];
  feeds: FeedRecord[];
  comments: CommentRecord[];
  zavs: ZavRecord[];
  chats: ChatRecord[];
  messages: MessageRecord[];
  notifications: NotificationRecord[];
}
