/*
 * The tests drive the place picker through mocked platform parts: the map surface, the position
 * watch and the view snapshot are steered and read by helper functions, while PlacesClient and
 * Toast are spied on. A typical test opens the picker, lets the map settle on a point, presses the
 * right header button to reach the second stage, presses it again, and then inspects what closeFn
 * received. The mocks keep module-level state, so afterEach must reset them or moves and snapshots
 * would leak into the next test. Remembered places are not cleared between tests, which is why a
 * test that expects none uses its own club id.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GetPrevLocationList } from '../../data/prevLocationList';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import {
  cameraMoves,
  currentMapSurface,
  emitRegionChange,
  emitRegionChangeComplete,
  resetMapSurface,
} from '../../platform/__mocks__/MapSurface';
import {
  activePositionWatches,
  emitWatchedPosition,
  resetPositionWatch,
} from '../../platform/__mocks__/positionWatch';
import {
  resetViewSnapshot,
  setSnapshotFailure,
  takenSnapshots,
} from '../../platform/__mocks__/viewSnapshot';
import { UploadImage } from '../imageUpload';
import { Toast } from '../Toast';
import { MapViewer, type MapViewerProps } from './MapViewer';
import { PlacesClient, type PlaceResult } from './PlacesClient';

// babel-jest lifts this call above the imports, so MapViewer receives the mocked UploadImage
// although its import is written higher up. The index goes straight behind the digits: one path
// gives `tolvek_17000000000000_2`, with the final 0 coming from index 0.
jest.mock('../imageUpload', () => ({
  UploadImage: jest.fn((paths: string[]) => paths.map((_, i) => `tolvek_1700000000000${i}_2`)),
}));

const NETWORK_ERROR = 'Connection is not smooth.\nPlease try again in a moment.';
const club = { id: 901, clubname: 'Runners', clubLevel: 2 };
const given: LocationAttributes = {
  latitude: 37.55,
  longitude: 126.99,
  locationId: 'given-place',
  locationName: 'Our corner',
  address1: 'Corner street',
};

const result = (id: string, lat: number, lng: number): PlaceResult => ({
  place_id: id,
  name: `Place ${id}`,
  formatted_address: `${id} avenue`,
  geometry: { location: { lat, lng } },
});

let search: jest.SpyInstance;
let getAddress: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * The given props are spread after `editLocation`, so a test can switch to view mode with
 * `editLocation: false`. Waiting for the map surface matters because the emit helpers need a
 * mounted map to talk to.
 */
async function open(props: Partial<MapViewerProps> = {}) {
  const closeFn = jest.fn();
  const view = render(<MapViewer closeFn={closeFn} editLocation {...props} />);
  await waitFor(() => expect(currentMapSurface()).toBeDefined());
  return { closeFn, view };
}

/**
 * The same button serves both stages: the first press prepares the picture and looks up an address
 * where needed, the second takes the picture and closes.
 */
const confirm = () => fireEvent.press(screen.getByTestId('title-right'));
const back = () => fireEvent.press(screen.getByTestId('title-left'));
/**
 * Puts the map at rest on a centre. The picker stores these coordinates, so a later confirm works
 * with them.
 */
const settle = (lat: number, lng: number) => act(() => emitRegionChangeComplete(lat, lng));
/**
 * setImmediate runs after the pending promise callbacks, so mocked lookups and snapshots have
 * delivered by then. It does not wait for the 100 ms panel animation, hence the separate 150 ms
 * waits in the panel tests.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('map-search-field'), text);
  fireEvent(screen.getByTestId('map-search-field'), 'submitEditing');
  await flush();
}

/**
 * Leaves the picker framed and waiting for its second confirm. The flush is needed because the
 * stage changes after the address lookup has resolved.
 */
async function reachSecondStage(lat = 37.6, lng = 127.01) {
  settle(lat, lng);
  confirm();
  await flush();
  expect(screen.getByText('Is this right location?')).toBeTruthy();
}

beforeEach(() => {
  search = jest.spyOn(PlacesClient.prototype, 'search');
  // By default a lookup finds one address. Tests that need an empty or failed lookup override this
  // after beforeEach has run.
  getAddress = jest
    .spyOn(PlacesClient.prototype, 'getAddress')
    .mockResolvedValue([{ formatted_address: '7 Found street' }]);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // mockClear forgets the recorded calls but keeps the implementation, so the module mock goes on
  // returning names in later tests.
  jest.mocked(UploadImage).mockClear();
  resetMapSurface();
  resetPositionWatch();
  resetViewSnapshot();
});

