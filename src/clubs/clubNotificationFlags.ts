import { CLUB_NOTIFICATION_ALL } from '../data/MemberExtraInfo';
import { getClubNotificationFlag } from '../notifications/showNotification';

export {
  CLUB_NOTIFICATION_ALL,
  CLUB_NOTIFICATION_CHANGED_MEMBER,
  CLUB_NOTIFICATION_CHAT,
  CLUB_NOTIFICATION_CLUB_NEWS,
  CLUB_NOTIFICATION_NEW_FEED,
  CLUB_NOTIFICATION_ZAV,
} from '../data/MemberExtraInfo';
export { getClubNotificationFlag };

// A value that is not a number counts as every switch on.
const bitsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : CLUB_NOTIFICATION_ALL;

export function setClubNotificationFlag(value: unknown, flag: number): number {
  return bitsOf(value) | flag;
}

// Clears the flag's bits, whatever they were before.
export function resetClubNotificationFlag(value: unknown, flag: number): number {
  return bitsOf(value) & ~flag;
}
