/*
 * Shows a map on a known centre, with markers for search results, the device and a pinned place,
 * and lets its owner search, move, select and frame a picture through a reference. The centre,
 * zoom and selection live in instance fields, because the map moves by itself and following it
 * should not render the view again; state holds what changes the drawn structure. Camera commands
 * go out through moveCamera, and the resulting position comes back through onRegionChangeComplete,
 * which updates the centre and tells the owner. The map itself is mounted once a centre is known.
 */
import { createRef } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DebugLog, ErrorMessage } from '../../data/DebugLog';
import {
  GetDeviceLocation,
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIME_LIMIT_MS,
} from '../../data/device';
import { LocationStateStore } from '../../data/stores/LocationStateStore';
import { SafeMountComponent } from '../../helpers';
import { getCurrentPosition } from '../../platform/location';
import {
  MapSurface,
  MapSurfaceMarker,
  type MapPoint,
  type MapRegion,
} from '../../platform/MapSurface';
import { APP_COLOR } from '../appColors';
import { COMMON_IMAGES } from '../appImages';
import { showIndicator } from '../busyLayer';
import { ForceUpdateComponent } from '../ForceUpdateComponent';
import { getIPhoneXBottomSpace } from '../notchInsets';
import { GetPlacesClient, type PlaceResult } from './PlacesClient';
import { SnapshotPreparation, type SnapshotCompletion } from './SnapshotPreparation';

export const NORMAL_ZOOM = 16;
export const SNAPSHOT_ZOOM = 14;
const ANIMATED_MOVE_MS = 150;
/**
 * Practically a jump: the framing move should not be seen as an animation.
 */
const FRAMING_MOVE_MS = 1;

/**
 * These two share the identifier field with the place ids of search results.
 */
export const GPS_LOCATION_MARKER = 'GPS_LOCATION_MARKER';
export const PINNED_LOCATION_MARKER = 'PINNED_LOCATION_MARKER';

/**
 * The id is an empty string when a result came without one, so it can't be relied on as unique.
 */
type ResultMarker = { id: string; coordinate: MapPoint };

/**
 * The index counts drawn markers, not results. Values from the number of results upward belong to
 * the device or pinned marker.
 */
export type MarkerSelectFn = (index: number, coordinate: MapPoint, scroll?: boolean) => void;

export type LocationMapViewProps = {
  pinnedLocation?: MapPoint | null;
  // Where the map opens when no place is pinned, before the device's own position.
  initialLocation?: {
    latitude?: number | string | null;
    longitude?: number | string | null;
  } | null;
  /**
   * Must answer at once. It supplies the fallback centre, the goal of the position button and the
   * place of the device marker, and is asked anew each time.
   */
  getCurGPSLocationFn: () => MapPoint;
  onDragStarted?: (region: MapRegion) => void;
  onRegionChange: (center: MapPoint) => void;
  onDragFinished?: () => void;
  onMarkerSelect: MarkerSelectFn;
};

/**
 * centerKnown holds back the first drawing of the map. The centre is not in state, so setting this
 * flag is what makes a newly found centre appear.
 */
type State = { forSnapShot: boolean; foundMarkerArray: ResultMarker[]; centerKnown: boolean };

type MarkerProps = {
  identifier: string;
  coordinate: MapPoint;
  image: number;
  width: number;
  height: number;
  anchor: { x: number; y: number };
};

/**
 * Accepts numbers and numeric strings. '37.5' gives 37.5, while an empty string, null and NaN give
 * undefined; 0 is kept as a valid coordinate.
 */
function decimal(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

// A place record from a text-search result, or nothing when it has no coordinates.
function placeFromResult(result: PlaceResult): LocationStateStore | undefined {
  const latitude = decimal(result.geometry?.location?.lat);
  const longitude = decimal(result.geometry?.location?.lng);
  // Compared with undefined rather than tested for truth, so a place on the equator or the prime
  // meridian is not dropped.
  if (latitude === undefined || longitude === undefined) return undefined;
  const place = new LocationStateStore();
  place.initStateStore({
    latitude,
    longitude,
    locationId: result.place_id,
    locationName: result.name,
    address1: result.formatted_address,
  });
  return place;
}

/**
 * Settles with whichever comes first, the position or the time limit. The position request is not
 * cancelled when it loses; its late answer is ignored. The timer is cleared in both cases.
 */
function positionWithin(limitMs: number): Promise<MapPoint> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position request timed out')), limitMs);
  });
  return Promise.race([getCurrentPosition(POSITION_MAXIMUM_AGE_MS), late]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * The negative margins of the centre pin are half its size, 12.5 and 33, which puts the middle of
 * the image on the middle of the frame. The map reaches below the frame by the bottom inset, and
 * the position button is raised by the same amount: with an inset of 34 it would sit 46 from the
 * bottom.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  map: { flex: 1, marginBottom: -getIPhoneXBottomSpace() },
  centerPin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 25,
    height: 66,
    marginLeft: -12.5,
    marginTop: -33,
  },
  pinImage: { width: 25, height: 66 },
  positionButton: {
    position: 'absolute',
    right: 12,
    bottom: 12 + getIPhoneXBottomSpace(),
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: `${APP_COLOR.appBackground}DD`,
    justifyContent: 'center',
    alignItems: 'center',
  },
  positionIcon: { width: 30, height: 30 },
});

