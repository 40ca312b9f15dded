import type { PlatformFileOf } from './PlatformFileOf';
export { APP_URL_SCHEME_LIST, type AppUrlScheme } from './appUrlSchemes';

// A browser cannot see the device's apps: none counts as installed.
export async function isAppInstalled(_type: string): Promise<boolean> {
  return false;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./installedApps'),
  typeof import('./installedApps.web')
>;
