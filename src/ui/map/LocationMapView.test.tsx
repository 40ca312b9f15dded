/*
 * Drives LocationMapView through its reference and through presses, with mocks standing in for the
 * map surface and the device position. Searches are stubbed at PlacesClient, so the path from a
 * result to a marker is the real one. The tests read the outcome from the props the mocked map
 * received, the list of camera moves it recorded and the callbacks given by draw. That recorded
 * state is shared by the whole file and is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { resetLocation, setDevicePosition } from '../../platform/__mocks__/location';
import {
  cameraMoves,
  currentMapSurface,
  emitRegionChangeComplete,
  resetMapSurface,
} from '../../platform/__mocks__/MapSurface';
import type { MapSurfaceMarkerProps } from '../../platform/MapSurface';
import { COMMON_IMAGES } from '../appImages';
import {
  GPS_LOCATION_MARKER,
  LocationMapView,
  PINNED_LOCATION_MARKER,
  type LocationMapViewProps,
} from './LocationMapView';
import { PlacesClient, type PlaceResult } from './PlacesClient';

/**
 * Two points that differ in both coordinates, so an assertion can tell a move to the device from a
 * move to the pinned place.
 */
const gps = { latitude: 37.4, longitude: 126.9 };
const pinned = { latitude: 37.55, longitude: 126.99 };

const result = (id: string, lat: number, lng: number): PlaceResult => ({
  place_id: id,
  name: `Place ${id}`,
  formatted_address: `${id} street`,
  geometry: { location: { lat, lng } },
});
const threeResults = [result('a', 37.1, 127.1), result('b', 37.2, 127.2), result('c', 37.3, 127.3)];

/**
 * Set again before each test, as the restore after each test removes the spy.
 */
let search: jest.SpyInstance;

/**
 * The given props are spread last, so a test can replace the defaults. Without a pinnedLocation
 * the view has to look for its starting centre.
 */
function draw(props: Partial<LocationMapViewProps> = {}) {
  const map = createRef<LocationMapView>();
  const onMarkerSelect = jest.fn();
  const onRegionChange = jest.fn();
  const view = render(
    <LocationMapView
      ref={map}
      getCurGPSLocationFn={() => gps}
      onRegionChange={onRegionChange}
      onMarkerSelect={onMarkerSelect}
      {...props}
    />,
  );
  return { map, onMarkerSelect, onRegionChange, view };
}

/**
 * Returns the markers in drawing order. That order matters, because a marker's index is what the
 * view reports on a press.
 */
function markers(): MapSurfaceMarkerProps[] {
  return screen
    .queryAllByTestId(/^map-marker-image-/)
    .map((node) => node.props.markerProps as MapSurfaceMarkerProps);
}

/**
 * The async act lets the search promise settle and the state update land, so the markers are drawn
 * by the time this returns.
 */
async function findThree(map: React.RefObject<LocationMapView | null>) {
  search.mockResolvedValue(threeResults);
  const found = jest.fn();
  await act(async () => map.current?.findLocation(pinned, 'place', found));
  return found;
}

beforeEach(() => {
  // The spy sits on the prototype, so it catches the call whichever client instance the view
  // obtains.
  search = jest.spyOn(PlacesClient.prototype, 'search');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetLocation();
  resetMapSurface();
});

