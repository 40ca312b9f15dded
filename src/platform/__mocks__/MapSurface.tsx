/*
 * Holds the mounted maps in one module-level list and the camera moves in one log, so a test can
 * reach a map rendered deep inside the code under test. Mounting adds an instance to the list and
 * unmounting takes it out. The emit functions call the current props of the instance at the end of
 * the list, and do nothing when no map is mounted. The log is shared by all instances and outlives
 * them until resetMapSurface.
 */
import { Component } from 'react';
import { Pressable, View } from 'react-native';
import type { MapCamera, MapRegion, MapSurfaceMarkerProps, MapSurfaceProps } from '../MapSurface';

export type {
  MapCamera,
  MapPoint,
  MapRegion,
  MapSurfaceMarkerProps,
  MapSurfaceProps,
} from '../MapSurface';

// The map for tests: it draws its markers as pressable views, records camera moves, and
// reports region changes only when a test plays them with the emit functions below.

type CameraMove = { camera: Partial<MapCamera>; durationMs: number };

// The mounted maps, the latest last.
const mounted: MapSurface[] = [];
let moves: CameraMove[] = [];

export class MapSurface extends Component<MapSurfaceProps> {
  camera: MapCamera;

  constructor(props: MapSurfaceProps) {
    super(props);
    this.camera = props.camera;
  }

  override componentDidMount(): void {
    mounted.push(this);
  }

  /**
   * Compares by reference: a new camera object replaces the held one, while a re-render with the
   * same object keeps what animateCamera left.
   */
  override componentDidUpdate(previous: MapSurfaceProps): void {
    if (previous.camera !== this.props.camera) this.camera = this.props.camera;
  }

  override componentWillUnmount(): void {
    mounted.splice(mounted.indexOf(this), 1);
  }

  animateCamera(camera: Partial<MapCamera>, durationMs: number): void {
    moves.push({ camera, durationMs });
    // Merged at once, without waiting for durationMs, so getCamera already gives the end state;
    // fields left out keep their values.
    this.camera = { ...this.camera, ...camera };
  }

  async getCamera(): Promise<MapCamera | undefined> {
    return this.camera;
  }

  override render() {
    return (
      <View testID={this.props.testID ?? 'map-surface'} onTouchStart={this.props.onTouchStart}>
        {this.props.children}
      </View>
    );
  }
}

export function MapSurfaceMarker(props: MapSurfaceMarkerProps) {
  return (
    <Pressable testID={`map-marker-${props.identifier}`} onPress={props.onPress}>
      <View testID={`map-marker-image-${props.identifier}`} {...{ markerProps: props }} />
    </Pressable>
  );
}

function region(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}

function current(): MapSurface | undefined {
  return mounted[mounted.length - 1];
}

export function currentMapSurface(): MapSurface | undefined {
  return current();
}

export function cameraMoves(): CameraMove[] {
  return moves;
}

// A camera movement in progress, as a drag produces.
export function emitRegionChange(latitude: number, longitude: number): void {
  current()?.props.onRegionChange?.(region(latitude, longitude));
}

// The camera settling.
export function emitRegionChangeComplete(latitude: number, longitude: number): void {
  current()?.props.onRegionChangeComplete?.(region(latitude, longitude));
}

/**
 * Starts a new array, so a list taken earlier from cameraMoves keeps its entries. Mounted maps
 * stay in their list.
 */
export function resetMapSurface(): void {
  moves = [];
}
