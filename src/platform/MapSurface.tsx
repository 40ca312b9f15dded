/*
 * Wraps the react-native-maps MapView behind a narrower interface of centre, zoom and plain
 * regions. Props flow down into the map on each render, with the camera filled out by fullCamera.
 * Region events come back through regionOf, and imperative calls go through the ref held in `map`.
 * Markers are passed as children and drawn by MapSurfaceMarker. The types exported here are also
 * the contract the browser implementation is written against.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

// The map the app draws, with markers and camera events: the platform's Google map on
// phones; MapSurface.web.tsx stands in for it in browsers.

export type MapPoint = { latitude: number; longitude: number };
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };
/**
 * Heading and tilt have no place here, because the surface keeps both fixed.
 */
export type MapCamera = { center: MapPoint; zoom: number };

export type MapSurfaceProps = {
  // Where the camera is; a change moves it there.
  camera: MapCamera;
  showsUserLocation?: boolean;
  // No scrolling, zooming or tilting: the map shows exactly what the camera says.
  locked?: boolean;
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onTouchStart?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type MapSurfaceMarkerProps = {
  identifier: string;
  coordinate: MapPoint;
  image: ImageSourcePropType;
  width: number;
  height: number;
  /**
   * Fractions of the image's width and height, measured from its top left corner: x 0.5 with y 1
   * puts the middle of the bottom edge on the coordinate.
   */
  anchor: { x: number; y: number };
  zIndex: number;
  onPress?: () => void;
};

/**
 * Zero heading and pitch keep north up and the view straight down, in line with rotation and
 * tilting being switched off in render.
 */
function fullCamera({ center, zoom }: MapCamera): Camera {
  return { center, zoom, heading: 0, pitch: 0, altitude: 0 };
}

/**
 * Copies the four known fields, so anything else the native event carries stays out of callers'
 * state and comparisons.
 */
function regionOf(region: Region): MapRegion {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

// What callers hold of a drawn map surface, on every platform.
export interface MapSurfaceHandle {
  animateCamera(camera: Partial<MapCamera>, durationMs: number): void;
  getCamera(): Promise<MapCamera | undefined>;
}

export class MapSurface extends Component<MapSurfaceProps> implements MapSurfaceHandle {
  private readonly map = createRef<MapView>();

  animateCamera(camera: Partial<MapCamera>, durationMs: number): void {
    // The ref is null before mounting and after unmounting; a call made then does nothing.
    this.map.current?.animateCamera(camera, { duration: durationMs });
  }

  async getCamera(): Promise<MapCamera | undefined> {
    // Without a mounted map the optional call gives undefined, and so does this method.
    const camera = await this.map.current?.getCamera();
    if (!camera) return undefined;
    // The library types zoom as optional, while MapCamera requires a number, so a missing zoom
    // becomes 0.
    return { center: camera.center, zoom: camera.zoom ?? 0 };
  }

  /**
   * A region handler is attached only if the caller gave one. Leaving `locked` unset counts as
   * unlocked, since scrolling and zooming take its negation.
   */
  override render() {
    const { camera, showsUserLocation, locked, style, children, testID } = this.props;
    const { onRegionChange, onRegionChangeComplete, onTouchStart } = this.props;
    return (
      <MapView
        ref={this.map}
        testID={testID}
        provider={PROVIDER_GOOGLE}
        style={style}
        initialCamera={fullCamera(camera)}
        camera={fullCamera(camera)}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        scrollEnabled={!locked}
        zoomEnabled={!locked}
        onTouchStart={onTouchStart}
        onRegionChange={onRegionChange ? (region) => onRegionChange(regionOf(region)) : undefined}
        onRegionChangeComplete={
          onRegionChangeComplete ? (region) => onRegionChangeComplete(regionOf(region)) : undefined
        }
      >
        {children}
      </MapView>
    );
  }
}

/**
 * The image is drawn as a child view rather than through Marker's own image property, so width and
 * height set its size; "contain" keeps its proportions inside that box.
 */
export function MapSurfaceMarker(props: MapSurfaceMarkerProps): ReactElement | null {
  const { identifier, coordinate, image, width, height, anchor, zIndex, onPress } = props;
  return (
    <Marker
      identifier={identifier}
      coordinate={coordinate}
      anchor={anchor}
      zIndex={zIndex}
      onPress={onPress}
    >
      <Image source={image} style={{ width, height }} resizeMode="contain" />
    </Marker>
  );
}
