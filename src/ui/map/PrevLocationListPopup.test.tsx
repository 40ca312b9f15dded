/*
 * Drives the popup through presses on its rendered buttons and rows, against the real
 * remembered-places list rather than a mock of it. `openPopup` loads a club's list, renders the
 * popup and hands back the mocks that record how it closes or opens the map. The lists outlive a
 * single test, so the popup tests each use a club id of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddLocationToList, GetPrevLocationList } from '../../data/prevLocationList';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { LocationList } from './LocationList';
import { PrevLocationListPopup } from './PrevLocationListPopup';
import { placeRecord, rememberPlaces } from './testing/placeFixtures';

jest.mock('../../data/storeFacade', () => ({ getCurrentClub: jest.fn() }));

const navigation = { dispatch: jest.fn() };
/**
 * Picking a row awaits the stored list before it closes the popup. Waiting for `setImmediate` lets
 * those promise callbacks finish, so the assertions after it see the call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function openPopup(clubId: number, extra: { undefineLocationFn?: () => void } = {}) {
  // A club without a remembered list yields nothing, which becomes an empty list for the popup.
  const list = (await GetPrevLocationList(clubId)) ?? [];
  const closeFn = jest.fn();
  const showMapViewerFn = jest.fn(async () => undefined);
  const view = render(
    <PrevLocationListPopup
      clubId={clubId}
      prevLocationArray={list as LocationAttributes[]}
      showMapViewerFn={showMapViewerFn}
      closeFn={closeFn}
      navigation={navigation}
      {...extra}
    />,
  );
  return { list, closeFn, showMapViewerFn, view };
}

// The names of the listed places, top to bottom.
const listedNames = () => screen.getAllByText(/^Place \d+$/).map((name) => name.props.children);

// Clears the recorded calls of the shared `navigation` mock and the others, but keeps their
// implementations.
afterEach(() => jest.clearAllMocks());

describe('PrevLocationListPopup', () => {
  test('tapping the third of five returns a copy of it, moves it to the front, and a reopened popup lists it first', async () => {
    await rememberPlaces(31, 5);
    const { list, closeFn, view } = await openPopup(31);
    // Read before the press, because the popup reorders the array it gets from
    // `GetPrevLocationList` in place; afterwards index 2 could hold another place.
    const third = list[2];
    fireEvent.press(screen.getByTestId('location-list-2'));
    await flush();
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(closeFn.mock.calls[0][0]).toEqual(third);
    // Equal in content but not the same object: the opener receives a clone.
    expect(closeFn.mock.calls[0][0]).not.toBe(third);
    const stored = await GetPrevLocationList(31);
    expect(stored?.map((entry) => entry.locationId)).toEqual([
      'place-3',
      'place-1',
      'place-2',
      'place-4',
      'place-5',
    ]);
    // Without the unmount, the screen could still hold the first popup's rows beside those of the
    // second.
    view.unmount();
    await openPopup(31);
    expect(listedNames()).toEqual(['Place 3', 'Place 1', 'Place 2', 'Place 4', 'Place 5']);
  });

  // Picking index 1 of places 1 and 2 gives the order 2, 1. Adding place 8 puts it in front,
  // giving 8, 2, 1, so the picked place is looked up at index 1 again.
  test('a caller that edits the place it got leaves the remembered place as it was', async () => {
    await rememberPlaces(37, 2);
    const { closeFn } = await openPopup(37);
    fireEvent.press(screen.getByTestId('location-list-1'));
    await flush();
    const chosen = closeFn.mock.calls[0][0] as Record<string, unknown>;
    // These edits go to the object the opener received; if it were the remembered record itself,
    // the comparison at the end would fail.
    chosen.locationName = 'Edited in the block editor';
    chosen.latitude = 0;
    // A later add writes the whole list: the remembered record is still the original.
    await AddLocationToList(37, placeRecord(8));
    const stored = await GetPrevLocationList(37);
    expect(stored?.[1]).toEqual(placeRecord(2));
  });

  test('plus opens the map for a new place; a cancel there closes the popup once, with nothing', async () => {
    await rememberPlaces(32, 2);
    const undefineLocationFn = jest.fn();
    const { closeFn, showMapViewerFn } = await openPopup(32, { undefineLocationFn });
    fireEvent.press(screen.getByTestId('title-right'));
    expect(showMapViewerFn).toHaveBeenCalledTimes(1);
    expect(showMapViewerFn).toHaveBeenCalledWith(navigation, {
      editLocation: true,
      showPrevLocation: false,
      undefineLocationFn,
      closeFn: expect.any(Function),
    });
    // `showMapViewerFn` is a mock and opens nothing, so the test takes the `closeFn` handed to the
    // map and calls it as a cancelled map would.
    const mapOptions = (showMapViewerFn.mock.calls[0] as unknown[])[1] as {
      closeFn: (value: unknown) => void;
    };
    mapOptions.closeFn(undefined);
    // One cancel in the map must reach the opener once, not once for the map and again for the
    // popup.
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('cancel closes with nothing; the no-location button only when the opener allows it', async () => {
    await rememberPlaces(33, 2);
    const { closeFn } = await openPopup(33);
    // This popup was opened without `undefineLocationFn`, and that alone hides the button.
    expect(screen.queryByTestId('map-no-location')).toBeNull();
    fireEvent.press(screen.getByTestId('title-left'));
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('the no-location button runs the opener’s function, then closes with nothing', async () => {
    await rememberPlaces(34, 2);
    const undefineLocationFn = jest.fn();
    const { closeFn } = await openPopup(34, { undefineLocationFn });
    fireEvent.press(screen.getByTestId('map-no-location'));
    // Cancelling also closes with undefined, so this call is what tells the opener that no place
    // was chosen on purpose.
    expect(undefineLocationFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  // Adding does not merge equal records, so the rows cannot be told apart by `locationId`; the
  // popup works with the index instead.
  test('a place picked twice is listed twice', async () => {
    await AddLocationToList(36, placeRecord(9));
    await AddLocationToList(36, placeRecord(9));
    await openPopup(36);
    expect(screen.getAllByText('Place 9')).toHaveLength(2);
  });
});

describe('LocationList', () => {
  test('without a list it says so in the text table’s words', () => {
    render(<LocationList />);
    expect(screen.getByText('No Contents')).toBeTruthy();
  });
});
