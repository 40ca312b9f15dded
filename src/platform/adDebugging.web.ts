import type { PlatformFileOf } from './PlatformFileOf';

// The browser has no ad SDK to configure.
export function enableAdDebugging(): void {}

export type PlatformCheck = PlatformFileOf<
  typeof import('./adDebugging'),
  typeof import('./adDebugging.web')
>;