// The map with its result markers, the device and pinned markers, the centre pin and the
// current-position button. Its owner drives it through a reference.
export class LocationMapView extends SafeMountComponent<LocationMapViewProps, State> {
  /**
   * Follows the user's zooming through onRegionChange, so later moves keep the zoom the user
   * chose.
   */
  zoomLevel = NORMAL_ZOOM;
  /**
   * An index into foundMarkerArray, or -1 for no selection. Whoever replaces or empties that array
   * has to reset it.
   */
  selectedMarkerIndex = -1;
  /**
   * True lets the map draw its own position dot. prepareSnapshot turns it off, and from then on
   * GPS_LOCATION_MARKER is drawn instead, outside the picture look.
   */
  showMyLocation = true;
  /**
   * True when the next press of the position button goes to the device. It flips only while a
   * place is pinned.
   */
  gpsCenterMode = true;
  /**
   * Partial because either coordinate may be missing at the start; hasCenter tells when it can be
   * used as a full point.
   */
  centerLocation: Partial<MapPoint>;

  private readonly map = createRef<MapSurface>();
  /**
   * This reference and the next allow the markers or the button to be redrawn alone, without
   * rendering the map again.
   */
  private readonly markers = createRef<ForceUpdateComponent>();
  private readonly positionButton = createRef<ForceUpdateComponent>();
  private readonly preparation = new SnapshotPreparation((center) =>
    GetPlacesClient().getAddress(center),
  );

  constructor(props: LocationMapViewProps) {
    super(props);
    // Has to come before the state, whose centerKnown is worked out from this field.
    this.centerLocation = this.startingCenter();
    this.state = {
      forSnapShot: false,
      foundMarkerArray: [],
      centerKnown: this.hasCenter(),
    };
  }

  override componentDidMount(): void {
    if (!this.hasCenter()) void this.locateCenter();
  }

  override componentWillUnmount(): void {
    this.preparation.cancel();
  }

  private startingCenter(): Partial<MapPoint> {
    const { pinnedLocation, initialLocation } = this.props;
    const device = GetDeviceLocation();
    // Tries the pinned place, then the initial one, then the stored device position. The ??
    // operator moves on only when decimal gave undefined, so a coordinate of 0 is accepted.
    return {
      latitude:
        decimal(pinnedLocation?.latitude) ??
        decimal(initialLocation?.latitude) ??
        decimal(device.lat),
      longitude:
        decimal(pinnedLocation?.longitude) ??
        decimal(initialLocation?.longitude) ??
        decimal(device.lng),
    };
  }

  private hasCenter(): boolean {
    return (
      this.centerLocation.latitude !== undefined && this.centerLocation.longitude !== undefined
    );
  }

  /**
   * The cast holds only once both coordinates are set, so call it after hasCenter or after storing
   * a full point.
   */
  private center(): MapPoint {
    return this.centerLocation as MapPoint;
  }

  // Without any known place the map opens at the owner's last device position, so it never
  // waits on a position that cannot be had.
  private async locateCenter(): Promise<void> {
    try {
      // A refused request and one that runs out of time both reject and so end in the catch below.
      this.centerLocation = await positionWithin(POSITION_TIME_LIMIT_MS);
    } catch (error) {
      DebugLog('map: no current position', ErrorMessage(error));
      this.centerLocation = this.props.getCurGPSLocationFn();
    }
    // Comes after the centre is stored, because the render it causes reads that field.
    this.safeSetState({ centerKnown: true });
  }

  private moveCamera(center: MapPoint, zoom: number, durationMs: number): void {
    // With no map mounted the move is dropped. Nothing is queued, but a map mounted later opens at
    // the stored centre and zoom.
    this.map.current?.animateCamera({ center, zoom }, durationMs);
  }

  /**
   * renderMarkers reads the selection from the field, so set selectedMarkerIndex before calling
   * this.
   */
  private redrawMarkers(): void {
    this.markers.current?.forceUpdate(this.selectedMarkerIndex);
  }

