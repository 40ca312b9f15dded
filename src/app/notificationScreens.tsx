import { lazyScreen } from './laterScreensChunk';

// The notification list, loaded when its route first opens.
export const MyNotifications = lazyScreen(
  (screens) => screens.NotificationScreen,
  'MyNotifications',
);
