/*
 * Checks that the unit follows the platform name. Both settings are filled in with different
 * values in each case, so reading the wrong one fails the test.
 */
import { overrideConfig } from './config';
import { AdMobUnitId } from './adMobUnitId';

afterEach(() => overrideConfig({ ADMOB_BANNER_IOS: '', ADMOB_BANNER_ANDROID: '' }));

test.each([
  ['ios', 'ca-app-pub-1111111111111111/2222222222'],
  ['android', 'ca-app-pub-1111111111111111/3333333333'],
])('both banners of %s ask for the AdMob unit %s', (os, unit) => {
  overrideConfig({
    ADMOB_BANNER_IOS: 'ca-app-pub-1111111111111111/2222222222',
    ADMOB_BANNER_ANDROID: 'ca-app-pub-1111111111111111/3333333333',
  });
  expect(AdMobUnitId(os)).toBe(unit);
});
