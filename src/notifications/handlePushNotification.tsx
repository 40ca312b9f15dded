/*
 * Dispatches push notifications by what they are about. handlePushNotification catches errors
 * around handleOne, which sets the badge, stops while no user is known, takes in a notification
 * held earlier and passes the payload to handleRecord; from there a handler per kind updates the
 * stores. The handlers share one Handling object, and several attach a fetched record to its data
 * before offerBanner passes that same object on. For meetings, feeds, chats and clubs a tap can
 * open a screen instead. Fetches are awaited first, so a new or changed record is in the stores
 * before its screen opens or its banner shows.
 */
import { CloneObject } from '../helpers';
import { ValidateClubChat } from '../data/clubPagePrefetch';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import {
  getChatQueryData,
  getClubFragment,
  getFeedFragment,
  getZavFragment,
  writeChatQueryData,
} from '../data/itemFetchers';
import type { ChatRecord, FeedRecord, MessageRecord, ZavRecord } from '../data/recordTypes';
import {
  addFeedFromNotification,
  addZavFromNotification,
  deleteClubFromNotification,
  deleteZavFromNotification,
  findChatStateStore,
  getCurrentClubId,
} from '../data/storeFacade';
import { SetBadgeCount, userProfile } from '../data/stores/UserProfileStore';
import { updateNewMessageToChat, updateNewMessageToMyChats } from '../chat/chatCacheMerge';
import { GoToChatRoom } from '../chat/GoToChatRoom';
import { GetFeedProperty } from '../feeds/GetFeedProperty';
import { ShowClubFeed } from '../feeds/feedTitleElements';
import { ChangeCalendarFromZav } from '../meetings/zavCalendar';
import type { PushNotification } from '../platform/push';
import { NormalizeBadge, NormalizePushData } from '../platform/pushPayload';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { IncreaseObjectDate } from '../data/recordTime';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { NotificationItem } from './NotificationItem';
import { navigateZav } from './navigateZav';
import { notificationStateStore } from '../data/stores/NotificationStateStore';
import { OpenMyNotifications } from './OpenMyNotifications';
import {
  NO_NAVIGATION,
  type NotificationData,
  type NotificationNavigation,
  readExtras,
} from './notificationData';
import {
  clearPushNotification,
  getPushNotification,
  setPushNotification,
} from '../data/heldPushNotification';
import { showNotification } from './showNotification';

const isUserKnown = (): boolean => typeof userProfile.id === 'number' && userProfile.id > 0;

/**
 * These types fetch the meeting and put it into the stores; DELETE and the report types have their
 * own branches in handleZav, and other types do nothing there.
 */
const ZAV_CHANGES = ['CREATE', 'JOIN', 'LEAVE', 'UPDATE'];
const REPORTS = ['REPORT', 'REPORTED'];
const CLUB_CHANGES = [
  'JOIN',
  'JOINED',
  'JOIN_YES',
  'LEAVE',
  'LEVEL_MANAGER',
  'LEVEL_MEMBER',
  'INVITE',
  'REPORT',
  'REPORTED',
];
const CLUB_REMOVALS = ['JOIN_NO', 'FORCE_LEAVE'];

interface Handling {
  navigation: NotificationNavigation;
  data: NotificationData;
  tapped: boolean;
}

/**
 * The banner gets the data object itself, not a copy, so a record meant for it has to be attached
 * before this call.
 */
const offerBanner = ({ navigation, data }: Handling) =>
  showNotification({ notificationData: data, navigation });

const feedIsRead = (zav: ZavRecord): boolean => GetFeedProperty(zav.feed).isRead === true;

// A record from the cache is frozen; the dispatcher edits its own copy.
const copyOf = <T extends object>(record: T | undefined): T | undefined =>
  record ? (CloneObject(record) as T) : undefined;

/**
 * Gives undefined when no record comes back. Callers change the result, through IncreaseObjectDate
 * or by setting its chat, so they need the copy.
 */
async function fetchZav(zavId: unknown): Promise<ZavRecord | undefined> {
  return copyOf(await getZavFragment({ zavId: zavId as number, force: true }));
}

async function fetchFeed(feedId: unknown): Promise<FeedRecord | undefined> {
  return copyOf(await getFeedFragment({ feedId: feedId as number, force: true }));
}

async function handleZav(handling: Handling): Promise<void> {
  const { navigation, data, tapped } = handling;
  if (data.type === 'DELETE') {
    // No fetch here: the ids and the read state come from the payload, and missing or unreadable
    // extras count as unread.
    deleteZavFromNotification(
      data.clubId as number,
      data.zavId as number,
      readExtras(data).isRead === true,
    );
    offerBanner(handling);
    return;
  }
  if (ZAV_CHANGES.includes(data.type ?? '')) {
    const zav = await fetchZav(data.zavId);
    if (!zav) return;
    IncreaseObjectDate(zav);
    addZavFromNotification(zav, feedIsRead(zav));
    // Not awaited, and its rejection is swallowed, so a slow or failing calendar holds back
    // neither the navigation nor the banner.
    void ChangeCalendarFromZav(navigation, zav, false).catch(() => undefined);
    if (tapped) navigateZav(navigation, zav);
    else {
      data.zav = zav;
      offerBanner(handling);
    }
    return;
  }
  if (REPORTS.includes(data.type ?? '')) {
    // A report leaves the stores as they are, and the banner is offered even when the fetch gives
    // no record.
    data.zav = await fetchZav(data.zavId);
    offerBanner(handling);
  }
}

