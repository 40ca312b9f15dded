/*
 * Renders an HTML date input and reports valid days to the caller. Its value is already a
 * year-month-day string, the form the props use, so nothing is converted to a Date.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MonthCalendarProps } from './monthCalendarTypes';
import type { PlatformFileOf } from './PlatformFileOf';

export type { MonthCalendarProps } from './monthCalendarTypes';

// The browser's own date input; it refuses days before `minDate`.
export function MonthCalendar({
  selectedDate,
  minDate,
  accentColor,
  onDayPress,
}: MonthCalendarProps) {
  return (
    <View style={styles.frame}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'month-calendar',
        'aria-label': 'date',
        value: selectedDate,
        min: minDate,
        required: true,
        onChange: (event: { target: { value: string } }) => {
          const value = event.target.value;
          // A cleared field fails the pattern. `min` limits the picker but not typed dates, so the
          // bound is checked again here. Comparing as text works because the parts are zero-padded
          // and run from year to day: 2024-09-30 sorts before 2024-10-01.
          if (/^\d{4}-\d\d-\d\d$/.test(value) && value >= minDate) onDayPress(value);
        },
        style: {
          fontSize: 18,
          padding: 8,
          border: 'none',
          color: accentColor,
          backgroundColor: 'transparent',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
});

/**
 * These are type-level imports, so neither module is loaded at run time for the check.
 */
export type PlatformCheck = PlatformFileOf<
  typeof import('./MonthCalendar'),
  typeof import('./MonthCalendar.web')
>;
