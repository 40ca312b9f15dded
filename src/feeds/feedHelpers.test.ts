/*
 * Checks the helpers that work out a user's relation to a feed, that mark it read or unread, and
 * that find which feed or zav a query is about. The cases are tables of inputs and expected
 * results, run against a signed-in user set before each test.
 */
import { setUserId } from '../data/stores/UserProfileStore';
import { GetFeedProperty, SetReadFeed } from './GetFeedProperty';
import { GetFeedIdForQuery, GetZavIdForQuery } from './queryIds';

const ME = 7;

// The helpers are not passed a user id, so the signed-in one has to be set first; the reset to -1
// keeps 7 from leaking into later tests.
beforeEach(() => setUserId(ME));
afterEach(() => setUserId(-1));

describe('GetFeedProperty', () => {
  test.each([
    ['no feed', null, [false, false, false]],
    [
      'my own feed without lists',
      { creatorId: ME, likeUserIds: null, readUserIds: null },
      [true, false, false],
    ],
    [
      'a feed I liked and read',
      { creatorId: 2, likeUserIds: [3, ME], readUserIds: [ME] },
      [false, true, true],
    ],
    [
      'a feed of others',
      { creatorId: 2, likeUserIds: [3], readUserIds: [] },
      [false, false, false],
    ],
  ])('%s', (_case, feed, [isOwner, isLiked, isRead]) => {
    expect(GetFeedProperty(feed)).toEqual({ isOwner, isLiked, isRead });
  });
});

describe('SetReadFeed', () => {
  test.each([
    ['read into a missing list', null, true, true, [ME]],
    ['read goes first', [3], true, true, [ME, 3]],
    ['already read', [3, ME], true, false, [3, ME]],
    ['unread', [3, ME, 4], false, true, [3, 4]],
    ['unread and not there', [3], false, false, [3]],
  ])('%s', (_case, readUserIds, read, changed, after) => {
    // SetReadFeed edits this object in place and returns whether the list changed: marking [3] as
    // read gives [7, 3] and true.
    const feed = { readUserIds: readUserIds as number[] | null };
    expect(SetReadFeed(feed, read)).toBe(changed);
    expect(feed.readUserIds ?? []).toEqual(after);
  });
});

describe('the ids a query is about', () => {
  const navigation = (params: object) => ({ route: { params } });
  // A notification outranks the route: zavId 3 wins over the route's 4.
  test.each([
    ['a notice notification', { notificationData: { object: 'Notice', feedId: 5 } }, 5, undefined],
    ['a feed route', { navigation: navigation({ feed: { id: 9 }, zav: { id: 4 } }) }, 9, 4],
    [
      'a meeting notification over the route',
      { notificationData: { object: 'Zav', zavId: 3 }, navigation: navigation({ zav: { id: 4 } }) },
      undefined,
      3,
    ],
    ['nothing', {}, undefined, undefined],
  ])('%s', (_case, props, feedId, zavId) => {
    expect(GetFeedIdForQuery(props)).toBe(feedId);
    expect(GetZavIdForQuery(props)).toBe(zavId);
  });
});
