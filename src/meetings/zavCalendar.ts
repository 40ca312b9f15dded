import { DebugLog, ErrorMessage } from '../data/DebugLog';
import {
  GetEventIdentifier,
  RemoveEventIdentifier,
  SetEventIdentifier,
} from '../data/localSettings';
import type { ZavRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { isJsonRecord, isValidString } from '../helpers';
import {
  findCalendarEvent,
  isDeviceCalendarAvailable,
  openAddEventDialog,
  openEditEventDialog,
  removeCalendarEvent,
  requestCalendarAccess,
  saveCalendarEvent,
  type CalendarDialogResult,
  type CalendarEventDetails,
} from '../platform/deviceCalendar';
import { APP_COLOR } from '../ui/appColors';
import { MarkupRun } from '../ui/markup/markupText';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { IncreaseDate } from '../data/recordTime';
import type { NavigationHandle } from '../ui/rootNavigation';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

// A member's copy of a meeting in the device calendar: a one-hour event, offered after a
// create or join, moved on edits, removed on leave or delete. The event's ids are kept in the
// settings record under the meeting.

export const ZAV_EVENT_DURATION_MS = 3600000;

type CalendarZav = Pick<ZavRecord, 'id' | 'zavTitle' | 'zavDateAt' | 'location'>;

export function ZavCalendarEvent(zav: CalendarZav): CalendarEventDetails {
  return {
    title: zav.zavTitle ?? '',
    startDate: zav.zavDateAt ?? '',
    endDate: IncreaseDate(zav.zavDateAt, ZAV_EVENT_DURATION_MS),
    location: zav.location?.name ?? '',
  };
}

function keptEntry(zavId: number): CalendarDialogResult | undefined {
  const kept = GetEventIdentifier(zavId);
  return isJsonRecord(kept) ? (kept as unknown as CalendarDialogResult) : undefined;
}

// Whether the kept event is still in the calendar; an entry whose event the member deleted
// there is forgotten, so the next offer adds a new event rather than editing a missing one.
async function keptEventExists(zavId: number): Promise<boolean> {
  const kept = keptEntry(zavId);
  if (!isValidString(kept?.calendarItemIdentifier)) return false;
  if (await findCalendarEvent(kept.calendarItemIdentifier)) return true;
  await RemoveEventIdentifier(zavId);
  return false;
}

async function openZavEvent(zav: CalendarZav): Promise<boolean> {
  try {
    void requestCalendarAccess().catch(() => false);
    const details = ZavCalendarEvent(zav);
    const kept = (await keptEventExists(zav.id)) ? keptEntry(zav.id) : undefined;
    userProfile.disableCheckAppStateBackground = true;
    const dialog = isValidString(kept?.eventIdentifier)
      ? openEditEventDialog(kept.eventIdentifier, details)
      : openAddEventDialog(details);
    // The member's answer arrives later; only a saved event is kept.
    dialog
      .then(async (result) => {
        if (result?.action !== 'SAVED') return;
        await SetEventIdentifier(zav.id, result);
        userProfile.disableCheckAppStateBackground = false;
      })
      .catch((error) => DebugLog('calendar dialog failed', ErrorMessage(error)));
    return true;
  } catch (error) {
    DebugLog('opening the calendar dialog failed', ErrorMessage(error));
    return false;
  }
}

async function removeZavEvent(zav: Pick<ZavRecord, 'id'>): Promise<boolean> {
  try {
    void requestCalendarAccess().catch(() => false);
    const kept = keptEntry(zav.id);
    if (isValidString(kept?.calendarItemIdentifier)) {
      await removeCalendarEvent(kept.calendarItemIdentifier);
    }
    await RemoveEventIdentifier(zav.id);
  } catch (error) {
    DebugLog('removing the calendar event failed', ErrorMessage(error));
  }
  return true;
}

// Offers the meeting to the member's calendar (`add`), or removes it. The offer resolves true
// once the system dialog is open, false when declined, undated or not yet created. In the
// browser the offer says the calendar is not available.
export function CheckCalendarFromZav(
  navigation: NavigationHandle,
  zav: CalendarZav | null | undefined,
  add: boolean,
): Promise<boolean> {
  if (!zav) return Promise.resolve(!add);
  if (!add) return removeZavEvent(zav);
  if (!isValidString(zav.zavDateAt) || zav.id < 0) return Promise.resolve(false);
  const texts = TOLVEK_TEXT();
  const available = isDeviceCalendarAvailable();
  return new Promise((resolve) => {
    const title = MarkupRun({ W: '600', C: APP_COLOR.appOrange }, zav.zavTitle ?? '');
    ShowMessageBox(navigation, {
      styledMessageText: FormatText(texts.ZAV.MESSAGE.CONFIRM_TO_ADD_CALENDAR, title),
      messageNumberOfLines: 0,
      messageTextStyle: { lineHeight: 28 },
      leftButtonText: texts.APP_COMMON.BUTTON.CANCEL,
      rightButtonText: available ? texts.APP_COMMON.BUTTON.OK : texts.ZAV.BUTTON.NO_CALENDAR,
      rightButtonEnable: available,
      leftButtonFn: () => {
        resolve(false);
        return true;
      },
      rightButtonFn: () => {
        resolve(openZavEvent(zav));
        return true;
      },
      closeFn: () => resolve(false),
    });
  });
}

// Moves the kept event to the meeting's new title, time and place. With no event (or one the
// member deleted) it offers to add one, unless `askIfMissing` is false; a declined offer
// forgets the entry.
export async function ChangeCalendarFromZav(
  navigation: NavigationHandle,
  zav: CalendarZav | null | undefined,
  askIfMissing = true,
): Promise<void> {
  if (!zav || !isValidString(zav.zavDateAt)) return;
  try {
    void requestCalendarAccess().catch(() => false);
    let ask = askIfMissing;
    if (await keptEventExists(zav.id)) {
      const kept = keptEntry(zav.id) as CalendarDialogResult;
      await saveCalendarEvent(kept.calendarItemIdentifier as string, ZavCalendarEvent(zav));
      ask = false;
    }
    if (ask && !(await CheckCalendarFromZav(navigation, zav, true))) {
      await RemoveEventIdentifier(zav.id);
    }
  } catch (error) {
    DebugLog('updating the calendar event failed', ErrorMessage(error));
  }
}
