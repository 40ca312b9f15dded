/*
 * Draws a platform Text with the font-scaling props, vertical centring and padding reset applied
 * in one place. The caller's style comes last in the list, so it wins over both.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { fontScalingProps } from './fontScaling';
import { TEXT_PADDING_RESET } from '../platform/platformLook';

export type QZTextProps = TextProps & {
  fontScaling?: boolean;
  maxScaling?: number;
  setReference?: (element: Text | null) => void;
  style?: StyleProp<TextStyle>;
};

const verticalCentre: TextStyle = { textAlignVertical: 'center' };

// Every static text of the app: the app's font-scale rule and no platform text padding.
export class QZText extends SafeMountComponent<QZTextProps> {
  override render() {
    // The component's own props are taken out so Text never receives them. A caller may override
    // ellipsizeMode, but the computed scaling props are spread later and win.
    const { fontScaling, maxScaling, setReference, style, ...rest } = this.props;
    return (
      <Text
        ellipsizeMode="tail"
        {...rest}
        {...fontScalingProps(fontScaling, maxScaling)}
        style={[verticalCentre, TEXT_PADDING_RESET, style]}
        ref={setReference}
      />
    );
  }
}
