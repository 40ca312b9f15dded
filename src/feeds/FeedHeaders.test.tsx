/*
 * Renders the two feed headers against a real user store to check the name, the unread dot, the
 * date and the counters. Each test that needs a club first calls signIn, which fills the store
 * with the user's level and, if wanted, the writer's record. The hooks reset the cache before a
 * test and the login flag after it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ClubRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import {
  clubRecord,
  feed,
  freshCache,
  memberJSON,
  user,
} from '../data/stores/testing/clubFixtures';
import { dayjs } from '../ui/dateLocale';
import { FeedCreatorHeader, FeedTitleHeader } from './FeedHeaders';

// Jest hoists this call above the imports, so the stores already load with the mocked module.
jest.mock('../data/clubPagePrefetch');

const ME = 2;
const WRITER = 8;

// The signed-in user in club 1 at the level, beside a writer who may have left.
function signIn(level: number, writerRecord = true) {
  // The writer is left out of both the member list and the extra info string, so no trace of the
  // membership remains in the club.
  const records = [memberJSON(ME, level), ...(writerRecord ? [memberJSON(WRITER, 200)] : [])];
  const club: ClubRecord = clubRecord({
    members: [user(ME, 'me'), ...(writerRecord ? [user(WRITER, 'Writer [@C=red~x]')] : [])],
    membersExtraInfoString: JSON.stringify(records),
  });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: ME, username: 'me', joinedClubs: [club] } as never);
}

beforeEach(() => freshCache());
afterEach(() => userProfile.setLoggedIn(false));

/**
 * Nobody has read this feed, so only the user's level decides about the dot; fields come last and
 * override the defaults.
 */
const unreadFeed = (fields = {}) =>
  feed(30, {
    clubId: 1,
    creatorId: WRITER,
    createdAt: '2024-03-01T10:05:00.000Z',
    readUserIds: [],
    likeUserIds: [ME],
    commentCount: 3,
    ...fields,
  });

test.each([
  ['a writer with a member record shows the name as typed', true, 'Writer [@C=red~x]'],
  ['a writer who left shows as dropped', false, 'Dropped member'],
])('%s', (_case, writerRecord, name) => {
  signIn(200, writerRecord);
  render(<FeedCreatorHeader feed={unreadFeed()} />);
  expect(screen.getByText(name)).toBeTruthy();
});

test.each([
  ['a member sees the unread dot', 200, true],
  ['an applicant never does', 100, false],
])('%s', (_case, level, dot) => {
  signIn(level);
  // The queryAll form returns an empty list when there is no dot, where a get query would throw.
  render(<FeedTitleHeader feed={unreadFeed({ feedTitle: 'Title' })} />);
  expect(screen.queryAllByTestId('unread-mark').length > 0).toBe(dot);
});

test('the date in local time and the counters; showComment false hides the counters', () => {
  signIn(200);
  const { rerender } = render(<FeedTitleHeader feed={unreadFeed({ feedTitle: 'Title' })} />);
  // The expected text goes through the same local formatting as the header, so the test holds in
  // whatever time zone it runs: 10:05 UTC reads 19:05 at UTC+9.
  const local = dayjs('2024-03-01T10:05:00.000Z').format('YYYY-MM-DD HH:mm');
  expect(screen.getByText(local)).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  rerender(<FeedTitleHeader feed={unreadFeed({ feedTitle: 'Title' })} showComment={false} />);
  expect(screen.queryByText('3')).toBeNull();
});

test('without a feed the header is an empty row', () => {
  render(<FeedCreatorHeader />);
  expect(screen.getByTestId('feed-header').children).toHaveLength(0);
});
