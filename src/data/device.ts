import { getDeviceCountry } from '../platform/deviceFacts';
import {
  type DevicePosition,
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
} from '../platform/location';
import { DebugLog, ErrorMessage } from './DebugLog';
import { GetLocationAddress } from './locationAddress';
import { userProfile } from './stores/UserProfileStore';

// The position must arrive within this time; a known one this young serves.
export const POSITION_TIME_LIMIT_MS = 15000;
export const POSITION_MAXIMUM_AGE_MS = 10000;
const REGION_COUNTRY = 'KR';

export interface DeviceIdentity {
  deviceId: string;
  deviceType: string;
}

export interface DeviceLocation {
  __typename: 'Location';
  cca2: string;
  name: string;
  lng?: number;
  lat?: number;
}

let deviceId = '0000';
let deviceType = 'simulator';
// One record for the whole process, filled in place.
const deviceLocation: DeviceLocation = { __typename: 'Location', cca2: '', name: '' };

// The push token arrives: the my-clubs tab redraws, and the start-up query tests its skip rule.
export function SetDeviceID(id: string, type: string): void {
  deviceId = id;
  deviceType = type;
  userProfile.forceUpdateItemPresenterReference(undefined, 'MyClubContainer');
}

export function GetDeviceID(): DeviceIdentity {
  return { deviceId, deviceType };
}

export function IsPushNotificationEnabled(): boolean {
  return userProfile.receivePushNotification === true;
}

// In memory only; the settings screen sends it to the server.
export function SetPushNotificationEnable(enabled: boolean): void {
  userProfile.receivePushNotification = enabled;
}

export function GetDeviceLocation(): DeviceLocation {
  return deviceLocation;
}

function positionWithin(limitMs: number): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(Object.assign(new Error('Location request timed out'), { code: 'TIMEOUT' })),
      limitMs,
    );
  });
  return Promise.race([getCurrentPosition(POSITION_MAXIMUM_AGE_MS), late]).finally(() =>
    clearTimeout(timer),
  );
}

const hasCoordinates = (position: DevicePosition | undefined): position is DevicePosition =>
  Number.isFinite(position?.latitude) && Number.isFinite(position?.longitude);

async function locate(errorFn?: (error: unknown) => void): Promise<DevicePosition | undefined> {
  try {
    return await positionWithin(POSITION_TIME_LIMIT_MS);
  } catch (error) {
    DebugLog('device location failed', (error as { code?: unknown })?.code, ErrorMessage(error));
    errorFn?.(error);
    return undefined;
  }
}

// One current position after asking for the permission; undefined when either is refused or
// the position does not arrive in time.
export async function RequestCurrentPosition(): Promise<DevicePosition | undefined> {
  try {
    if ((await requestLocationPermission()) !== 'granted') return undefined;
  } catch (error) {
    DebugLog('Request Permission Error', ErrorMessage(error));
    return undefined;
  }
  const position = await locate();
  return hasCoordinates(position) ? position : undefined;
}

// Fills the device location: its country, then one position once the permission is given,
// with the region name on devices in Korea; the profile adopts it when it has no place.
export async function InitDeviceLocation(errorFn?: (error: unknown) => void): Promise<void> {
  deviceLocation.cca2 = (getDeviceCountry() || 'US').toUpperCase();
  const permission = await getLocationPermission();
  if (permission !== 'granted' && permission !== 'undetermined') return;
  if ((await requestLocationPermission()) !== 'granted') return;
  const position = await locate(errorFn);
  if (!hasCoordinates(position)) return;
  deviceLocation.lat = position.latitude;
  deviceLocation.lng = position.longitude;
  deviceLocation.name = (await GetLocationAddress(position.latitude, position.longitude)) ?? '';
  // A region name that failed to arrive is not offered; elsewhere there never is one.
  if (deviceLocation.cca2 === REGION_COUNTRY && deviceLocation.name === '') return;
  userProfile.validateUserLocation(deviceLocation);
}
