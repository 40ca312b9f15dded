import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Platform, StyleSheet, TouchableHighlight, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { BadgeView } from '../ui/BadgeView';
import { ForceUpdateComponent } from '../ui/ForceUpdateComponent';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import type { NotificationNavigation } from './notificationData';
import { OpenMyNotifications } from './OpenMyNotifications';

export interface NotificationBellButtonProps {
  navigation: NotificationNavigation;
}

// The bell in the root tabs' header: the unread notification count, and a press opens the list.
export class NotificationBellButton extends SafeMountComponent<NotificationBellButtonProps> {
  private badge: ForceUpdateComponent | null = null;

  override componentDidMount(): void {
    userProfile.setItemPresenterReference({
      reference: this.badge,
      componentName: 'NotificationBadge',
    });
  }

  override componentWillUnmount(): void {
    userProfile.setItemPresenterReference({ reference: null, componentName: 'NotificationBadge' });
  }

  private readonly press = () => OpenMyNotifications(this.props.navigation);

  private readonly setBadge = (view: ForceUpdateComponent | null) => {
    this.badge = view;
  };

  override render() {
    return (
      <TouchableHighlight
        testID="notification-bell"
        accessibilityRole="button"
        aria-label={TOLVEK_TEXT().MAIN_TAB.TITLE.NOTIFICATIONS}
        underlayColor="transparent"
        onPress={this.press}
        style={styles.touch}
      >
        <ForceUpdateComponent
          ref={this.setBadge}
          propsRender={() => (
            <BadgeView
              count={userProfile.unreadNotificationCount}
              badgeSize={18}
              textSize={12}
              testID="notification-bell-badge"
            >
              <View style={styles.box}>
                <SimpleLineIcons name="bell" size={20} color={APP_COLOR.appIcon} />
              </View>
            </BadgeView>
          )}
        />
      </TouchableHighlight>
    );
  }
}

const styles = StyleSheet.create({
  touch: { height: 44, justifyContent: 'center' },
  box: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Platform.OS === 'android' ? 4 : 3,
  },
});