  /**
   * The callback gets undefined when the search gave no answer and an array, possibly empty, when
   * it did. Empty text returns without calling it, and a rejected search is logged without calling
   * it.
   */
  findLocation(
    _center: MapPoint,
    text: string,
    callback: (places: LocationStateStore[] | undefined) => void,
  ): void {
    if (text === '') return;
    void GetPlacesClient()
      .search(text)
      .then((results) => {
        // The answer may arrive after the view has gone; the owner is then not called.
        if (!this.mounted) return;
        if (!results) {
          callback(undefined);
          return;
        }
        const places = results
          .map(placeFromResult)
          .filter((place): place is LocationStateStore => place !== undefined);
        // Built from places, after those without coordinates are dropped, so marker 1 is also
        // entry 1 of the list the owner receives.
        const foundMarkerArray = places.map((place) => ({
          id: String(place.locationId ?? ''),
          coordinate: { latitude: place.latitude as number, longitude: place.longitude as number },
        }));
        // The old index would otherwise highlight an unrelated marker among the new results.
        this.selectedMarkerIndex = -1;
        // The callback waits until the state is in place, so the owner can call moveToLocacation
        // from it and have the index checked against the new results.
        this.safeSetState({ foundMarkerArray }, () => callback(places));
      })
      .catch((error: unknown) => DebugLog('map: search failed', ErrorMessage(error)));
  }

  deleteAllSearchList(): void {
    this.selectedMarkerIndex = -1;
    this.safeSetState({ foundMarkerArray: [] });
  }

  LoadCurPosition = (): void => {
    let target = this.props.getCurGPSLocationFn();
    const pinned = this.props.pinnedLocation;
    if (pinned) {
      // The mode is read before it flips. With a pinned place the first press goes to the device
      // and the second to the pinned place; without one, each press goes to the device.
      if (!this.gpsCenterMode) target = pinned;
      this.gpsCenterMode = !this.gpsCenterMode;
      this.positionButton.current?.forceUpdate(this.gpsCenterMode);
    }
    // centerLocation is left alone here; it follows when the map reports the settled region.
    this.moveCamera(target, this.zoomLevel, ANIMATED_MOVE_MS);
  };

  moveToLocacation(location: MapPoint, animated: boolean, index: number): void {
    this.centerLocation = location;
    this.moveCamera(location, this.zoomLevel, animated ? ANIMATED_MOVE_MS : 0);
    // The camera moves for any index, but the selection changes only for a result. With three
    // results, index 3 or -1 moves the map and keeps the current selection.
    if (index >= 0 && index < this.state.foundMarkerArray.length) {
      this.selectedMarkerIndex = index;
      this.redrawMarkers();
    }
  }

  resetSelectedMaker(): void {
    if (this.state.foundMarkerArray.length === 0 || this.selectedMarkerIndex < 0) return;
    this.selectedMarkerIndex = -1;
    this.redrawMarkers();
  }

  // Frames the centre for a picture and calls the completion once the map is ready: with the
  // point's address when one is needed. A failed address lookup calls `onFailure` instead.
  prepareSnapshot(
    center: MapPoint,
    needAddress: boolean,
    completion: SnapshotCompletion,
    onFailure: () => void,
  ): void {
    // Registered before the camera is moved, so that the settled region reported for that move
    // finds the preparation waiting.
    this.preparation.prepare(center, needAddress, completion, onFailure);
    this.centerLocation = center;
    this.zoomLevel = SNAPSHOT_ZOOM;
    this.moveCamera(center, SNAPSHOT_ZOOM, FRAMING_MOVE_MS);
    // A plain field, so it needs the state update after it to reach the map.
    this.showMyLocation = false;
    this.safeSetState({ forSnapShot: true });
  }

  /**
   * Returns to the normal zoom, not to the zoom in use before the picture. showMyLocation is not
   * restored, so the device is shown by its own marker from here on.
   */
  cancelSnapshot(): void {
    this.preparation.cancel();
    this.zoomLevel = NORMAL_ZOOM;
    if (this.hasCenter()) this.moveCamera(this.center(), NORMAL_ZOOM, FRAMING_MOVE_MS);
    this.safeSetState({ forSnapShot: false });
  }

  private onRegionChange = (region: MapRegion) => {
    // The region carries no zoom level, so the camera is asked for it. The answer comes later, and
    // onDragStarted does not wait for it; if the request fails, the last known zoom stays.
    void this.map.current
      ?.getCamera()
      .then((camera) => {
        if (camera) this.zoomLevel = camera.zoom;
      })
      .catch(() => undefined);
    this.props.onDragStarted?.(region);
  };

