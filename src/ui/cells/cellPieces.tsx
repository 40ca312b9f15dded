/*
 * Builds the small parts that go inside table cells and above them: titles, descriptions, counts
 * and a section header. They are plain functions that take their values and return elements,
 * without state or hooks, so they can be called inline. ShowCustomCell combines the title and
 * description builders, and a caller's style is applied after the built-in one so that it can
 * override it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { APP_COLOR } from '../appColors';
import { BadgeView } from '../BadgeView';
import { ParsedText } from '../ParsedText';
import { QZText } from '../QZText';
import {
  cellDescriptionText,
  cellDetailText,
  cellTitleText,
  sectionHeaderStyle,
  Small1Text,
} from '../textStyles';
import { sectionHeaderFrame } from './TableSection';

// The height screens count for one single-line table cell.
export const DEFAULT_CELL_HEIGHT = 48;

/**
 * Order matters in the spreads: cellDescriptionText overrides cellDetailText where both set a
 * property, and the properties written out after a spread override it in turn.
 */
const styles = StyleSheet.create({
  custom: { flex: 1, justifyContent: 'flex-start', alignItems: 'flex-start' },
  title: { ...cellTitleText, color: APP_COLOR.appText, alignSelf: 'flex-start' },
  description: { ...cellDetailText, ...cellDescriptionText, marginLeft: 8 },
  badge: { position: 'relative', right: 0, top: -1, marginLeft: 8 },
  rightNumber: {
    ...Small1Text,
    color: APP_COLOR.cellDetailColor,
    fontWeight: '400',
    marginRight: 4,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export function ShowCellTitle(text: string, style?: StyleProp<TextStyle>) {
  return (
    <ParsedText fontScaling style={[styles.title, style]}>
      {text}
    </ParsedText>
  );
}

export function ShowDescription(text: string, style?: StyleProp<TextStyle>) {
  return (
    <ParsedText fontScaling style={[styles.description, style]}>
      {text}
    </ParsedText>
  );
}

/**
 * Every part is optional, and a part that is left out takes no space. When both are set,
 * descriptionRender is used and description is ignored.
 */
export type CustomCellArgs = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  descriptionRender?: () => ReactNode;
};

// Cell content from the top left: a title, then the caller's drawing or a description.
export function ShowCustomCell(args: CustomCellArgs) {
  const { style, title, titleStyle, description, descriptionStyle, descriptionRender } = args;
  let below: ReactNode = null;
  // A render function that returns null leaves the space below the title empty; the plain
  // description is not used as a fallback.
  if (typeof descriptionRender === 'function') below = descriptionRender();
  else if (description) below = ShowDescription(description, descriptionStyle);
  return (
    <View style={[styles.custom, style]}>
      {title ? ShowCellTitle(title, titleStyle) : null}
      {below}
    </View>
  );
}

// A count badge in the row's flow rather than over a corner.
export function ShowCellBadge(count: number) {
  // The count is passed on unchanged, so how zero is shown is up to BadgeView.
  return <BadgeView count={count} badgeSize={20} textSize={13} style={styles.badge} />;
}

export function ShowCellRightNumber(number: number) {
  // Written as a negation so that NaN is caught too: NaN > 0 is false, so nothing is drawn,
  // whereas a test for number <= 0 would let it through as the text 'NaN'.
  if (!(number > 0)) return null;
  return (
    <QZText fontScaling style={styles.rightNumber}>
      {String(number)}
    </QZText>
  );
}

/**
 * The title and the element are pushed to opposite ends of the row. The padding comes from
 * TableSection, so this header lines up with the text headers drawn there.
 */
export function CustomSectionHeader(title: string, element?: ReactNode) {
  return (
    <View style={[sectionHeaderFrame, styles.sectionHeader]}>
      <ParsedText fontScaling style={sectionHeaderStyle}>
        {title}
      </ParsedText>
      {element ?? null}
    </View>
  );
}
