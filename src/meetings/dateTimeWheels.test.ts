/*
 * Checks the arithmetic behind the two scroll wheels and the moment they yield: row index to
 * value, minute to row, scroll offset to centre row and back. Most moments are built from local
 * clock parts, since the selector reads and writes local time; one goes through UTC text to show
 * that a given date passes through unchanged.
 */
import {
  HOUR_WHEEL_VALUES,
  HourLabel,
  MINUTE_WHEEL_VALUES,
  MinuteIndexOf,
  SelectorMoment,
  SelectorStartMoment,
  WheelCenterRow,
  WheelJumpOffset,
  WheelSnapOffset,
  WheelStartOffset,
  WheelStartRow,
} from './dateTimeWheels';

/**
 * Takes a month from 1 to 12, while `Date` counts months from 0, hence the `mo - 1`.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

test('the wheels hold 48 hours and 60 five-minute steps', () => {
  expect([HOUR_WHEEL_VALUES.length, HOUR_WHEEL_VALUES[25]]).toEqual([48, '1']);
  expect([MINUTE_WHEEL_VALUES.length, MINUTE_WHEEL_VALUES[1], MINUTE_WHEEL_VALUES[59]]).toEqual([
    60,
    '05',
    '55',
  ]);
});

// At 10:57:13 the 57 minutes rise to 60, which rolls the clock to 11:00 before the hour is added,
// giving 12:00:13. At 23:21 the added hour carries into the next day. Minutes already on a step,
// 20 and 55, stay put, and seconds are kept.
test.each([
  [local(2031, 4, 2, 10, 57, 13), local(2031, 4, 2, 12, 0, 13)],
  [local(2031, 4, 2, 23, 21, 5), local(2031, 4, 3, 0, 25, 5)],
  [local(2031, 4, 2, 10, 20, 0), local(2031, 4, 2, 11, 20, 0)],
  [local(2031, 4, 2, 10, 55, 0), local(2031, 4, 2, 11, 55, 0)],
])('opened without a date at %s, the selector starts on %s', (now, start) => {
  expect(SelectorStartMoment(null, now)).toEqual(start);
});

test("a meeting's own date is the start, to the second", () => {
  expect(SelectorStartMoment('2031-04-02T05:07:09.000Z').toISOString()).toBe(
    '2031-04-02T05:07:09.000Z',
  );
});

// Row indexes may lie past the first round of values: hour row 38 is 38 % 24 = 14 and minute row
// 13 is 13 % 12 = 1, or '05', so the first two cases agree.
test.each([
  ['2031-04-02', 14, 1, local(2031, 4, 2, 14, 5)],
  ['2031-04-02', 38, 13, local(2031, 4, 2, 14, 5)],
  ['2031-12-31', 23, 11, local(2031, 12, 31, 23, 55)],
])('day %s, hour row %i and minute row %i make %s', (day, hour, minute, moment) => {
  expect(SelectorMoment(day, hour, minute)).toEqual(moment);
});

test.each([
  [7, 1],
  [5, 1],
  [4, 0],
  [59, 11],
])('minute %i sits on minute row %i', (minute, index) => {
  expect(MinuteIndexOf(local(2031, 4, 2, 14, minute))).toBe(index);
});

test.each([
  ['0', '12'],
  ['12', '12'],
  ['13', '1'],
  ['23', '11'],
  ['9', '9'],
])('hour %s shows as %s', (hour, label) => {
  expect(HourLabel(hour)).toBe(label);
});

describe('wheel rows and offsets (40 high rows, 7 in view)', () => {
  const height = 40;
  const view = 280;

  test('the start offset puts the start row in the centre', () => {
    const offset = WheelStartOffset(24, 14, height);
    expect(offset).toBe((24 + 14 - 3) * 40);
    expect(WheelCenterRow(offset, height, view)).toBe(WheelStartRow(24, 14));
  });

  // The centre changes half a row after a snap position: offset 19 gives (19 - 20 + 140) / 40 =
  // 3.475, rounded to 3, and offset 21 gives 3.525, rounded to 4.
  test.each([
    [0, 3],
    [19, 3],
    [21, 4],
    [400, 13],
  ])('offset %i has row %i in the centre', (offset, row) => {
    expect(WheelCenterRow(offset, height, view)).toBe(row);
  });

  test.each([
    [59, 40],
    [61, 80],
    [0, 0],
  ])('offset %i snaps to %i', (offset, snapped) => {
    expect(WheelSnapOffset(offset, height)).toBe(snapped);
  });

  // One copy is 24 * 40 = 960 high. Both of its bounds, 960 and 1920, count as inside the middle
  // copy; outside it the jump is exactly one copy, so the same value stays in the centre.
  test.each([
    [100, 1060],
    [960, undefined],
    [1500, undefined],
    [1920, undefined],
    [2000, 1040],
  ])('a wheel of 24 at rest at %i jumps to %s', (offset, jump) => {
    expect(WheelJumpOffset(offset, 24, height)).toBe(jump);
  });
});
