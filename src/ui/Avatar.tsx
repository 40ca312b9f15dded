/*
 * Draws a round user picture with an optional unread dot, crown and busy indicator. renderAvatar
 * is a plain function that does all the drawing and can be called without the class. Avatar wraps
 * it, puts its own press handler and ImageView ref in place of the caller's, and passes both on.
 * That ref is how a tap, and later hidePlaceholder, reach the picture's overlay.
 */
import { Component, createRef } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ShallowEqual } from '../helpers';
import { APP_COLOR } from './appColors';
import { PLACE_HOLDERS } from './appImages';
import { showIndicator } from './busyLayer';
import { GlyphIcon } from './GlyphIcon';
import { GetImageThumbnailUrl, IsUserPhoto } from '../data/imageNames';
import { isShippedPicture } from './isShippedPicture';
import { ImageView } from './ImageView';
import { UnreadMark } from './UnreadMark';

export interface AvatarUser {
  profilePhoto?: string | number | null;
  level?: string | null;
}

export interface AvatarArgs {
  user?: AvatarUser | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The argument is optional because renderAvatar calls this with nothing, while the Avatar class
   * passes itself.
   */
  onPress?: (avatar?: Avatar) => void;
  indicatorAnimatedValue?: Animated.Value;
  showMark?: boolean;
  marked?: boolean;
  markColor?: string;
  showLevel?: boolean;
  iconBorderColor?: string;
  setPlaceHolderRef?: (view: ImageView | null) => void;
  testID?: string;
}

/**
 * A level that has no entry here gets no crown. The type promises a string for any key, yet a
 * lookup can give undefined, which renderCrown checks for.
 */
const CROWN_COLORS: Record<string, string> = {
  creator: APP_COLOR.appRed,
  manager: APP_COLOR.appBlue,
};

/**
 * Every measure follows from the avatar's size: at 48 the dot is 16 wide, sticks out 4 past the
 * top and right edges, and has a border of 2.
 */
function renderUnreadDot(size: number, marked: boolean, color: string, borderColor: string) {
  const mark = size / 3;
  return (
    <View style={{ position: 'absolute', top: -mark / 4, right: -mark / 4 }}>
      <UnreadMark
        isRead={!marked}
        size={mark}
        color={color}
        style={{ borderWidth: mark / 8, borderColor, marginRight: 0 }}
      />
    </View>
  );
}

/**
 * At size 80 the crown disc is 30, the ring 3 and the box 33, hanging 7.5 past the corner. The
 * disc starts 1.5 inside the box, so the ring, drawn after it, covers its outer 1.5 and no gap
 * shows between them.
 */
function renderCrown(size: number, level: string | null | undefined, borderColor: string) {
  const color = level ? CROWN_COLORS[level] : undefined;
  if (!color) return null;
  const crown = (3 * size) / 8;
  const ring = crown / 10;
  const box = crown + ring;
  return (
    <View
      testID="avatar-crown"
      style={{
        position: 'absolute',
        width: box,
        height: box,
        bottom: -crown / 4,
        right: -crown / 4,
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: ring / 2,
          top: ring / 2,
          width: crown,
          height: crown,
          borderRadius: crown / 2,
          backgroundColor: APP_COLOR.appBackground,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <GlyphIcon name="crown2" size={crown} style={{ color }} />
      </View>
      <View
        style={{
          position: 'absolute',
          width: box,
          height: box,
          borderRadius: box / 2,
          borderWidth: ring,
          borderColor,
          backgroundColor: 'transparent',
        }}
      />
    </View>
  );
}

// The user's round picture with the unread dot and, for creators and managers, the crown.
export function renderAvatar({
  user,
  size = 40,
  style,
  onPress,
  indicatorAnimatedValue,
  showMark = false,
  marked = true,
  markColor = APP_COLOR.unread,
  showLevel = true,
  iconBorderColor = APP_COLOR.appBackground,
  setPlaceHolderRef,
  testID,
}: AvatarArgs) {
  const placeholder = size > 80 ? PLACE_HOLDERS.USER_L : PLACE_HOLDERS.USER_D;
  // A picture shipped with the app, or a user photo: an address or any other text draws the
  // placeholder and is never fetched.
  const photo = user?.profilePhoto;
  // GetImageThumbnailUrl runs only for a photo that passes one of the two checks. Otherwise this
  // stays undefined, and the `||` below falls back to the placeholder.
  const thumbnail =
    isShippedPicture(photo) || IsUserPhoto(photo) ? GetImageThumbnailUrl(photo) : undefined;
  // The busy indicator gets this same style, so it has the circle's size and rounding.
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  const picture = (
    <View style={[styles.circle, circle, style]}>
      <ImageView
        ref={setPlaceHolderRef}
        testID={testID}
        source={thumbnail || placeholder}
        placeholder={placeholder}
      />
      {indicatorAnimatedValue
        ? showIndicator({ animatedValue: indicatorAnimatedValue, styles: circle })
        : null}
    </View>
  );
  // The dot and the crown are siblings of the circle, not children: they stick out past its edge,
  // and its hidden overflow would cut them off. The press event is dropped on purpose, so that
  // onPress never receives it where it expects an avatar.
  return (
    <View style={[styles.holder, { width: size, height: size }]}>
      {typeof onPress === 'function' ? (
        <TouchableOpacity testID="avatar-touch" activeOpacity={0.5} onPress={() => onPress()}>
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
      {showMark ? renderUnreadDot(size, marked, markColor, iconBorderColor) : null}
      {showLevel ? renderCrown(size, user?.level, iconBorderColor) : null}
    </View>
  );
}

// An avatar that redraws only when its properties, the user's fields included, change; a tap
// shows the picture's pressed overlay before it calls onPress with the avatar.
export class Avatar extends Component<AvatarArgs> {
  private readonly imageView = createRef<ImageView>();

  /**
   * The user is compared field by field because parents may pass a new object with the same
   * values; a missing user equals an empty one. Changing a field in place on the same user object
   * goes unnoticed, since both sides then read that one object.
   */
  override shouldComponentUpdate(next: AvatarArgs): boolean {
    const { user, ...rest } = this.props;
    const { user: nextUser, ...nextRest } = next;
    return !ShallowEqual(rest, nextRest) || !ShallowEqual(user ?? {}, nextUser ?? {});
  }

  /**
   * A tap leaves the overlay showing, so whoever received the avatar in onPress calls this when
   * its work is done.
   */
  hidePlaceholder(): void {
    this.imageView.current?.showPlaceHolder({ show: false });
  }

  private readonly press = (): void => {
    this.imageView.current?.showPlaceHolder({ show: true });
    this.props.onPress?.(this);
  };

  /**
   * Takes the place of the caller's ref callback, so it must forward the view, null on unmount
   * included. As a field it keeps one identity, and React does not detach and reattach the ref on
   * each redraw. The cast is there because createRef types `current` as read-only.
   */
  private readonly keepImageView = (view: ImageView | null): void => {
    (this.imageView as { current: ImageView | null }).current = view;
    this.props.setPlaceHolderRef?.(view);
  };

  /**
   * The two replacements come after the spread so that they win over the caller's. Without an
   * onPress the handler stays undefined, and renderAvatar then draws no touchable.
   */
  override render() {
    const { onPress } = this.props;
    return renderAvatar({
      ...this.props,
      onPress: typeof onPress === 'function' ? this.press : undefined,
      setPlaceHolderRef: this.keepImageView,
    });
  }
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  circle: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
});
