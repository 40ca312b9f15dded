/*
 * Exercises the browser map through its public surface: props, the ref's methods, layout events
 * and marker presses. No real layout happens under the test renderer, so a test that needs a size
 * calls layout after rendering, and that also triggers the first settled-region report. Timers are
 * faked, which lets the tests step through the delay between a camera move and its settling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { MapSurface, MapSurfaceMarker } from './MapSurface.web';

const camera = { center: { latitude: 37.5, longitude: 127 }, zoom: 16 };
// 256 × 2^16 / 360 pixels per degree at zoom 16.
const SCALE = (256 * 65536) / 360;

/**
 * Fires the layout event by hand on the element with test ID "surface", so the map must be
 * rendered with that ID first.
 */
function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

// Fake timers must be in place before a test calls animateCamera, or its timeout would run on the
// real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web MapSurface stand-in', () => {
  test('reports its first region once laid out, and shows the centre', () => {
    const onRegionChangeComplete = jest.fn();
    render(
      <MapSurface
        testID="surface"
        camera={camera}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    // At zoom 16 a degree is about 46603 pixels, so a surface of 400 by 300 spans about 0.00858
    // degrees of longitude and 0.00644 of latitude.
    layout(400, 300);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][0]).toMatchObject({
      latitude: 37.5,
      longitude: 127,
      latitudeDelta: expect.closeTo(300 / SCALE, 10),
      longitudeDelta: expect.closeTo(400 / SCALE, 10),
    });
    expect(screen.getByTestId('map-surface-center')).toHaveTextContent('37.50000, 127.00000 · z16');
  });

  test('a camera move reports the change at once and the settling after its duration', async () => {
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const surface = createRef<MapSurface>();
    render(
      <MapSurface
        ref={surface}
        testID="surface"
        camera={camera}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    layout(400, 300);
    // Drops the report made by the first layout, so the counts below belong to the camera move
    // alone.
    onRegionChangeComplete.mockClear();
    act(() => surface.current?.animateCamera({ zoom: 14 }, 150));
    expect(onRegionChange).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    // Only the zoom was given, so the centre must survive the merge.
    await expect(surface.current?.getCamera()).resolves.toEqual({ ...camera, zoom: 14 });
  });

  test('a new camera property moves the map and reports it settled', () => {
    const onRegionChangeComplete = jest.fn();
    const view = render(
      <MapSurface
        testID="surface"
        camera={camera}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    layout(400, 300);
    view.rerender(
      <MapSurface
        testID="surface"
        camera={{ ...camera }}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    // The rerender passed a new object with equal values. The count stays at the one report from
    // layout, which shows that cameras are compared by value.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const moved = { center: { latitude: 37.6, longitude: 127 }, zoom: 16 };
    view.rerender(
      <MapSurface
        testID="surface"
        camera={moved}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    // Index 1 is the report of the move; index 0 came from the layout.
    expect(onRegionChangeComplete.mock.calls[1][0]).toMatchObject({ latitude: 37.6 });
  });

  test('places a marker by its coordinate and anchor, and presses reach it', () => {
    const onPress = jest.fn();
    render(
      <MapSurface testID="surface" camera={camera}>
        <MapSurfaceMarker
          identifier="pin"
          coordinate={{ latitude: 37.5 + 10 / SCALE, longitude: 127 + 20 / SCALE }}
          image={1}
          width={30}
          height={30}
          anchor={{ x: 0.5, y: 0.95 }}
          zIndex={10}
          onPress={onPress}
        />
      </MapSurface>,
    );
    layout(400, 300);
    const marker = screen.getByTestId('map-marker-pin');
    const style = StyleSheet.flatten(marker.props.style);
    // The surface's centre is at 200, the point lies 20 pixels east, and half the 30 pixel width
    // is taken off: 205.
    expect(style.left).toBeCloseTo(200 + 20 - 15, 6);
    // North is up, so 10 pixels north is subtracted from 150, then 0.95 of the height, 28.5,
    // giving 111.5.
    expect(style.top).toBeCloseTo(150 - 10 - 28.5, 6);
    expect(style.zIndex).toBe(10);
    fireEvent.press(marker);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('no timer outlives the map', () => {
    const onRegionChangeComplete = jest.fn();
    const surface = createRef<MapSurface>();
    const view = render(
      <MapSurface
        ref={surface}
        testID="surface"
        camera={camera}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    // There is no layout call in this test, so the pending timer is the only possible source of a
    // report.
    act(() => surface.current?.animateCamera({ zoom: 14 }, 150));
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
  });
});
