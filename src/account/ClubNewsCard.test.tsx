/*
 * Covers the news card and its title row, mostly for which copy of a record they draw. The card
 * gets a news record as a prop while the shared user profile may hold a later copy of the feed or
 * the club. The redraw tests put such a copy into that registry, force an update, render again
 * with the old record and look for the newer text. The others cover placeholders, taps and a
 * missing club.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clubRecord, feed } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { ClubNewsCard } from './ClubNewsCard';
import type { NewsRecord } from './newsRecord';
import { NewsTitlePresenter } from './NewsTitlePresenter';

// The prefetch is replaced by a function that resolves to nothing, so drawing a club starts no
// loading in these tests.
jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

/**
 * The fixed updatedAt equals 00:00 UTC, which gives the tests a known time to be later than. The
 * given fields are spread last and so win over the defaults.
 */
const club = (fields: Partial<NonNullable<NewsRecord['club']>> = {}) => {
  const { id, clubname, clubLevel } = clubRecord({ id: 7, clubname: 'Busan Tennis' });
  return {
    __typename: 'Club' as const,
    id,
    clubname,
    clubLevel,
    memberCount: 12,
    updatedAt: '2026-01-01T09:00:00.000+09:00',
    ...fields,
  } as NewsRecord['club'];
};

/**
 * Each call builds a new club object, so the assertions on club() compare by value, not by
 * identity.
 */
const news = (fields: Partial<NewsRecord> = {}): NewsRecord => ({
  ...feed(31, { clubId: 7, feedType: 'NEWS_FEED', feedTitle: 'Season opens' }),
  club: club(),
  ...fields,
});

test('a placeholder card shows the skeleton and ignores taps', () => {
  const showFeed = jest.fn();
  // An id of -101 lies below PLACE_HOLDER_ITEM_ID, which is what makes the card treat this bare
  // object as a placeholder.
  render(<ClubNewsCard feed={{ id: -101 }} showFeed={showFeed} />);
  expect(screen.getByTestId('news-title-placeholder')).toBeTruthy();
  fireEvent.press(screen.getByTestId('news-card-placeholder'));
  expect(showFeed).not.toHaveBeenCalled();
});

test('a tap hands the item to showFeed, with its club summary', () => {
  const showFeed = jest.fn();
  render(<ClubNewsCard feed={news()} showFeed={showFeed} />);
  expect(screen.getByText('Busan Tennis')).toBeTruthy();
  expect(screen.getByText('Season opens')).toBeTruthy();
  fireEvent.press(screen.getByTestId('news-card-31'));
  expect(showFeed).toHaveBeenCalledWith(expect.objectContaining({ id: 31, club: club() }));
});

test('a record without a club draws an empty title row', () => {
  render(<NewsTitlePresenter feed={news({ club: null })} />);
  expect(screen.getByTestId('news-title-empty')).toBeTruthy();
});

// The club's copy is later as a time, though "…00:30:00Z" sorts before "…09:00:00+09:00" as text.
test('the title row redraws with a later copy of its club, times compared as times', () => {
  const record = news();
  render(<NewsTitlePresenter feed={record} />);
  expect(screen.getByText('12')).toBeTruthy();
  // Half an hour after the record's own club time, with 13 members in place of 12. The record
  // passed in below still says 12, so a 13 on screen must come from the registry.
  const later = club({ memberCount: 13, updatedAt: '2026-01-01T00:30:00Z' });
  // The first call offers the later copy to the registry, the second redraws the components listed
  // for that club. Both run inside act so the redraw is finished before the next check.
  act(() => {
    userProfile.getItemPresenterStore(later);
    userProfile.forceUpdateItemPresenterReference(later);
  });
  screen.rerender(<NewsTitlePresenter feed={{ ...record }} />);
  expect(screen.getByText('13')).toBeTruthy();
});

test("a newer registry copy of the feed is drawn, with the news record's club summary", () => {
  const record = news();
  const showFeed = jest.fn();
  render(<ClubNewsCard feed={record} showFeed={showFeed} />);
  // The copy another screen keeps: later, retitled, and without the club summary.
  const { club: _club, ...copy } = {
    ...record,
    feedTitle: 'Season opens early',
    updatedAt: '2030-01-01T00:00:00.000Z',
  };
  act(() => {
    userProfile.getItemPresenterStore(copy as never);
    userProfile.forceUpdateItemPresenterReference(copy as never);
  });
  // The spread makes a new object with the old title. Finding the new title afterwards shows that
  // a rerender with stale props does not bring the old copy back.
  screen.rerender(<ClubNewsCard feed={{ ...record }} showFeed={showFeed} />);
  expect(screen.getByText('Season opens early')).toBeTruthy();
  expect(screen.getByText('Busan Tennis')).toBeTruthy();
  fireEvent.press(screen.getByTestId('news-card-31'));
  // The tap must hand over the same mix that is drawn: the title from the registry copy and the
  // club from the news record.
  expect(showFeed).toHaveBeenCalledWith(
    expect.objectContaining({ feedTitle: 'Season opens early', club: club() }),
  );
});
