import { DDayLabel, ZavDayDifference } from '../meetings/zavCardFacts';

// The D-day label of a club's next meeting; no label without a valid date.
export function NextZavDayLabel(zavDateAt?: string | null, now: Date = new Date()): string {
  if (typeof zavDateAt !== 'string' || zavDateAt === '') return '';
  const date = new Date(zavDateAt);
  if (Number.isNaN(date.getTime())) return '';
  return DDayLabel(ZavDayDifference(date, now));
}
