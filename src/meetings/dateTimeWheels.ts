import { dayjs } from '../ui/dateLocale';

// The index maths of the meeting time selector's two endless wheels, and its start time.

export const HOUR_WHEEL_VALUES = Array.from({ length: 48 }, (_, i) => String(i % 24));
export const MINUTE_WHEEL_VALUES = Array.from({ length: 60 }, (_, i) =>
  String((i % 12) * 5).padStart(2, '0'),
);
export const WHEEL_ITEM_HEIGHT = 40;
// Rows above (and below) the centre row of a wheel.
export const WHEEL_SIDE_ROWS = 3;

// Without a date: an hour from now, the minutes raised to the next multiple of 5.
export function SelectorStartMoment(date: string | null | undefined, now: Date = new Date()): Date {
  if (typeof date === 'string' && date !== '' && !Number.isNaN(Date.parse(date))) {
    return new Date(date);
  }
  const start = new Date(now.getTime());
  const minutes = start.getMinutes();
  start.setMinutes(Math.ceil(minutes / 5) * 5);
  start.setHours(start.getHours() + 1);
  return start;
}

// A day of the month calendar and the wheels' indexes, read as local time.
export function SelectorMoment(dateString: string, hourIndex: number, minuteIndex: number): Date {
  const day = dayjs(dateString).startOf('day');
  return day
    .hour(Number(HOUR_WHEEL_VALUES[hourIndex % HOUR_WHEEL_VALUES.length]))
    .minute(Number(MINUTE_WHEEL_VALUES[minuteIndex % MINUTE_WHEEL_VALUES.length]))
    .toDate();
}

export function DayString(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD');
}

// The minute wheel's index for a moment; minutes between steps fall to the step below.
export function MinuteIndexOf(moment: Date): number {
  return Math.floor(moment.getMinutes() / 5);
}

export const IsAfternoonHour = (hour: number): boolean => hour > 11;

// The hour wheel shows a 12-hour clock.
export function HourLabel(value: string): string {
  const hour = Number(value);
  if (hour === 0 || hour === 12) return '12';
  return String(hour > 12 ? hour - 12 : hour);
}

// The wheel lists its data three times; it starts with the centre row in the middle copy.
export function WheelStartRow(count: number, initIndex: number): number {
  return count + initIndex;
}

export function WheelStartOffset(count: number, initIndex: number, itemHeight: number): number {
  return (WheelStartRow(count, initIndex) - WHEEL_SIDE_ROWS) * itemHeight;
}

// The row in the middle of the wheel's view at a scroll offset.
export function WheelCenterRow(offset: number, itemHeight: number, viewHeight: number): number {
  return Math.round((offset - itemHeight / 2 + viewHeight / 2) / itemHeight);
}

// The nearest offset where a row lines up with the view.
export function WheelSnapOffset(offset: number, itemHeight: number): number {
  return Math.round(offset / itemHeight) * itemHeight;
}

// Where the wheel jumps when it came to rest outside the middle copy, so it turns without end;
// nothing when it is inside.
export function WheelJumpOffset(
  offset: number,
  count: number,
  itemHeight: number,
): number | undefined {
  const copy = count * itemHeight;
  if (offset < copy) return offset + copy;
  if (offset > 2 * copy) return offset - copy;
  return undefined;
}
