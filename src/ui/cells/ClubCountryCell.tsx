/*
 * Draws a table row whose right side pairs a country's flag with its name, both looked up from the
 * one code in location.cca2. The accessory is built first and then handed to TableCell with the
 * title and the press handler. Nothing is kept between calls, so a changed country shows when the
 * caller renders again.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { FLAG_BOTTOM_GAP } from '../../platform/widgetOffsets';
import { QZText } from '../QZText';
import { cellDetailText } from '../textStyles';
import { countryFlag, countryName } from './countryLabel';
import { TableCell } from './TableCell';

export type CountryCellArgs = {
  cellTitle: string;
  cellTitleStyle?: StyleProp<TextStyle>;
  location?: { cca2?: string | null } | null;
  onPress?: () => void;
};

const styles = StyleSheet.create({
  accessory: { height: 40, flexDirection: 'row', alignItems: 'center' },
  flagColumn: { height: 32, justifyContent: 'center', paddingBottom: FLAG_BOTTOM_GAP },
  flag: { fontSize: 24 },
  name: { ...cellDetailText, marginLeft: 12 },
});

// A country with its flag and name at the right of the title.
export function ShowClubCountryCell({
  cellTitle,
  cellTitleStyle,
  location,
  onPress,
}: CountryCellArgs) {
  // No location means no row, while a location whose cca2 is null, missing or empty still gives a
  // row, with flag and name blank.
  if (!location) return null;
  const cca2 = location.cca2 ?? '';
  const accessory = (
    <View style={styles.accessory}>
      <View style={styles.flagColumn}>
        <Text style={styles.flag}>{cca2 ? countryFlag(cca2) : ''}</Text>
      </View>
      <QZText fontScaling style={styles.name}>
        {cca2 ? countryName(cca2) : ''}
      </QZText>
    </View>
  );
  return (
    <TableCell
      cellStyle="RightDetail"
      title={cellTitle}
      titleTextStyle={cellTitleStyle}
      cellAccessoryView={accessory}
      onPress={onPress}
      testID="club-country-cell"
    />
  );
}
