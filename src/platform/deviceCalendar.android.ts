/*
 * Adds and edits events on Android without opening a dialog, yet answers in the same result shape
 * as the dialogs do. An add asks for access, picks a calendar, creates the event and reports its
 * new id; an edit goes through the shared store with the id the caller kept. Either ends as
 * "SAVED" or rejects, so a refused permission arrives as an error, not as "CANCELED".
 */
import * as Calendar from 'expo-calendar/legacy';
import {
  requestCalendarAccess,
  saveCalendarEvent,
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
import type { PlatformFileOf } from './PlatformFileOf';

// Android's calendar screens never say whether the event was saved, nor its id, so the event
// is written into the user's primary writable calendar directly, after the user agreed.

export function isDeviceCalendarAvailable(): boolean {
  return true;
}

async function writableCalendarId(): Promise<string> {
  if (!(await requestCalendarAccess())) throw new Error('no access to the calendar');
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  // If the second of two writable calendars is primary, it wins; with no primary, the first is
  // taken. An empty list gives undefined, which the next line turns into a rejection.
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('no writable calendar');
  return chosen.id;
}

export async function openAddEventDialog(
  details: CalendarEventDetails,
): Promise<CalendarDialogResult> {
  // The calendar id is awaited first, so without access or a writable calendar nothing is created.
  const id = await Calendar.createEventAsync(await writableCalendarId(), {
    title: details.title,
    startDate: new Date(details.startDate),
    endDate: new Date(details.endDate),
    location: details.location,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  return savedResult(id);
}

export async function openEditEventDialog(
  eventIdentifier: string,
  details: CalendarEventDetails,
): Promise<CalendarDialogResult> {
  // Awaited before the result is built, so a failed update rejects and "SAVED" is not reported.
  await saveCalendarEvent(eventIdentifier, details);
  return savedResult(eventIdentifier);
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./deviceCalendar'),
  typeof import('./deviceCalendar.android')
>;
