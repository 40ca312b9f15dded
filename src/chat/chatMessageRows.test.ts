/*
 * Checks the labels of one row against its two neighbours, covering the ends of the list, runs by
 * one sender and changes of day. The current time is passed in, so the words for today and
 * yesterday stay fixed.
 */
import { MessageRowLabels, type RowMessage } from './chatMessageRows';

const ME = 2;
const OTHER = 4;
// Local times of one day and the next, so the labels do not depend on the time zone.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute).toISOString();
/**
 * Months count from zero, so this is 10 March at 23:00 local time; day 10 reads as today and day 9
 * as yesterday.
 */
const NOW = new Date(2024, 2, 10, 23, 0);
const message = (id: number, creatorId: number, createdAt: string): RowMessage => ({
  id,
  creatorId,
  createdAt,
});

const DATE_LINE = '[@W=500~TODAY]\n';

describe('what a message row shows', () => {
  // Arguments run newer, current, older, the list's own order. A missing newer message has an
  // empty time, so the newest row's time never matches it. In the last case day 9 differs from
  // both day 10 and day 8, which brings the date line without a new sender.
  test.each<[string, RowMessage | undefined, RowMessage, RowMessage | undefined, string, boolean]>([
    [
      'the oldest loaded message: date line, time and name',
      message(3, OTHER, at(10, 9, 5)),
      message(2, OTHER, at(10, 9, 0)),
      undefined,
      `${DATE_LINE}9:00 AM`,
      true,
    ],
    [
      'the newest message always shows its time',
      undefined,
      message(3, OTHER, at(10, 9, 5)),
      message(2, OTHER, at(10, 9, 0)),
      '9:05 AM',
      false,
    ],
    [
      'a message of a run with the same time as the one below shows no time',
      message(4, OTHER, at(10, 9, 5)),
      message(3, OTHER, at(10, 9, 5)),
      message(2, OTHER, at(10, 9, 0)),
      '',
      false,
    ],
    [
      'another sender starts a run: name and date line',
      message(4, ME, at(10, 9, 6)),
      message(3, ME, at(10, 9, 5)),
      message(2, OTHER, at(10, 9, 0)),
      `${DATE_LINE}9:05 AM`,
      true,
    ],
    [
      'a message alone on its day inside a run shows its date line',
      message(4, OTHER, at(10, 9, 0)),
      message(3, OTHER, at(9, 22, 0)),
      message(2, OTHER, at(8, 9, 0)),
      '[@W=500~YSTD]\n10:00 PM',
      false,
    ],
  ])('%s', (_case, newer, current, older, fromNow, showUserName) => {
    const labels = MessageRowLabels(newer, current, older, ME, NOW);
    expect(labels.fromNow).toBe(fromNow);
    expect(labels.showUserName).toBe(showUserName);
    expect(labels.isMyMessage).toBe(current.creatorId === ME);
  });
});
