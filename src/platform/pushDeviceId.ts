/*
 * Settles the permission first and requests the device token after that; a failure in either step
 * reaches the caller as null, not as a rejection.
 */
import * as Notifications from 'expo-notifications';
import { getOSName } from './deviceFacts';

export interface PushDeviceId {
  deviceId: string;
  deviceType: string;
}

async function hasPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  // The system would not prompt again, so the earlier refusal stands.
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

// The platform push service's token for this device, or null when refused or unavailable.
export async function requestPushDeviceId(): Promise<PushDeviceId | null> {
  try {
    if (!(await hasPermission())) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty token names no device and counts as none.
    if (typeof token.data !== 'string' || token.data.length === 0) return null;
    return { deviceId: token.data, deviceType: getOSName() };
  } catch {
    return null;
  }
}
