/*
 * Draws the header bell with its unread badge and opens the notification list on a press. The
 * count is neither a prop nor state: it is read from userProfile at each draw. The drawing sits in
 * a ForceUpdateComponent registered as 'NotificationBadge', so the badge can be redrawn through
 * that registration without its parent rendering.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Platform, StyleSheet, TouchableHighlight, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { BadgeView, badgeText } from '../ui/BadgeView';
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

  /**
   * React attaches child refs before a parent's componentDidMount, so badge is already filled when
   * it is registered here.
   */
  override componentDidMount(): void {
    userProfile.setItemPresenterReference({
      reference: this.badge,
      componentName: 'NotificationBadge',
    });
  }

  /**
   * Puts null under the same name, so the registration stops pointing at a view that is gone.
   */
  override componentWillUnmount(): void {
    userProfile.setItemPresenterReference({ reference: null, componentName: 'NotificationBadge' });
  }

  private readonly press = () => OpenMyNotifications(this.props.navigation);

  /**
   * Kept as one function per instance; a new one at each render would make React call the old ref
   * with null and then the new one with the view.
   */
  private readonly setBadge = (view: ForceUpdateComponent | null) => {
    this.badge = view;
  };

  // The count is drawn inside the button, so its name carries the count too.
  private readonly renderBell = () => {
    const count = userProfile.unreadNotificationCount;
    // With a count of 0 the label is the title alone; above 0 it is the title, a space and the
    // trimmed badge text.
    const title = TOLVEK_TEXT().MAIN_TAB.TITLE.NOTIFICATIONS;
    return (
      <TouchableHighlight
        testID="notification-bell"
        accessibilityRole="button"
        aria-label={count > 0 ? `${title} ${badgeText(count).trim()}` : title}
        underlayColor="transparent"
        onPress={this.press}
        style={styles.touch}
      >
        <BadgeView
          count={count}
          badgeSize={18}
          textSize={12}
          style={styles.bubble}
          testID="notification-bell-badge"
        >
          <View style={styles.box}>
            <SimpleLineIcons name="bell" size={20} color={APP_COLOR.appIcon} />
          </View>
        </BadgeView>
      </TouchableHighlight>
    );
  };

  override render() {
    return <ForceUpdateComponent ref={this.setBadge} propsRender={this.renderBell} />;
  }
}

const styles = StyleSheet.create({
  touch: { height: 44, justifyContent: 'center' },
  // Inside the box: at its corner the header's edge would cut the bubble off.
  bubble: { top: 2, right: 2 },
  box: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Platform.OS === 'android' ? 4 : 3,
  },
});
