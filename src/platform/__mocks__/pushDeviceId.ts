import type { PushDeviceId } from '../pushDeviceId';

// A fixed push registration for tests; setPushDeviceId(null) plays a refused permission.
export const TEST_PUSH_DEVICE_ID: PushDeviceId = { deviceId: 'test-device-id', deviceType: 'ios' };

let result: PushDeviceId | null = TEST_PUSH_DEVICE_ID;

export async function requestPushDeviceId(): Promise<PushDeviceId | null> {
  return result ? { ...result } : null;
}

export function setPushDeviceId(next: PushDeviceId | null): void {
  result = next;
}

export function resetPushDeviceId(): void {
  result = TEST_PUSH_DEVICE_ID;
}
