/*
 * Presses feed cards and redraws one through the registry, to pin down what a card shows and when
 * a tap reaches showFeed. The table test tells real feeds from skeletons by their ids. The last
 * test mounts a card, registers it by hand and then gives the registry a newer record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { userProfile } from '../data/stores/UserProfileStore';
import { IncreaseDate } from '../data/recordTime';
import { FeedCard } from './FeedCard';
import { blockRecord, feedRecord } from './testing/blockFixtures';

const withTitle = (id: number, feedTitle: string) => ({
  ...feedRecord(id, [blockRecord('TEXT', { text: 'Body text' })]),
  feedTitle,
});

test.each<[string, number, string, boolean]>([
  ['a feed with a title', 21, 'Picnic', true],
  ['a feed with an empty title', 22, '', true],
  ['a skeleton', -101, 'Loading', false],
  ['a skeleton without a title', -102, '', false],
])('%s', (_, id, title, opens) => {
  const showFeed = jest.fn();
  render(<FeedCard feed={withTitle(id, title)} showFeed={showFeed} />);
  fireEvent.press(screen.getByTestId(`feed-card-${id}`));
  expect(showFeed).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) {
    expect(screen.getByText('Body text')).toBeTruthy();
    // One assertion serves both real feeds: for id 21 both sides are true, for id 22 both are
    // false.
    expect(screen.queryByText('Picnic') !== null).toBe(title === 'Picnic');
  } else {
    // The title and writer skeletons share this test id, so the check proves that one header is
    // drawn, not which one.
    expect(screen.getAllByTestId('feed-header-placeholder')).toHaveLength(1);
    expect(screen.getByTestId('feed-summary-placeholder')).toBeTruthy();
  }
});

test('a registered card redraws with the newest copy the registry is handed', () => {
  const shown = withTitle(23, 'Old title');
  let card: FeedCard | null = null;
  render(
    <FeedCard
      ref={(instance) => {
        card = instance;
      }}
      feed={shown}
    />,
  );
  userProfile.setItemPresenterReference({
    reference: card,
    componentName: 'ClubFeedsFeedCard',
    item: shown,
  });
  // The feed prop stays as it was, so the new title can reach the card only through the registry.
  const newer = {
    ...shown,
    feedTitle: 'New title',
    updatedAt: IncreaseDate(shown.updatedAt, 1000),
  };
  act(() => userProfile.forceUpdateItemPresenterReference(newer));
  expect(screen.getByText('New title')).toBeTruthy();
});
