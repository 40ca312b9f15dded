import type UserProfileStore from '../data/stores/UserProfileStore';
import { NotificationBellButton } from '../notifications/NotificationBellButton';
import type { NotificationNavigation } from '../notifications/notificationData';
import { SetNavigationTitleParams } from '../ui/navigationParams';

interface MainTab {
  props: Readonly<{ navigation?: unknown; userProfile: UserProfileStore }>;
  componentWillFocus(): void;
  componentDidFocus(): void;
  forceUpdate(): void;
}

type TabNavigation = { setParams?: (params: object) => void; isFocused?: () => boolean };

// Starts a main tab screen: its title with the notification bell, its redraws on club changes
// (registered under `screenName`), and its first focus when it mounts already shown, as a lazily
// loaded tab does after its focus event went by. Returns the step that ends the redraws.
export function startMainTab(tab: MainTab, title: string, screenName: string): () => void {
  const { userProfile } = tab.props;
  const navigation = tab.props.navigation as TabNavigation | undefined;
  SetNavigationTitleParams({
    navigation: { navigation },
    withSubTitle: false,
    mainTitle: title,
    rightButton: <NotificationBellButton navigation={navigation as NotificationNavigation} />,
  });
  const reference = { forceUpdate: () => tab.forceUpdate() };
  userProfile.setItemPresenterReference({ reference, componentName: screenName });
  if (navigation?.isFocused?.()) {
    tab.componentWillFocus();
    tab.componentDidFocus();
  }
  return () =>
    userProfile.setItemPresenterReference({ reference: null, componentName: screenName });
}
