import { getIPhoneXBottomSpace, getIPhoneXHeaderSpace } from './notchInsets';

// Page sizes: the `first` of each paged list query and of each next-page call.
export const DEFAULT_LOADING_FEED_COUNT = 20;
export const DEFAULT_LOADING_ZAV_COUNT = 20;
export const DEFAULT_LOADING_COMMENT_COUNT = 20;
export const DEFAULT_LOADING_CHAT_MESSAGE_COUNT = 30;
export const DEFAULT_LOADING_NOTIFICATION_COUNT = 20;

// Ids of the rows that lists add themselves. Placeholders count down from -101.
export const LOAD_MORE_INDICATOR_ID = -10;
export const NO_MORE_ITEM_ID = -11;
export const PLACE_HOLDER_ITEM_ID = -100;

export const DEFAULT_TABBAR_HEIGHT = 49;
export const COMPACT_TABBAR_HEIGHT = 29;
export const ABSOLUTE_HEADER_HEIGHT = 64 + getIPhoneXHeaderSpace();
export const ABSOLUTE_FOOTER_HEIGHT = 49 + getIPhoneXBottomSpace();
