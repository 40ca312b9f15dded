/*
 * Decides between two popups, the remembered-places list and the map viewer, and passes the
 * opener's `closeFn` to whichever it opens. The club is settled first, because its id decides
 * whether there is a list to look up. The returned promise settles once the popup has been
 * requested, not when the user has finished; the result comes through `closeFn`.
 */
import { getCurrentClub } from '../../data/storeFacade';
import { GetPrevLocationList } from '../../data/prevLocationList';
import { GetNavigationParam } from '../navigationParams';
import { ShowPopupViewer } from '../ShowPopupViewer';
import { MapViewerScreen, PrevLocationListScreen } from './mapScreens';
import type { PickerClub, PickerNavigation, ShowMapViewerOptions } from './mapViewerTypes';

export type { ShowMapViewerOptions };

/**
 * The first club found wins: the option, then the route parameter, then the current club. A null
 * from any of them ends up as undefined.
 */
function clubOf(
  navigation: PickerNavigation,
  club: PickerClub | null | undefined,
): PickerClub | undefined {
  if (club) return club;
  const param = GetNavigationParam(navigation, 'club') as PickerClub | undefined;
  return param ?? getCurrentClub() ?? undefined;
}

// Shows a place, or lets the user pick one. For a club with remembered places, picking first
// offers that list. A picker that cannot open answers nothing at once, so no opener waits.
export async function ShowMapViewer(
  navigation: PickerNavigation,
  options: ShowMapViewerOptions = {},
): Promise<void> {
  const { showPrevLocation = true, editLocation = false, closeFn } = options;
  const { locationStateStore, undefineLocationFn } = options;
  const club = clubOf(navigation, options.club);
  const clubId = club?.id;
  // Testing for a number rather than for truth lets an id of 0 through, while a missing club skips
  // the list.
  if (showPrevLocation && editLocation && typeof clubId === 'number') {
    const prevLocationArray = await GetPrevLocationList(clubId);
    // Without a list the code falls through to the map. An empty array would still open the list
    // screen.
    if (prevLocationArray) {
      const opened = ShowPopupViewer(navigation, {
        Screen: PrevLocationListScreen,
        properties: {
          clubId,
          prevLocationArray,
          undefineLocationFn,
          showMapViewerFn: ShowMapViewer,
        },
        closeFn,
      });
      if (!opened) closeFn?.(undefined);
      return;
    }
  }
  const opened = ShowPopupViewer(navigation, {
    Screen: MapViewerScreen,
    properties: { club, editLocation, undefineLocationFn, locationStateStore },
    closeFn,
  });
  if (!opened) closeFn?.(undefined);
}