/**
 * Notice, News and a Feed of type CREATE end here; a feed that could not be fetched gives neither
 * a store entry nor a banner.
 */
async function handleFeedCreated(handling: Handling, feed: FeedRecord | undefined): Promise<void> {
  if (!feed) return;
  addFeedFromNotification(feed, GetFeedProperty(feed).isRead === true);
  if (handling.tapped) ShowClubFeed(handling.navigation, feed);
  else {
    handling.data.feed = feed;
    offerBanner(handling);
  }
}

async function handleFeed(handling: Handling): Promise<void> {
  const { data } = handling;
  const feed = await fetchFeed(data.feedId);
  if (data.type === 'CREATE') return handleFeedCreated(handling, feed);
  if (REPORTS.includes(data.type ?? '')) {
    data.feed = await fetchFeed(data.feedId);
    offerBanner(handling);
  }
}

// A refused application or an expulsion: the club leaves the stores. For the club on screen a
// box says why first; however it closes, the club goes.
function removeClub(handling: Handling): void {
  const { navigation, data } = handling;
  const clubId = data.clubId as number;
  if (getCurrentClubId() !== clubId) {
    deleteClubFromNotification(clubId);
    offerBanner(handling);
    return;
  }
  // The OK button and closeFn both call remove, so the flag keeps the deletion and the navigation
  // to a single run when one box triggers both.
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    deleteClubFromNotification(clubId);
    navigation.navigate('MyClub');
  };
  ShowMessageBox(navigation, {
    child: (
      <NotificationItem
        navigation={navigation}
        notificationData={data}
        forPopup={false}
        isRead={false}
        style={{ marginBottom: -8 }}
      />
    ),
    rightButtonText: TOLVEK_TEXT().APP_COMMON.BUTTON.OK,
    rightButtonFn: () => {
      remove();
      return true;
    },
    closeFn: remove,
  });
}

async function handleMember(handling: Handling): Promise<void> {
  const { data } = handling;
  const type = data.type ?? '';
  if (CLUB_CHANGES.includes(type)) {
    const club = await getClubFragment({ clubId: data.clubId as number, force: true });
    if (!club) return;
    // A club without a store skips the refresh but still gets its banner.
    userProfile.findClubStore(data.clubId as number)?.initStateStore(CloneObject(club));
    offerBanner(handling);
    return;
  }
  if (CLUB_REMOVALS.includes(type)) removeClub(handling);
}

// The pushed message goes only into the chat it names.
function messageOf(data: NotificationData): MessageRecord | undefined {
  const message = data.message as MessageRecord | null | undefined;
  if (!message || typeof message.id !== 'number') return undefined;
  // With chatId 8 in the message and 7 in the data the result is undefined, and mergeMessage then
  // neither merges nor offers a banner.
  return message.chatId === data.chatId ? message : undefined;
}

/**
 * The meeting's id comes from the chat's state store, not from data.zavId. Other chat types, or a
 * store without a numeric id, give undefined, and both callers then go on without a meeting.
 */
async function meetingOfChat(data: NotificationData, chat: ChatRecord) {
  if (chat.chatType !== 'ZAV_CHAT') return undefined;
  const zavId = findChatStateStore(data.clubId as number, chat)?.zavId;
  return typeof zavId === 'number' ? fetchZav(zavId) : undefined;
}

/**
 * The fetched result is written back before a copy of its chat is used. A meeting's chat travels
 * inside its meeting record, while any other chat goes through updateNewMessageToMyChats; the room
 * opens after either, even when the meeting was not found.
 */
async function openChat(handling: Handling): Promise<void> {
  const { navigation, data } = handling;
  const clubId = data.clubId as number;
  const result = await getChatQueryData({ chatId: data.chatId as number, force: true });
  if (!result) return;
  writeChatQueryData(data.chatId as number, result);
  const chat = copyOf((result.GetChat?.chat ?? undefined) as ChatRecord | undefined);
  if (!chat) return;
  if (chat.chatType === 'ZAV_CHAT') {
    const zav = await meetingOfChat(data, chat);
    if (zav) {
      zav.chat = chat as ZavRecord['chat'];
      IncreaseObjectDate(zav);
      addZavFromNotification(zav, feedIsRead(zav));
    }
  } else {
    await ValidateClubChat(clubId);
    updateNewMessageToMyChats(clubId, chat);
  }
  GoToChatRoom({ navigation, clubStateStore: userProfile.findClubStore(clubId), chat });
}

