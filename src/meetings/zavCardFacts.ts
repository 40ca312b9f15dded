import type { ZavRecord } from '../data/recordTypes';
import { APP_COLOR } from '../ui/appColors';
import { dayjs } from '../ui/dateLocale';
import { FormatPlainText } from '../ui/texts/formatPlainText';
import { DEVICE_LOCALE, TOLVEK_TEXT } from '../ui/texts/tolvekText';

// What a meeting card shows, worked out from the record, the signed-in user and the time.

export type ZavButtonKind = 'none' | 'cancel' | 'closed' | 'join';

export interface ZavCardFacts {
  joined: boolean;
  full: boolean;
  headCount: string;
  place: string;
  dues: string;
  past: boolean;
  dated: boolean;
  dayNumber: string;
  weekDay: string;
  dayColor: string;
  dateText: string;
  dDay: string;
  button: ZavButtonKind;
}

type CardZav = Partial<
  Pick<ZavRecord, 'creatorId' | 'zavDateAt' | 'attendeeIds' | 'capacity' | 'location' | 'dues'>
>;

// Whole calendar days from the start of today to the start of the meeting's day.
export function ZavDayDifference(date: Date, now: Date = new Date()): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((day - today) / 86400000);
}

export function DDayLabel(difference: number): string {
  const details = TOLVEK_TEXT().ZAV.DETAILS;
  if (difference > 0) return `D-${difference}`;
  if (difference === 0) return details.TODAY;
  if (difference === -1) return details.YESTERDAY;
  return details.PAST;
}

// The head count, with the capacity when there is one: "3 / 10", or "3".
export function HeadCountText(count: number, capacity: number | null | undefined): string {
  const post = TOLVEK_TEXT().ZAV.DETAILS.CAPACITY_POST;
  const attending = FormatPlainText(post, count);
  return typeof capacity === 'number' && capacity > 0
    ? `${attending} / ${FormatPlainText(post, capacity)}`
    : attending;
}

function readDate(value: string | null | undefined): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function ZavCardFactsOf(zav: CardZav, userId: number, now: Date = new Date()): ZavCardFacts {
  const details = TOLVEK_TEXT().ZAV.DETAILS;
  const attendees = Array.isArray(zav.attendeeIds) ? zav.attendeeIds : [];
  const capacity = typeof zav.capacity === 'number' ? zav.capacity : 0;
  const joined = attendees.includes(userId);
  const full = capacity > 0 && attendees.length >= capacity;
  const date = readDate(zav.zavDateAt);
  const past = date !== undefined && date.getTime() < now.getTime();
  const moment = date ? dayjs(date) : undefined;
  const weekDayIndex = date?.getDay();
  const dayColor =
    weekDayIndex === 0
      ? APP_COLOR.sunday
      : weekDayIndex === 6
        ? APP_COLOR.saturday
        : APP_COLOR.appDarkText;
  let button: ZavButtonKind = 'join';
  if (typeof zav.creatorId !== 'number' || zav.creatorId < 0) button = 'none';
  else if (joined) button = 'cancel';
  else if (full) button = 'closed';
  return {
    joined,
    full,
    headCount: HeadCountText(attendees.length, capacity),
    place: zav.location?.name || details.NO_LOCATION,
    dues: typeof zav.dues === 'string' && zav.dues !== '' ? zav.dues : details.DUES_NONE_VALUE,
    past,
    dated: date !== undefined,
    dayNumber: moment ? String(moment.date()) : '',
    weekDay: moment
      ? DEVICE_LOCALE === 'KO'
        ? moment.format('dddd')
        : moment.format('ddd').toUpperCase()
      : '',
    dayColor,
    dateText: moment ? moment.format('LLL') : details.NO_DATE,
    dDay: date ? DDayLabel(ZavDayDifference(date, now)) : '',
    button,
  };
}

// The card hides the button for the meeting's creator and for a meeting that has begun.
export function ShowsZavButton(zav: CardZav, facts: ZavCardFacts, userId: number): boolean {
  return facts.button !== 'none' && zav.creatorId !== userId && !facts.past;
}

export interface ZavAccess {
  previousZav: boolean;
  pastZav: boolean;
}

// A meeting that began is "previous"; one whose day lies more than a week back is "past".
export function ZavAccessOf(
  zavDateAt: string | null | undefined,
  now: Date = new Date(),
): ZavAccess {
  const date = readDate(zavDateAt);
  if (!date) return { previousZav: false, pastZav: false };
  return {
    previousZav: date.getTime() < now.getTime(),
    pastZav: ZavDayDifference(date, now) < -7,
  };
}

// The attendee list: the administrator always, others when someone else attends.
export function MayShowAttendees(
  attendeeIds: readonly number[] | null | undefined,
  userId: number,
  isAdmin: boolean,
): boolean {
  if (isAdmin) return true;
  const attendees = attendeeIds ?? [];
  return attendees.length > 1 || (attendees.length === 1 && attendees[0] !== userId);
}

// The meeting chat: never a week after the meeting; the administrator, or an attendee who is
// not alone there.
export function MayShowZavChat(
  attendeeIds: readonly number[] | null | undefined,
  userId: number,
  isAdmin: boolean,
  pastZav: boolean,
): boolean {
  if (pastZav) return false;
  if (isAdmin) return true;
  const attendees = attendeeIds ?? [];
  return attendees.length > 1 && attendees.includes(userId);
}

// A count on the chat button: the unread badge uses the full-width plus, the total the plain.
export function ChatCountText(count: number, badge: boolean): string {
  if (count > 99) return badge ? '99＋' : '99+';
  return String(count);
}
