/*
 * Pins down what a meeting card shows and permits for a given record, user and moment. A base
 * meeting is overridden field by field and passed to ZavCardFactsOf with a fixed clock, so the
 * real date plays no part. Some results go on to ShowsZavButton, and ZavAccessOf supplies the past
 * flag that MayShowZavChat needs.
 */
import { APP_COLOR } from '../ui/appColors';
import {
  ChatCountText,
  MayShowAttendees,
  MayShowZavChat,
  ShowsZavButton,
  ZavAccessOf,
  ZavCardFactsOf,
} from './zavCardFacts';

const ME = 2;
/**
 * Months count from 0, so 3 is April. Dates are built in local time because the day difference
 * reads local calendar fields; the cases then hold in any time zone.
 */
const local = (d: number, h: number, mi = 0) => new Date(2031, 3, d, h, mi);
const now = local(10, 0, 10); // 2031-04-10 00:10, a Thursday

const meeting = (fields: Record<string, unknown> = {}) => ({
  creatorId: 4,
  zavDateAt: local(12, 19, 30).toISOString(),
  attendeeIds: [4],
  capacity: null,
  location: { __typename: 'Location' as const, cca2: 'KR', name: 'Jamsil', lng: null, lat: null },
  dues: '3000',
  ...fields,
});

// Labels count calendar days, not hours: 23:50 on the 9th is only twenty minutes before `now`, yet
// its difference is -1 and it reads YSTD. The 8th gives -2, hence PAST.
test.each([
  ['today', local(10, 20), 'TODAY'],
  ['tomorrow', local(11, 9), 'D-1'],
  ['in five days', local(15, 9), 'D-5'],
  ['late yesterday evening', local(9, 23, 50), 'YSTD'],
  ['two days ago', local(8, 12), 'PAST'],
])('a meeting %s is labelled %s', (_case, date, label) => {
  expect(ZavCardFactsOf(meeting({ zavDateAt: date.toISOString() }), ME, now).dDay).toBe(label);
});

// `past` compares instants while `dDay` compares days, so 00:00 against 00:10 is past with a
// difference of 0.
test('a meeting that began ten minutes ago is past but still TODAY, and offers no button', () => {
  const zav = meeting({ zavDateAt: local(10, 0, 0).toISOString() });
  const facts = ZavCardFactsOf(zav, ME, now);
  expect([facts.past, facts.dDay, ShowsZavButton(zav, facts, ME)]).toEqual([true, 'TODAY', false]);
});

// The order of checks decides: a negative creator id wins over everything, then attendance, then
// fullness. With two attendees and capacity 2 the meeting is full, but an attendee still gets
// 'cancel'.
test.each([
  ['an attendee of a full meeting', { attendeeIds: [4, ME], capacity: 2 }, 'cancel'],
  ['a non-attendee of a full meeting', { attendeeIds: [4, 5], capacity: 2 }, 'closed'],
  ['a non-attendee with room left', { attendeeIds: [4], capacity: 2 }, 'join'],
  ['anyone, capacity 0', { attendeeIds: [4, 5, 6], capacity: 0 }, 'join'],
  ['anyone, a default record', { creatorId: -1 }, 'none'],
])('%s gets the %s button', (_case, fields, button) => {
  expect(ZavCardFactsOf(meeting(fields), ME, now).button).toBe(button);
});

// The creator attends, so the facts alone say 'cancel'; it is the creator check in ShowsZavButton
// that hides it.
test('the creator sees no button on their own meeting', () => {
  const zav = meeting({ creatorId: ME, attendeeIds: [ME] });
  expect(ShowsZavButton(zav, ZavCardFactsOf(zav, ME, now), ME)).toBe(false);
});

test.each([
  [null, [1, 2, 3], '3'],
  [0, [1, 2, 3], '3'],
  [10, [1, 2, 3], '3 / 10'],
])('capacity %s with three attendees reads %s', (capacity, attendeeIds, text) => {
  expect(ZavCardFactsOf(meeting({ capacity, attendeeIds }), ME, now).headCount).toBe(text);
});

test('a Sunday meeting takes the Sunday colour, a Saturday one the Saturday colour', () => {
  expect(ZavCardFactsOf(meeting({ zavDateAt: local(13, 9).toISOString() }), ME, now).dayColor).toBe(
    APP_COLOR.sunday,
  );
  expect(ZavCardFactsOf(meeting({ zavDateAt: local(12, 9).toISOString() }), ME, now)).toMatchObject(
    { dayColor: APP_COLOR.saturday, weekDay: 'SAT', dayNumber: '12' },
  );
});

test('an undated meeting without place or dues draws with its defaults', () => {
  const facts = ZavCardFactsOf(
    meeting({ zavDateAt: 'not a date', location: null, dues: '', attendeeIds: null }),
    ME,
    now,
  );
  expect(facts).toMatchObject({
    dated: false,
    past: false,
    dDay: '',
    dateText: 'Undefined date',
    place: 'Undefined place',
    dues: 'Split the bill',
    headCount: '0',
  });
});

// The chat closes when the day difference is below -7: the 2nd gives -8 and closes it, the 3rd
// gives -7 and does not. The attendee list takes no past flag, so it stays open.
describe('who may open the attendee list and the chat', () => {
  test.each([
    ['only me', [ME], false, 0, [false, false]],
    ['only another', [4], false, 0, [true, false]],
    ['me and another', [ME, 4], false, 0, [true, true]],
    ['the administrator, alone', [4], true, 0, [true, true]],
    ['me and another, eight days past', [ME, 4], false, -8, [true, false]],
    ['me and another, seven days past', [ME, 4], false, -7, [true, true]],
  ])('%s', (_case, attendees, admin, days, expected) => {
    const { pastZav } = ZavAccessOf(local(10 + days, 12).toISOString(), now);
    expect([
      MayShowAttendees(attendees, ME, admin),
      MayShowZavChat(attendees, ME, admin, pastZav),
    ]).toEqual(expected);
  });
});

test.each([
  [150, true, '99＋'],
  [150, false, '99+'],
  [7, true, '7'],
])('%i on the chat button (badge %s) reads %s', (count, badge, text) => {
  expect(ChatCountText(count, badge)).toBe(text);
});
