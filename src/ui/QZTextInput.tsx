import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { fontScalingProps } from './fontScaling';
import { TEXT_INPUT_PADDING_RESET } from '../platform/platformLook';

export type QZTextInputProps = TextInputProps & {
  fontScaling?: boolean;
  maxScaling?: number;
  setReference?: (element: TextInput | null) => void;
  style?: StyleProp<TextStyle>;
};

// A browser's input keeps a width of about 20 characters as its least; here, as on phones, an
// input in a row gives way to its neighbours.
const baseLook: TextStyle = { textAlignVertical: 'center', minWidth: 0 };

// Every editable text of the app, under the same font-scale rule as QZText.
export class QZTextInput extends SafeMountComponent<QZTextInputProps> {
  override render() {
    const { fontScaling, maxScaling, setReference, style, ...rest } = this.props;
    return (
      <TextInput
        {...rest}
        {...fontScalingProps(fontScaling, maxScaling)}
        style={[baseLook, TEXT_INPUT_PADDING_RESET, style]}
        ref={setReference}
      />
    );
  }
}
