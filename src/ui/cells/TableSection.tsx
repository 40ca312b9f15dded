/*
 * Stacks cells on one background between two hairlines, under a header given either as text or as
 * a ready component. The header padding is exported so that headers built elsewhere line up with
 * the text header made here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { APP_COLOR } from '../appColors';
import { ParsedText } from '../ParsedText';
import { sectionHeaderStyle } from '../textStyles';

/**
 * Exports the single style, not the sheet, so it can go straight into a style array.
 */
export const sectionHeaderFrame = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 6 },
}).header;

const styles = StyleSheet.create({
  cells: {
    backgroundColor: APP_COLOR.appBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
});

/**
 * headerComponent wins over header when both are given, and null or undefined falls back to the
 * text. An empty header string draws no header view, so no padding is left behind.
 */
type Props = {
  header?: string;
  headerComponent?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A group of table cells under an optional header.
export function TableSection({ header, headerComponent, children, style }: Props) {
  const title = header ? (
    <View style={sectionHeaderFrame}>
      <ParsedText fontScaling style={sectionHeaderStyle}>
        {header}
      </ParsedText>
    </View>
  ) : null;
  return (
    <View style={style}>
      {headerComponent ?? title}
      <View style={styles.cells}>{children}</View>
    </View>
  );
}
