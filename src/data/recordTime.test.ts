/*
 * Checks the helpers that move a record's time forward and compare two times. Inputs mix UTC
 * times, with and without milliseconds, and times with an offset, because results are always UTC
 * text with milliseconds while the inputs need not be.
 */
import { IncreaseDate, IncreaseObjectDate, IsLaterDate } from './recordTime';

const NOW = new Date('2024-05-01T08:00:00.000Z');

beforeEach(() => {
  // The clock stands still so that the fallback to the current time can be compared exactly.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('IncreaseDate', () => {
  test.each([
    ['2019-09-04T11:30:00.000Z', undefined, '2019-09-04T11:30:00.001Z'],
    ['2019-09-04T11:30:00.000Z', 3600000, '2019-09-04T12:30:00.000Z'],
    ['2019-09-04T11:30:00Z', 1, '2019-09-04T11:30:00.001Z'],
    ['2019-09-04T20:30:00+09:00', 5, '2019-09-04T11:30:00.005Z'],
  ])('%s plus %s ms is %s', (iso, ms, expected) => {
    expect(IncreaseDate(iso, ms)).toBe(expected);
  });

  test.each([[''], [undefined], [null], ['not a time']])('%j gives the current time', (value) => {
    expect(IncreaseDate(value)).toBe(NOW.toISOString());
  });
});

describe('IncreaseObjectDate', () => {
  test('bumps the field in place and gives the new value', () => {
    const record = { updatedAt: '2019-09-04T11:30:00.000Z', zavDateAt: '2019-09-04T11:30:00.000Z' };
    expect(IncreaseObjectDate(record)).toBe('2019-09-04T11:30:00.001Z');
    // The field and step are given here; the call before it relied on the defaults, `updatedAt`
    // and 1 ms.
    expect(IncreaseObjectDate(record, 'zavDateAt', 3600000)).toBe('2019-09-04T12:30:00.000Z');
    expect(record).toEqual({
      updatedAt: '2019-09-04T11:30:00.001Z',
      zavDateAt: '2019-09-04T12:30:00.000Z',
    });
  });

  test('leaves a record without the field unchanged, and needs a record', () => {
    const record = { id: 3 };
    expect(IncreaseObjectDate(record)).toBeUndefined();
    expect(record).toEqual({ id: 3 });
    expect(IncreaseObjectDate(undefined)).toBeUndefined();
  });
});

describe('IsLaterDate', () => {
  // In the offset row, 12:00 at +09:00 is 03:00 UTC, so it is earlier than 11:00 UTC although its
  // text sorts later. Any readable time counts as later than an empty one.
  test.each([
    // A local 1 ms bump of a server time without milliseconds sorts later, unlike as text.
    ['2019-09-04T11:30:00.001Z', '2019-09-04T11:30:00Z', true],
    ['2019-09-04T11:30:00Z', '2019-09-04T11:30:00.001Z', false],
    ['2019-09-04T11:30:00.000Z', '2019-09-04T11:30:00Z', false],
    ['2019-09-04T12:00:00+09:00', '2019-09-04T11:00:00Z', false],
    ['2019-09-04T11:30:00.000Z', '', true],
    ['', '2019-09-04T11:30:00.000Z', false],
    [undefined, undefined, false],
  ])('%j is later than %j: %s', (a, b, expected) => {
    expect(IsLaterDate(a, b)).toBe(expected);
  });
});
