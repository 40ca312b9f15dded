/*
 * Draws a map-like surface in the browser and keeps its camera in component state. Drags,
 * animateCamera and a changed camera prop all go through moveTo, and each reports the resulting
 * region to the callbacks. Layout supplies the size that regions and marker positions are computed
 * from. On each render the current projection is handed down by context, and MapSurfaceMarker uses
 * it to place itself. Timers started by animateCamera are tracked so that unmounting can cancel
 * them.
 */
import { Component, createContext, useContext } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import type {
  MapCamera,
  MapPoint,
  MapRegion,
  MapSurfaceHandle,
  MapSurfaceMarkerProps,
  MapSurfaceProps,
} from './MapSurface';
import type { PlatformFileOf } from './PlatformFileOf';

/**
 * Passes the shared types on, so code can import them from either platform's module.
 */
export type { MapCamera, MapPoint, MapRegion, MapSurfaceMarkerProps, MapSurfaceProps };

// Browsers have no native map, and tiles would need an outside service: this stand-in draws
// a plain surface under a flat projection that shows the centre's coordinates and the
// markers, follows drags, and reports region changes as the phone map does.

type Size = { width: number; height: number };
type Projection = { toScreen(point: MapPoint): { x: number; y: number } };

const TILE_PIXELS = 256;
const GRID_PIXELS = 80;

/**
 * The world is 256 pixels wide at zoom 0 and doubles with each step: about 0.71 pixels per degree
 * at zoom 0 and about 46603 at zoom 16. The same scale serves latitude and longitude, which is
 * what makes the projection flat.
 */
function pixelsPerDegree(zoom: number): number {
  return (TILE_PIXELS * 2 ** zoom) / 360;
}

/**
 * Compares by value, since callers may build a new camera object on every render.
 */
function sameCamera(a: MapCamera, b: MapCamera): boolean {
  return (
    a.zoom === b.zoom &&
    a.center.latitude === b.center.latitude &&
    a.center.longitude === b.center.longitude
  );
}

/**
 * Undefined outside a MapSurface, in which case a marker draws nothing.
 */
const ProjectionContext = createContext<Projection | undefined>(undefined);

/**
 * `size` stays unset until the first layout; that absence is also how onLayout recognises the
 * first one.
 */
type State = { camera: MapCamera; size?: Size };

