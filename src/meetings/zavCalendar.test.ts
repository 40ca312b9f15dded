/*
 * Follows a meeting's device calendar event through offer, save, edit and removal. The calendar is
 * a mock that records dialogs and events, and message boxes are caught from the navigation
 * dispatch, so a test answers an offer by calling a button function of the captured box. The kept
 * event ids, the background-check flag and the mock calendar are shared state, which is why they
 * are reset before each test.
 */
import { GetEventIdentifier, SetEventIdentifier } from '../data/localSettings';
import { userProfile } from '../data/stores/UserProfileStore';
import {
  calendarDialogs,
  calendarEvents,
  resetDeviceCalendar,
  setDeviceCalendarAvailable,
  setNextDialogAction,
} from '../platform/__mocks__/deviceCalendar';
import type { MessageBoxProps } from '../ui/MessageBox';
import type { NavigationHandle } from '../ui/rootNavigation';
import { ChangeCalendarFromZav, CheckCalendarFromZav, ZavCalendarEvent } from './zavCalendar';

const zav = {
  id: 7,
  zavTitle: 'Track night',
  zavDateAt: '2031-04-02T19:30:00.000Z',
  location: { __typename: 'Location' as const, cca2: 'KR', name: 'Jamsil', lng: 1, lat: 2 },
};

let boxes: MessageBoxProps[];
/**
 * A message box is shown by dispatching a navigation action whose params are the box's props;
 * keeping those params gives the tests the button functions to call.
 */
const navigation = {
  dispatch: (action: { payload: { params: MessageBoxProps } }) => boxes.push(action.payload.params),
} as unknown as NavigationHandle;

/**
 * Waits for a timer turn, which lets pending promise callbacks run first. It is needed because the
 * calendar dialog's answer is handled after the offer has already resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  boxes = [];
  resetDeviceCalendar();
  // Opening a dialog sets this flag and only a saved event clears it, so without the reset a
  // cancelled dialog would leak into the next test.
  userProfile.disableCheckAppStateBackground = false;
  await SetEventIdentifier(zav.id, undefined);
});

// The second case starts at 23:30, so the added hour has to carry the end into the next day.
test.each([
  ['2031-04-02T19:30:00.000Z', '2031-04-02T20:30:00.000Z'],
  ['2031-04-02T23:30:00.000Z', '2031-04-03T00:30:00.000Z'],
])('a meeting at %s gives a one-hour event ending %s', (start, end) => {
  expect(ZavCalendarEvent({ ...zav, zavDateAt: start })).toEqual({
    title: 'Track night',
    startDate: start,
    endDate: end,
    location: 'Jamsil',
  });
});

// Both are turned down before a box is built; an id below 0 marks a meeting that has not been
// created yet.
test.each([
  ['no date', { ...zav, zavDateAt: null }],
  ['no id yet', { ...zav, id: -1 }],
])('a meeting with %s offers nothing', async (_case, meeting) => {
  expect(await CheckCalendarFromZav(navigation, meeting, true)).toBe(false);
  expect(boxes).toEqual([]);
});

test('OK opens the add dialog; a saved event is kept and the PIN check comes back', async () => {
  // Not awaited here: the promise settles only once a button is pressed, so awaiting it at this
  // point would hang. The box itself is already captured, as it is shown synchronously.
  const offered = CheckCalendarFromZav(navigation, zav, true);
  expect(boxes[0].styledMessageText).toContain('Track night');
  await boxes[0].rightButtonFn?.();
  expect(await offered).toBe(true);
  await settle();
  expect(calendarDialogs.map((dialog) => dialog.kind)).toEqual(['add']);
  expect(GetEventIdentifier(zav.id)).toMatchObject({
    action: 'SAVED',
    calendarItemIdentifier: 'event-1',
  });
  expect(userProfile.disableCheckAppStateBackground).toBe(false);
});

// The offer still resolves true, since that reports the dialog being opened, not an event being
// saved.
test('a dialog that is cancelled keeps nothing and leaves the flag for the next activation', async () => {
  setNextDialogAction('CANCELED');
  const offered = CheckCalendarFromZav(navigation, zav, true);
  await boxes[0].rightButtonFn?.();
  expect(await offered).toBe(true);
  await settle();
  expect(GetEventIdentifier(zav.id)).toBeUndefined();
  expect(userProfile.disableCheckAppStateBackground).toBe(true);
});

test('Cancel resolves false and opens nothing', async () => {
  const offered = CheckCalendarFromZav(navigation, zav, true);
  await boxes[0].leftButtonFn?.();
  expect(await offered).toBe(false);
  expect(calendarDialogs).toEqual([]);
});

/**
 * Sets up both halves of a kept event: the event in the calendar and the entry with its ids in the
 * settings. Removing just one of them afterwards imitates a change made outside the app.
 */
