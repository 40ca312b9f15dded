import { renderOptionButton } from '../ui/TitleButton';
import type { NotificationNavigation } from './notificationData';

// Opens the notification list with its header menu.
export function OpenMyNotifications(navigation: NotificationNavigation): void {
  navigation.navigate('MyNotifications', {
    rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
  });
}
