/*
 * Holds blank records to start new ones from. The templates are built once at import and frozen,
 * so a stray write cannot leak into later copies, while GetDefaultChat builds a new object per
 * call because it carries the creation time. A spread copy is shallow: its nested objects and
 * arrays are still the template's frozen ones and must be replaced, not edited.
 */
import type {
  ChatRecord,
  ClubRecord,
  CommentRecord,
  FeedRecord,
  MessageRecord,
  ZavRecord,
} from './recordTypes';

// Templates for new and optimistic records: copy one, never edit it in place.
function freezeRecord<T extends object>(record: T): Readonly<T> {
  // Object.freeze reaches one level only, so nested values such as the zav's location and the
  // empty arrays are frozen here. Anything nested deeper in a future template would stay writable.
  Object.values(record).forEach((value) => {
    if (value !== null && typeof value === 'object') Object.freeze(value);
  });
  return Object.freeze(record);
}

/**
 * The counts are plain values, not derived from the lists: memberCount is 1 although members is
 * null.
 */
export const defaultClub: Readonly<ClubRecord> = freezeRecord<ClubRecord>({
  __typename: 'Club',
  id: -1,
  createdAt: '',
  updatedAt: '',
  // Every ClubFragment field is present so the cache can read the record back.
  blocked: false,
  clubname: null,
  clubProfilePhoto: null,
  clubProfileFeedId: -1,
  enableToJoin: true,
  instantConfirmToJoin: false,
  clubJoinFormJsonString: null,
  searchTags: null,
  location: null,
  clubLevel: 1,
  creatorId: -1,
  members: null,
  memberCount: 1,
  feeds: null,
  notices: null,
  news: null,
  clubProfileFeed: null,
  lastFeed: null,
  feedCount: 0,
  noticeCount: 0,
  newsCount: 0,
  myCreatedFeedsCount: 0,
  myCreatedZavsCount: 0,
  myAttendedZavsCount: 0,
  zavs: null,
  clubChatListJson: null,
  unreadFeedCount: 0,
  unreadNoticeCount: 0,
  unreadNewsCount: 0,
  unreadZavCount: 0,
  honeyCount: 0,
  paidClub: false,
  privateClub: false,
  paidLogJson: '',
  membersExtraInfoString: '',
});

/**
 * Give a copy its own location and attendeeIds before changing them; a spread shares both with
 * this template.
 */
export const defaultZav: Readonly<ZavRecord> = freezeRecord<ZavRecord>({
  __typename: 'Zav',
  id: -1,
  createdAt: '',
  updatedAt: '',
  creatorId: -1,
  clubId: -1,
  zavTitle: '',
  zavTime: '',
  zavDateAt: null,
  location: { __typename: 'Location', cca2: '', name: '', lng: null, lat: null },
  dues: null,
  capacity: null,
  attendeeIds: [],
  attendeeExtraInfoString: '',
  feedId: -1,
  feed: null,
  chatId: -1,
  chat: null,
});

export const defaultFeed: Readonly<FeedRecord> = freezeRecord<FeedRecord>({
  __typename: 'Feed',
  id: -1,
  createdAt: '',
  updatedAt: '',
  clubId: -1,
  feedType: 'USER_FEED',
  feedTitle: '',
  creatorId: -1,
  contentBlocks: [],
  contentBlocksOrderedIds: null,
  comments: null,
  commentCount: 0,
  likeUserIds: null,
  readUserIds: null,
});

/**
 * The feed and creator ids start at 0 here, not at -1 as in the feed template, so a test for a
 * negative id does not catch an unset one.
 */
export const defaultComment: Readonly<CommentRecord> = freezeRecord<CommentRecord>({
  __typename: 'Comment',
  id: -1,
  createdAt: '',
  updatedAt: '',
  contentType: 'Comment',
  type: '',
  text: '',
  contentAttributes: '',
  urls: null,
  feedId: 0,
  creatorId: 0,
  toIds: null,
});

export const defaultMessage: Readonly<MessageRecord> = freezeRecord<MessageRecord>({
  __typename: 'Message',
  id: -1,
  createdAt: '',
  updatedAt: '',
  contentType: 'Message',
  type: '',
  text: '',
  contentAttributes: '',
  urls: null,
  chatId: 0,
  creatorId: 0,
  toIds: null,
});

// A new local chat, stamped with the time of the call.
export function GetDefaultChat(): ChatRecord {
  // The result is not frozen and has its own attendeeIds array, so a caller may edit it in place.
  return {
    __typename: 'Chat',
    id: -1,
    createdAt: new Date().toISOString(),
    updatedAt: '',
    clubId: 0,
    chatType: 'USER_CHAT',
    attendeeIds: [],
    attendeeExtraInfoString: '',
    messages: null,
    messageCount: 0,
    unreadMessageCount: 0,
  };
}
