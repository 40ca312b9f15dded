/*
 * One mutable store, `curCenterLocationState`, holds the place being picked, and map moves, marker
 * choices and address lookups write into it without a render. React state holds what the screen
 * must redraw: the results, the search text, the save switch and `capturingMap`, which separates
 * the first stage from the second. Confirming first asks the map view to prepare a picture, and
 * its success callback switches the stage; confirming again captures the map and closes with the
 * store. `markerSelected` and `selectedLocationIndex` let the drag handlers tell a user's move
 * from a camera move started by a choice. While `capturingMap` is set, the map callbacks change
 * nothing, so the framed point stays as confirmed.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { DebugLog, ErrorMessage } from '../../data/DebugLog';
import { AddLocationToList } from '../../data/prevLocationList';
import { getCurrentClub } from '../../data/storeFacade';
import { LocationStateStore, type LocationAttributes } from '../../data/stores/LocationStateStore';
import { isValidObject, SafeMountComponent } from '../../helpers';
import type { MapPoint, MapRegion } from '../../platform/MapSurface';
import { watchDevicePosition, type StopPositionWatch } from '../../platform/positionWatch';
import { captureViewSnapshot } from '../../platform/viewSnapshot';
import { APP_COLOR } from '../appColors';
import { showNavgationTitle } from '../headerPieces';
import { UploadImage } from '../imageUpload';
import { getIPhoneXBottomSpace, showIPhoneXBottomBar, showIPhoneXHeaderBar } from '../notchInsets';
import type { PopupCloseFn } from '../ShowPopupViewer';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { Toast } from '../Toast';
import { LocationItem } from './LocationItem';
import { LocationMapView } from './LocationMapView';
import {
  MAX_VISIBLE_RESULTS,
  renderAddressLabel,
  renderEditMessage,
  renderNoLocationButton,
  renderPickerTitle,
  renderResultPanel,
  renderSaveLocationCell,
  renderSearchField,
} from './mapViewerPieces';
import type { PickerClub } from './mapViewerTypes';
import { SearchedLocationList } from './SearchedLocationList';

// Where a pick starts without any place.
export const DEFAULT_CENTER: MapPoint = { latitude: 37.511, longitude: 126.8927 };
// Smaller moves (sum of degrees) do not count as moving the map.
export const MOVE_THRESHOLD = 1e-5;
/**
 * The results are dropped when this time has passed, not at the moment of closing.
 */
const PANEL_ANIMATION_MS = 100;
const SNAPSHOT = { format: 'jpg', quality: 0.8 } as const;

export type MapViewerProps = {
  /**
   * `club.id` takes precedence over `clubId` when the place is remembered.
   */
  club?: PickerClub | null;
  clubId?: number | null;
  /**
   * View mode needs an explicit false together with a given place; left out, the picker lets the
   * user choose.
   */
  editLocation?: boolean;
  locationStateStore?: LocationAttributes | null;
  /**
   * When present, a no-location button appears under the map and calls this before closing.
   */
  undefineLocationFn?: () => void;
  closeFn?: PopupCloseFn;
};

type State = {
  searchedLocationArray: LocationStateStore[];
  /**
   * True in the second stage: the map is framed and pinned, and the right button takes the
   * picture.
   */
  capturingMap: boolean;
  saveLocationList: boolean;
  searchText: string;
};

type LooseLatLng = { latitude?: number | null; longitude?: number | null };

/**
 * Adds the two absolute differences in degrees instead of measuring a straight line. From (37.2,
 * 127.2) to (37.200004, 127.200004) gives 0.000008, which is under MOVE_THRESHOLD. A missing
 * coordinate counts as 0.
 */
function distance(a: LooseLatLng, b: LooseLatLng): number {
  return (
    Math.abs((a.latitude ?? 0) - (b.latitude ?? 0)) +
    Math.abs((a.longitude ?? 0) - (b.longitude ?? 0))
  );
}

/**
 * Number turns null into 0 and undefined into NaN, so callers should hold a place with both
 * coordinates.
 */
function pointOf(place: LocationAttributes): MapPoint {
  return { latitude: Number(place.latitude), longitude: Number(place.longitude) };
}

function notifyNetworkError(): void {
  Toast.show({ mode: 'ERROR', message: TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR });
}