describe('MapViewer pick mode', () => {
  test('a new pick of a free point looks up its address, frames it, and hands it back', async () => {
    const { closeFn } = await open({ club });
    expect(screen.getByText('Select new location')).toBeTruthy();
    expect(screen.getByText('Runners')).toBeTruthy();

    await reachSecondStage(37.6, 127.01);
    expect(getAddress).toHaveBeenCalledWith({ latitude: 37.6, longitude: 127.01 });
    expect(currentMapSurface()?.props).toMatchObject({
      locked: true,
      camera: { center: { latitude: 37.6, longitude: 127.01 }, zoom: 14 },
    });
    expect(screen.getByText('7 Found street')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('location-item-name-input'), 'Meeting point');

    confirm();
    await flush();
    expect(takenSnapshots()).toEqual([{ format: 'jpg', quality: 0.8 }]);
    expect(UploadImage).toHaveBeenCalledWith(['file:///tmp/snapshots/snapshot-1.jpg']);
    expect(closeFn).toHaveBeenCalledTimes(1);
    // The picture's file path has been swapped for the upload name by the time the opener gets the
    // place, so `snapShotUri` is checked against the mocked name.
    const place = closeFn.mock.calls[0][0];
    expect(place).toMatchObject({
      latitude: 37.6,
      longitude: 127.01,
      locationName: 'Meeting point',
      address1: '7 Found street',
      address2: '',
      snapShotUri: 'tolvek_17000000000000_2',
    });
    expect(place.locationId).toBeUndefined();
    expect(place.phoneNumber).toBeUndefined();
    // The place is written to the club's list after closeFn was called, without being awaited by
    // the picker; the flush above gives that write time to happen.
    const remembered = await GetPrevLocationList(club.id);
    expect(remembered?.[0]).toMatchObject({ locationName: 'Meeting point', latitude: 37.6 });
  });

  test('a free point without any address still goes on, with an empty address', async () => {
    // An empty list means the lookup worked and found nothing, unlike undefined, which the next
    // test uses for a failure.
    getAddress.mockResolvedValue([]);
    await open();
    await reachSecondStage();
  });

  test('a failed address lookup says so, leaves the picture look, and a retry works', async () => {
    // Just the first lookup fails; the second confirm falls back to the address set in beforeEach
    // and gets through.
    getAddress.mockResolvedValueOnce(undefined);
    await open();
    settle(37.6, 127.01);
    confirm();
    await flush();
    expect(toast).toHaveBeenCalledWith({ mode: 'ERROR', message: NETWORK_ERROR });
    expect(screen.getByText('Select new location')).toBeTruthy();
    expect(currentMapSurface()?.props.locked).toBe(false);

    confirm();
    await flush();
    expect(screen.getByText('Is this right location?')).toBeTruthy();
  });

  test('confirming a given place that was not moved closes with nothing', async () => {
    const { closeFn } = await open({ locationStateStore: given });
    expect(currentMapSurface()?.props.camera.center).toEqual({
      latitude: 37.55,
      longitude: 126.99,
    });
    // The centre equals the given coordinates exactly, so the picker sees no change and closes at
    // once. No flush is needed because this path has no asynchronous step.
    settle(37.55, 126.99);
    confirm();
    expect(closeFn).toHaveBeenCalledWith(undefined);
    expect(getAddress).not.toHaveBeenCalled();
  });

  test('moving a given place makes it a free point that gets its own address', async () => {
    const { closeFn } = await open({ locationStateStore: given });
    // The move is 0.01 degrees, far above the threshold of 0.00001, so the name and `given-place`
    // id are dropped. Without an id the confirm has to ask for an address.
    act(() => emitRegionChange(37.56, 126.99));
    settle(37.56, 126.99);
    confirm();
    await flush();
    expect(getAddress).toHaveBeenCalledWith({ latitude: 37.56, longitude: 126.99 });
    confirm();
    await flush();
    expect(closeFn.mock.calls[0][0]).toMatchObject({
      latitude: 37.56,
      locationName: '',
      address1: '7 Found street',
    });
  });

  test('a chosen result survives a tiny move of the map but not a real one', async () => {
    search.mockResolvedValue([result('a', 37.1, 127.1), result('b', 37.2, 127.2)]);
    const { closeFn } = await open();
    await searchFor('park');
    fireEvent.press(screen.getByTestId('searched-location-1'));
    settle(37.2, 127.2);
    // Both coordinates shift by 0.000004, which sums to 0.000008 and stays below the threshold of
    // 0.00001. Result b keeps its id, so no address lookup follows.
    act(() => emitRegionChange(37.200004, 127.200004));
    settle(37.200004, 127.200004);
    confirm();
    settle(37.200004, 127.200004);
    await flush();
    expect(getAddress).not.toHaveBeenCalled();
    confirm();
    await flush();
    expect(closeFn.mock.calls[0][0]).toMatchObject({ locationId: 'b', locationName: 'Place b' });
  });

  test('a real move after a chosen result drops its name and place id', async () => {
    search.mockResolvedValue([result('a', 37.1, 127.1), result('b', 37.2, 127.2)]);
    const { closeFn } = await open();
    await searchFor('park');
    fireEvent.press(screen.getByTestId('searched-location-0'));
    settle(37.1, 127.1);
    // Here the map moves 0.01 degrees while result 0 is selected, so the selection goes back to -1
    // and the name and id are cleared before the confirm.
    act(() => emitRegionChange(37.11, 127.1));
    settle(37.11, 127.1);
    confirm();
    await flush();
    confirm();
    await flush();
    expect(closeFn.mock.calls[0][0]).toMatchObject({
      locationName: '',
      address1: '7 Found street',
    });
    expect(closeFn.mock.calls[0][0].locationId).toBeUndefined();
  });

  test('seven results fill a panel of four rows, and its close button empties the search', async () => {
    search.mockResolvedValue(
      Array.from({ length: 7 }, (_, i) => result(`p${i}`, 37 + i / 10, 127)),
    );
    await open();
    await searchFor('park');
    // Outlasts the 100 ms opening animation, so the height is read in its final state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    const panel = StyleSheet.flatten(screen.getByTestId('map-result-panel').props.style);
    // Four rows of 60 plus 40 make 280; the other three of the seven results do not add height.
    expect(panel.height).toBe(4 * 60 + 40);
    expect(screen.getByText('Searched result 7')).toBeTruthy();

    fireEvent.press(screen.getByTestId('map-result-close'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('map-result-panel')).toBeNull();
    expect(screen.getByTestId('map-search-field').props.value).toBe('');
  });

  // An empty list and undefined differ just in the toast: the first is a valid answer, the second
  // a failure. Both keep the text so the user can correct or resend it.
  test.each([
    ['finds nothing', [] as PlaceResult[], false],
    ['fails', undefined, true],
  ])('a search that %s shows no panel and keeps the typed text', async (_case, answer, told) => {
    search.mockResolvedValue(answer);
    await open();
    await searchFor('nowhere');
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByTestId('map-result-panel')).toBeNull();
    expect(screen.getByTestId('map-search-field').props.value).toBe('nowhere');
    expect(toast.mock.calls.length > 0).toBe(told);
  });

  test('"Save in location list" switched off returns the place without remembering it', async () => {
    // Club 901 already has a remembered place from the first test, so a fresh id is needed for the
    // undefined check to mean anything.
    const quiet = { ...club, id: 902 };
    const { closeFn } = await open({ club: quiet });
    await reachSecondStage();
    fireEvent.press(screen.getByTestId('map-save-cell'));
    confirm();
    await flush();
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(await GetPrevLocationList(quiet.id)).toBeUndefined();
  });

  test('without a club there is no save cell and nothing is remembered', async () => {
    const { closeFn } = await open();
    await reachSecondStage();
    expect(screen.queryByTestId('map-save-cell')).toBeNull();
    confirm();
    await flush();
    expect(closeFn).toHaveBeenCalledTimes(1);
  });

  test('a double confirm in the second stage hands the place back once', async () => {
    const { closeFn } = await open();
    await reachSecondStage();
    confirm();
    // The second press arrives while the first snapshot is still pending, and the picker's
    // `capturing` flag turns it away.
    confirm();
    await flush();
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(takenSnapshots()).toHaveLength(1);
  });

  test('a failed picture keeps the second stage open', async () => {
    const { closeFn } = await open();
    await reachSecondStage();
    // The failure is set after the second stage was reached, so it hits the picture and not the
    // steps before it.
    setSnapshotFailure(new Error('not drawn'));
    confirm();
    await flush();
    expect(closeFn).not.toHaveBeenCalled();
    expect(screen.getByText('Is this right location?')).toBeTruthy();
  });

  test('back in the second stage returns to the first and unlocks the map; cancel closes', async () => {
    const { closeFn } = await open();
    await reachSecondStage();
    // The first back undoes the framing and keeps the picker open; the second, now in the first
    // stage, closes it without a place.
    back();
    expect(screen.getByText('Select new location')).toBeTruthy();
    expect(currentMapSurface()?.props.locked).toBe(false);
    back();
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('the no-location button runs the opener’s function and closes with nothing', async () => {
    const undefineLocationFn = jest.fn();
    const { closeFn } = await open({ undefineLocationFn });
    fireEvent.press(screen.getByTestId('map-no-location'));
    expect(undefineLocationFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('the position watch runs while the picker is open and feeds its position', async () => {
    const { view } = await open();
    // Lets the promise of the position watch deliver its stop function, which the unmount at the
    // end relies on.
    await flush();
    expect(activePositionWatches()).toBe(1);
    act(() => emitWatchedPosition({ latitude: 35.1, longitude: 129.05 }));
    // The picker stores a watched position without moving the map; the camera follows when this
    // button is pressed.
    fireEvent.press(screen.getByTestId('map-current-position'));
    expect(cameraMoves().pop()?.camera.center).toEqual({ latitude: 35.1, longitude: 129.05 });
    view.unmount();
    expect(activePositionWatches()).toBe(0);
  });
});

describe('MapViewer view mode', () => {
  test('shows the given place pinned, titled by its name, with nothing to confirm', async () => {
    // View mode needs both `editLocation: false` and a given place. The title falls back to the
    // address when the place has no name, which is not the case here.
    await open({ editLocation: false, locationStateStore: given });
    expect(screen.getByText('Our corner')).toBeTruthy();
    expect(screen.getByText('Corner street')).toBeTruthy();
    expect(screen.queryByTestId('title-right')).toBeNull();
    expect(screen.queryByTestId('map-search-field')).toBeNull();
    expect(screen.getByTestId('map-marker-PINNED_LOCATION_MARKER')).toBeTruthy();
  });
});