/**
 * Handles a chat push that was not tapped. The cached chat is preferred and a forced fetch made
 * only when there is none; the pushed message is then merged into whichever was found. With no
 * chat from either, nothing more happens.
 */
async function mergeMessage(handling: Handling): Promise<void> {
  const { data } = handling;
  const clubId = data.clubId as number;
  const chatId = data.chatId as number;
  let result = await getChatQueryData({ chatId, justFromCache: true });
  if (!result?.GetChat?.chat) {
    // The server's own unread count stands: it already counts this message.
    result = await getChatQueryData({ chatId, force: true });
    if (result?.GetChat?.chat) writeChatQueryData(chatId, result);
  }
  let chat = result?.GetChat?.chat as ChatRecord | null | undefined;
  if (!chat) return;
  let zav: ZavRecord | undefined;
  if (chat.chatType === 'ZAV_CHAT') {
    zav = await meetingOfChat(data, chat);
    if (zav) {
      const unread = chat.unreadMessageCount;
      // The count is read before the merge below: a chat with unreadMessageCount 3 passes 3, one
      // without a number passes 1.
      IncreaseObjectDate(zav, 'updatedAt', typeof unread === 'number' ? unread : 1);
      data.zav = zav;
    }
  }
  const message = messageOf(data);
  const merged = message ? updateNewMessageToChat({ clubId, chat, message }) : undefined;
  chat = (merged?.GetChat?.chat ?? chat) as ChatRecord;
  if (zav) {
    // Set after the merge, so the meeting goes into the stores with the merged chat and not the
    // earlier one.
    zav.chat = chat as ZavRecord['chat'];
    addZavFromNotification(zav, feedIsRead(zav));
  }
  data.chat = chat;
  // Without its message a chat notification has nothing to show.
  if (message) offerBanner(handling);
}

function handleClub(handling: Handling): void {
  const { navigation, data, tapped } = handling;
  const store = userProfile.findClubStore(data.clubId as number);
  if (!store) return;
  if (tapped) {
    OpenMyNotifications(navigation);
    return;
  }
  if (data.type === 'REPORTED') {
    data.club = store.club;
    offerBanner(handling);
  } else if (data.type === 'BLOCKED') {
    deleteClubFromNotification(data.clubId as number);
    offerBanner(handling);
  }
}

// Kinds about a club's content need a club the user is in; others come for clubs that are not
// (or not yet) the user's.
const NEEDS_JOINED_CLUB = ['Zav', 'Notice', 'News', 'Feed', 'Chat', 'Message'];

async function handleRecord(handling: Handling): Promise<void> {
  const { data, tapped } = handling;
  const object = data.object ?? '';
  // Checked before the switch, so a push for a club without a store costs no fetch.
  if (NEEDS_JOINED_CLUB.includes(object) && !userProfile.findClubStore(data.clubId as number)) {
    return;
  }
  switch (object) {
    case 'Zav':
      // Returned and not just called, so handleOne waits for it and a rejection reaches the catch
      // in handlePushNotification.
      return handleZav(handling);
    case 'Notice':
    case 'News':
      return handleFeedCreated(handling, await fetchFeed(data.feedId));
    case 'Feed':
      return handleFeed(handling);
    case 'Member':
      return handleMember(handling);
    case 'Chat':
    case 'Message':
      return tapped ? openChat(handling) : mergeMessage(handling);
    case 'Club':
      return handleClub(handling);
    default:
      return undefined;
  }
}

async function handleOne(
  navigation: NotificationNavigation,
  notification: PushNotification,
): Promise<void> {
  // Runs ahead of the checks below, so the badge is set even with no known user or no usable data.
  // An undefined result leaves the count alone.
  const badge = NormalizeBadge(notification.badge);
  if (badge !== undefined) SetBadgeCount(badge);
  const known = isUserKnown();
  // Only a notification that arrived in front is held; with no known user, one from the background
  // has no effect past its badge.
  if (notification.foreground === true && !known) setPushNotification(notification);
  const data = NormalizePushData(notification.data) as NotificationData | undefined;
  if (!data || !known) return;
  // A notification held until now is handled first, so none is lost.
  const held = getPushNotification();
  // Cleared before the await below, so another call running meanwhile cannot pick up the same held
  // notification and handle it again.
  clearPushNotification();
  if (held && held !== notification) await handleOne(navigation, held);
  const tapped = notification.userInteraction === true;
  if (tapped) notificationStateStore.decreaseNotificationUnreadCount(data.id);
  await handleRecord({ navigation, data, tapped });
  if (data.addMyNotifications === true) notificationStateStore.refetchData({ after: false });
}

// Turns one push notification into its effects: the badge, the stores and cached records it
// names, then opening what was tapped or offering the in-app banner. Never rejects.
export async function handlePushNotification(
  navigation: NotificationNavigation | null | undefined,
  notification: PushNotification,
): Promise<void> {
  try {
    await handleOne(navigation ?? NO_NAVIGATION, notification);
  } catch (error) {
    // A malformed payload changes nothing more; the queue goes on with the next.
    DebugLog('handlePushNotification', ErrorMessage(error));
  }
}
