/*
 * Shows a grid of stock photos under a sliding search bar and closes with the photo chosen.
 * PhotoSearch holds the keyword, the photos and the loading flag, and calls gridChanged when they
 * change, which redraws the picker. Scroll events move the bar and permit the next page, which the
 * grid's end then asks for. A tile, the cancel button and the device menu all leave through
 * closeFn, which reports the search to the caller before closing.
 */
import { BusySpinner } from '../ui/BusySpinner';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { appWindowSize } from '../platform/appWindow';
import { getConfig } from '../platform/config';
import { SafeMountComponent } from '../helpers';
import { openLinkOutside } from '../platform/webPage';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { PLACE_HOLDERS } from '../ui/appImages';
import { showNavgationTitle } from '../ui/headerPieces';
import { LoadImageFromCamera, LoadImageFromPicker, type PickedImage } from '../ui/imagePicker';
import { ImageView } from '../ui/ImageView';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { showIPhoneXHeaderBar } from '../ui/notchInsets';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import type { PopupContentProps } from '../ui/ShowPopupViewer';
import { QZTextInput } from '../ui/QZTextInput';
import { moderateScale } from '../ui/screenScale';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderOptionButton } from '../ui/TitleButton';
import { DarkText, LightText, TinyText } from '../ui/textStyles';
import { PhotoSearch } from './PhotoSearch';
import { SearchBarSlide } from './searchBarSlide';
import { DownloadPhotoTrigger, type UnsplashPhoto } from './stockPhotos';

const SCREEN_WIDTH = appWindowSize().width;
const TILE_HEIGHT = moderateScale(168);
/**
 * Shared by three places that must agree: the bar's own height, the distance it slides, and the
 * space kept free above the first tile.
 */
const SEARCH_BAR_HEIGHT = 44;
const MAX_KEYWORD_LENGTH = 32;
const REFERRAL = '?utm_source=tolvek&utm_medium=referral';

interface Props extends PopupContentProps {
  initImageUrls?: UnsplashPhoto[];
  keyword?: string;
  searchedImageUrls?: UnsplashPhoto[];
  /**
   * Gets the last searched keyword and its photos on closing; a caller can pass them back as
   * keyword and searchedImageUrls to reopen the picker where it was.
   */
  searchedResultFn?: (keyword: string, photos: UnsplashPhoto[]) => void;
}

interface State {
  /**
   * The photos live in PhotoSearch, outside React state, so this counter is what triggers a
   * render. It is also the grid's extraData, which makes the list redraw even if the photo array
   * is the same object as before.
   */
  version: number;
}

// Attribution pages open only over https, whatever a reply names.
function openHttps(address: string | undefined): void {
  // A missing address, or one with any other scheme, opens nothing.
  if (!address || !address.startsWith('https://')) return;
  void openLinkOutside(`${address}${REFERRAL}`);
}

/**
 * The credit line is a touchable inside the tile's touchable. A press on the name opens the
 * photographer's page, elsewhere on the line the stock photo home page, and on the rest of the
 * tile chooses the photo.
 */
