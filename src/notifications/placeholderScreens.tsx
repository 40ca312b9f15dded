import { lazyScreen } from '../ui/lazyScreen';

// The notification list, loaded when its route first opens.
export const MyNotifications = lazyScreen(
  () => import('./NotificationContainer').then((m) => m.NotificationScreen),
  'MyNotifications',
);
