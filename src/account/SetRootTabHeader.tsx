import { NotificationBellButton } from '../notifications/NotificationBellButton';
import type { NotificationNavigation } from '../notifications/notificationData';
import { SetNavigationTitleParams } from '../ui/navigationParams';

// A root tab's header: its title alone on one line, and the notification bell at the right.
export function SetRootTabHeader(navigation: object | undefined, mainTitle: string): void {
  SetNavigationTitleParams({
    navigation: { navigation: navigation as { setParams?: (params: object) => void } },
    withSubTitle: false,
    mainTitle,
    rightButton: <NotificationBellButton navigation={navigation as NotificationNavigation} />,
  });
}