function PhotoTile({ photo, onChoose }: { photo: UnsplashPhoto; onChoose: () => void }) {
  return (
    <TouchableOpacity
      testID="stock-photo-tile"
      accessibilityRole="button"
      // Named by its credit line when it has one.
      accessibilityLabel={photo.username ? undefined : 'Photo'}
      style={styles.tile}
      onPress={onChoose}
    >
      <ImageView
        source={photo.smallImageUrl}
        placeholder={PLACE_HOLDERS.IMAGE_L}
        style={[styles.tileImage, { backgroundColor: photo.backgroundColor }]}
        width={SCREEN_WIDTH}
        height={TILE_HEIGHT}
      />
      {photo.username ? (
        // Plain text runs: a photographer's name is never read as markup.
        <TouchableOpacity
          style={styles.attribution}
          onPress={() => openHttps(getConfig().STOCK_PHOTO_HOME_URL)}
        >
          <Text style={styles.attributionText}>
            {'Photo by '}
            <Text style={styles.attributionName} onPress={() => openHttps(photo.userLink)}>
              {photo.username}
            </Text>
            {' on '}
            <Text style={styles.attributionName}>Unsplash</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

// The cover-photo picker: stock photos, random or searched (the word translated into English
// first), or one photo from the camera or the library.
export class UnsplashImagePicker extends SafeMountComponent<Props, State> {
  readonly search: PhotoSearch;
  /**
   * Set on the first closing and never cleared, so the callbacks in props run at most once per
   * picker.
   */
  private closed = false;
  private readonly slide = new SearchBarSlide(SEARCH_BAR_HEIGHT);
  /**
   * The bar's vertical shift: 0 shows it in full, and -44 moves it wholly out of sight.
   */
  private readonly barOffset = new Animated.Value(0);
  // The grid's end asks for the next page only once the user has scrolled down since the last
  // change of the grid: a list that is short when drawn reports its end at once, which is no
  // reach of the user's.
  private scrolledSinceChange = false;
  private lastOffset = 0;
  /**
   * Photo count at the last grid change; -1 matches no real length and stands only until the
   * constructor sets it.
   */
  private shownCount = -1;

  constructor(props: Props) {
    super(props);
    this.search = new PhotoSearch(
      {
        keyword: props.keyword,
        initImageUrls: props.initImageUrls,
        searchedImageUrls: props.searchedImageUrls,
      },
      () => this.gridChanged(),
    );
    // Counts the photos the picker opens with, so a later notification with the same count is not
    // taken for a change of the grid.
    this.shownCount = this.search.imageUrls.length;
    this.state = { version: 0 };
  }

  private gridChanged(): void {
    const count = this.search.imageUrls.length;
    // Only a different count takes back the permission to load. A notification that leaves the
    // count alone just redraws, and keeps a scroll the user has already made.
    if (count !== this.shownCount) {
      this.shownCount = count;
      this.scrolledSinceChange = false;
      // An emptied grid is drawn anew from its top, with the bar in full.
      if (count === 0) {
        this.lastOffset = 0;
        this.barOffset.setValue(-this.slide.onScroll(0));
      }
    }
    this.safeSetState(({ version }) => ({ version: version + 1 }));
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    // Only downward movement sets the flag, and moving up does not clear it: offsets 0, 300, 100
    // leave it set.
    if (y > this.lastOffset) this.scrolledSinceChange = true;
    this.lastOffset = y;
    // The slide returns how much of the bar is hidden as a positive number, while moving up needs
    // a negative translateY, hence the sign.
    this.barOffset.setValue(-this.slide.onScroll(y));
  };

  /**
   * The slide decides whether the bar should come back when the finger lifts. If so, it returns to
   * full view over 100 ms; otherwise it stays where the scroll left it.
   */
  private readonly onScrollEndDrag = (): void => {
    if (!this.slide.onDragEnd()) return;
    Animated.timing(this.barOffset, {
      toValue: 0,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  private readonly onEndReached = (): void => {
    if (!this.scrolledSinceChange) return;
    // Cleared before the request starts, so a second end event during loading asks for nothing
    // until the user scrolls down again.
    this.scrolledSinceChange = false;
    void this.search.loadImage();
  };

  // Every way out hands back the keyword and photos on show first.
  closeFn(photo?: string, trigger?: () => void): void {
    // Needed because a camera or library choice finishes later, when the picker may already have
    // been closed by another way out.
    if (this.closed) return;
    this.closed = true;
    // Must come before props.closeFn, so the caller has the search result by the time the picker
    // goes away.
    this.props.searchedResultFn?.(this.search.searchedKeyword, this.search.imageUrls);
    this.props.closeFn(photo, trigger);
  }

  private readonly fromDevice = async (camera: boolean): Promise<void> => {
    // With maxFiles at 1 the library's answer is read as a single image. The cast checks nothing
    // at run time, so a higher limit would need different handling here.
    const picked = camera
      ? await LoadImageFromCamera()
      : ((await LoadImageFromPicker({ maxFiles: 1 })) as PickedImage | undefined);
    // When no image comes back the path is undefined, and the picker closes without a photo.
    this.closeFn(picked?.path);
  };

  readonly showMenuPopupFn = (): void => {
    const { APP_COMMON } = TOLVEK_TEXT();
    // The navigation prop must be given here: the assertion satisfies the type checker only.
    showPopupMenu(this.props.navigation!, {
      popupMenuItemBlocks: [
        [
          { text: APP_COMMON.TITLE.IMAGE_FROM_CAMERA, onPressFn: () => void this.fromDevice(true) },
          {
            text: APP_COMMON.TITLE.IMAGE_FROM_PHOTO_ALBUM,
            onPressFn: () => void this.fromDevice(false),
          },
        ],
        cancelMenuItemBlock,
      ],
    });
  };

  /**
   * The download trigger is handed on as a function and not called here; whoever receives
   * closeFn's second argument decides when to run it.
   */
  private renderTile = ({ item }: { item: UnsplashPhoto }) => (
    <PhotoTile
      photo={item}
      onChoose={() => this.closeFn(item.imageUrl, () => DownloadPhotoTrigger(item))}
    />
  );

  override render() {
    const { CREATE_CLUB } = TOLVEK_TEXT().CLUB_HOME;
    const { imageUrls, loading, keyword } = this.search;
    return (
      <View style={styles.root} testID="stock-photo-picker">
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView mainTitle={CREATE_CLUB.SELECT_CLUB_IMAGE} />,
          leftIconName: 'cancel',
          leftButtonFn: () => this.closeFn(),
          rightButton: renderOptionButton({ pressFn: this.showMenuPopupFn }),
        })}
        <View style={styles.body}>
          {imageUrls.length === 0 ? (
            <View style={styles.empty}>
              <Text style={LightText}>Photo by Unsplash</Text>
            </View>
          ) : (
            <FlatList
              testID="stock-photo-grid"
              data={imageUrls}
              extraData={this.state.version}
              keyExtractor={(item, index) => `${item.imageUrl ?? ''}-${index}`}
              renderItem={this.renderTile}
              contentContainerStyle={styles.grid}
              keyboardShouldPersistTaps="handled"
              onScroll={this.onScroll}
              onScrollEndDrag={this.onScrollEndDrag}
              scrollEventThrottle={16}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.5}
            />
          )}
          <Animated.View
            testID="stock-photo-search-bar"
            style={[styles.searchBar, { transform: [{ translateY: this.barOffset }] }]}
          >
            <QZTextInput
              testID="stock-photo-search"
              accessibilityLabel={CREATE_CLUB.ENTER_TEXT_FOR_CLUB_IMAGE}
              defaultValue={keyword}
              placeholder={CREATE_CLUB.ENTER_TEXT_FOR_CLUB_IMAGE}
              autoFocus
              autoCorrect={false}
              maxLength={MAX_KEYWORD_LENGTH}
              clearButtonMode="while-editing"
              returnKeyType="search"
              onChangeText={(text) => this.search.onChangeText(text)}
              onSubmitEditing={() => void this.search.onSearch()}
              style={styles.searchInput}
            />
          </Animated.View>
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <BusySpinner color={APP_COLOR.appLightText} />
            </View>
          ) : null}
        </View>
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * The bar and the spinner are positioned absolutely over the grid. The grid's top padding of 54
 * (44 for the bar plus 10) keeps the first tile clear of the bar at rest.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  body: { flex: 1 },
  grid: { paddingTop: SEARCH_BAR_HEIGHT + 10, paddingBottom: 43 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: SCREEN_WIDTH,
    height: TILE_HEIGHT,
    marginBottom: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
  tileImage: { width: SCREEN_WIDTH, height: TILE_HEIGHT },
  attribution: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    backgroundColor: '#FFFFFFAA',
    justifyContent: 'center',
    paddingRight: 8,
  },
  attributionText: { ...DarkText, ...TinyText, textAlign: 'right' },
  attributionName: { fontWeight: '600', color: APP_COLOR.appMoreDarkText },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: WHITE,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { height: 36, paddingHorizontal: 8 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
