import { AppState } from 'react-native';
import { IsPushNotificationEnabled } from '../data/device';
import {
  CLUB_NOTIFICATION_CHAT,
  CLUB_NOTIFICATION_CLUB_NEWS,
  CLUB_NOTIFICATION_NEW_FEED,
  CLUB_NOTIFICATION_ZAV,
} from '../data/MemberExtraInfo';
import {
  getCurChatId,
  getCurrentClubStore,
  getMemberExtraInfo,
  resetChatUnreadMessageCount,
} from '../data/storeFacade';
import { getCurrentClubTabName } from '../ui/navigationTracking';
import { Toast } from '../ui/Toast';
import { NotificationItem } from './NotificationItem';
import type { NotificationData, NotificationNavigation } from './notificationData';

export const NOTIFICATION_BANNER_MS = 5000;

// The club switch that lets each kind of notification show as a banner.
const SWITCH_OF_OBJECT: Record<string, number> = {
  Zav: CLUB_NOTIFICATION_ZAV,
  Notice: CLUB_NOTIFICATION_CLUB_NEWS,
  News: CLUB_NOTIFICATION_CLUB_NEWS,
  Club: CLUB_NOTIFICATION_CLUB_NEWS,
  Member: CLUB_NOTIFICATION_CLUB_NEWS,
  Feed: CLUB_NOTIFICATION_NEW_FEED,
  Chat: CLUB_NOTIFICATION_CHAT,
  Message: CLUB_NOTIFICATION_CHAT,
};

// An unset switch set counts as every switch on.
export function getClubNotificationFlag(value: unknown, flag: number): boolean {
  if (typeof value !== 'number') return true;
  return (value & flag) === flag;
}

export interface ShowNotificationArgs {
  notificationData: NotificationData;
  navigation: NotificationNavigation;
  duration?: number;
}

// A chat's notification shows unless its room, or its club's chat tab with no room, is on
// screen; the room on screen has its unread count cleared instead.
function chatAllowsBanner(data: NotificationData): boolean {
  const openChatId = getCurChatId();
  if (openChatId !== undefined && openChatId === data.chatId) {
    if (data.chat) resetChatUnreadMessageCount({ ...data.chat });
    return false;
  }
  const onChatTab =
    getCurrentClubStore()?.id === data.clubId && getCurrentClubTabName() === 'ClubChats';
  return !(onChatTab && openChatId === undefined);
}

// Offers the in-app banner of a handled notification: shown while the app is active, push is on
// and the user's switch for the kind in that club is on.
export function showNotification({
  notificationData,
  navigation,
  duration = NOTIFICATION_BANNER_MS,
}: ShowNotificationArgs): boolean {
  if (AppState.currentState !== 'active' || !IsPushNotificationEnabled()) return false;
  const flag = SWITCH_OF_OBJECT[notificationData.object ?? ''];
  if (flag === undefined) return false;
  const bits = getMemberExtraInfo(notificationData.clubId)?.clubNotification;
  if (!getClubNotificationFlag(bits, flag)) return false;
  if (flag === CLUB_NOTIFICATION_CHAT && !chatAllowsBanner(notificationData)) return false;
  Toast.show({
    duration,
    child: (
      <NotificationItem
        navigation={navigation}
        notificationData={notificationData}
        forPopup
        isRead={false}
      />
    ),
    vibrate: true,
    sound: 'notification',
  });
  return true;
}
