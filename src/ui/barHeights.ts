import { NAVIGATION_BAR_HEIGHT } from '../platform/headerLook';

// The navigation title bar: 56 on Android, 44 elsewhere. Screens place header badges and lists
// by it.
export const TITLE_HEADER_HEIGHT = NAVIGATION_BAR_HEIGHT;

export const CLUB_TITLE_PRESENTER_HEIGHT = 44;
