/*
 * Drives the date and time selector as a user would, by scrolling its wheels, pressing calendar
 * days and pressing its buttons. Results are read from the title, the haptic calls and the two
 * callbacks. Fake timers hold the fades that wheel turns start. The main rule under test is that
 * an untouched time comes back exactly, while any change rebuilds it from the wheels in
 * five-minute steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { hapticCalls, resetHaptics } from '../platform/__mocks__/haptics';
import { getDateString } from '../ui/dateLabels';
import { SetDateLocale } from '../ui/dateLocale';
import { Toast } from '../ui/Toast';
import { DayString, WHEEL_ITEM_HEIGHT } from './dateTimeWheels';
import { ZavDateTimeSelector } from './ZavDateTimeSelector';

/**
 * Local time, 2 April 2031 at 14:07, since months count from 0. Minute 7 lies off the five-minute
 * step, so a result of 14:07 can be told from a rebuilt 14:05.
 */
const meetingAt = new Date(2031, 3, 2, 14, 7);

/**
 * The default applies to undefined alone, so open(null) really renders the selector without a
 * date.
 */
function open(date: string | null = meetingAt.toISOString()) {
  const changedDateTime = jest.fn();
  const closeFn = jest.fn();
  render(<ZavDateTimeSelector date={date} changedDateTime={changedDateTime} closeFn={closeFn} />);
  // The test renderer lays nothing out, so the layout event with each wheel's height is sent by
  // hand.
  for (const wheel of ['hour-wheel', 'minute-wheel']) {
    fireEvent(screen.getByTestId(wheel), 'layout', { nativeEvent: { layout: { height: 280 } } });
  }
  return { changedDateTime, closeFn };
}

// Scrolls a wheel so that the given row of its tripled list sits in the centre.
function turn(wheel: string, row: number) {
  // Three rows sit above the centre one, so row 62 is centred at an offset of 59 rows.
  fireEvent.scroll(screen.getByTestId(`${wheel}-scroll`), {
    nativeEvent: { contentOffset: { y: (row - 3) * WHEEL_ITEM_HEIGHT } },
  });
}

const title = () => screen.getByTestId('selected-date-title').props.children;

// The outline fades run on timers: they end inside act, before the test does.
beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
});
afterEach(() => {
  // The pending fades must run while the fake clock is still in place; after useRealTimers they
  // could not be reached.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("Select untouched hands back the meeting's own time, to the minute", () => {
  const { changedDateTime, closeFn } = open();
  expect(title()).toBe(getDateString(meetingAt));
  // The first scroll event, where the wheel was placed, reports nothing.
  turn('hour-wheel', 48 + 14);
  // Rows repeat, so hour 14 is found at 48 + 14, two days of rows down. With 12 minute rows to the
  // hour, row 60 is minute 0 again and 60 + 1 is minute 5, the row for minute 7.
  turn('minute-wheel', 60 + 1);
  expect(hapticCalls).toEqual([]);
  fireEvent.press(screen.getByTestId('zav-date-select'));
  expect(changedDateTime).toHaveBeenCalledWith(meetingAt);
  expect(closeFn).toHaveBeenCalledTimes(1);
});

test('turning a wheel ticks once per row and rebuilds the time on the minute step', () => {
  const { changedDateTime } = open();
  turn('hour-wheel', 48 + 16);
  expect(hapticCalls).toEqual(['selection']);
  // Turning just the hour also moves the minute from 7 to 5, because the time is now read from
  // both wheels.
  expect(title()).toBe(getDateString(new Date(2031, 3, 2, 16, 5)));
  turn('minute-wheel', 60 + 6);
  expect(hapticCalls).toHaveLength(2);
  fireEvent.press(screen.getByTestId('zav-date-select'));
  expect(changedDateTime).toHaveBeenCalledWith(new Date(2031, 3, 2, 16, 30));
});

// The target is 1 from hour 12 on and 0 before it. In the last case 24 is the first row of the
// next copy, which is midnight.
test.each([
  [14, 11, 0],
  [11, 12, 1],
  [23, 24, 0],
])('from hour %i to %i the outline turns to %i over 200 ms', (from, to, value) => {
  open(new Date(2031, 3, 2, from, 0).toISOString());
  // The spy is set after the selector has opened, so animations started on mount are not recorded.
  const timing = jest.spyOn(Animated, 'timing');
  turn('hour-wheel', 48 + to);
  expect(timing).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: value, duration: 200 }),
  );
});

