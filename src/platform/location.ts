import * as Location from 'expo-location';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

function permissionOf(response: { status: string }): LocationPermission {
  const { status } = response;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// Browsers without the permissions API cannot tell; asking then settles it.
export async function getLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'undetermined';
  }
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'denied';
  }
}

// One high-accuracy fix; a known one no older than `maximumAgeMs` serves. No time limit of
// its own (expo-location has none): callers race it. Rejects with the platform's error.
export async function getCurrentPosition(maximumAgeMs: number): Promise<DevicePosition> {
  const known = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(
    () => null,
  );
  const position =
    known ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
