/*
 * Shows a list of photos as a horizontal pager and keeps track of the page on show. That index
 * lives in the state for drawing and is copied to field.lastImageIndex, so it outlasts this
 * component. The list belongs to the caller: a deletion is only reported through onDelete, and the
 * shorter list has to come back as a prop. A tap shares the pager and the opacity value with the
 * caller, then fades the photos out until the next update.
 */
import { createRef } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR, BLACK } from '../appColors';
import { PLACE_HOLDERS } from '../appImages';
import { renderDeleteButton } from '../commonPieces';
import { IsUserPhoto } from '../../data/imageNames';
import { ImageView } from '../ImageView';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import type { FormField } from './formField';

/**
 * The caller gets the live Animated.Value, not a number, so it can drive or reset the fade itself.
 * The pager is null while no list is mounted.
 */
export type PressImageFn = (
  list: string[],
  index: number,
  pager: FlatList<string> | null,
  opacity: Animated.Value,
) => void;

/**
 * The list is passed apart from the field and is not read from it here, so the caller has to keep
 * the two in agreement.
 */
type Props = {
  field: FormField;
  list: string[];
  initialIndex: number;
  deletable: boolean;
  onDelete: (index: number) => void;
  onPressImageFn?: PressImageFn;
};

type State = { shownIndex: number };

// The width of the screen, measured once: each page is a square of it.
const PAGE_SIZE = appWindowSize().width;
const FADE_MS = 300;

/**
 * The frame moves 15 points left, as much as TableCell pads its row on that side, so a page as
 * wide as the screen can start at the edge. The two digits added to a colour are its alpha, 66
 * being 40 percent, which requires BLACK to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  frame: { width: PAGE_SIZE, height: PAGE_SIZE, marginLeft: -15 },
  page: { width: PAGE_SIZE, height: PAGE_SIZE },
  dotsBar: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${BLACK}66`,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});

function pageKey(entry: string, index: number): string {
  return `${index}-${entry.slice(entry.lastIndexOf('/') + 1)}`;
}

// The photos of a form field: a pager of square pages with dots, a delete button, and a tap
// that hands the photos to the caller for a large view.
export class FormFieldPhotos extends SafeMountComponent<Props, State> {
  private readonly pager = createRef<FlatList<string>>();
  private readonly opacity = new Animated.Value(1);

  /**
   * The prop only seeds the state; a later change of initialIndex does not move the shown index.
   */
  constructor(props: Props) {
    super(props);
    this.state = { shownIndex: props.initialIndex };
  }

  // The photo on show, for inserting after it.
  shownIndex(): number {
    return this.state.shownIndex;
  }

  private onPageChange = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset that is not an exact multiple of the page: with a width of 390,
    // an offset of 779.5 gives 1.999 and so page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_SIZE);
    this.props.field.lastImageIndex = index;
    this.safeSetState({ shownIndex: index });
  };

  private pressPhoto = () => {
    const { onPressImageFn, list } = this.props;
    // Without a handler there is no large view, so the photos must not fade either.
    if (typeof onPressImageFn !== 'function') return;
    // The handler runs before the fade starts and receives the same opacity value that the
    // animation then takes to 0.
    onPressImageFn(list, this.state.shownIndex, this.pager.current, this.opacity);
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  };

  private deleteShown = () => {
    const { list, onDelete } = this.props;
    const index = this.state.shownIndex;
    // After the deletion the last valid index is length - 2. Deleting index 2 of three photos
    // gives min(2, 1) = 1; deleting the only photo gives min(0, -1) = -1, which is raised to 0.
    const next = Math.max(0, Math.min(index, list.length - 2));
    this.props.field.lastImageIndex = next;
    this.safeSetState({ shownIndex: next });
    // Called last and with the old index, so the field already holds the new position when the
    // caller changes the list.
    onDelete(index);
  };

  private renderPage = ({ item, index }: { item: string; index: number }) => (
    <TouchableWithoutFeedback testID={`form-field-photo-${index}`} onPress={this.pressPhoto}>
      <View style={styles.page}>
        {/* An answer's photo is drawn only as an image name or a picture of this device. */}
        <ImageView
          source={IsUserPhoto(item) ? item : PLACE_HOLDERS.IMAGE_L}
          placeholder={PLACE_HOLDERS.IMAGE_L}
          style={styles.page}
        />
      </View>
    </TouchableWithoutFeedback>
  );

  /**
   * The bar ignores touches, so a tap on the dots reaches the photo beneath them.
   */
  private renderDots() {
    const { list } = this.props;
    return (
      <View style={styles.dotsBar} pointerEvents="none">
        {list.map((entry, index) => (
          <View
            key={pageKey(entry, index)}
            style={[
              styles.dot,
              {
                backgroundColor:
                  index === this.state.shownIndex
                    ? APP_COLOR.navBarBackground
                    : `${APP_COLOR.appBackground}99`,
              },
            ]}
          />
        ))}
      </View>
    );
  }

  // A redraw shows the photos again after a tap faded them out for the large view.
  override componentDidUpdate(): void {
    // This runs after an update from any cause, and setValue also stops a fade still in progress.
    this.opacity.setValue(1);
  }

  /**
   * With getItemLayout the list can open on initialScrollIndex without measuring the pages before
   * it: at a width of 390, page 2 starts at 780. The dots and the delete button lie outside the
   * list, so they stay put while it scrolls.
   */
  override render() {
    const { list, deletable, initialIndex } = this.props;
    return (
      <Animated.View testID="form-field-photos" style={[styles.frame, { opacity: this.opacity }]}>
        <FlatList
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={list}
          keyExtractor={pageKey}
          renderItem={this.renderPage}
          initialScrollIndex={initialIndex}
          getItemLayout={(_data, index) => ({
            length: PAGE_SIZE,
            offset: PAGE_SIZE * index,
            index,
          })}
          onMomentumScrollEnd={this.onPageChange}
        />
        {this.renderDots()}
        {deletable
          ? renderDeleteButton({
              deleteFn: this.deleteShown,
              offset: { top: 8, right: 8 },
              testID: 'form-field-photo-delete',
              label: TOLVEK_TEXT().APP_COMMON.TITLE.DELETE_IMAGE,
            })
          : null}
      </Animated.View>
    );
  }
}
