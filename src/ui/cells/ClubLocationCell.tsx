/*
 * Draws a table row with a place's name above its distance from a reference point. Name and
 * distance are chosen first, from the place or, without one, from the text table, and then stacked
 * in a column that TableCell shows beside the title.
 */
import { StyleSheet, View } from 'react-native';
import { getDistanceFromLatLonInKm, type LatLngPlace } from '../distanceLabel';
import { ParsedText } from '../ParsedText';
import { QZText } from '../QZText';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { appMinSizeText, cellDetailText, Small2Text } from '../textStyles';
import { EscapeMarkup } from '../markup/markupText';
import { TableCell } from './TableCell';

export type ClubPlace = LatLngPlace & { name?: string | null };

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', justifyContent: 'center', flexShrink: 1 },
  name: { ...Small2Text, textAlign: 'right' },
  distance: {
    ...cellDetailText,
    fontSize: appMinSizeText.fontSize,
    fontWeight: appMinSizeText.fontWeight,
    marginTop: 4,
  },
});

// A place's name over its distance from a reference point, at the right of the title. With
// no reference point there is no distance line.
export function ShowClubLocationCell(
  title: string,
  place?: ClubPlace | null,
  reference?: LatLngPlace | null,
  onPress?: () => void,
) {
  const texts = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB;
  // The name goes into ParsedText, so it is escaped to keep brackets in it from being read as
  // markup. A place without a name gives an empty line, not the table's text.
  const name = place ? EscapeMarkup(place.name ?? '') : texts.CLUB_LOCATION;
  // This is worked out even without a reference, but the line is drawn when there is one. With a
  // reference and no place, the table's text fills it.
  const distance = place ? getDistanceFromLatLonInKm(reference, place) : texts.CLUB_DISTANCE;
  const detail = (
    <View style={styles.column}>
      <ParsedText fontScaling numberOfLines={2} style={styles.name}>
        {name}
      </ParsedText>
      {reference ? (
        <QZText fontScaling style={styles.distance} testID="club-location-distance">
          {distance}
        </QZText>
      ) : null}
    </View>
  );
  return (
    <TableCell
      cellStyle="RightDetail"
      title={title}
      cellAccessoryView={detail}
      onPress={onPress}
      testID="club-location-cell"
    />
  );
}
