/*
 * Searches for clubs near a place, page by page, and shows those that match the chosen tags.
 * Paging belongs to PagedTabList, which calls back into this screen to check for a position, fetch
 * a page, and clear or append clubs. Loaded clubs are kept apart from the filtered ones, so
 * changing tags needs no request, while a changed location or an applied toggle reloads the list.
 * Scrolling separately moves the tag bar out of view and back. Clubs and tags are plain fields, so
 * changing them needs an explicit redraw.
 */
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import {
  Animated,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { GetDeviceLocation, RequestCurrentPosition } from '../data/device';
import { getClubFragment } from '../data/itemFetchers';
import type { ClubRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { ClubStateStore } from '../data/stores/ClubStateStore';
import { LocationStateStore } from '../data/stores/LocationStateStore';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { IsTolvekAdmin, userId } from '../data/stores/UserProfileStore';
import type { ScrollScreen } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { type ClubNavigation, GotoClubHome } from '../notifications/gotoClubHome';
import { APP_COLOR } from '../ui/appColors';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ListView } from '../ui/ListView';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { moderateScale } from '../ui/screenScale';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import type { ClubTarget } from './ClubBottomBarPresenter';
import { ClubTagMatcher } from './ClubTagMatcher';
import { type ClubCardRow, MyClubCardPresenter } from './MyClubCardPresenter';
import { pageConnection, replyPage } from './PagedLoader';
import { type FooterRow, isFooterRow, PagedTabList, type PlaceholderRow } from './PagedTabList';
import { GET_CLUBS_BY_DISTANCE } from './searchDocuments';
import { SearchTagBar, TAG_BAR_HEIGHT } from './SearchTagBar';
import { sameTagList, splitTagText } from '../ui/searchTags';
import { startMainTab } from './startMainTab';

const SCREEN_NAME = 'SearchClubContainer';
export const CLUBS_BY_DISTANCE_KEY = 'GET_CLUBS_BY_DISTANCE';
const PAGE_SIZE = 30;
const TOAST_MS = 3000;
const SLIDE_BACK_MS = 100;

type Place = {
  cca2?: string | null;
  name?: string | null;
  lat?: number | null;
  lng?: number | null;
};
type Row = ClubCardRow | PlaceholderRow | FooterRow;

export type SearchClubNavigation = PickerNavigation & ClubNavigation;

interface SearchClubProps {
  userProfile: UserProfileStore;
  navigation?: SearchClubNavigation;
}

interface SearchClubState {
  searchFromCurrentLocation: boolean;
  showSearchTagEditor: boolean;
  loadingData: boolean;
}

/**
 * Zero is a valid coordinate, so a plain truth test would not do; null, NaN and infinities are
 * refused.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Gives a separate object, so searchPosition can replace coordinates without altering the user's
 * record, and a kept place does not change along with the store.
 */
const copyPlace = (place?: Place | null): Place => ({
  cca2: place?.cca2,
  name: place?.name,
  lat: place?.lat,
  lng: place?.lng,
});

/**
 * The name counts too: a renamed place with equal coordinates is a change.
 */
const samePlace = (a: Place, b: Place) =>
  a.cca2 === b.cca2 && a.name === b.name && a.lat === b.lat && a.lng === b.lng;

// The club search tab: clubs of the user's country around the registered location or the
// device's current position, filtered by search tags, each drawn as a club card.
class SearchClubContainer extends SafeMountComponent<SearchClubProps, SearchClubState> {
  searchTags: string[] = [];
  /**
   * All clubs loaded so far, in the order they arrived.
   */
  allClubByDistance: ClubStateStore[] = [];
  /**
   * The clubs above that match searchTags. Clearing, appending and changing tags must each keep
   * the two lists in step.
   */
  searchedClubs: ClubStateStore[] = [];
  /**
   * Set once the device has answered, whereas the searchFromCurrentLocation state turns on at the
   * tap; between the two, searches still use the registered place.
   */
  searchingLocation?: { lat: number; lng: number };
  /**
   * The place seen at the last focus, compared at the next one to notice a change.
   */
  profileLocation: Place;
  scrollViewRef?: ScrollScreen['scrollViewRef'];
  private readonly matcher = new ClubTagMatcher<ClubStateStore>();
  readonly list: PagedTabList<ClubRecord>;
  // Each tap of the location toggle; a position that arrives after a later tap is ignored.
  private toggleCount = 0;
  private lastOffset = 0;
  private scrollDown = true;
  /**
   * The offset at which the present downward run began; the bar is fully shown there and moves up
   * by the distance scrolled since.
   */
  private scrollStart = 0;
  private readonly barOffset = new Animated.Value(0);
  /**
   * The bar's top edge: a barOffset of 20 puts it at -20, and the clamp stops it once the whole
   * bar is out of view.
   */
  private readonly barTop = this.barOffset.interpolate({
    inputRange: [0, TAG_BAR_HEIGHT],
    outputRange: [0, -TAG_BAR_HEIGHT],
    extrapolate: 'clamp',
  });
  private stopTab?: () => void;

  constructor(props: SearchClubProps) {
    super(props);
    this.state = {
      searchFromCurrentLocation: false,
      showSearchTagEditor: false,
      loadingData: false,
    };
    this.profileLocation = copyPlace(props.userProfile.location ?? GetDeviceLocation());
    // The callbacks are arrow fields, which are set before this part of the constructor runs and
    // keep their this when the list calls them.
    this.list = new PagedTabList<ClubRecord>(this, {
      queryKey: CLUBS_BY_DISTANCE_KEY,
      canAsk: () => this.searchPosition() !== undefined,
      fetchPage: this.fetchPage,
      clear: this.clearClubs,
      append: this.appendClubs,
    });
  }

  override componentDidMount(): void {
    this.stopTab = startMainTab(this, TOLVEK_TEXT().MAIN_TAB.TITLE.SEARCH_CLUB, SCREEN_NAME);
  }

  /**
   * A position still being awaited is not stopped here; toggleLocation checks for unmounting
   * itself.
   */
  override componentWillUnmount(): void {
    this.list.cancel();
    this.stopTab?.();
  }

  override componentWillFocus(): void {
    const { userProfile } = this.props;
    let changed = false;
    if (userProfile.location) {
      const now = copyPlace(userProfile.location);
      // Compared before the new place is stored, or the two would be equal at every focus. Without
      // a registered location the earlier place is kept and nothing counts as changed.
      changed = !samePlace(now, this.profileLocation);
      this.profileLocation = now;
    }
    userProfile.setCurClubStateStore();
    this.list.reloadOnFocus(userProfile, changed);
  }

  override componentDidFocus(): void {
    this.props.userProfile.scrollToTopWhenChangedTab(this);
  }

  // The registered (else device) location, its coordinates replaced by the current position
  // while the toggle is on; undefined when there is no country or no coordinates to send.
  searchPosition(): { cca2: string; lat: number; lng: number } | undefined {
    const place = copyPlace(this.props.userProfile.location ?? GetDeviceLocation());
    // The country stays as it was: KR at 37.56, 126.97 with a device at 35.1, 129.1 searches KR at
    // 35.1, 129.1.
    if (this.searchingLocation) {
      place.lat = this.searchingLocation.lat;
      place.lng = this.searchingLocation.lng;
    }
    const { cca2, lat, lng } = place;
    if (typeof cca2 !== 'string' || cca2 === '' || !isCoordinate(lat) || !isCoordinate(lng)) {
      return undefined;
    }
    return { cca2, lat, lng };
  }

  /**
   * Fetches one page; without a cursor it is the first. The position is read again for each page,
   * so searchingLocation must be settled before a reload starts.
   */
  private fetchPage = async (cursor: string | undefined) => {
    const position = this.searchPosition();
    if (!position) return undefined;
    const reply = await getGraphQLClient().request(GET_CLUBS_BY_DISTANCE, {
      ...position,
      connection: pageConnection(PAGE_SIZE, cursor),
    });
    const result = reply.GetClubsByDistance;
    return replyPage<ClubRecord>(result, result?.allClubByDistance);
  };

  private clearClubs = (): void => {
    this.allClubByDistance = [];
    this.searchedClubs = [];
  };

  /**
   * Wraps each record in its own store and filters the new page alone, since the earlier clubs
   * have already been matched against the same tags.
   */
  private appendClubs = (clubs: ClubRecord[]): void => {
    const stores = clubs.map((club) => {
      const store = new ClubStateStore(userId);
      store.initStateStore(club);
      return store;
    });
    this.allClubByDistance = [...this.allClubByDistance, ...stores];
    this.searchedClubs = [
      ...this.searchedClubs,
      ...this.matcher.filterFromTag(stores, this.searchTags),
    ];
  };

  setLoadingData = (flag: boolean): void => {
    this.safeSetState({ loadingData: flag });
  };

  updateFilteredClubs = (): void => {
    if (this.allClubByDistance.length === 0) return;
    // Starts again from all loaded clubs, so that loosening the tags brings back those hidden
    // before.
    this.searchedClubs = this.matcher.filterFromTag(this.allClubByDistance, this.searchTags);
    // Either branch redraws, which the new searchedClubs needs because it is not state; closing
    // the editor does both in one update.
    if (this.state.showSearchTagEditor) this.safeSetState({ showSearchTagEditor: false });
    else this.forceUpdate();
  };

  onFinishSearchTag = (text: string): void => {
    const tags = splitTagText(text);
    if (!sameTagList(tags, this.searchTags)) this.searchTags = tags;
    // Runs even when the tags are unchanged, because this step also closes the editor.
    this.updateFilteredClubs();
  };

  showSearchTagEditorFn = (): void => this.safeSetState({ showSearchTagEditor: true });

  /**
   * Switches the centre of the search. Turning it off reloads at once; turning it on waits for the
   * device's position and reloads only if one comes.
   */
  private toggleLocation = async (on: boolean): Promise<void> => {
    const texts = TOLVEK_TEXT().SEARCH_CLUB.MESSAGE;
    this.toggleCount += 1;
    const toggle = this.toggleCount;
    this.safeSetState({ searchFromCurrentLocation: on });
    Toast.show({
      mode: 'MESSAGE',
      duration: TOAST_MS,
      textStyle: { lineHeight: 24 },
      message: on ? texts.SEARCH_CLUB_FROM_CURRENT_LOCATION : texts.SEARCH_CLUB_FROM_USER_LOCATION,
    });
    if (!on) {
      // Cleared before the reload, which would otherwise search around the device's position
      // again.
      this.searchingLocation = undefined;
      this.list.reloadWithPlaceholder();
      return;
    }
    const position = await RequestCurrentPosition();
    // Tapping on and then off makes the count 2, so the position asked for by tap 1 is dropped;
    // otherwise the list would follow the device with the toggle off.
    if (!this.isMounted() || toggle !== this.toggleCount) return;
    if (!position) {
      // The toggle claims no mode that is not in force.
      this.safeSetState({ searchFromCurrentLocation: false });
      // The list is not reloaded, since no new position came into force.
      Toast.show({ mode: 'WARNING', duration: TOAST_MS, message: texts.NO_CURRENT_LOCATION });
      return;
    }
    this.searchingLocation = { lat: position.latitude, lng: position.longitude };
    this.list.reloadWithPlaceholder();
  };

  /**
   * Opens what was tapped on a card: the club's home for members' and guests' targets alike, or
   * its place on the map. Other targets do nothing here.
   */
  showClub = (clubStateStore: ClubStateStore, target: ClubTarget): void => {
    const { navigation } = this.props;
    const club = clubStateStore.club;
    if (!club || !navigation) return;
    if (target === 'ClubHome' || target === 'ClubForGuest') {
      void GotoClubHome(navigation, club.id);
      return;
    }
    if (target === 'ClubLocation') void this.showLocation(club, navigation);
  };

  private async showLocation(club: ClubRecord, navigation: SearchClubNavigation): Promise<void> {
    // An admin gets a freshly fetched record, or the listed one if the fetch gives none; other
    // users get the listed one directly.
    const record = IsTolvekAdmin() ? ((await getClubFragment({ clubId: club.id })) ?? club) : club;
    if (!record.location) return;
    const locationStateStore = new LocationStateStore();
    locationStateStore.convertFromLocation(record.location);
    await ShowMapViewer(navigation, { club: record, locationStateStore, editLocation: false });
  }

  /**
   * Moves the bar with the list. Going down from offset 0 to 20 raises it by 20. Turning down
   * again at 210 after an upward move makes 210 the new start, so at 250 the bar is raised by 40.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    // At the top, or pulled past it, the bar is always fully shown.
    if (offset <= 0) {
      this.scrollStart = 0;
      this.barOffset.setValue(0);
    } else if (offset < this.lastOffset) {
      // An upward move is just noted; the bar stays put until the drag ends, the list turns down
      // again or the top is reached.
      this.scrollDown = false;
    } else {
      if (!this.scrollDown) {
        this.scrollDown = true;
        this.scrollStart = offset;
      }
      this.barOffset.setValue(offset - this.scrollStart);
    }
    // Stored last, as the comparison above needs the previous event's offset.
    this.lastOffset = offset;
  };

  private onScrollEndDrag = (): void => {
    if (this.scrollDown) return;
    // The start moves along with the bar's return. With a start left at 0, a further scroll from
    // 500 to 510 would set the bar's offset to 510 and hide it at once, instead of raising it by
    // 10.
    this.scrollStart = this.lastOffset;
    this.scrollDown = true;
    Animated.timing(this.barOffset, {
      toValue: 0,
      duration: SLIDE_BACK_MS,
      useNativeDriver: false,
    }).start();
  };

  private setListReference = (list: FlatList<Row> | null): void => {
    this.scrollViewRef = list as ScrollScreen['scrollViewRef'];
  };

  /**
   * Clubs that the user's profile already holds a store for are left out while drawing, not when
   * loading, so one that is joined later disappears at the next redraw without a new search.
   */
  private rows(): Row[] {
    const { userProfile } = this.props;
    return this.list.rows(
      this.searchedClubs.filter((store) => !userProfile.findClubStore(store.id)),
    );
  }

  private renderRow = ({ item }: { item: Row }) => {
    if (isFooterRow(item)) {
      return this.list.renderFooter(item, TOLVEK_TEXT().SEARCH_CLUB.MESSAGE.NO_MORE_NEAR_CLUB);
    }
    // While the toggle is on but the position has not arrived, the cards get an empty place rather
    // than the registered one, which is no longer the chosen centre.
    const userLocation = this.state.searchFromCurrentLocation
      ? (this.searchingLocation ?? {})
      : this.props.userProfile.location;
    // With a boundary around each card, one that fails to draw does not take the whole list down.
    return (
      <ErrorBoundary name="MyClubCardPresenter">
        <MyClubCardPresenter
          clubStateStore={item}
          userLocation={userLocation}
          showClub={this.showClub}
        />
      </ErrorBoundary>
    );
  };

  override render() {
    const { searchFromCurrentLocation, showSearchTagEditor, loadingData } = this.state;
    // The bar comes after the list and so lies over it; the list's top inset leaves room for it
    // above the first card.
    return (
      <View style={styles.screen} testID="search-club">
        <ListView<Row>
          testID="search-club-list"
          setReference={this.setListReference}
          data={this.rows()}
          renderItem={this.renderRow}
          keyExtractor={(row) => `${row.id}${SCREEN_NAME}`}
          contentInset={{ top: TAG_BAR_HEIGHT + moderateScale(5), bottom: moderateScale(5) }}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshing={loadingData}
          onRefresh={this.list.onRefresh}
          onEndReached={this.list.loadMore}
          onScroll={this.onScroll}
          onScrollEndDrag={this.onScrollEndDrag}
          scrollEventThrottle={16}
        />
        <SearchTagBar
          searchTags={this.searchTags}
          editing={showSearchTagEditor}
          fromCurrentLocation={searchFromCurrentLocation}
          top={this.barTop}
          onStartEditing={this.showSearchTagEditorFn}
          onFinish={this.onFinishSearchTag}
          onToggleLocation={(on) => void this.toggleLocation(on)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
});

/**
 * The tab as the app uses it, with the store injected and left out of the visible props.
 */
export const SearchClub = inject('userProfile')(SearchClubContainer) as unknown as ComponentType<{
  navigation?: SearchClubNavigation;
}>;
/**
 * The plain class, for a caller that passes the store itself and needs a ref to the instance.
 */
export { SearchClubContainer };
