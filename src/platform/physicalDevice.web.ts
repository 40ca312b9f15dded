import type { PlatformFileOf } from './PlatformFileOf';

// A browser is the device itself, as expo-device's web module says too; reading it here spares
// the start-up that module's user-agent parsing.
export function isPhysicalDevice(): boolean {
  return true;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./physicalDevice'),
  typeof import('./physicalDevice.web')
>;
