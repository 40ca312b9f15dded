import { Component, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { PLACE_HOLDERS } from '../ui/appImages';
import { BLACK } from '../ui/appColors';
import { ABSOLUTE_FOOTER_HEIGHT, ABSOLUTE_HEADER_HEIGHT } from '../ui/constants';
import { ImageView } from '../ui/ImageView';
import { GetImageFullUrl } from '../data/imageNames';
import { moderateScale } from '../ui/screenScale';

export const CLUB_PROFILE_IMAGE_HEIGHT = moderateScale(168);
const H = CLUB_PROFILE_IMAGE_HEIGHT;

// The cover's sizes for a page scrolled by y (below 0 while pulled down past its top), for a
// screen S high. Pulled down, the cover and its photo stretch and the photo grows; scrolled up,
// the page slides over the cover while the photo moves up at half the speed.
export function CoverFrames(scrollY: Animated.Value, S: number) {
  const inputRange = [-S, 0, H];
  const follow = (outputRange: number[]) =>
    scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return {
    coverHeight: follow([H + S, H, 0]),
    photoHeight: follow([H + S, H, H / 2]),
    photoScale: follow([2, 1.1, 1]),
  };
}

interface Props {
  photo?: string | null;
  // The page's own look: its background, and a minimum height where it has one.
  contentStyle?: StyleProp<ViewStyle>;
  withMinHeight?: boolean;
  // Drawn over the photo, inside the cover as it shrinks and stretches (a spinner, a badge).
  coverOverlay?: ReactNode;
  // Lies over the cover at the page's top and scrolls with the page, so it covers just the
  // cover's visible part: where a press on the cover is taken.
  coverBand?: ReactNode;
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  children?: ReactNode;
}

// The club's cover photo behind a page that scrolls over it, on the club home, the guest page
// and the club editor. On iOS the pull past the top stretches it; where the platform gives no overscroll (the
// web's wheel, Android), the cover only slides away under the page.
export class ClubCoverPage extends Component<Props> {
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.scrollY } } }],
    { useNativeDriver: false },
  );

  override render() {
    const { photo, contentStyle, withMinHeight = false, coverOverlay, coverBand } = this.props;
    const S = appWindowSize().height;
    const { coverHeight, photoHeight, photoScale } = CoverFrames(this.scrollY, S);
    const ios = Platform.OS === 'ios';
    const minHeight = withMinHeight ? S - H - ABSOLUTE_HEADER_HEIGHT - ABSOLUTE_FOOTER_HEIGHT : 0;
    return (
      <View style={styles.holder}>
        <Animated.View testID="club-cover-frame" style={[styles.cover, { height: coverHeight }]}>
          <Animated.View
            testID="club-cover-photo-frame"
            style={[styles.photoFrame, { height: photoHeight }]}
          >
            <Animated.View
              testID="club-cover-photo"
              style={[styles.fill, { transform: [{ scale: photoScale }] }]}
            >
              <ImageView
                testID="club-cover-image"
                alt=""
                source={photo ? GetImageFullUrl(photo) : PLACE_HOLDERS.IMAGE_L}
                placeholder={PLACE_HOLDERS.IMAGE_L}
                style={styles.fill}
              />
            </Animated.View>
          </Animated.View>
          {coverOverlay ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {coverOverlay}
            </View>
          ) : null}
        </Animated.View>
        <Animated.ScrollView
          testID="club-cover-page"
          style={styles.page}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={64}
          onScroll={this.onScroll}
          keyboardDismissMode={this.props.keyboardDismissMode}
          contentInset={ios ? { bottom: H - 1 } : undefined}
          contentContainerStyle={{ paddingTop: coverBand ? 0 : H, paddingBottom: ios ? 0 : H - 1 }}
        >
          {coverBand ? <View style={styles.band}>{coverBand}</View> : null}
          <View style={[{ minHeight }, contentStyle]}>{this.props.children}</View>
        </Animated.ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  photoFrame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  page: { flex: 1 },
  band: { height: H },
});
