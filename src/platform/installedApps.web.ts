export { APP_URL_SCHEME_LIST, type AppUrlScheme } from './installedApps';

// A browser cannot see the device's apps: none counts as installed.
export async function isAppInstalled(_type: string): Promise<boolean> {
  return false;
}
