import type { ComponentType, ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface PulsingViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// Half a pulse: from half to full opacity, or back.
export const HALF_PULSE_MS = 500;

// A view whose content pulses between half and full opacity until it goes away; on phones by
// the native animation driver.
class AnimatedPulse extends SafeMountComponent<PulsingViewProps> {
  private readonly opacity = new Animated.Value(0.5);
  private readonly pulse = Animated.loop(
    Animated.sequence([
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: HALF_PULSE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(this.opacity, {
        toValue: 0.5,
        duration: HALF_PULSE_MS,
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

export const PulsingView: ComponentType<PulsingViewProps> = AnimatedPulse;
