/*
 * Renders the system date picker inline and reports the picked day. Dates cross the picker's
 * boundary through dayOf and dayString, so callers deal in day strings alone. The Android and web
 * modules are type-checked against this one's exports.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet, View } from 'react-native';
import { dayOf, dayString, type MonthCalendarProps } from './monthCalendarTypes';

export type { MonthCalendarProps } from './monthCalendarTypes';

// iOS: the system's month calendar drawn in place, days before `minDate` refused.
export function MonthCalendar({
  selectedDate,
  minDate,
  accentColor,
  onDayPress,
}: MonthCalendarProps) {
  return (
    <View style={styles.frame}>
      <DateTimePicker
        testID="month-calendar"
        mode="date"
        display="inline"
        value={dayOf(selectedDate)}
        minimumDate={dayOf(minDate)}
        accentColor={accentColor}
        onChange={(event, date) => {
          // The type test lets through only events that set a date, and the second test satisfies
          // the optional `date` parameter.
          if (event.type === 'set' && date) onDayPress(dayString(date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, justifyContent: 'center' } });
