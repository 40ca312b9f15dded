import { View } from 'react-native';
import type { MonthCalendarProps } from '../monthCalendarTypes';

export type { MonthCalendarProps } from '../monthCalendarTypes';

// Tests press a day by calling the drawn view's `onDayPress` prop.
export function MonthCalendar(props: MonthCalendarProps) {
  return <View testID="month-calendar" {...props} />;
}
