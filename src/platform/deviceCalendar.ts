/*
 * Opens the iOS calendar dialogs and translates how each closed into a CalendarDialogResult. Both
 * dialogs pass their outcome through resultOf; access, lookup, save and removal come straight from
 * deviceCalendarStore.
 */
import * as Calendar from 'expo-calendar/legacy';
import {
  savedResult,
  type CalendarDialogResult,
  type CalendarEventDetails,
} from './deviceCalendarStore';

export {
  findCalendarEvent,
  removeCalendarEvent,
  requestCalendarAccess,
  saveCalendarEvent,
  type CalendarDialogResult,
  type CalendarEventDetails,
} from './deviceCalendarStore';

// iOS: the system's own add and edit dialogs, which say how they ended.

export function isDeviceCalendarAvailable(): boolean {
  return true;
}

function resultOf({ action, id }: { action: string; id: string | null }): CalendarDialogResult {
  // "SAVED" promises an id worth keeping, so a save without one falls through: 'saved' with a null
  // id is neither 'deleted' nor 'done' and ends as "CANCELED".
  if (action === 'saved' && id) return savedResult(id);
  return { action: action === 'deleted' ? 'DELETED' : action === 'done' ? 'DONE' : 'CANCELED' };
}

const eventOf = (details: CalendarEventDetails) => ({
  title: details.title,
  startDate: new Date(details.startDate),
  endDate: new Date(details.endDate),
  location: details.location,
});

// Each dialog's promise settles when the dialog closes.
export function openAddEventDialog(details: CalendarEventDetails): Promise<CalendarDialogResult> {
  return Calendar.createEventInCalendarAsync(eventOf(details)).then(resultOf);
}

export function openEditEventDialog(
  eventIdentifier: string,
  _details: CalendarEventDetails,
): Promise<CalendarDialogResult> {
  // The system dialog finds the event by its id, so the details go unused; the parameter keeps the
  // signature equal to Android's, which writes them.
  return Calendar.editEventInCalendarAsync({ id: eventIdentifier }).then(resultOf);
}
