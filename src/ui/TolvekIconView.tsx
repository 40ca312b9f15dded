import { Animated, Easing, Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR } from './appColors';
import { COMMON_IMAGES } from './appImages';

// The logo's vertical offset in points (negative is up) at fractions of one bounce: rest, hop
// 13, land, hop 8, land, hop 4, rest. The same at every plate size.
export const littleBounce: readonly (readonly [fraction: number, offset: number])[] = [
  [0, 0],
  [0.15, 0],
  [0.32, -13],
  [0.35, -13],
  [0.52, 0],
  [0.64, -8],
  [0.66, -8],
  [0.78, 0],
  [0.84, -4],
  [0.9, 0],
  [1, 0],
];

const DEFAULT_SPEED = 1350;
const RETRY_DELAY = 1000;

export interface TolvekIconViewProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  speed?: number;
}

// The app's logo on a round plate, hopping in an endless loop of small bounces.
export class TolvekIconView extends SafeMountComponent<TolvekIconViewProps> {
  private readonly progress = new Animated.Value(0);
  private readonly offset = this.progress.interpolate({
    inputRange: littleBounce.map(([fraction]) => fraction),
    outputRange: littleBounce.map(([, offset]) => offset),
  });
  private animatedView: View | null = null;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private bounce?: Animated.CompositeAnimation;

  override componentDidMount(): void {
    // The loop waits once before the first bounce, as it would for a view not yet attached.
    this.retryTimer = setTimeout(this.spring, RETRY_DELAY);
  }

  // The loop ends with the view; nothing is left running once it is gone.
  override componentWillUnmount(): void {
    clearTimeout(this.retryTimer);
    this.bounce?.stop();
  }

  private readonly spring = (): void => {
    if (!this.mounted) return;
    if (!this.animatedView) {
      this.retryTimer = setTimeout(this.spring, RETRY_DELAY);
      return;
    }
    this.progress.setValue(0);
    this.bounce = Animated.timing(this.progress, {
      toValue: 1,
      duration: this.props.speed ?? DEFAULT_SPEED,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.bounce.start(this.spring);
  };

  private readonly setAnimatedView = (view: View | null): void => {
    this.animatedView = view;
  };

  override render() {
    const { size, style } = this.props;
    const logoSize = size * 0.8;
    const plate: ViewStyle = {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: APP_COLOR.appBackground,
      alignSelf: 'center',
      marginTop: size / 5,
      marginBottom: size / 6,
    };
    const logoFrame: ViewStyle = {
      width: logoSize,
      height: logoSize,
      alignSelf: 'center',
      marginTop: ((size - logoSize) / 2) * 1.2,
    };
    return (
      <View testID="tolvek-icon-plate" style={[plate, style]}>
        <Animated.View
          ref={this.setAnimatedView}
          style={{ transform: [{ translateY: this.offset }] }}
        >
          <View testID="tolvek-icon-logo" style={logoFrame}>
            <Image
              source={COMMON_IMAGES.ZAV}
              resizeMode="contain"
              style={{ width: '100%', height: '100%' }}
            />
          </View>
        </Animated.View>
      </View>
    );
  }
}
