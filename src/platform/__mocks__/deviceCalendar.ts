/*
 * Keeps events in a map by id and lets a test choose how dialogs end. Opening a dialog first
 * records it, then passes through one shared ending step, which writes the event only for a
 * 'SAVED' outcome. Direct saves and removals skip the dialogs and reject for an unknown id. The
 * module's state carries over between tests until resetDeviceCalendar.
 */
import type { CalendarDialogResult, CalendarEventDetails } from '../deviceCalendarStore';

export type { CalendarDialogResult, CalendarEventDetails } from '../deviceCalendarStore';

// An in-memory device calendar. Each dialog opened is recorded and ends the way the test set
// (saved by default), with a new event id when it adds.

interface HeldEvent extends CalendarEventDetails {
  id: string;
}

export const calendarEvents = new Map<string, HeldEvent>();
export const calendarDialogs: {
  kind: 'add' | 'edit';
  id?: string;
  details: CalendarEventDetails;
}[] = [];
let available = true;
/**
 * Not used up by a dialog: it applies to every later one until it is set again or reset.
 */
let nextAction: CalendarDialogResult['action'] = 'SAVED';
let lastId = 0;

export function setDeviceCalendarAvailable(value: boolean): void {
  available = value;
}

export function setNextDialogAction(action: CalendarDialogResult['action']): void {
  nextAction = action;
}

export function resetDeviceCalendar(): void {
  calendarEvents.clear();
  calendarDialogs.length = 0;
  available = true;
  nextAction = 'SAVED';
  lastId = 0;
}

export function isDeviceCalendarAvailable(): boolean {
  return available;
}

export async function requestCalendarAccess(): Promise<boolean> {
  return available;
}

export async function findCalendarEvent(id: string): Promise<{ id: string } | null> {
  return calendarEvents.has(id) ? { id } : null;
}

export async function saveCalendarEvent(id: string, details: CalendarEventDetails): Promise<void> {
  if (!calendarEvents.has(id)) throw new Error(`no event ${id}`);
  calendarEvents.set(id, { id, ...details });
}

export async function removeCalendarEvent(id: string): Promise<void> {
  // Map.delete answers whether the key was there, so one call both removes the event and detects
  // an unknown id.
  if (!calendarEvents.delete(id)) throw new Error(`no event ${id}`);
}

function end(id: string, details: CalendarEventDetails): CalendarDialogResult {
  const action = nextAction;
  // Any other action leaves the stored events untouched and returns no ids.
  if (action !== 'SAVED') return { action };
  calendarEvents.set(id, { id, ...details });
  return { action, eventIdentifier: id, calendarItemIdentifier: id };
}

export async function openAddEventDialog(
  details: CalendarEventDetails,
): Promise<CalendarDialogResult> {
  calendarDialogs.push({ kind: 'add', details });
  // Counts dialogs opened, not events saved: if the first add is not saved, the next one still
  // gets event-2.
  lastId += 1;
  return end(`event-${lastId}`, details);
}

export async function openEditEventDialog(
  eventIdentifier: string,
  details: CalendarEventDetails,
): Promise<CalendarDialogResult> {
  calendarDialogs.push({ kind: 'edit', id: eventIdentifier, details });
  // Checked after the recording, so an edit of an unknown event rejects but still shows in
  // calendarDialogs.
  if (!calendarEvents.has(eventIdentifier)) throw new Error(`no event ${eventIdentifier}`);
  return end(eventIdentifier, details);
}
