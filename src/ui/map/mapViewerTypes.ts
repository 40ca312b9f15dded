import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import type { NavigationParamHandle } from '../navigationParams';
import type { PopupCloseFn } from '../ShowPopupViewer';
import type { NavigationHandle } from '../rootNavigation';

// The club a place is picked for: its name and level head the picker, its id keeps its places.
export type PickerClub = {
  id?: number | null;
  clubname?: string | null;
  clubLevel?: number | null;
};

export type ShowMapViewerOptions = {
  club?: PickerClub | null;
  showPrevLocation?: boolean;
  editLocation?: boolean;
  locationStateStore?: LocationAttributes | null;
  undefineLocationFn?: () => void;
  // Receives the place, the chosen remembered place, or nothing.
  closeFn?: PopupCloseFn;
};

export type PickerNavigation = NavigationHandle & NavigationParamHandle;

// The place picker's entry, handed to the remembered-places popup so that neither module
// imports the other.
export type ShowMapViewerFn = (
  navigation: PickerNavigation,
  options: ShowMapViewerOptions,
) => Promise<void>;
