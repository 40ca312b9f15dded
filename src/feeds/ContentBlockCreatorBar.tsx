/*
 * Draws a row of buttons and reports the pressed kind to its owner; it creates no block itself.
 * Its looks follow the props: the shuffle button is there only with a reorder handler, and the bar
 * folds only with an animated value, otherwise its height is fixed.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

export const CONTENT_BLOCK_CREATOR_BAR_HEIGHT = 44;

export type ContentBlockKind = 'PHOTO' | 'CAMERA' | 'MAP' | 'LINK';

/**
 * Without createContentBlockFn the buttons are drawn but a press does nothing, which the composer
 * bar uses for its sliding copy on Android. enableContentBlockOrder changes the shuffle icon's
 * colour and nothing else: a press still calls changeContentBlockOrderFn, so the owner has to
 * decide whether to reorder.
 */
export interface ContentBlockCreatorBarProps {
  createContentBlockFn?: (kind: ContentBlockKind) => void;
  changeContentBlockOrderFn?: () => void;
  enableContentBlockOrder?: boolean;
  reorderingAnimatedValue?: Animated.Value;
}

const SCREEN_WIDTH = appWindowSize().width;
/**
 * Taken off the screen width for the kind buttons even when no shuffle button is drawn, so they
 * keep their places: a width of 390 leaves 310.
 */
const SHUFFLE_WIDTH = 80;

/**
 * Limits icon names to the glyphs of the icon set, so a misspelt one fails to compile.
 */
type LineIcon = keyof typeof SimpleLineIcons.glyphMap;

/**
 * A function, so the labels are read at each render and not once at load; the order here is the
 * order on screen.
 */
function kindButtons(): { kind: ContentBlockKind; icon: LineIcon; label: string }[] {
  const title = TOLVEK_TEXT().APP_COMMON.TITLE;
  return [
    { kind: 'PHOTO', icon: 'picture', label: title.PHOTO },
    { kind: 'CAMERA', icon: 'camera', label: title.IMAGE_FROM_CAMERA },
    { kind: 'MAP', icon: 'map', label: title.MAP },
    { kind: 'LINK', icon: 'link', label: title.LINK },
  ];
}

// The bar of buttons that ask for a new photo, camera, map or link block, and in the contents
// editor switch to reordering. It folds away while the editor reorders.
export default class ContentBlockCreatorBar extends SafeMountComponent<ContentBlockCreatorBarProps> {
  override render() {
    const { createContentBlockFn, changeContentBlockOrderFn, enableContentBlockOrder } = this.props;
    const { reorderingAnimatedValue } = this.props;
    // The value runs from 0 (open) to 1 (folded): 0.25 gives a height of 33. The bar's hidden
    // overflow cuts the buttons off as it shrinks.
    const height = reorderingAnimatedValue
      ? reorderingAnimatedValue.interpolate({
          inputRange: [0, 1],
          outputRange: [CONTENT_BLOCK_CREATOR_BAR_HEIGHT, 0],
        })
      : CONTENT_BLOCK_CREATOR_BAR_HEIGHT;
    const borderBottomWidth = reorderingAnimatedValue
      ? reorderingAnimatedValue.interpolate({
          inputRange: [0, 1],
          outputRange: [StyleSheet.hairlineWidth, 0],
        })
      : StyleSheet.hairlineWidth;
    return (
      <Animated.View testID="block-creator-bar" style={[styles.bar, { height, borderBottomWidth }]}>
        <View style={styles.kinds}>
          {kindButtons().map(({ kind, icon, label }) => (
            <TouchableOpacity
              key={kind}
              testID={`block-creator-${kind}`}
              accessibilityLabel={label}
              onPress={() => createContentBlockFn?.(kind)}
              style={styles.button}
            >
              <SimpleLineIcons name={icon} size={22} color={APP_COLOR.lightIcon} />
            </TouchableOpacity>
          ))}
        </View>
        {changeContentBlockOrderFn ? (
          <View style={styles.shuffle}>
            <TouchableOpacity
              testID="block-creator-shuffle"
              accessibilityLabel={TOLVEK_TEXT().APP_COMMON.TITLE.REORDER}
              onPress={() => changeContentBlockOrderFn()}
              style={styles.button}
            >
              <SimpleLineIcons
                name="shuffle"
                size={22}
                color={enableContentBlockOrder ? APP_COLOR.lightIcon : APP_COLOR.disabledLightIcon}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

/**
 * A button is as tall as the open bar, 44, so the whole height takes the press and not the icon of
 * 22 alone.
 */
const styles = StyleSheet.create({
  bar: {
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: APP_COLOR.appBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: APP_COLOR.lightBorder,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  kinds: {
    width: SCREEN_WIDTH - SHUFFLE_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 40,
  },
  shuffle: { width: SHUFFLE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: CONTENT_BLOCK_CREATOR_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
