/*
 * Pins down the table of fixed pictures: which keys exist, that they resolve to something, and
 * that they do not share a picture by mistake. The grouped key list feeds both the per-group test
 * and the check of the whole table, so a picture added to or removed from the app needs the same
 * change here.
 */
import { COMMON_IMAGES, LetteringImage } from './appImages';

// Every fixed picture the app names, by key.
const KEYS = [
  ['the ad mark', ['AD']],
  ['the emblem', ['ZAV', 'SMALL_ZAV']],
  [
    'the sign-in and share icons',
    [
      'EMAIL',
      'GOOGLE',
      'FACEBOOK',
      'INSTAGRAM',
      'INSTAGRAM_SC',
      'KAKAO',
      'LINE',
      'NAVER',
      'TWITTER',
    ],
  ],
  [
    'the invitation channels',
    [
      'MESSAGE',
      'CONTACTS',
      'FACEBOOKMESSENGER',
      'WHATSAPP',
      'TELEGRAM',
      'WECHAT',
      'SNAPCHAT',
      'SLACK',
      'LINK',
      'QRCODE',
      'OTHERS',
    ],
  ],
  ['the name mark, logos and lettering', ['TOLVEK', 'LOGO_D', 'LOGO_L', 'WELCOME']],
  ["the app's screen", ['APP_SCREEN']],
  ['the map', ['MAP_CENTER_PIN', 'MAP_CUR_LOCATION_BUTTON_DEF', 'MAP_CUR_LOCATION_BUTTON_SEL']],
  [
    'the map markers',
    [
      'MAP_MARKER_SEARCHED_ITEM_DEF',
      'MAP_MARKER_SEARCHED_ITEM_SEL',
      'MAP_MARKER_PINNED_LOCATION',
      'MAP_MARKER_GPS_LOCATION',
    ],
  ],
] as const;

test.each(KEYS)('%s: shipped pictures', (_group, keys) => {
  // The key is compared along with its picture so that a failure names it; expect.anything rejects
  // null and undefined.
  for (const key of keys) expect([key, COMMON_IMAGES[key]]).toEqual([key, expect.anything()]);
});

test('the 35 keys are all there is, each its own picture but the lettering', () => {
  const named = KEYS.flatMap(([, keys]) => keys);
  expect(Object.keys(COMMON_IMAGES).sort()).toEqual([...named].sort());
  expect(named).toHaveLength(35);
  // The two lettering keys are left out, which leaves 33 pictures; two keys sharing one would make
  // the set smaller than the list.
  const pictures = named.filter((key) => key !== 'LOGO_L' && key !== 'WELCOME');
  expect(new Set(pictures.map((key) => COMMON_IMAGES[key])).size).toBe(pictures.length);
});

test("the large logo and the welcome lettering are the text language's", () => {
  expect(COMMON_IMAGES.LOGO_L).toBe(LetteringImage('LOGO_L'));
  expect(COMMON_IMAGES.WELCOME).toBe(LetteringImage('WELCOME'));
  expect(COMMON_IMAGES.LOGO_L).not.toBe(COMMON_IMAGES.LOGO_D);
});
