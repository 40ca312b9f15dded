import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeMountComponent } from '../helpers';
import { ParsedText } from './ParsedText';

export interface FitOneLineTextProps {
  children: string;
  // Must give the font size the text starts from.
  style: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  room?: number;
  natural?: number;
}

// One line of text (markup allowed) whose font shrinks as far as it must to fit the width it is
// given: an unseen copy measures the line at full size, and the shown line is scaled by the
// room over that width.
export class FitOneLineText extends SafeMountComponent<FitOneLineTextProps, State> {
  override state: State = {};

  private readonly onRoom = (event: LayoutChangeEvent): void => {
    const room = event.nativeEvent.layout.width;
    if (room !== this.state.room) this.safeSetState({ room });
  };

  private readonly onNatural = (event: LayoutChangeEvent): void => {
    const natural = event.nativeEvent.layout.width;
    if (natural !== this.state.natural) this.safeSetState({ natural });
  };

  override render() {
    const { children, style, testID } = this.props;
    const { room, natural } = this.state;
    const size = StyleSheet.flatten(style)?.fontSize ?? 14;
    const scale = room && natural && natural > room ? room / natural : 1;
    const fitted = scale < 1 ? { fontSize: Math.floor(size * scale * 10) / 10 } : null;
    return (
      <View style={styles.room} onLayout={this.onRoom}>
        <ParsedText testID={testID} numberOfLines={1} style={[style, fitted]}>
          {children}
        </ParsedText>
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <View style={styles.measureRow}>
            <ParsedText numberOfLines={1} style={style} onLayout={this.onNatural}>
              {children}
            </ParsedText>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  // Out of the flow, clipped to nothing, on a row wide enough for any line.
  measure: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRow: { width: 10000, alignItems: 'flex-start' },
});
