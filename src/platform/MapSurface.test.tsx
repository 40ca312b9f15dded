/*
 * Checks that the native MapSurface turns its small set of props into the right settings for the
 * map library, and translates events and camera calls in both directions. The fake MapView writes
 * its props and animateCamera arguments into mapCalls, and the tests read them back through
 * lastProps. That record is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import type * as MapSurfaceModule from './MapSurface';

// The native map over a recording stand-in of react-native-maps.
const mapCalls = { animateCamera: [] as unknown[][], props: [] as Record<string, unknown>[] };

// Stands in for the library's default export, its Marker and its provider constant, the three
// values MapSurface.tsx imports from it.
jest.mock('react-native-maps', () => {
  const { Component } = jest.requireActual('react');
  const { View: MockView, Pressable } = jest.requireActual('react-native');
  class MapView extends Component<Record<string, unknown> & { children?: ReactNode }> {
    animateCamera(...args: unknown[]) {
      mapCalls.animateCamera.push(args);
    }
    /**
     * Answers with heading and pitch as well, so the last step of the region test can tell whether
     * MapSurface trims the result to centre and zoom.
     */
    async getCamera() {
      return { center: { latitude: 1.5, longitude: 2.5 }, zoom: 15, heading: 0, pitch: 0 };
    }
    render() {
      // One entry is added per render, so the last entry holds the props now in force.
      mapCalls.props.push(this.props);
      return <MockView testID="native-map">{this.props.children}</MockView>;
    }
  }
  // The identifier becomes part of the test ID, which lets a test find one marker among the map's
  // children.
  const Marker = (props: { identifier: string; onPress?: () => void; children?: ReactNode }) => (
    <Pressable testID={`marker-${props.identifier}`} onPress={props.onPress}>
      {props.children}
    </Pressable>
  );
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

/**
 * requireActual loads the real MapSurface, while its own import of react-native-maps still
 * resolves to the mock above.
 */
const { MapSurface, MapSurfaceMarker } =
  jest.requireActual<typeof MapSurfaceModule>('./MapSurface');

const camera = { center: { latitude: 37.5, longitude: 127 }, zoom: 16 };

function lastProps() {
  return mapCalls.props[mapCalls.props.length - 1];
}

describe('native MapSurface', () => {
  beforeEach(() => {
    mapCalls.animateCamera = [];
    mapCalls.props = [];
  });

  test("draws Google's map on the camera, without built-in buttons or rotation", () => {
    render(<MapSurface camera={camera} showsUserLocation />);
    // The caller gives only centre and zoom; the map must receive zeros for the remaining camera
    // fields.
    const full = { ...camera, heading: 0, pitch: 0, altitude: 0 };
    expect(lastProps()).toMatchObject({
      provider: 'google',
      initialCamera: full,
      camera: full,
      showsUserLocation: true,
      showsMyLocationButton: false,
      rotateEnabled: false,
      scrollEnabled: true,
      zoomEnabled: true,
    });
  });

  test('a locked map neither scrolls nor zooms', () => {
    render(<MapSurface camera={camera} locked />);
    expect(lastProps()).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
  });

  test('passes region events on as plain regions, and camera moves to the map', async () => {
    const onRegionChangeComplete = jest.fn();
    const surface = createRef<InstanceType<typeof MapSurface>>();
    render(
      <MapSurface ref={surface} camera={camera} onRegionChangeComplete={onRegionChangeComplete} />,
    );
    // Calls the handler as the library would, with a second details argument. The expectation
    // lists a single argument, so passing the details on would fail the test.
    const handler = lastProps().onRegionChangeComplete as (region: object, details: object) => void;
    handler({ latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.2 }, {});
    expect(onRegionChangeComplete).toHaveBeenCalledWith({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.1,
      longitudeDelta: 0.2,
    });

    // The partial camera goes through unchanged, and the bare duration is wrapped into the options
    // object the library takes.
    surface.current?.animateCamera({ zoom: 14 }, 1);
    expect(mapCalls.animateCamera).toEqual([[{ zoom: 14 }, { duration: 1 }]]);
    await expect(surface.current?.getCamera()).resolves.toEqual({
      center: { latitude: 1.5, longitude: 2.5 },
      zoom: 15,
    });
  });

  test('a marker is pressable', () => {
    const onPress = jest.fn();
    render(
      <MapSurface camera={camera}>
        <MapSurfaceMarker
          identifier="place-1"
          coordinate={camera.center}
          image={1}
          width={25}
          height={37}
          anchor={{ x: 0.5, y: 0.95 }}
          zIndex={10}
          onPress={onPress}
        />
      </MapSurface>,
    );
    act(() => fireEvent.press(screen.getByTestId('marker-place-1')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
