import { isValidString } from '../helpers';
import { dayjs } from './dateLocale';
import { DEVICE_LOCALE, TOLVEK_TEXT } from './texts/tolvekText';

type DateValue = dayjs.ConfigType;

// Whole calendar days from `from` to `to`, both read in the device's time zone.
function dayDifference(to: dayjs.Dayjs, from: dayjs.Dayjs): number {
  const toDay = Date.UTC(to.year(), to.month(), to.date());
  const fromDay = Date.UTC(from.year(), from.month(), from.date());
  return Math.round((toDay - fromDay) / 86400000);
}

// The label of a meeting's date and time, against now.
export function getDateString(value: DateValue): string {
  const time = dayjs(value);
  const details = TOLVEK_TEXT().ZAV.DETAILS;
  switch (dayDifference(time, dayjs())) {
    case 0:
      return `${details.TODAY} ${time.format('(dddd) LT')}`;
    case 1:
      return `${details.TOMORROW} ${time.format('(dddd) LT')}`;
    default:
      return time.format('LL (dddd) LT');
  }
}

// The date and time labels of a message, against `compareTo` or now.
export function GetMomentDateTime(
  value?: DateValue | null,
  compareTo?: DateValue,
): { date: string; time: string } {
  if (value === undefined || value === null) return { date: '', time: '' };
  const time = dayjs(value);
  const details = TOLVEK_TEXT().ZAV.DETAILS;
  const korean = DEVICE_LOCALE === 'KO';
  const difference = dayDifference(time, dayjs(compareTo));
  const date =
    difference === -1
      ? details.YESTERDAY
      : difference === 0
        ? details.TODAY
        : time.format(korean ? 'MMM Do' : 'MMM D');
  return { date, time: time.format(korean ? 'A h:mm' : 'h:mm A') };
}

// The label of an ISO time against now.
export function GetFromNow(iso: unknown): string {
  if (!isValidString(iso)) return '';
  const time = dayjs(iso);
  switch (dayDifference(time, dayjs())) {
    case -1:
      return TOLVEK_TEXT().ZAV.DETAILS.YESTERDAY;
    case 0:
      return time.format('h:mm A');
    default:
      return time.format('MMM D');
  }
}

// A time from now in the date library's words and locale ("5 minutes ago", "5분 전"); an empty
// text for a missing or unreadable time.
export function FromNowLabel(value: unknown): string {
  if (!isValidString(value)) return '';
  const time = dayjs(value);
  return time.isValid() ? time.fromNow() : '';
}
