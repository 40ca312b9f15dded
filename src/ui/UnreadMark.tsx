import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from './appColors';

export interface UnreadMarkProps {
  isRead?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// The unread dot: a dot that becomes read shrinks and fades in 150 ms and closes its gap; one
// that becomes unread shows at once.
export class UnreadMark extends SafeMountComponent<UnreadMarkProps> {
  private readonly shown = new Animated.Value(this.props.isRead ? 0 : 1);

  override componentDidUpdate(previous: UnreadMarkProps): void {
    const { isRead } = this.props;
    if (!previous.isRead && isRead) {
      // Size and margin are layout, which the native driver cannot animate.
      Animated.timing(this.shown, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      return;
    }
    this.shown.setValue(isRead ? 0 : 1);
  }

  override render() {
    const { size = 8, color = APP_COLOR.unread, style } = this.props;
    const extent = Animated.multiply(this.shown, size);
    return (
      <Animated.View
        testID="unread-mark"
        style={[
          {
            width: extent,
            height: extent,
            borderRadius: size / 2,
            marginRight: Animated.multiply(this.shown, 6),
            backgroundColor: color,
            shadowOpacity: 0,
          },
          style,
          { opacity: this.shown, transform: [{ scale: this.shown }] },
        ]}
      />
    );
  }
}
