// Page sizes: the `first` of each paged list query and of each next-page call.
export const DEFAULT_LOADING_FEED_COUNT = 20;
export const DEFAULT_LOADING_ZAV_COUNT = 20;
export const DEFAULT_LOADING_COMMENT_COUNT = 20;
export const DEFAULT_LOADING_CHAT_MESSAGE_COUNT = 30;
export const DEFAULT_LOADING_NOTIFICATION_COUNT = 20;