/**
 * `pictureArea` is computed once, when the module loads: a window 400 wide gives a picture 256
 * high. The strip appends `CC` to the background colour for about 80 % opacity, which works as
 * long as that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.appBackground },
  mapArea: { flex: 1, overflow: 'hidden' },
  pictureArea: { height: appWindowSize().width * 0.64, overflow: 'hidden' },
  capture: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${APP_COLOR.appBackground}CC`,
  },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  below: { flexShrink: 0 },
});

// The place picker: shows a place (view mode) or lets the user search or move the map to one,
// name it in a framed second stage, and hands the place back with a picture of the map.
export class MapViewer extends SafeMountComponent<MapViewerProps, State> {
  /**
   * This very object is handed to the opener on a successful close. Changing it does not redraw
   * anything; a state change has to follow where the screen shows it.
   */
  curCenterLocationState = new LocationStateStore();
  /**
   * Holds the default centre until the first device position arrives, so the getter has a point to
   * return from the start.
   */
  curGPSLocation: MapPoint = { ...DEFAULT_CENTER };
  /**
   * -1 means that no search result is selected; other values index `searchedLocationArray`.
   */
  selectedLocationIndex = -1;
  /**
   * Set when a marker or row is chosen, and cleared when the map settles. In between, drag events
   * are ignored, otherwise the camera's own travel to the chosen result would drop its name and
   * id.
   */
  markerSelected = false;
  /**
   * 0 is a hidden result panel, 1 a fully open one.
   */
  readonly animateValue = new Animated.Value(0);

  private readonly mapView = createRef<LocationMapView>();
  private readonly resultList = createRef<SearchedLocationList<LocationStateStore>>();
  private readonly captureFrame = createRef<View>();
  private stopWatch?: StopPositionWatch;
  private capturing = false;
  /**
   * Never goes back to false, so one picker instance calls its opener at most once.
   */
  private closed = false;

  constructor(props: MapViewerProps) {
    super(props);
    const given = props.locationStateStore;
    if (given) this.curCenterLocationState.initStateStore(given);
    // A given place that lacks a coordinate keeps its other fields in the store but starts at the
    // default centre.
    if (!this.isValidLocaionState()) {
      this.curCenterLocationState.latitude = DEFAULT_CENTER.latitude;
      this.curCenterLocationState.longitude = DEFAULT_CENTER.longitude;
    }
    this.state = {
      searchedLocationArray: [],
      capturingMap: false,
      saveLocationList: true,
      searchText: '',
    };
  }

  override componentDidMount(): void {
    watchDevicePosition(this.onDevicePosition)
      .then((stop) => {
        // The watch may start after the picker has gone. Its stop function is then called at once,
        // since componentWillUnmount has already run and would leave the watch active.
        if (this.mounted) this.stopWatch = stop;
        else stop();
      })
      .catch((error: unknown) => DebugLog('place picker: no position watch', ErrorMessage(error)));
  }

  override componentWillUnmount(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  // A place is given and carries both coordinates.
  isValidLocaionState(): boolean {
    const given = this.props.locationStateStore;
    return !!given && isValidObject(given.latitude) && isValidObject(given.longitude);
  }

  /**
   * Compares exactly, without MOVE_THRESHOLD. A given latitude of 37.55 and a centre of 37.550001
   * count as changed, so confirming goes to the second stage, yet such a small move does not drop
   * the place's id. With no usable given place the answer is true, so a confirm cannot close
   * empty-handed.
   */
  isChangedLocationState(): boolean {
    if (!this.isValidLocaionState()) return true;
    const given = this.props.locationStateStore as LocationAttributes;
    const center = this.curCenterLocationState;
    return given.latitude !== center.latitude || given.longitude !== center.longitude;
  }

  private isViewMode(): boolean {
    return this.props.editLocation === false && !!this.props.locationStateStore;
  }

  /**
   * Jitter below the threshold is ignored. Nothing is redrawn, because the map view reads the
   * position through `getCurGPSLocation` when it needs it.
   */
  private onDevicePosition = (position: MapPoint) => {
    if (distance(position, this.curGPSLocation) > MOVE_THRESHOLD) this.curGPSLocation = position;
  };

  getCurGPSLocation = (): MapPoint => this.curGPSLocation;

  // Search and the result panel.

  searchLocation = () => {
    // The search gets the current map centre along with the text, and the answer comes back
    // through `foundLocation`.
    const center = pointOf(this.curCenterLocationState);
    this.mapView.current?.findLocation(center, this.state.searchText ?? '', this.foundLocation);
  };

  /**
   * undefined stands for a failed search and raises the toast; an empty array is an answer without
   * hits. Either one ends in `showSearchedLocation(false, false)`, while seven hits give `(true,
   * true)`.
   */
  foundLocation = (places: LocationStateStore[] | undefined) => {
    if (!this.mounted) return;
    if (!places) notifyNetworkError();
    const found = places ?? [];
    // The index refers to the previous results and would point at a wrong row in the new list.
    this.selectedLocationIndex = -1;
    // A search that found nothing, or failed, leaves the typed text to correct or send again.
    this.safeSetState({ searchedLocationArray: found }, () =>
      this.showSearchedLocation(found.length > 0, found.length > 0),
    );
  };

  // Hiding the panel drops its results and markers; the search field is cleared too unless
  // `clearField` is false.
  showSearchedLocation = (show: boolean, clearField = true) => {
    // The JavaScript driver is used because the native driver cannot animate layout properties
    // such as height.
    Animated.timing(this.animateValue, {
      toValue: show ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => {
      // Clearing waits for the end of the hide, so the rows remain in the panel while it closes.
      // When showing, there is nothing to clear.
      if (show || !this.mounted) return;
      this.selectedLocationIndex = -1;
      this.safeSetState({ searchedLocationArray: [] });
      if (clearField) this.safeSetState({ searchText: '' });
      this.mapView.current?.deleteAllSearchList();
    });
  };

  onSelectLocation = (place: LocationStateStore, index: number) => {
    // The tapped row is already in view, so the list is told not to scroll to it.
    this.onMarkerSelect(index, pointOf(place), false);
  };

  // Map callbacks.

  onMarkerSelect = (index: number, coordinate: MapPoint, scroll = true) => {
    if (this.state.capturingMap) return;
    // Set before the check for the same index, so choosing the selected marker again also holds
    // off the drag handling until the map settles.
    this.markerSelected = true;
    if (index === this.selectedLocationIndex) return;
    this.resultList.current?.selectIndex(index, scroll);
    const results = this.state.searchedLocationArray;
    // -1 passes this check even with no results, and leads to the branch that clears the place.
    // With two results, index 1 moves the camera and fills the store from the second one.
    if (index < results.length) {
      if (index >= 0) {
        this.mapView.current?.moveToLocacation(coordinate, true, index);
        this.curCenterLocationState.initStateStore(results[index]);
      } else {
        this.dropPlace();
        this.mapView.current?.resetSelectedMaker();
      }
    }
    this.selectedLocationIndex = index;
  };

  /**
   * Clearing the id makes the next confirm look up an address. The old address lines and
   * coordinates stay until the lookup and the settled map replace them.
   */
  private dropPlace(): void {
    this.curCenterLocationState.locationName = '';
    this.curCenterLocationState.locationId = undefined;
  }

  // A move of the map makes the centre a free point, without a name or a place id.
  onDragStarted = (region: MapRegion) => {
    if (this.state.capturingMap || this.markerSelected) return;
    // Without this tolerance, the small corrections a map makes while coming to rest would cost a
    // chosen result its name.
    if (distance(region, this.curCenterLocationState) <= MOVE_THRESHOLD) return;
    // With index -1 already set, `onMarkerSelect(-1)` returns early at its same-index check, so
    // the place must be dropped here. With a result selected, that call does the dropping itself.
    if (this.selectedLocationIndex === -1) this.dropPlace();
    // This also sets `markerSelected`, so further events of the same drag are skipped until the
    // map settles.
    this.onMarkerSelect(-1, region);
  };

  /**
   * Writes coordinates and leaves name and id alone. That is why a chosen result survives the
   * camera settling on it.
   */
  onRegionChange = (center: MapPoint) => {
    if (this.state.capturingMap) return;
    this.markerSelected = false;
    this.curCenterLocationState.latitude = center.latitude;
    this.curCenterLocationState.longitude = center.longitude;
  };

  onDragFinished = () => {
    if (!this.state.capturingMap) this.markerSelected = false;
  };

  // Header buttons and closing.

  rightButtonFn = () => {
    if (this.state.capturingMap) {
      // Not awaited: takePicture catches a failed capture itself, so the press handler has nothing
      // to deal with.
      void this.takePicture();
      return;
    }
    if (!this.isChangedLocationState()) {
      this.closeFn(undefined);
      return;
    }
    const center = this.curCenterLocationState;
    // A place with an id, such as a chosen search result, brings its own name and address. A free
    // point has no id and needs the lookup.
    const needAddress = !center.locationId;
    this.mapView.current?.prepareSnapshot(
      pointOf(center),
      needAddress,
      (address) => {
        // The stored name and address are replaced just for points that needed a lookup. The store
        // is filled before the state change below, so the second stage draws with the new address.
        if (needAddress && address) {
          center.locationName = address.locationName;
          center.address1 = address.address1;
          center.address2 = address.address2;
        }
        this.safeSetState({ capturingMap: true });
      },
      () => {
        // `capturingMap` was never set on this path, so cancelling the prepared snapshot is enough
        // to let the user move the map or confirm again.
        notifyNetworkError();
        this.mapView.current?.cancelSnapshot();
      },
    );
  };

  private async takePicture(): Promise<void> {
    if (this.capturing || this.closed) return;
    // Set before the first await, so a second press in the same moment already finds it true and
    // returns.
    this.capturing = true;
    try {
      const uri = await captureViewSnapshot(this.captureFrame.current, SNAPSHOT);
      // Must be stored before closing, because `closeFn` uploads the picture it finds in
      // `snapShotUri`.
      this.curCenterLocationState.snapShotUri = uri;
      this.closeFn(this.curCenterLocationState);
    } catch (error) {
      // A failed capture is logged and the second stage stays open; `closed` is still false, so
      // another confirm can try again.
      DebugLog('place picker: map picture failed', ErrorMessage(error));
    } finally {
      this.capturing = false;
    }
  }

  leftButtonFn = () => {
    if (!this.state.capturingMap) {
      this.closeFn(undefined);
      return;
    }
    // Releases the map view from its prepared picture before the stage changes back. The picked
    // place stays in the store.
    this.mapView.current?.cancelSnapshot();
    this.safeSetState({ capturingMap: false });
  };

  private noLocation = () => {
    // Runs before closing, so the opener has handled the missing location by the time it receives
    // undefined.
    this.props.undefineLocationFn?.();
    this.closeFn(undefined);
  };

  // Hands the place back once: its picture's upload starts and the picture's image name
  // replaces the file; a place picked for a club joins the club's remembered places.
  closeFn(result: LocationStateStore | undefined): void {
    const close = this.props.closeFn;
    // Without a close function this returns before `closed` is set and before any upload starts.
    if (typeof close !== 'function' || this.closed) return;
    this.closed = true;
    if (result?.snapShotUri) {
      const names = UploadImage([result.snapShotUri]);
      // If no name comes back, the place keeps its local file path.
      if (names?.[0]) result.snapShotUri = names[0];
    }
    const clubId = this.props.club?.id ?? this.props.clubId;
    close(result);
    // The list gets the same object after its picture name was replaced, so the remembered place
    // refers to the uploaded image. The write is not awaited, and the opener has already been
    // called.
    if (result && typeof clubId === 'number' && this.state.saveLocationList) {
      void AddLocationToList(clubId, result);
    }
  }

  /**
   * Works from the latest state, so two quick taps cancel each other out.
   */
  private toggleSaveLocationList = () =>
    this.safeSetState((state) => ({ saveLocationList: !state.saveLocationList }));

  // Drawing.

  private mainTitle(): string {
    const { TITLE } = TOLVEK_TEXT().APP_COMMON;
    if (this.isViewMode()) {
      const given = this.props.locationStateStore;
      // An empty name falls through to the address, and a place with neither gets an empty title.
      return given?.locationName || given?.address1 || '';
    }
    return this.state.capturingMap ? TITLE.MAP_IS_CORRECT_LOCATION : TITLE.MAP_SELECT_NEW_LOCATION;
  }

  private renderHeader() {
    // The current club fills in for the title alone; remembering a place relies on the club props.
    const title = renderPickerTitle(this.mainTitle(), this.props.club ?? getCurrentClub());
    // The second stage shows an arrow and the other cases a cancel icon, but both run
    // `leftButtonFn`, which decides between stepping back and closing.
    const back = this.state.capturingMap ? (
      <TouchableOpacity testID="title-left" style={styles.backButton} onPress={this.leftButtonFn}>
        <SimpleLineIcons name="arrow-left" size={22} color={APP_COLOR.defaultIcon} />
      </TouchableOpacity>
    ) : undefined;
    return (
      <>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title,
          leftIconName: back ? undefined : 'cancel',
          leftButtonFn: back ? undefined : this.leftButtonFn,
          leftButton: back,
          rightIconName: this.isViewMode() ? undefined : 'check',
          rightButtonFn: this.isViewMode() ? undefined : this.rightButtonFn,
        })}
      </>
    );
  }

  /**
   * In the first stage nothing is pinned, because the map's centre is itself the pick. The second
   * stage pins that centre, and view mode pins the given place.
   */
  private pinnedLocation(): MapPoint | undefined {
    if (this.isViewMode()) return pointOf(this.props.locationStateStore as LocationAttributes);
    if (this.state.capturingMap) return pointOf(this.curCenterLocationState);
    return undefined;
  }

  private renderOverMap() {
    if (this.isViewMode()) return renderAddressLabel(this.props.locationStateStore?.address1);
    if (this.state.capturingMap) return null;
    return renderSearchField({
      text: this.state.searchText,
      onChangeText: (searchText) => this.safeSetState({ searchText }),
      onSubmit: this.searchLocation,
    });
  }

  /**
   * The map view keeps its position in the tree in both stages, so React does not remount it when
   * the frame shrinks. The search field and the strip are siblings of the capture frame and stay
   * out of the picture. `collapsable={false}` keeps the frame as a real native view on Android,
   * where a layout-only view may be flattened and leave nothing to capture.
   */
  private renderMapArea() {
    const picture = this.state.capturingMap;
    return (
      <View style={picture ? styles.pictureArea : styles.mapArea}>
        <View ref={this.captureFrame} collapsable={false} style={styles.capture}>
          <LocationMapView
            ref={this.mapView}
            pinnedLocation={this.pinnedLocation()}
            initialLocation={this.isValidLocaionState() ? this.props.locationStateStore : undefined}
            getCurGPSLocationFn={this.getCurGPSLocation}
            onDragStarted={this.onDragStarted}
            onDragFinished={this.onDragFinished}
            onRegionChange={this.onRegionChange}
            onMarkerSelect={this.onMarkerSelect}
          />
        </View>
        {this.renderOverMap()}
        {picture ? (
          <View style={styles.strip}>
            <LocationItem
              key="picked-place"
              testID="map-picked-place"
              location={this.curCenterLocationState}
              editable
            />
          </View>
        ) : null}
      </View>
    );
  }

  renderSearchedLocation() {
    const results = this.state.searchedLocationArray;
    // With a no-location button below, the panel does not reach the bottom edge and needs no inset
    // of its own.
    const bottomInset = this.props.undefineLocationFn ? 0 : getIPhoneXBottomSpace();
    return renderResultPanel({
      results,
      animateValue: this.animateValue,
      bottomInset,
      // Uses the default for `clearField`, so closing by hand empties the search text too, unlike
      // a search without hits.
      onClose: () => this.showSearchedLocation(false),
      list: (
        <SearchedLocationList
          ref={this.resultList}
          locationArray={results}
          visibleItemCount={Math.min(MAX_VISIBLE_RESULTS, results.length)}
          onSelectLocation={this.onSelectLocation}
        />
      ),
    });
  }

  private renderBelowMap() {
    if (this.isViewMode()) return null;
    // The result panel is not drawn in this stage, but its results and animation value are kept,
    // so stepping back shows it again as it was.
    if (this.state.capturingMap) {
      // The save cell is offered when a club id came in through the props, the same source
      // `closeFn` uses for remembering.
      const clubKnown = isValidObject(this.props.club?.id ?? this.props.clubId);
      return (
        <View style={styles.below}>
          {clubKnown
            ? renderSaveLocationCell(this.state.saveLocationList, this.toggleSaveLocationList)
            : null}
          {renderEditMessage()}
        </View>
      );
    }
    return (
      <View style={styles.below}>
        {this.renderSearchedLocation()}
        {this.props.undefineLocationFn ? renderNoLocationButton(this.noLocation) : null}
      </View>
    );
  }

  override render() {
    return (
      <View testID="map-viewer" style={styles.screen}>
        {this.renderHeader()}
        {this.renderMapArea()}
        {this.renderBelowMap()}
        {showIPhoneXBottomBar()}
      </View>
    );
  }
}
