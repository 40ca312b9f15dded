import dayjs from 'dayjs';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

// The D-day label of a meeting: whole calendar days, in local time, from today to the
// meeting's day. No label without a valid date.
export function NextZavDayLabel(zavDateAt?: string | null, now: Date = new Date()): string {
  if (typeof zavDateAt !== 'string' || zavDateAt === '') return '';
  const day = dayjs(zavDateAt);
  if (!day.isValid()) return '';
  const days = day.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  const texts = TOLVEK_TEXT().ZAV.DETAILS;
  if (days >= 1) return `D-${days}`;
  if (days === 0) return texts.TODAY;
  if (days === -1) return texts.YESTERDAY;
  return texts.PAST;
}
