import { CloneObject } from '../helpers';
import { arraysEqualByNumber } from './arrayUtils';
import { GetMessageEdges } from './chatAccessors';
import { MemberExtraInfo } from './MemberExtraInfo';
import type { ClubRecord, FeedRecord, UserRecord, ZavRecord } from './recordTypes';
import type { ChatInput, ChatStateStore } from './stores/ChatStateStore';
import { ClubStateStore } from './stores/ClubStateStore';
import type { MessageInput } from './stores/MessageStateStore';
import { userId, userProfile } from './stores/UserProfileStore';

export { ChatStateStore } from './stores/ChatStateStore';
export { ClubStateStore } from './stores/ClubStateStore';
export { ContentBlockStateStore } from './stores/ContentBlockStateStore';
export { ContentsStateStore } from './stores/ContentsStateStore';
export { LinkStateStore } from './stores/LinkStateStore';
export { LocationStateStore } from './stores/LocationStateStore';
export { MessageStateStore } from './stores/MessageStateStore';
export { UserStateStore } from './stores/UserStateStore';
export { userProfile };

// One way in to the session's stores for every screen. The facade itself remembers only the
// chat room and the meeting that are open.
let curChatStore: ChatStateStore | undefined;
let curZavId: number | undefined;
let connected = false;

// The list screen that a feed type's views belong to.
const FEED_LIST_VIEWS: Record<string, string> = {
  USER_FEED: 'ClubFeedsContainer',
  NEWS_FEED: 'ClubHomeNewsRender',
  NOTICE_FEED: 'ClubHomeNoticeRender',
};

// A user as a club shows it; the stand-in for "no club" shows a picture shipped with the app.
export type MemberUser = Omit<UserRecord, 'profilePhoto'> & {
  profilePhoto: UserRecord['profilePhoto'] | number;
};

const signedInUserId = (): number | undefined => (userId > 0 ? userId : userProfile.id);

function refreshClub(store: ClubStateStore | undefined): void {
  if (store?.club) userProfile.forceUpdateItemPresenterReference(store.club);
}

function refreshFeedList(feedType: string | null | undefined): void {
  const name = feedType ? FEED_LIST_VIEWS[feedType] : undefined;
  if (name) userProfile.forceUpdateItemPresenterReference(undefined, name);
}

// ---- The current club

export function getCurrentClubStore(): ClubStateStore | undefined {
  return userProfile.curClubStateStore;
}

export function getCurrentClub(): ClubRecord | undefined {
  return userProfile.curClubStateStore?.club;
}

export function getCurrentClubId(): number | undefined {
  return userProfile.curClubStateStore?.id;
}

export function getCurrentClubNextZav(): ZavRecord | undefined {
  return userProfile.curClubStateStore?.nextZav;
}

export function getCurrentClubZavs(): ZavRecord[] | undefined {
  return userProfile.curClubStateStore?.getZavs();
}

export function getCurrentClubStoreFeedCount(): number | null | undefined {
  return userProfile.curClubStateStore?.getFeedCount();
}

export function getCurrentClubStoreZavCount(): number | undefined {
  return userProfile.curClubStateStore?.getZavCount();
}

export function getCurrentClubStoreChatCount(): number | undefined {
  return userProfile.curClubStateStore?.getChatCount();
}

// ---- Chats

export function findChatStateStore(
  clubId: number | null | undefined,
  chat: ChatInput | null | undefined,
): ChatStateStore | undefined {
  return userProfile.findClubStore(clubId)?.findChatStore(chat);
}

export function findExistChat(userIds: number[]): ChatInput | undefined {
  return getCurrentClubStore()
    ?.getMyChats()
    .find(
      (chat) => chat?.chatType === 'USER_CHAT' && arraysEqualByNumber(chat.attendeeIds, userIds),
    );
}

export function getChatNewMessageCount(chat: ChatInput | null | undefined): number {
  return findChatStateStore(chat?.clubId, chat)?.unreadMessageCount ?? 0;
}

export function getChatUnreadMessageCount(chat: ChatInput | null | undefined): number | undefined {
  return getChatNewMessageCount(chat) || undefined;
}

export function getChatLastMessage(chat: ChatInput | null | undefined) {
  return getCurrentClubStore()?.findChatStore(chat)?.getLastMessage();
}

// A message that reached the chat redraws the chat's and the club's views; gives the chat's
// unread count.
export function addChatMessage(
  clubId: number,
  chat: ChatInput | null | undefined,
  message: MessageInput,
): number | undefined {
  const store = findChatStateStore(clubId, chat);
  if (!chat || !store) return undefined;
  if (store.addNewMessage(message, getCurChatId())) {
    userProfile.forceUpdateItemPresenterReference(chat);
    refreshClub(userProfile.findClubStore(clubId));
  }
  return store.unreadMessageCount;
}

export function resetChatMessage(chat: ChatInput | null | undefined): void {
  const store = findChatStateStore(chat?.clubId, chat);
  store?.initStateStore(chat);
  curChatStore = store;
}

export function resetChatUnreadMessageCount(chat: ChatInput | null | undefined): boolean {
  const store = findChatStateStore(chat?.clubId, chat);
  if (!chat || !store) return false;
  // Records from the cache are frozen; only the caller's own copy takes the count.
  if (!Object.isFrozen(chat)) chat.unreadMessageCount = 0;
  if (!store.clearNewMessage()) return false;
  refreshClub(userProfile.findClubStore(chat.clubId));
  return true;
}

export async function setCurChatStore(store?: ChatStateStore | null): Promise<void> {
  if (store !== curChatStore) curChatStore = store ?? undefined;
}

