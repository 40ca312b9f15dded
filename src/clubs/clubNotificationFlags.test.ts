/*
 * Checks setting, clearing and reading the notification bits of a club, including values that are
 * not numbers.
 */
import {
  CLUB_NOTIFICATION_CHANGED_MEMBER,
  CLUB_NOTIFICATION_CLUB_NEWS,
  CLUB_NOTIFICATION_NEW_FEED,
  getClubNotificationFlag,
  resetClubNotificationFlag,
  setClubNotificationFlag,
} from './clubNotificationFlags';

/**
 * Two bits worth 17 together (1 and 16), switched as one.
 */
const NEWS = CLUB_NOTIFICATION_CLUB_NEWS | CLUB_NOTIFICATION_CHANGED_MEMBER;

describe('club notification switches', () => {
  // Clearing 17 from 31 leaves 14, and setting it on 14 gives 31 again. A missing value starts as
  // 31, so clearing the feed bit, 2, gives 29.
  it.each([
    ['all on, news off', 31, 'reset', NEWS, 14],
    ['news off, on again', 14, 'set', NEWS, 31],
    ['news half on, turned on', 1, 'set', NEWS, 17],
    ['no value, feed off', undefined, 'reset', CLUB_NOTIFICATION_NEW_FEED, 29],
    ['text value, feed on', 'x', 'set', CLUB_NOTIFICATION_NEW_FEED, 31],
    ['news half on, turned off clears both bits', 1, 'reset', NEWS, 0],
    ['already off stays off', 29, 'reset', CLUB_NOTIFICATION_NEW_FEED, 29],
  ])('%s', (_, value, change, flag, expected) => {
    const next =
      change === 'set'
        ? setClubNotificationFlag(value, flag)
        : resetClubNotificationFlag(value, flag);
    expect(next).toBe(expected);
  });

  // A combined flag is on only when both its bits are: 1 alone shows news as off.
  it.each([
    [31, NEWS, true],
    [1, NEWS, false],
    [undefined, NEWS, true],
    [29, CLUB_NOTIFICATION_NEW_FEED, false],
  ])('value %p shows flag %p as %p', (value, flag, on) => {
    expect(getClubNotificationFlag(value, flag)).toBe(on);
  });
});
