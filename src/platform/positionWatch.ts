import * as Location from 'expo-location';
import type { DevicePosition } from './location';

export type StopPositionWatch = () => void;

// Follows the device position with the platform's default options. Rejects when the position
// cannot be watched (no permission, no location service).
export async function watchDevicePosition(
  onPosition: (position: DevicePosition) => void,
): Promise<StopPositionWatch> {
  const subscription = await Location.watchPositionAsync({}, ({ coords }) =>
    onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
  );
  return () => subscription.remove();
}
