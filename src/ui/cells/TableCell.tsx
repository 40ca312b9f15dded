/*
 * Draws one table row from left to right: content, accessory, and a separator laid along the
 * bottom edge. TableCell builds the row once and wraps it in a touchable or a plain View,
 * depending on whether it can be pressed. Strings given as title or detail are drawn as styled
 * one-line text, while other nodes keep the look their caller gave them.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { APP_COLOR } from '../appColors';
import { ParsedText } from '../ParsedText';
import { cellDetailText, cellTitleText } from '../textStyles';

/**
 * Only RightDetail draws the detail prop.
 */
export type TableCellStyle = 'Basic' | 'RightDetail';

export type TableCellProps = {
  cellStyle?: TableCellStyle;
  title?: ReactNode;
  /**
   * Applies to a string title only; a title passed as an element is returned untouched.
   */
  titleTextStyle?: StyleProp<TextStyle>;
  detail?: ReactNode;
  // Replaces the title and detail with the caller's own content.
  cellContentView?: ReactNode;
  /**
   * May be combined with the disclosure arrow, which is then drawn to its right.
   */
  cellAccessoryView?: ReactNode;
  accessory?: 'DisclosureIndicator';
  onPress?: () => void;
  /**
   * Removes the press handling and nothing else; the row looks the same.
   */
  isDisabled?: boolean;
  /**
   * Comes last in the row's style array, so it can override the padding, the minimum height and
   * even backgroundColor.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
};

export const CELL_SIDE_INSET = 15;

/**
 * The title may shrink but does not grow, and the detail has flex 1, so the title takes its
 * natural width first and the detail fills what is left. The separator is positioned absolutely
 * and adds nothing to the row's height.
 */
export const tableCellStyles = StyleSheet.create({
  cell: {
    minHeight: 44,
    paddingLeft: CELL_SIDE_INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: CELL_SIDE_INSET },
  title: { ...cellTitleText, flexShrink: 1 },
  detail: { ...cellDetailText, marginLeft: 8, flex: 1, textAlign: 'right' },
  // A detail drawn by the caller takes the free width and sits at its right end.
  detailBox: { marginLeft: 8, flex: 1, alignItems: 'flex-end' },
  accessory: { paddingRight: CELL_SIDE_INSET, flexDirection: 'row', alignItems: 'center' },
  disclosure: { fontSize: 13, color: APP_COLOR.cellDetailColor, marginRight: -4 },
  separator: {
    position: 'absolute',
    left: CELL_SIDE_INSET,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: APP_COLOR.lightBorder,
  },
});

function renderText(text: ReactNode, style: StyleProp<TextStyle>, lines?: number) {
  // Anything but a string passes through unstyled, and undefined becomes null.
  if (typeof text !== 'string') return text ?? null;
  return (
    <ParsedText fontScaling numberOfLines={lines} style={style}>
      {text}
    </ParsedText>
  );
}

function renderDetail(detail: ReactNode) {
  // Letting false through as nothing allows a caller to write a condition with && and get no empty
  // box. An empty string is not caught here and is drawn as text.
  if (detail === undefined || detail === null || detail === false) return null;
  if (typeof detail === 'string') return renderText(detail, tableCellStyles.detail, 1);
  return (
    <View testID="table-cell-detail" style={tableCellStyles.detailBox}>
      {detail}
    </View>
  );
}

function renderContent(props: TableCellProps) {
  // The test is for undefined alone, so a caller passing null gets an empty content area, not the
  // title and detail.
  if (props.cellContentView !== undefined) return props.cellContentView;
  const { cellStyle = 'Basic', title, titleTextStyle, detail } = props;
  return (
    <View style={tableCellStyles.content}>
      {renderText(title, [tableCellStyles.title, titleTextStyle], 1)}
      {cellStyle === 'RightDetail' ? renderDetail(detail) : null}
    </View>
  );
}

function renderAccessory({ cellAccessoryView, accessory }: TableCellProps) {
  // Returning early avoids an empty View whose right padding would still take width from the
  // content.
  if (!cellAccessoryView && !accessory) return null;
  return (
    <View style={tableCellStyles.accessory}>
      {cellAccessoryView}
      {accessory === 'DisclosureIndicator' ? (
        <SimpleLineIcons name="arrow-right" style={tableCellStyles.disclosure} />
      ) : null}
    </View>
  );
}

// One row of a grouped table: content, an optional accessory at the right, a hairline below.
export function TableCell(props: TableCellProps) {
  const { onPress, isDisabled, contentContainerStyle, testID } = props;
  const backgroundColor = props.backgroundColor ?? APP_COLOR.appBackground;
  const row = (
    <View style={[tableCellStyles.cell, { backgroundColor }, contentContainerStyle]}>
      {renderContent(props)}
      {renderAccessory(props)}
      <View style={tableCellStyles.separator} />
    </View>
  );
  // The testID sits on the outermost element in both branches, so a lookup finds the row whether
  // or not it can be pressed.
  if (!onPress || isDisabled) return <View testID={testID}>{row}</View>;
  return (
    <TouchableHighlight testID={testID} underlayColor={APP_COLOR.appDGBackground} onPress={onPress}>
      {row}
    </TouchableHighlight>
  );
}
