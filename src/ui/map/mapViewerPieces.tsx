/*
 * Turns values and callbacks into elements for a title, a search field, an address label, a result
 * panel and a few controls. The render functions use no hooks and keep nothing between calls, so a
 * caller invokes them while drawing and passes the current values each time. The result panel
 * takes its open height from resultPanelHeight, which shares the header constant with the panel's
 * style, so the animated height and the layout agree. The search field and the address label use
 * the same absolute position, so they would overlap if drawn together in one parent.
 */
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LocationStateStore } from '../../data/stores/LocationStateStore';
import { APP_COLOR } from '../appColors';
import { TableCell } from '../cells/TableCell';
import { GetClubLevelIcon } from '../clubLevelIcon';
import { ShowColorButton, ShowSwitch } from '../controls';
import { GlyphIcon } from '../GlyphIcon';
import { EscapeMarkup } from '../markup/markupText';
import { NavigationTitleView } from '../NavigationTitleView';
import { QZText } from '../QZText';
import { QZTextInput } from '../QZTextInput';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { DefaultS, LightText, PlaceholderText, Small2Text } from '../textStyles';
import { LOCATION_ITEM_TITLE_HEIGHT } from './LocationItem';
import type { PickerClub } from './mapViewerTypes';

// The drawing pieces of the place picker; the picker owns their state and actions.

export const RESULT_PANEL_HEADER_HEIGHT = 40;
/**
 * Caps the rows that the panel's height makes room for, not the results handed to it.
 */
export const MAX_VISIBLE_RESULTS = 4;

/**
 * Spread text styles come first so that the keys after them win. The address label appends DD to
 * the background colour as its alpha, 221 of 255 or about 87% opaque, which works only while that
 * colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  overTop: { position: 'absolute', top: 10, left: 10, right: 10 },
  searchField: {
    ...DefaultS,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: APP_COLOR.appBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
  },
  addressLabel: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: `${APP_COLOR.appBackground}DD`,
  },
  addressText: { ...Small2Text, color: APP_COLOR.appText },
  panel: { overflow: 'hidden', backgroundColor: APP_COLOR.appBackground },
  panelHeader: {
    height: RESULT_PANEL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  panelTitle: { ...DefaultS, ...LightText, flex: 1 },
  panelClose: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  message: { ...DefaultS, ...PlaceholderText, textAlign: 'center', margin: 16 },
});

// The picker's title, with the club's name and level below it when there is a club.
export function renderPickerTitle(mainTitle: string, club?: PickerClub | null) {
  // Both names are escaped because the title is read as markup: a club called "[A]" would be
  // passed on as "\[A\]". A club without a name gets no subtitle but still its level icon.
  return (
    <NavigationTitleView
      mainTitle={EscapeMarkup(mainTitle)}
      subTitle={club?.clubname ? EscapeMarkup(club.clubname) : undefined}
      clubLevelIcon={club ? GetClubLevelIcon(club.clubLevel) : undefined}
      withSubTitle={false}
    />
  );
}

/**
 * The field shows args.text, so the caller has to store what onChangeText reports and pass it back
 * on the next draw.
 */
export function renderSearchField(args: {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.overTop}>
      <QZTextInput
        testID="map-search-field"
        fontScaling
        autoCorrect={false}
        numberOfLines={1}
        clearButtonMode="always"
        returnKeyType="search"
        placeholder={TOLVEK_TEXT().APP_COMMON.MESSAGE.MAP_SEARCH_NAME_PLACEHOLDER}
        placeholderTextColor={APP_COLOR.appPlaceholderText}
        value={args.text}
        onChangeText={args.onChangeText}
        onSubmitEditing={args.onSubmit}
        style={styles.searchField}
      />
    </View>
  );
}

export function renderAddressLabel(address: string | null | undefined) {
  // Null, undefined and the empty string all draw nothing, so no empty bubble appears.
  if (!address) return null;
  // With pointerEvents "none", touches on the label reach whatever lies beneath it.
  return (
    <View style={styles.overTop} pointerEvents="none">
      <View style={styles.addressLabel}>
        <QZText numberOfLines={1} style={styles.addressText}>
          {address}
        </QZText>
      </View>
    </View>
  );
}

/**
 * Seven results with an inset of 34 give four rows + 40 + 34; two results give two rows + 40 + 34.
 * A count of 0 would still give the header and the inset, so renderResultPanel returns before
 * asking.
 */
export function resultPanelHeight(count: number, bottomInset: number): number {
  return (
    Math.min(MAX_VISIBLE_RESULTS, count) * LOCATION_ITEM_TITLE_HEIGHT +
    RESULT_PANEL_HEADER_HEIGHT +
    bottomInset
  );
}

/**
 * The caller runs animateValue from 0 (closed) to 1 (open). Height is a layout property, which
 * React Native's native driver cannot animate, so that animation has to run with useNativeDriver
 * false.
 */
export function renderResultPanel(args: {
  results: LocationStateStore[];
  animateValue: Animated.Value;
  bottomInset: number;
  onClose: () => void;
  list: React.ReactNode;
}) {
  const { results, animateValue, bottomInset, onClose, list } = args;
  if (results.length === 0) return null;
  // The range is worked out on each draw, so a new result count changes the height at once,
  // without a new animation. It is not clamped: a value above 1 makes the panel taller than its
  // open height.
  const height = animateValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, resultPanelHeight(results.length, bottomInset)],
  });
  // The title counts every result, so it can say 9 above a panel with room for four rows.
  const title = `${TOLVEK_TEXT().APP_COMMON.TITLE.SEARCHED_RESULT} ${results.length}`;
  return (
    <Animated.View testID="map-result-panel" style={[styles.panel, { height }]}>
      <View style={styles.panelHeader}>
        <QZText style={styles.panelTitle}>{title}</QZText>
        <TouchableOpacity testID="map-result-close" style={styles.panelClose} onPress={onClose}>
          <GlyphIcon name="cancel" size={20} style={{ color: APP_COLOR.defaultIcon }} />
        </TouchableOpacity>
      </View>
      {list}
    </Animated.View>
  );
}

export function renderNoLocationButton(onPress: () => void, style?: StyleProp<ViewStyle>) {
  return (
    <ShowColorButton
      testID="map-no-location"
      text={TOLVEK_TEXT().ZAV.DETAILS.NO_LOCATION}
      buttonColor={APP_COLOR.appOrange}
      onPressFn={onPress}
      viewStyle={style}
    />
  );
}

/**
 * The switch and the row around it share one toggle, which gets no new value from the row; the
 * caller flips its own state and passes it back as value.
 */
export function renderSaveLocationCell(value: boolean, toggle: () => void) {
  const accessory = (
    <ShowSwitch testID="map-save-switch" value={value} variable={null} onValueChangeFn={toggle} />
  );
  return (
    <TableCell
      testID="map-save-cell"
      title={TOLVEK_TEXT().APP_COMMON.TITLE.MAP_SAVE_LOCATION_LIST}
      cellAccessoryView={accessory}
      onPress={toggle}
    />
  );
}

export function renderEditMessage() {
  return (
    <QZText fontScaling style={styles.message}>
      {TOLVEK_TEXT().APP_COMMON.MESSAGE.MAP_EDIT_YOUR_LOCATION}
    </QZText>
  );
}
