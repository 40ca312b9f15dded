import { randomUUID } from 'expo-crypto';
import { keyValueStorage } from './keyValueStorage';
import type { PushDeviceId } from './pushDeviceId';
import type { PlatformFileOf } from './PlatformFileOf';

// Browsers get no push token here; a stable generated id lets the start-up query run.
export const WEB_DEVICE_ID_KEY = 'WEB_PUSH_DEVICE_ID';

let pending: Promise<PushDeviceId> | undefined;

function newDeviceId(): string {
  try {
    return randomUUID();
  } catch {
    // randomUUID needs a secure context; the id only names the browser, it guards nothing.
    return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  }
}

async function readStored(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(WEB_DEVICE_ID_KEY);
  } catch {
    return null;
  }
}

async function loadOrCreate(): Promise<PushDeviceId> {
  const stored = await readStored();
  if (stored) return { deviceId: stored, deviceType: 'web' };
  const deviceId = newDeviceId();
  // When storage fails the id still serves this page load.
  await keyValueStorage.setItem(WEB_DEVICE_ID_KEY, deviceId).catch(() => undefined);
  return { deviceId, deviceType: 'web' };
}

// One id per page load, even for calls that overlap.
export function requestPushDeviceId(): Promise<PushDeviceId | null> {
  pending ??= loadOrCreate();
  return pending;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./pushDeviceId'),
  typeof import('./pushDeviceId.web')
>;
