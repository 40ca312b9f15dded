/*
 * Checks the label of a club's next meeting against a fixed current time.
 */
import { NextZavDayLabel } from './nextZavDayLabel';

const at = (text: string) => new Date(text);

// Calendar days count, not hours: 00:30 seen at 23:50 is 40 minutes away yet reads D-1. The texts
// carry no zone and are read as local time, so the cases hold in any time zone.
test.each([
  ['three days ahead', '2026-05-13T10:00:00', '2026-05-10T12:00:00', 'D-3'],
  ['tomorrow', '2026-05-11T09:00:00', '2026-05-10T12:00:00', 'D-1'],
  ['00:30 tomorrow seen at 23:50', '2026-05-11T00:30:00', '2026-05-10T23:50:00', 'D-1'],
  ['later today', '2026-05-10T23:00:00', '2026-05-10T00:10:00', 'TODAY'],
  ['yesterday', '2026-05-09T23:59:00', '2026-05-10T00:01:00', 'YSTD'],
  ['three days ago', '2026-05-07T10:00:00', '2026-05-10T12:00:00', 'PAST'],
  ['across a month end', '2026-06-01T08:00:00', '2026-05-31T22:00:00', 'D-1'],
  ['no date', null, '2026-05-10T12:00:00', ''],
  ['an unreadable date', 'soon', '2026-05-10T12:00:00', ''],
])('%s reads %j', (_case, date, now, label) => {
  expect(NextZavDayLabel(date, at(now))).toBe(label);
});
