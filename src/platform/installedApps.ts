import * as Linking from 'expo-linking';
import { APP_URL_SCHEME_LIST } from './appUrlSchemes';

export { APP_URL_SCHEME_LIST, type AppUrlScheme } from './appUrlSchemes';

// Whether another app is installed, asked through the URL scheme it registers. iOS answers
// only for the schemes listed in the build's LSApplicationQueriesSchemes.
export async function isAppInstalled(type: string): Promise<boolean> {
  const app = APP_URL_SCHEME_LIST[type];
  if (!app) return false;
  return Linking.canOpenURL(`${app.urlScheme}://`);
}
