/*
 * Draws a centred, lightly shadowed line of text as a list row, passing it through ParsedText so
 * that inline markup in it takes effect.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeMountPureComponent } from '../helpers';
import { WHITE } from './appColors';
import { ParsedText } from './ParsedText';
import { DefaultS, DefaultT, MoreLightText } from './textStyles';

export interface NoMoreItemViewProps {
  /**
   * A non-empty message wins over styledMessage; an empty one falls through to it. Both are parsed
   * as markup, so user text in either must be escaped by the caller.
   */
  message?: string;
  styledMessage?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// The last row of a list that has nothing more to load.
export class NoMoreItemView extends SafeMountPureComponent<NoMoreItemViewProps> {
  override render() {
    // The caller's style and textStyle come last in their lists and so can override the row's
    // layout and the text's shadow.
    const { message, styledMessage, style, textStyle } = this.props;
    return (
      <View style={[styles.row, style]}>
        <ParsedText style={[DefaultS, DefaultT, MoreLightText, styles.text, textStyle]}>
          {message || styledMessage || ''}
        </ParsedText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    flexShrink: 0,
  },
  text: {
    textShadowColor: WHITE,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