describe('LocationMapView', () => {
  test('opens on the pinned place with its marker and no centre pin', () => {
    draw({ pinnedLocation: pinned });
    expect(currentMapSurface()?.props.camera).toEqual({ center: pinned, zoom: 16 });
    expect(markers().map((marker) => marker.identifier)).toEqual([PINNED_LOCATION_MARKER]);
    expect(screen.queryByTestId('map-center-pin')).toBeNull();
  });

  test('without a place it opens at the current position, and shows the centre pin', async () => {
    setDevicePosition({ latitude: 35.1, longitude: 129 });
    draw();
    // The map is not mounted while the position is being looked up; the busy layer fills the
    // frame.
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await waitFor(() => expect(currentMapSurface()).toBeDefined());
    expect(currentMapSurface()?.props.camera.center).toEqual({ latitude: 35.1, longitude: 129 });
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
  });

  // A refusal and a silent device must end the same way. The second case depends on the time
  // limit, which 15 seconds of fake time is enough to pass.
  test.each([
    ['fails', () => setDevicePosition(new Error('denied'))],
    ['never arrives', () => setDevicePosition('never')],
  ])("when the position %s it opens at the owner's last position", async (_case, play) => {
    // Fake timers have to be in place before draw, because the view starts its time limit on
    // mounting.
    jest.useFakeTimers();
    play();
    draw();
    await act(async () => jest.advanceTimersByTime(15000));
    expect(currentMapSurface()?.props.camera.center).toEqual(gps);
    jest.useRealTimers();
  });

  test('three results give three markers with their place ids, and a selection', async () => {
    const { map } = draw({ pinnedLocation: pinned });
    const found = await findThree(map);
    // The first argument of the first callback call is the list of places, in the order of the
    // results.
    expect(found.mock.calls[0][0].map((place: { locationId: string }) => place.locationId)).toEqual(
      ['a', 'b', 'c'],
    );
    expect(found.mock.calls[0][0][1]).toMatchObject({
      latitude: 37.2,
      longitude: 127.2,
      locationName: 'Place b',
      address1: 'b street',
    });
    expect(markers().map((marker) => marker.identifier)).toEqual([
      'a',
      'b',
      'c',
      PINNED_LOCATION_MARKER,
    ]);

    // Index 1 is place 'b'. The call moves the camera and selects the marker, so both are checked
    // below.
    act(() => map.current?.moveToLocacation({ latitude: 37.2, longitude: 127.2 }, true, 1));
    expect(markers()[1]).toMatchObject({
      image: COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_SEL,
      zIndex: 10,
    });
    expect(markers()[0]).toMatchObject({
      image: COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_DEF,
      zIndex: 0,
    });
    // pop takes the latest move. 150 ms is the animated duration; the zoom is still the normal
    // one.
    expect(cameraMoves().pop()).toEqual({
      camera: { center: { latitude: 37.2, longitude: 127.2 }, zoom: 16 },
      durationMs: 150,
    });

    act(() => map.current?.resetSelectedMaker());
    expect(markers().filter((marker) => marker.zIndex === 10)).toEqual([]);

    act(() => map.current?.deleteAllSearchList());
    expect(markers().map((marker) => marker.identifier)).toEqual([PINNED_LOCATION_MARKER]);
  });

  test('pressing the pinned marker reports an index past the results', async () => {
    const { map, onMarkerSelect } = draw({ pinnedLocation: pinned });
    await findThree(map);
    fireEvent.press(screen.getByTestId(`map-marker-${PINNED_LOCATION_MARKER}`));
    // Three results take the indexes 0 to 2, so the pinned marker drawn after them reports 3. An
    // owner can tell by this that no result was pressed.
    expect(onMarkerSelect).toHaveBeenCalledWith(3, pinned);
    fireEvent.press(screen.getByTestId('map-marker-b'));
    expect(onMarkerSelect).toHaveBeenLastCalledWith(1, { latitude: 37.2, longitude: 127.2 });
  });

  test('an empty search sends nothing; a failed one reports nothing found', async () => {
    const { map } = draw({ pinnedLocation: pinned });
    const found = jest.fn();
    // Empty text returns before the client is asked, and the callback is not called either.
    await act(async () => map.current?.findLocation(pinned, '', found));
    expect(search).not.toHaveBeenCalled();
    expect(found).not.toHaveBeenCalled();

    // An undefined answer is different: the callback does run, with undefined.
    search.mockResolvedValue(undefined);
    await act(async () => map.current?.findLocation(pinned, 'park', found));
    expect(found).toHaveBeenCalledWith(undefined);
    expect(markers().map((marker) => marker.identifier)).toEqual([PINNED_LOCATION_MARKER]);
  });

  test('with a pinned place the position button alternates, its icon showing the next goal', () => {
    draw({ pinnedLocation: pinned });
    // Looked up anew on each call, since a press redraws the button with another source.
    const icon = () =>
      screen.getByTestId('map-current-position').findByProps({ resizeMode: 'contain' }).props
        .source;
    // The first press will go to the device position, so its icon shows first. Each press swaps
    // the goal and the icon.
    expect(icon()).toBe(COMMON_IMAGES.MAP_CUR_LOCATION_BUTTON_SEL);
    fireEvent.press(screen.getByTestId('map-current-position'));
    expect(cameraMoves().pop()?.camera.center).toEqual(gps);
    expect(icon()).toBe(COMMON_IMAGES.MAP_MARKER_PINNED_LOCATION);
    fireEvent.press(screen.getByTestId('map-current-position'));
    expect(cameraMoves().pop()?.camera.center).toEqual(pinned);
    expect(icon()).toBe(COMMON_IMAGES.MAP_CUR_LOCATION_BUTTON_SEL);
  });

  test('the picture look locks the map and keeps only the pinned marker; leaving it shows the own position marker', async () => {
    const { map } = draw({ pinnedLocation: pinned });
    await findThree(map);
    const completion = jest.fn();
    // No address is asked for, so the completion waits just for the camera to settle.
    act(() => map.current?.prepareSnapshot(pinned, false, completion, jest.fn()));
    expect(cameraMoves().pop()).toEqual({ camera: { center: pinned, zoom: 14 }, durationMs: 1 });
    expect(currentMapSurface()?.props).toMatchObject({ locked: true, showsUserLocation: false });
    expect(markers().map((marker) => marker.identifier)).toEqual([PINNED_LOCATION_MARKER]);
    expect(screen.queryByTestId('map-current-position')).toBeNull();

    // The mock does not settle on its own; this event stands for the end of the framing move.
    act(() => emitRegionChangeComplete(pinned.latitude, pinned.longitude));
    expect(completion).toHaveBeenCalledTimes(1);

    act(() => map.current?.cancelSnapshot());
    expect(cameraMoves().pop()).toEqual({ camera: { center: pinned, zoom: 16 }, durationMs: 1 });
    // The map's own position dot stays off after the picture look. The view draws
    // GPS_LOCATION_MARKER in its place, between the results and the pinned marker.
    expect(currentMapSurface()?.props).toMatchObject({ locked: false, showsUserLocation: false });
    expect(markers().map((marker) => marker.identifier)).toEqual([
      'a',
      'b',
      'c',
      GPS_LOCATION_MARKER,
      PINNED_LOCATION_MARKER,
    ]);
  });

  test('a settled camera becomes the centre and is reported', () => {
    const onDragFinished = jest.fn();
    const { onRegionChange } = draw({ pinnedLocation: pinned, onDragFinished });
    // One settled region leads to both callbacks, the centre first and then the end of the drag.
    act(() => emitRegionChangeComplete(37.6, 127.01));
    expect(onRegionChange).toHaveBeenCalledWith({ latitude: 37.6, longitude: 127.01 });
    expect(onDragFinished).toHaveBeenCalledTimes(1);
  });
});
