import * as Calendar from 'expo-calendar/legacy';

// The device's event store on phones: access, lookup, save and removal by the store's own
// event id. Failures reject, except a lookup, which gives null.

export interface CalendarEventDetails {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
}

// How an add or edit ended; only "SAVED" carries the ids worth keeping.
export interface CalendarDialogResult {
  action: 'SAVED' | 'CANCELED' | 'DELETED' | 'DONE';
  eventIdentifier?: string;
  calendarItemIdentifier?: string;
}

export async function requestCalendarAccess(): Promise<boolean> {
  const { granted } = await Calendar.requestCalendarPermissionsAsync();
  return granted;
}

export async function findCalendarEvent(id: string): Promise<{ id: string } | null> {
  try {
    const event = await Calendar.getEventAsync(id);
    return event?.id ? { id: event.id } : null;
  } catch {
    return null;
  }
}

export async function saveCalendarEvent(id: string, details: CalendarEventDetails): Promise<void> {
  await Calendar.updateEventAsync(id, {
    title: details.title,
    startDate: new Date(details.startDate),
    endDate: new Date(details.endDate),
    location: details.location,
  });
}

export async function removeCalendarEvent(id: string): Promise<void> {
  await Calendar.deleteEventAsync(id);
}

export const savedResult = (id: string): CalendarDialogResult => ({
  action: 'SAVED',
  eventIdentifier: id,
  calendarItemIdentifier: id,
});