export function getCurChatStore(): ChatStateStore | undefined {
  return curChatStore;
}

// Messages that arrive in the background count as unread, even in the open room.
export function getCurChatId(): number | undefined {
  return userProfile.appState === 'active' ? curChatStore?.id : undefined;
}

export async function setCurZavId(id?: number | null): Promise<void> {
  if (id !== curZavId) curZavId = id ?? undefined;
}

export function getCurZavId(): number | undefined {
  return curZavId;
}

const newestCursor = (chat: ChatInput | null | undefined) => GetMessageEdges(chat)?.[0]?.cursor;

export function isChangedMyChats(
  before: readonly ChatInput[] | null | undefined,
  after: readonly ChatInput[] | null | undefined,
): boolean {
  if (!Array.isArray(before) || !Array.isArray(after)) return before !== after;
  const ids = (chats: readonly ChatInput[]) => chats.map((chat) => chat?.id as number);
  if (!arraysEqualByNumber(ids(before), ids(after))) return true;
  return before.some(
    (chat, index) =>
      chat?.messageCount !== after[index]?.messageCount ||
      newestCursor(chat) !== newestCursor(after[index]),
  );
}

export function connectChatPresenterRef(store: ChatStateStore | null | undefined, ref: unknown) {
  if (store) store.chatCardRef = ref;
}

// ---- Roles and members

export function getMemberExtraInfo(
  clubId: number | null | undefined,
  memberId: number | undefined = signedInUserId(),
  create = false,
): MemberExtraInfo | undefined {
  const found = userProfile.findClubStore(clubId)?.getMemberExtraInfo(memberId);
  // Asked to create, a store without the user's record (the administrator's) gives a fresh one.
  if (found || !create) return found;
  const record = new MemberExtraInfo();
  if (memberId === userProfile.id && userProfile.getUserFragment) {
    record.fromUserFragment(userProfile.getUserFragment);
  } else {
    record.id = memberId;
  }
  return record;
}

export function setMemberExtraInfo(
  clubId: number | null | undefined,
  memberId: number,
  fields: Partial<MemberExtraInfo>,
): boolean | undefined {
  return userProfile.findClubStore(clubId)?.setMemberExtraInfo(memberId, fields);
}

export function isMemberOfClub(clubId: number | null | undefined): boolean {
  return getMemberExtraInfo(clubId)?.isMember() ?? false;
}

export function isManagerOfClub(clubId: number | null | undefined): boolean {
  return getMemberExtraInfo(clubId)?.isManager() ?? false;
}

export function isApplicantOfClub(clubId: number | null | undefined): boolean {
  return getMemberExtraInfo(clubId)?.isApplicant() ?? false;
}

export function isCreatorOfClub(clubId: number | null | undefined): boolean {
  const creatorId = userProfile.findClubStore(clubId)?.club?.creatorId;
  return getMemberExtraInfo(clubId)?.isCreator(creatorId) ?? false;
}

// A club the user has not joined gets a store of its own for labelling, kept by nobody.
export function updateClubMembers(
  club: ClubRecord,
  members: UserRecord[] | null | undefined,
  memberCount: number | null | undefined,
  membersExtraInfoString: string | null | undefined,
): ClubRecord | undefined {
  const joined = userProfile.findClubStore(club?.id);
  if (joined) {
    joined.updateClubMembers(members, memberCount, membersExtraInfoString, true);
    return joined.club;
  }
  const record: ClubRecord = {
    ...CloneObject(club),
    members: members ?? null,
    memberCount: memberCount ?? null,
    membersExtraInfoString: membersExtraInfoString ?? null,
  };
  const store = new ClubStateStore(userProfile.id);
  store.initStateStore(record);
  return store.club;
}

export function getAllUnreadCount(): number {
  return userProfile.allUnreadCount;
}

export function setConnected(value: boolean): void {
  connected = value;
}

export function IsConnected(): boolean {
  return connected;
}

// ---- Updates after a push notification or a feed action

export function addZavFromNotification(zav: ZavRecord | null | undefined, isRead = false): void {
  const store = userProfile.findClubStore(zav?.clubId);
  if (!zav || !store?.addZavFromNotification(zav, isRead)) return;
  userProfile.forceUpdateItemPresenterReference(zav);
  refreshClub(store);
}

export function deleteZavFromNotification(clubId: number, zavId: number, isRead = false): void {
  const store = userProfile.findClubStore(clubId);
  if (!store?.deleteZavFromNotification(zavId, isRead)) return;
  userProfile.deleteItemPresenterStore('Zav', zavId);
  refreshClub(store);
}

export function addFeedFromNotification(feed: FeedRecord | null | undefined, isRead = false): void {
  if (!feed) return;
  const store = userProfile.findClubStore(feed.clubId);
  if (!store?.addFeedFromNotification(feed, isRead)) return;
  userProfile.forceUpdateItemPresenterReference(feed);
  refreshClub(store);
  refreshFeedList(feed.feedType);
}

// The feed's own views are not refreshed: they have gone, or go on the delete notice.
export function DeleteFeed(feed: FeedRecord | null | undefined, isRead = true): void {
  if (!feed) return;
  const store = userProfile.findClubStore(feed.clubId);
  if (!store?.deleteFeed(feed, isRead)) return;
  refreshClub(store);
  refreshFeedList(feed.feedType);
}

export function deleteClubFromNotification(clubId: number): void {
  if (!userProfile.leavedClubStore(clubId)) return;
  userProfile.forceUpdateItemPresenterReference();
  userProfile.deleteItemPresenterStore('Club', clubId);
}
