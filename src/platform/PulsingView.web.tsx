import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import type { PlatformFileOf } from './PlatformFileOf';

export interface PulsingViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const HALF_PULSE_MS = 500;

// The browser pulses by a CSS animation, which runs no script on the page's main thread (an
// animation in JS would redraw every placeholder at every frame while the start-up draws).
class CssPulse extends SafeMountComponent<PulsingViewProps> {
  override render() {
    const { style, children, testID } = this.props;
    return (
      <View testID={testID} style={[style, styles.pulse]}>
        {children}
      </View>
    );
  }
}

// react-native-web's own animation style names, which React Native's style type does not know.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 0.5 }, '50%': { opacity: 1 }, '100%': { opacity: 0.5 } }],
  animationDuration: `${2 * HALF_PULSE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse });

export const PulsingView: ComponentType<PulsingViewProps> = CssPulse;

export type PlatformCheck = PlatformFileOf<
  typeof import('./PulsingView'),
  typeof import('./PulsingView.web')
>;
