import localeData from 'dayjs/plugin/localeData';
import { dayjs } from '../ui/dateLocale';

dayjs.extend(localeData);

export interface MonthCalendarLocaleEntry {
  // An entry of the month calendar's locale table.
  names: {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today: string;
  };
  // The weekday a week starts on, 0 for Sunday.
  firstDay: number;
}

// The month and weekday names, and the first weekday, of one of the date library's locales.
export function MonthCalendarLocale(name: string): MonthCalendarLocaleEntry {
  const data = dayjs().locale(name).localeData();
  return {
    names: {
      monthNames: data.months(),
      monthNamesShort: data.monthsShort(),
      dayNames: data.weekdays(),
      dayNamesShort: data.weekdaysShort(),
      today: '',
    },
    firstDay: data.firstDayOfWeek(),
  };
}
