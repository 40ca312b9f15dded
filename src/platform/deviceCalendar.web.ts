/*
 * Gives the browser the same calendar functions as the phones, with nothing behind them. Questions
 * get a plain answer (false for availability and access, null for a lookup), while saves, removals
 * and dialogs reject, so a caller that skips the availability check gets an error and not a
 * seeming success.
 */
import type { CalendarDialogResult, CalendarEventDetails } from './deviceCalendarStore';
import type { PlatformFileOf } from './PlatformFileOf';

export type { CalendarDialogResult, CalendarEventDetails } from './deviceCalendarStore';

// The browser has no device calendar: callers check isDeviceCalendarAvailable() and tell the
// user; every call refuses.

export function isDeviceCalendarAvailable(): boolean {
  return false;
}

/**
 * A function, so each rejected promise is made when a caller is there to handle it; one shared
 * promise made at load would count as an unhandled rejection.
 */
const unavailable = () => Promise.reject(new Error('no device calendar in the browser'));

export async function requestCalendarAccess(): Promise<boolean> {
  return false;
}

export async function findCalendarEvent(_id: string): Promise<{ id: string } | null> {
  return null;
}

export function saveCalendarEvent(_id: string, _details: CalendarEventDetails): Promise<void> {
  return unavailable();
}

export function removeCalendarEvent(_id: string): Promise<void> {
  return unavailable();
}

export function openAddEventDialog(_details: CalendarEventDetails): Promise<CalendarDialogResult> {
  return unavailable();
}

export function openEditEventDialog(
  _eventIdentifier: string,
  _details: CalendarEventDetails,
): Promise<CalendarDialogResult> {
  return unavailable();
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./deviceCalendar'),
  typeof import('./deviceCalendar.web')
>;
