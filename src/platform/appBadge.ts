import { setBadgeCountAsync } from 'expo-notifications';

// The number on the app icon. A failure leaves the icon as it was; the badge is cosmetic.
export async function setAppBadgeCount(count: number): Promise<boolean> {
  try {
    return await setBadgeCountAsync(count);
  } catch {
    return false;
  }
}