  /**
   * Nothing here tells a finger's drag from a move made through moveCamera; both are handled
   * alike. The centre is stored before the owner is told, so calls the owner makes in return work
   * from the new one.
   */
  private onRegionChangeComplete = (region: MapRegion) => {
    this.preparation.regionSettled();
    this.centerLocation = { latitude: region.latitude, longitude: region.longitude };
    this.props.onRegionChange(this.center());
    this.props.onDragFinished?.();
  };

  /**
   * The order is a contract: results come first, so a drawn index below their number is also an
   * index into foundMarkerArray. With three results the pinned marker has index 3, or 4 when the
   * device marker is drawn before it.
   */
  private markerProps(): MarkerProps[] {
    const markers: MarkerProps[] = [];
    // The picture look leaves out the results and the device, so the picture shows the pinned
    // marker alone, if there is one.
    if (!this.state.forSnapShot) {
      this.state.foundMarkerArray.forEach((marker, index) => {
        const selected = index === this.selectedMarkerIndex;
        // The anchor puts the coordinate at half the width and 95% of the height, about 35 of the
        // 37 points down, near the foot of the marker.
        markers.push({
          identifier: marker.id,
          coordinate: marker.coordinate,
          image: selected
            ? COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_SEL
            : COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_DEF,
          width: 25,
          height: 37,
          anchor: { x: 0.5, y: 0.95 },
        });
      });
      if (!this.showMyLocation) {
        markers.push({
          identifier: GPS_LOCATION_MARKER,
          coordinate: this.props.getCurGPSLocationFn(),
          image: COMMON_IMAGES.MAP_MARKER_GPS_LOCATION,
          width: 30,
          height: 30,
          anchor: { x: 0.5, y: 0.5 },
        });
      }
    }
    const pinned = this.props.pinnedLocation;
    if (pinned) {
      markers.push({
        identifier: PINNED_LOCATION_MARKER,
        coordinate: pinned,
        image: COMMON_IMAGES.MAP_MARKER_PINNED_LOCATION,
        width: 30,
        height: 30,
        anchor: { x: 0.5, y: 0.95 },
      });
    }
    return markers;
  }

  /**
   * The index is part of the key because ids can be empty or repeated. The selected marker gets
   * zIndex 10, which lifts it above neighbours that overlap it.
   */
  private renderMarkers = () =>
    this.markerProps().map((marker, index) => (
      <MapSurfaceMarker
        key={`${marker.identifier}-${index}`}
        {...marker}
        zIndex={index === this.selectedMarkerIndex ? 10 : 0}
        onPress={() => this.props.onMarkerSelect(index, marker.coordinate)}
      />
    ));

  private renderPositionButton = () => (
    <TouchableOpacity
      testID="map-current-position"
      style={styles.positionButton}
      onPress={this.LoadCurPosition}
    >
      <Image
        source={
          this.gpsCenterMode
            ? COMMON_IMAGES.MAP_CUR_LOCATION_BUTTON_SEL
            : COMMON_IMAGES.MAP_MARKER_PINNED_LOCATION
        }
        style={styles.positionIcon}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );

  private renderOverlays() {
    // The pin and the button are kept out of the picture look.
    if (this.state.forSnapShot) return null;
    return (
      <>
        {this.props.pinnedLocation ? null : (
          <View testID="map-center-pin" pointerEvents="none" style={styles.centerPin}>
            <Image
              source={COMMON_IMAGES.MAP_CENTER_PIN}
              style={styles.pinImage}
              resizeMode="contain"
            />
          </View>
        )}
        <ForceUpdateComponent ref={this.positionButton} propsRender={this.renderPositionButton} />
      </>
    );
  }

  override render() {
    if (!this.state.centerKnown || !this.hasCenter()) {
      return (
        <View style={styles.frame}>
          {showIndicator({ styles: { backgroundColor: APP_COLOR.viewBackground } })}
        </View>
      );
    }
    // The camera is given from the fields, so a render for another reason, such as new results,
    // passes the latest stored centre and zoom instead of the opening ones.
    return (
      <View style={styles.frame}>
        <MapSurface
          ref={this.map}
          testID="location-map"
          style={styles.map}
          camera={{ center: this.center(), zoom: this.zoomLevel }}
          showsUserLocation={this.showMyLocation}
          locked={this.state.forSnapShot}
          onTouchStart={Keyboard.dismiss}
          onRegionChange={this.onRegionChange}
          onRegionChangeComplete={this.onRegionChangeComplete}
        >
          <ForceUpdateComponent ref={this.markers} propsRender={this.renderMarkers} />
        </MapSurface>
        {this.renderOverlays()}
      </View>
    );
  }
}