test('a pressed day keeps the chosen hour and minute', () => {
  const { changedDateTime } = open();
  fireEvent.press(screen.getByTestId('month-calendar.day_2031-04-20'));
  fireEvent.press(screen.getByTestId('zav-date-select'));
  // The hour stays at 14, while the minute comes from the wheel and is 5 instead of 7.
  expect(changedDateTime).toHaveBeenCalledWith(new Date(2031, 3, 20, 14, 5));
});

const monthTitle = () => screen.getByTestId('month-calendar.header.title').props.children;
const weekdays = () =>
  screen.getAllByTestId(/^month-calendar\.header\.dayName_/).map((day) => day.props.children);

test.each([
  ['en', 'Apr', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ['ko', '4월', ['일', '월', '화', '수', '목', '금', '토']],
])('in %s the month reads "yyyy  MMM" over the locale\'s week', (locale, month, days) => {
  // The locale is shared by the whole module, so it is set before rendering and put back in the
  // finally block even when an assertion fails.
  SetDateLocale(locale);
  try {
    open();
    expect(monthTitle()).toBe(`2031  ${month}`);
    expect(weekdays()).toEqual(days);
    fireEvent.press(screen.getByTestId('month-calendar.header.rightArrow'));
    expect(monthTitle()).toBe(`2031  ${locale === 'ko' ? '5월' : 'May'}`);
  } finally {
    SetDateLocale('en');
  }
});

test('the selected day is marked, and a day of the next month keeps the month shown', () => {
  open();
  const marked = (day: string) =>
    StyleSheet.flatten(screen.getByTestId(`month-calendar.day_${day}`).props.style);
  // A width of 28 with a radius of 14 makes the mark a circle.
  expect(marked('2031-04-02')).toMatchObject({ width: 28, borderRadius: 14 });
  // 1 May appears in the last week of April's grid. Pressing it moves the mark but does not turn
  // the page.
  fireEvent.press(screen.getByTestId('month-calendar.day_2031-05-01'));
  expect(monthTitle()).toBe('2031  Apr');
  expect(marked('2031-05-01')).toMatchObject({ borderRadius: 14 });
  expect(marked('2031-04-02').borderRadius).toBeUndefined();
});

test('days before today are refused', () => {
  const { changedDateTime } = open(null);
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  const id = `month-calendar.day_${DayString(yesterday)}`;
  // Yesterday may not be in the grid, for example on the 1st of a month that begins with the week,
  // so its absence is accepted.
  const before = screen.queryByTestId(id);
  if (before) fireEvent.press(before);
  fireEvent.press(screen.getByTestId('zav-date-select'));
  const chosen: Date = changedDateTime.mock.calls[0][0];
  // DayString puts the year first and pads month and day, so comparing the strings compares the
  // dates.
  expect(DayString(chosen) >= DayString(new Date())).toBe(true);
});

test('a time that has passed is refused with a message and the selector stays', () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const { changedDateTime, closeFn } = open(new Date(2020, 0, 1, 9, 0).toISOString());
  fireEvent.press(screen.getByTestId('zav-date-select'));
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode: 'WARNING' }));
  // Neither callback may run: the caller gets no past time, and the selector remains open for
  // another choice.
  expect([changedDateTime.mock.calls.length, closeFn.mock.calls.length]).toEqual([0, 0]);
});

test('Undefined hands back no date and closes', () => {
  const { changedDateTime, closeFn } = open();
  fireEvent.press(screen.getByTestId('zav-date-undefined'));
  expect(changedDateTime).toHaveBeenCalledWith(undefined);
  expect(closeFn).toHaveBeenCalledTimes(1);
});

test('without a date it starts an hour ahead on a five-minute step', () => {
  const { changedDateTime } = open(null);
  fireEvent.press(screen.getByTestId('zav-date-select'));
  const chosen: Date = changedDateTime.mock.calls[0][0];
  expect(chosen.getMinutes() % 5).toBe(0);
  // The bound is 55 minutes, not 60, to leave room for rounding down. At 10:04 an hour ahead is
  // 11:04, which becomes 11:00, just 56 minutes away.
  expect(chosen.getTime() - Date.now()).toBeGreaterThan(55 * 60 * 1000);
});
