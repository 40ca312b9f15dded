import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR } from '../ui/appColors';
import { QZText } from '../ui/QZText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DefaultS, LightText } from '../ui/textStyles';

export const PIN_LENGTH = 4;
// How long a wrong entry shows its error before the pad takes digits again.
export const PIN_ERROR_MS = 3000;

export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete';

export interface PinPadProps {
  title: string;
  subtitle: string;
  // The number of digits entered, drawn as filled dots.
  entered: number;
  // The error look: red title and dots, orange subtitle, the dots shaking.
  error?: boolean;
  // A further line under the subtitle, such as a wait before the next try.
  note?: string;
  // Keys are ignored while the pad checks an entry or shows an error.
  disabled?: boolean;
  bottomLeft?: ReactNode;
  onKey(key: PinKey): void;
  testID?: string;
}

const KEY_ROWS: PinKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

// A four-digit PIN pad: title, subtitle, dots for the digits entered and a pad of digit keys
// with a delete key, and a slot left of the zero for one more control. It only draws and
// reports keys; its owner keeps the entry.
export class PinPad extends SafeMountComponent<PinPadProps> {
  private readonly shake = new Animated.Value(0);

  override componentDidUpdate(previous: PinPadProps): void {
    if (this.props.error && !previous.error) this.startShake();
  }

  private startShake(): void {
    const step = (toValue: number) =>
      Animated.timing(this.shake, { toValue, duration: 50, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.sequence([step(12), step(-12), step(8), step(-8), step(4), step(0)]).start();
  }

  private press = (key: PinKey) => {
    if (!this.props.disabled) this.props.onKey(key);
  };

  private renderKey(key: PinKey) {
    const isDelete = key === 'delete';
    const label = isDelete ? TOLVEK_TEXT().PIN_SETTING.BUTTON.DELETE : key;
    return (
      <Pressable
        key={key}
        testID={`pin-key-${key}`}
        role="button"
        aria-label={label}
        aria-disabled={this.props.disabled}
        style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
        onPress={() => this.press(key)}
      >
        <QZText style={isDelete ? styles.deleteText : styles.keyText}>
          {isDelete ? '⌫' : key}
        </QZText>
      </Pressable>
    );
  }

  private renderDots() {
    const { entered, error } = this.props;
    const color = error ? APP_COLOR.appRed : APP_COLOR.appOrange;
    return (
      <Animated.View
        testID="pin-dots"
        role="img"
        aria-label={`${entered}/${PIN_LENGTH}`}
        style={[styles.dots, { transform: [{ translateX: this.shake }] }]}
      >
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const filled = index < entered;
          const size = filled ? 16 : 12;
          return (
            <View
              key={index}
              style={[
                styles.dot,
                { width: size, height: size, borderRadius: size / 2, borderColor: color },
                filled ? { backgroundColor: color } : null,
              ]}
            />
          );
        })}
      </Animated.View>
    );
  }

  override render() {
    const { title, subtitle, note, error, bottomLeft, testID } = this.props;
    return (
      <View style={styles.root} testID={testID}>
        <QZText
          role="heading"
          aria-level={1}
          testID="pin-title"
          style={[styles.title, error ? styles.titleError : null]}
        >
          {title}
        </QZText>
        <QZText
          testID="pin-subtitle"
          style={[styles.subtitle, error ? styles.subtitleError : null]}
        >
          {subtitle}
        </QZText>
        {note ? (
          <QZText testID="pin-note" role="alert" style={styles.note}>
            {note}
          </QZText>
        ) : null}
        {this.renderDots()}
        <View style={styles.pad}>
          {KEY_ROWS.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((key) => this.renderKey(key))}
            </View>
          ))}
          <View style={styles.row}>
            <View style={styles.key}>{bottomLeft}</View>
            {this.renderKey('0')}
            {this.renderKey('delete')}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.appBackground,
  },
  title: { fontSize: 32, color: APP_COLOR.appGreen, textAlign: 'center' },
  titleError: { color: APP_COLOR.appRed },
  subtitle: {
    marginTop: 8,
    fontSize: 16,
    color: APP_COLOR.appPlaceholderText,
    textAlign: 'center',
  },
  subtitleError: { color: APP_COLOR.appOrange },
  note: { ...DefaultS, ...LightText, marginTop: 8, marginHorizontal: 24, textAlign: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', height: 40, marginVertical: 24, gap: 20 },
  dot: { borderWidth: 1 },
  pad: { gap: 12 },
  row: { flexDirection: 'row', gap: 24 },
  key: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: APP_COLOR.placeholderBackground },
  keyText: { fontSize: 28, color: APP_COLOR.appMoreDarkText },
  deleteText: { fontSize: 24, color: APP_COLOR.appLightText },
});
