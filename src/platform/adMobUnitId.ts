import { getConfig } from './config';

// The platform's AdMob ad unit, shared by the AdMob banner and the publisher banner. Development
// builds ask for the same unit: the simulator, their only test device, gets test ads for it.
export function AdMobUnitId(os: string): string {
  const settings = getConfig();
  return (os === 'ios' ? settings.ADMOB_BANNER_IOS : settings.ADMOB_BANNER_ANDROID) ?? '';
}
