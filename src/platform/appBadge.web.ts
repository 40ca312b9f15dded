import type { PlatformFileOf } from './PlatformFileOf';

// Browsers have no app icon badge here.
export async function setAppBadgeCount(_count: number): Promise<boolean> {
  return false;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./appBadge'),
  typeof import('./appBadge.web')
>;
