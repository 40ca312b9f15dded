/*
 * Shows the selected day as a pressable label and opens Android's date dialog from it. The dialog
 * works with Date objects while the props use day strings, so dayOf converts on the way in and
 * dayString on the way out. The label changes only when the parent passes a new selectedDate.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { dayOf, dayString, type MonthCalendarProps } from './monthCalendarTypes';
import type { PlatformFileOf } from './PlatformFileOf';

export type { MonthCalendarProps } from './monthCalendarTypes';

// Android draws its month calendar only as a dialog: the chosen day opens it.
export function MonthCalendar({
  selectedDate,
  minDate,
  accentColor,
  onDayPress,
}: MonthCalendarProps) {
  // The dialog is opened by a call rather than rendered, so it takes the props as they stand at
  // the press.
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: dayOf(selectedDate),
      minimumDate: dayOf(minDate),
      onChange: (event, date) => {
        // Dismissing the dialog also fires onChange, with another event type; only a confirmed
        // date reaches the caller.
        if (event.type === 'set' && date) onDayPress(dayString(date));
      },
    });
  return (
    <TouchableOpacity testID="month-calendar" onPress={open} style={styles.frame}>
      <Text style={[styles.day, accentColor ? { color: accentColor } : null]}>{selectedDate}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  day: { fontSize: 18, fontWeight: '600' },
});

export type PlatformCheck = PlatformFileOf<
  typeof import('./MonthCalendar'),
  typeof import('./MonthCalendar.android')
>;
