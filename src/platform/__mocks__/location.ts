import type { DevicePosition, LocationPermission } from '../location';

// A device location for tests: a permission answer, a request answer and one position (or a
// failure, or none that ever arrives). Tests steer it with the setters and resetLocation.
type PositionAnswer = DevicePosition | Error | 'never';

const defaults = {
  permission: 'granted' as LocationPermission,
  requestAnswer: 'granted' as LocationPermission,
  position: { latitude: 37.5665, longitude: 126.978 } as PositionAnswer,
};

let state = { ...defaults };
export const locationCalls = { requests: 0, positions: [] as number[] };

export async function getLocationPermission(): Promise<LocationPermission> {
  return state.permission;
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  locationCalls.requests += 1;
  return state.requestAnswer;
}

export function getCurrentPosition(maximumAgeMs: number): Promise<DevicePosition> {
  locationCalls.positions.push(maximumAgeMs);
  const answer = state.position;
  if (answer === 'never') return new Promise(() => undefined);
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve({ ...answer });
}

export function setLocationPermission(permission: LocationPermission, requestAnswer = permission) {
  state.permission = permission;
  state.requestAnswer = requestAnswer;
}

export function setDevicePosition(position: PositionAnswer): void {
  state.position = position;
}

export function resetLocation(): void {
  state = { ...defaults };
  locationCalls.requests = 0;
  locationCalls.positions = [];
}
