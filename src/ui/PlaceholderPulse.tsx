import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PulsingView } from '../platform/PulsingView';

export interface PlaceholderPulseProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A placeholder skeleton that is never ready: its content pulses between half and full opacity,
// 500 ms each way, until the view goes away.
export function PlaceholderPulse({ style, children, testID }: PlaceholderPulseProps) {
  return (
    <PulsingView style={style} testID={testID}>
      {children}
    </PulsingView>
  );
}
