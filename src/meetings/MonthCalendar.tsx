import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { dayjs } from '../ui/dateLocale';
import { QZText } from '../ui/QZText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DefaultS, Small1Text, ThickText } from '../ui/textStyles';
import { MonthCalendarLocale } from './monthCalendarLocale';

export interface MonthCalendarProps {
  // Days are "YYYY-MM-DD" texts.
  selectedDate: string;
  minDate: string;
  onDayPress: (dateString: string) => void;
}

// The title's month: the year, two blanks and the short month name.
const MONTH_FORMAT = 'yyyy  MMM';

interface HeaderProps {
  // The calendar's month, an XDate of the locale table.
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
}

const ARROW_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The month's title between its arrows, over the weekday names from the locale's first weekday.
// Drawn here rather than by the calendar, whose header is one slider to screen readers.
function MonthCalendarHeader({ month, addMonth, firstDay = 0, testID }: HeaderProps) {
  const texts = TOLVEK_TEXT().ZAV.DETAILS;
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? [];
  const week = [...names.slice(firstDay), ...names.slice(0, firstDay)];
  const arrow = (step: number, label: string, id: string, glyph: 'arrow-left' | 'arrow-right') => (
    <TouchableOpacity
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ARROW_SLOP}
      onPress={() => addMonth?.(step)}
      style={styles.arrow}
    >
      <SimpleLineIcons name={glyph} size={14} color={APP_COLOR.appOrange} />
    </TouchableOpacity>
  );
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        {arrow(-1, texts.PREV_MONTH, 'leftArrow', 'arrow-left')}
        <QZText testID={`${testID}.title`} style={styles.title}>
          {month?.toString(MONTH_FORMAT) ?? ''}
        </QZText>
        {arrow(1, texts.NEXT_MONTH, 'rightArrow', 'arrow-right')}
      </View>
      <View style={styles.week}>
        {week.map((name) => (
          <QZText key={name} testID={`${testID}.dayName_${name}`} style={styles.dayName}>
            {name}
          </QZText>
        ))}
      </View>
    </View>
  );
}

// The calendar takes its month and weekday names from the locale table's default entry, which
// follows the date library's locale whenever that changes.
function useCalendarLocale(): number {
  const name = dayjs.locale();
  return useMemo(() => {
    const entry = MonthCalendarLocale(name);
    LocaleConfig.locales[name] = entry.names;
    LocaleConfig.defaultLocale = name;
    return entry.firstDay;
  }, [name]);
}

// The meeting selector's month grid: the month of the selected day, arrows to the next and
// previous month, days before `minDate` refused, the selected day in an orange circle, and
// weeks that start on the locale's first weekday.
export const MonthCalendar = memo(function MonthCalendar({
  selectedDate,
  minDate,
  onDayPress,
}: MonthCalendarProps) {
  const firstDay = useCalendarLocale();
  // The month opened on; a later day, also one of the next month, keeps the month shown.
  const [initialDate] = useState(selectedDate);
  const markedDates = useMemo(() => ({ [selectedDate]: { selected: true } }), [selectedDate]);
  return (
    <Calendar
      testID="month-calendar"
      initialDate={initialDate}
      minDate={minDate}
      firstDay={firstDay}
      monthFormat={MONTH_FORMAT}
      markedDates={markedDates}
      disableMonthChange
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      customHeader={MonthCalendarHeader}
      theme={THEME}
      style={styles.calendar}
    />
  );
});

const THEME = {
  calendarBackground: WHITE,
  selectedDayBackgroundColor: APP_COLOR.appOrange,
  selectedDayTextColor: WHITE,
  todayTextColor: APP_COLOR.appOrange,
  arrowColor: APP_COLOR.appOrange,
  textDisabledColor: APP_COLOR.lightIcon,
  'stylesheet.calendar.main': {
    container: {
      flex: 1,
      justifyContent: 'space-around',
      paddingBottom: 16,
      backgroundColor: WHITE,
    },
    monthView: { flex: 1, justifyContent: 'space-around' },
    week: { flexDirection: 'row', justifyContent: 'space-around' },
  },
  'stylesheet.day.basic': {
    selected: { width: 28, height: 28, borderRadius: 14, backgroundColor: APP_COLOR.appOrange },
  },
} as const;

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    marginTop: 6,
  },
  arrow: { padding: 6 },
  title: { ...DefaultS, ...ThickText, color: APP_COLOR.appText },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6, marginBottom: 4 },
  dayName: { ...Small1Text, width: 32, textAlign: 'center', color: APP_COLOR.appDarkText },
});