async function keepSavedEvent() {
  calendarEvents.set('event-9', { id: 'event-9', ...ZavCalendarEvent(zav) });
  await SetEventIdentifier(zav.id, {
    action: 'SAVED',
    eventIdentifier: 'event-9',
    calendarItemIdentifier: 'event-9',
  });
}

test('with a kept event, OK opens the edit dialog for it rather than adding a second', async () => {
  await keepSavedEvent();
  const offered = CheckCalendarFromZav(navigation, zav, true);
  await boxes[0].rightButtonFn?.();
  await offered;
  expect(calendarDialogs.map((dialog) => [dialog.kind, dialog.id])).toEqual([['edit', 'event-9']]);
});

test('an event the member deleted in the calendar is forgotten and added again on request', async () => {
  await keepSavedEvent();
  calendarEvents.delete('event-9');
  const changed = ChangeCalendarFromZav(navigation, zav);
  // Unlike a direct offer, this path first looks the event up asynchronously. The box, and the
  // removal of the stale entry, are there only after that lookup has finished.
  await settle();
  expect(GetEventIdentifier(zav.id)).toBeUndefined();
  await boxes[0].rightButtonFn?.();
  await changed;
  await settle();
  expect(calendarDialogs.map((dialog) => dialog.kind)).toEqual(['add']);
  expect(GetEventIdentifier(zav.id)).toMatchObject({ calendarItemIdentifier: 'event-1' });
});

test('an edited meeting moves its kept event silently', async () => {
  await keepSavedEvent();
  // The new start of 08:00 moves the end to 09:00 as well, because the whole event is rebuilt from
  // the meeting.
  await ChangeCalendarFromZav(navigation, { ...zav, zavDateAt: '2031-04-03T08:00:00.000Z' });
  expect(boxes).toEqual([]);
  expect(calendarEvents.get('event-9')).toMatchObject({ endDate: '2031-04-03T09:00:00.000Z' });
});

test('a push about a meeting without an event never asks', async () => {
  // The last argument turns the asking off, so a missing event is simply left missing.
  await ChangeCalendarFromZav(navigation, zav, false);
  expect(boxes).toEqual([]);
});

test('a declined offer after an edit forgets the entry', async () => {
  const changed = ChangeCalendarFromZav(navigation, zav);
  await settle();
  await boxes[0].leftButtonFn?.();
  await changed;
  expect(GetEventIdentifier(zav.id)).toBeUndefined();
});

test('leaving removes the kept event and forgets it; without one it removes nothing', async () => {
  // Removal resolves true even when there is nothing to remove, so a caller need not check for an
  // entry first.
  expect(await CheckCalendarFromZav(navigation, zav, false)).toBe(true);
  await keepSavedEvent();
  expect(await CheckCalendarFromZav(navigation, zav, false)).toBe(true);
  expect(calendarEvents.size).toBe(0);
  expect(GetEventIdentifier(zav.id)).toBeUndefined();
});

test('without a device calendar the offer says so and cannot be accepted', async () => {
  setDeviceCalendarAvailable(false);
  const offered = CheckCalendarFromZav(navigation, zav, true);
  expect(boxes[0]).toMatchObject({
    rightButtonText: 'Calendar not available',
    rightButtonEnable: false,
  });
  // The left button is the way out here; it resolves the offer to false just as a normal decline
  // does.
  await boxes[0].leftButtonFn?.();
  expect(await offered).toBe(false);
});
