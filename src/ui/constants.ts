import { getIPhoneXBottomSpace, getIPhoneXHeaderSpace } from './notchInsets';

// Ids of the rows that lists add themselves. Placeholders count down from -101.
export const LOAD_MORE_INDICATOR_ID = -10;
export const NO_MORE_ITEM_ID = -11;
export const PLACE_HOLDER_ITEM_ID = -100;

export const DEFAULT_TABBAR_HEIGHT = 49;
export const COMPACT_TABBAR_HEIGHT = 29;
export const ABSOLUTE_HEADER_HEIGHT = 64 + getIPhoneXHeaderSpace();
export const ABSOLUTE_FOOTER_HEIGHT = 49 + getIPhoneXBottomSpace();
