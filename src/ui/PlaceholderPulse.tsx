import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';

export interface PlaceholderPulseProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const HALF_PULSE = 500;

// A placeholder skeleton that is never ready: its content pulses between half and full opacity,
// 500 ms each way, until the view goes away.
export class PlaceholderPulse extends SafeMountComponent<PlaceholderPulseProps> {
  private readonly opacity = new Animated.Value(0.5);
  private readonly pulse = Animated.loop(
    Animated.sequence([
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: HALF_PULSE,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(this.opacity, {
        toValue: 0.5,
        duration: HALF_PULSE,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]),
  );

  override componentDidMount(): void {
    this.pulse.start();
  }

  override componentWillUnmount(): void {
    this.pulse.stop();
  }

  override render() {
    return (
      <Animated.View
        testID={this.props.testID}
        style={[this.props.style, { opacity: this.opacity }]}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}
