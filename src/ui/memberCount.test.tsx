/*
 * Checks that mounted club counters follow registry updates and leave no reference behind, and
 * that the like and comment counters show the right icon and numbers. The counter tests render
 * real components against the shared `userProfile` registry and read its reference sets directly.
 * The like tests depend on a signed-in user id held in the same store, which is set before them
 * and cleared afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import { showHeartNComment } from './heartNComment';
import { ClubMemberCounter } from './memberCount';

const club = (memberCount: number, updatedAt: string) => ({
  __typename: 'Club',
  id: 1,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt,
  memberCount,
});

describe('club member counter', () => {
  // The registry outlives a single test, so without the reset, references from an earlier test
  // could change the exact sizes expected below.
  beforeEach(() => userProfile.presenterRegistry.reset());

  test('every mounted counter of a club redraws when the club changes', () => {
    render(
      <>
        <ClubMemberCounter club={club(3, '2024-01-01T00:00:00.000Z')} />
        <ClubMemberCounter club={club(3, '2024-01-01T00:00:00.000Z')} />
      </>,
    );
    expect(screen.getAllByText('3')).toHaveLength(2);
    // `act` flushes the redraw before the next assertion reads the screen.
    act(() => userProfile.forceUpdateItemPresenterReference(club(4, '2024-01-01T00:00:00.001Z')));
    expect(screen.getAllByText('4')).toHaveLength(2);
  });

  test('a counter given another club moves to that club, and leaves it when it goes', () => {
    const other = { ...club(8, '2024-01-01T00:00:00.000Z'), id: 2 };
    const view = render(<ClubMemberCounter club={club(3, '2024-01-01T00:00:00.000Z')} />);
    view.rerender(<ClubMemberCounter club={other} />);
    // A store that was never made and one that is empty both count as 0, so these checks are about
    // references only.
    const references = (id: number) =>
      userProfile.presenterRegistry.findItemPresenterStore('Club', id)?.references.size ?? 0;
    expect(references(1)).toBe(0);
    expect(references(2)).toBe(1);
    expect(screen.getByText('8')).toBeTruthy();
    view.unmount();
    expect(references(2)).toBe(0);
  });

  test('a counter leaves the registry when it goes', () => {
    const { unmount } = render(<ClubMemberCounter club={club(3, '2024-01-01T00:00:00.000Z')} />);
    // The store is looked up while the counter is mounted, so the same object can be inspected
    // after the unmount.
    const store = userProfile.presenterRegistry.findItemPresenterStore('Club', 1);
    expect(store?.references.size).toBe(1);
    unmount();
    expect(store?.references.size).toBe(0);
  });
});

describe('like and comment counters', () => {
  beforeAll(() => setUserId(2));
  afterAll(() => setUserId(null));

  // The signed-in id is 2: [5, 6] lacks it and keeps "heart", while [5, 2] contains it and gives
  // "like".
  test.each([
    ['no like ids', undefined as number[] | undefined, 'heart', '0'],
    ["others' likes", [5, 6], 'heart', '2'],
    ["the signed-in user's like", [5, 2], 'like', '2'],
  ])('with %s the heart is the "%s" icon and the count %s', (_name, likeUserIds, heart, count) => {
    render(showHeartNComment(likeUserIds, 7));
    expect(screen.UNSAFE_queryByProps({ name: heart })).not.toBeNull();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});