export class MapSurface extends Component<MapSurfaceProps, State> implements MapSurfaceHandle {
  private readonly panResponder: PanResponderInstance;
  /**
   * The centre at the moment a drag began; set only while a drag is under way.
   */
  private dragStart?: MapPoint;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: MapSurfaceProps) {
    super(props);
    // The prop gives the starting camera. From then on state is the truth, and componentDidUpdate
    // brings later prop changes in.
    this.state = { camera: props.camera };
    this.panResponder = PanResponder.create({
      // These handlers read the props when a gesture starts, so a change of `locked` applies from
      // the next gesture without rebuilding the responder.
      onStartShouldSetPanResponder: () => !this.props.locked,
      onMoveShouldSetPanResponder: () => !this.props.locked,
      onPanResponderGrant: () => {
        this.dragStart = this.state.camera.center;
      },
      onPanResponderMove: (_event, gesture) => this.drag(gesture),
      onPanResponderRelease: () => this.settle(),
      onPanResponderTerminate: () => this.settle(),
    });
  }

  override componentDidUpdate(previous: MapSurfaceProps): void {
    const { camera } = this.props;
    // The first test keeps an unrelated rerender from undoing a drag, because the prop itself has
    // not changed. The second skips a camera the map has already reached, as when a parent feeds
    // the reported position back. The update caused by moveTo also ends here, since its props are
    // the same as before.
    if (sameCamera(previous.camera, camera) || sameCamera(this.state.camera, camera)) return;
    this.moveTo(camera);
    // The new camera is passed in directly because state may not hold it yet.
    this.props.onRegionChangeComplete?.(this.region(camera));
  }

  override componentWillUnmount(): void {
    // A timer left running would call the region callback after the map has gone.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Jumps to the target at once, with no frames in between; the duration only delays the settled
   * report. Fields left out of `camera` keep their current values. This works on a locked map too,
   * as `locked` governs gestures alone.
   */
  animateCamera(camera: Partial<MapCamera>, durationMs: number): void {
    const next = { ...this.state.camera, ...camera };
    this.moveTo(next);
    this.props.onRegionChange?.(this.region(next));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Reads the camera when the timer fires, so a later move made in the meantime is what gets
      // reported.
      this.props.onRegionChangeComplete?.(this.region(this.state.camera));
    }, durationMs);
    this.timers.add(timer);
  }

  async getCamera(): Promise<MapCamera | undefined> {
    return this.state.camera;
  }

  private moveTo(camera: MapCamera): void {
    this.setState({ camera });
  }

  /**
   * Before layout the size counts as zero and both deltas are 0. At 400 by 300 pixels, zoom 16
   * gives a longitudeDelta of about 0.00858, and zoom 14 four times that.
   */
  private region(camera: MapCamera): MapRegion {
    const { width, height } = this.state.size ?? { width: 0, height: 0 };
    const scale = pixelsPerDegree(camera.zoom);
    return { ...camera.center, latitudeDelta: height / scale, longitudeDelta: width / scale };
  }

  private drag(gesture: PanResponderGestureState): void {
    // dx and dy add up from the start of the gesture, so they are applied to the starting centre;
    // adding them to the current centre would count earlier movement again.
    const start = this.dragStart;
    if (!start) return;
    const scale = pixelsPerDegree(this.state.camera.zoom);
    // The content follows the finger: dragging right moves the centre west, dragging down moves it
    // north. At zoom 16, 100 pixels to the right take about 0.00215 degrees off the longitude.
    const center = {
      latitude: start.latitude + gesture.dy / scale,
      longitude: start.longitude - gesture.dx / scale,
    };
    const camera = { ...this.state.camera, center };
    this.moveTo(camera);
    this.props.onRegionChange?.(this.region(camera));
  }

  /**
   * Ends a drag whether it was released or taken over by another responder. Clearing dragStart
   * first means one drag reports at most once.
   */
  private settle(): void {
    if (!this.dragStart) return;
    this.dragStart = undefined;
    this.props.onRegionChangeComplete?.(this.region(this.state.camera));
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = !this.state.size;
    // The report waits for the setState callback, when the size is stored; earlier, the region
    // would have zero deltas. Later resizes update the size without a report.
    this.setState({ size: { width, height } }, () => {
      if (first) this.props.onRegionChangeComplete?.(this.region(this.state.camera));
    });
  };

  /**
   * Puts the camera's centre in the middle of the surface. Screen y grows downwards while latitude
   * grows northwards, hence the minus sign.
   */
  private projection(): Projection {
    const { camera, size } = this.state;
    const scale = pixelsPerDegree(camera.zoom);
    const width = size?.width ?? 0;
    const height = size?.height ?? 0;
    return {
      toScreen: (point) => ({
        x: width / 2 + (point.longitude - camera.center.longitude) * scale,
        y: height / 2 - (point.latitude - camera.center.latitude) * scale,
      }),
    };
  }

  private renderGrid() {
    const { camera, size } = this.state;
    if (!size) return null;
    const scale = pixelsPerDegree(camera.zoom);
    // The remainder shifts the lines with the camera, so the grid appears to move under a drag
    // while only enough lines to fill the surface are drawn.
    const offsetX = (-camera.center.longitude * scale) % GRID_PIXELS;
    const offsetY = (camera.center.latitude * scale) % GRID_PIXELS;
    // One line more than the width needs, because the offset can push the first one off the left
    // edge: 400 pixels give 5 + 1 columns.
    const columns = Array.from({ length: Math.ceil(size.width / GRID_PIXELS) + 1 }, (_, i) => i);
    const rows = Array.from({ length: Math.ceil(size.height / GRID_PIXELS) + 1 }, (_, i) => i);
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {columns.map((i) => (
          <View key={`c${i}`} style={[styles.column, { left: offsetX + i * GRID_PIXELS }]} />
        ))}
        {rows.map((i) => (
          <View key={`r${i}`} style={[styles.row, { top: offsetY + i * GRID_PIXELS }]} />
        ))}
      </View>
    );
  }

  /**
   * Kept apart from the pan responder, so a locked map still tells its owner about touches.
   */
  private onTouchStart = (_event: GestureResponderEvent) => this.props.onTouchStart?.();

  override render() {
    const { center, zoom } = this.state.camera;
    return (
      <View
        testID={this.props.testID}
        style={[styles.surface, this.props.style]}
        onLayout={this.onLayout}
        onTouchStart={this.onTouchStart}
        {...this.panResponder.panHandlers}
      >
        {this.renderGrid()}
        <Text testID="map-surface-center" style={styles.caption} pointerEvents="none">
          {`${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)} · z${zoom}`}
        </Text>
        <ProjectionContext.Provider value={this.projection()}>
          {this.props.children}
        </ProjectionContext.Provider>
      </View>
    );
  }
}

export function MapSurfaceMarker(props: MapSurfaceMarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { identifier, coordinate, image, width, height, anchor, zIndex, onPress } = props;
  const { x, y } = projection.toScreen(coordinate);
  // Shifts the box so that its anchor lies on the point: a 30 by 30 image anchored at 0.5, 0.95 on
  // the point 220, 140 gets left 205 and top 111.5.
  const place = { left: x - anchor.x * width, top: y - anchor.y * height, width, height, zIndex };
  return (
    <Pressable
      testID={`map-marker-${identifier}`}
      // A named element needs a role: a marker that takes no press is a picture.
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={identifier}
      style={[styles.marker, place]}
      onPress={onPress}
    >
      <Image source={image} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The hidden overflow clips markers and grid lines that fall outside the surface.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E8EEE4' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#00000014' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#00000014' },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 11,
    color: '#00000099',
    backgroundColor: '#FFFFFFAA',
    paddingHorizontal: 4,
  },
  marker: { position: 'absolute' },
});

// The class is checked through the handle it implements: its private parts differ.
export type PlatformCheck = PlatformFileOf<
  Omit<typeof import('./MapSurface'), 'MapSurface'>,
  typeof import('./MapSurface.web')
>;
