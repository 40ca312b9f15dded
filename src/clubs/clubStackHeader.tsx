/*
 * Builds the header options for the cards of the club stack: title, right-hand buttons, back
 * button and swipe-back gesture. The shared options name the back button after the route below,
 * while the titles and right-hand buttons are components that follow the live navigation state, so
 * a switch of an inner tab reaches them. A few routes have option objects of their own that
 * replace just the title. The notification title also registers itself with userProfile, through
 * which its unread badge can be redrawn without a new navigation state.
 */
import {
  getFocusedRouteNameFromRoute,
  useNavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { ClubRouteTitle } from '../ui/clubTitleElements';
import { userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { CARD_BACK_GESTURE_ENABLED, HEADER_BADGE_TOP_NUDGE } from '../platform/headerLook';
import { APP_COLOR, BLACK } from '../ui/appColors';
import { BadgeView } from '../ui/BadgeView';
import { TITLE_HEADER_HEIGHT } from '../ui/barHeights';
import { ForceUpdateComponent } from '../ui/ForceUpdateComponent';
import { userFeedsTitle, userZavsTitle } from '../ui/memberRouteTitles';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import type { RouteLike } from '../ui/navigationParams';
import { ScreenTitle } from '../ui/screenTitle';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { TitleRightButton } from '../ui/TitleSideButtons';

interface HeaderProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * Measured once, when the module loads. The larger side becomes the gesture's response distance,
 * so the back swipe can start anywhere across the screen in portrait or landscape.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = appWindowSize();

function paramsOf(route: RouteProp<ParamListBase>): Record<string, unknown> {
  return (route.params ?? {}) as Record<string, unknown>;
}

interface BadgeUpdate {
  unreadCount?: number;
}

// The notification list's title with the unread count, redrawn through the root registry.
export class NotificationTitleBadge extends SafeMountComponent<object> {
  /**
   * Holds the mounted view that redraws the badge; the ref callback in render fills it.
   */
  private readonly titleRef = { current: null as ForceUpdateComponent<BadgeUpdate> | null };

  /**
   * React attaches the refs of children before the parent's componentDidMount runs, so titleRef
   * already holds the view that gets registered here.
   */
  override componentDidMount(): void {
    userProfile.setItemPresenterReference({
      reference: this.titleRef.current,
      componentName: 'NotificationTitleBadge',
    });
  }

  /**
   * Registers null under the same component name, so userProfile does not keep a reference to an
   * unmounted view.
   */
  override componentWillUnmount(): void {
    userProfile.setItemPresenterReference({
      reference: null,
      componentName: 'NotificationTitleBadge',
    });
  }

  /**
   * The badge takes the count passed with an update, such as 5. Before the first update, or when
   * the passed count is 0 or absent, it reads the count from userProfile instead.
   */
  override render() {
    return (
      <ForceUpdateComponent<BadgeUpdate>
        ref={(view) => {
          this.titleRef.current = view;
        }}
        propsRender={(update) => (
          <BadgeView
            count={update?.unreadCount || userProfile.unreadNotificationCount}
            badgeSize={24}
            textSize={14}
            style={styles.notificationBadge}
            testID="notification-title-badge"
          >
            <NavigationTitleView
              mainTitle={TOLVEK_TEXT().MAIN_TAB.TITLE.NOTIFICATIONS}
              withSubTitle={false}
            />
          </BadgeView>
        )}
      />
    );
  }
}

// The route as the stack holds it now, with the state of a navigator inside it: the header of
// a tab bar reads its selected tab's parameters from there.
function useCurrentRoute(route: RouteProp<ParamListBase>): RouteLike {
  // Looks the route up by key and selects its nested state alone, so the calling component redraws
  // when that state changes. The result is undefined while no inner navigator has reported a
  // state, and the route is then used as given.
  const state = useNavigationState(
    (stack) => stack.routes.find((held) => held.key === route.key)?.state,
  );
  return state ? { ...route, state: state as RouteLike['state'] } : route;
}

function RouteTitle({ route, navigation }: HeaderProps) {
  const current = useCurrentRoute(route);
  return <NavigationTitleView navigation={{ route: current, navigation }} />;
}

function RouteRightButton({ route, navigation }: HeaderProps) {
  const current = useCurrentRoute(route);
  return <TitleRightButton route={current} navigation={navigation} />;
}

// The back button's name: the title of the card it returns to (the shown tab's for the main tabs),
// rather than that card's route name.
export function backTitle({ route, navigation }: HeaderProps): string | undefined {
  // Reads the stack when the options are built.
  const routes = navigation.getState?.()?.routes ?? [];
  // For the bottom card the index is 0 - 1 = -1, and for a route not in the stack it is -2; both
  // read undefined and end in the return below.
  const previous = routes[routes.findIndex((entry) => entry.key === route.key) - 1];
  if (!previous) return undefined;
  // A tab navigator that has not reported its state yet yields no focused name, so its first tab,
  // MyClub, stands in. The Club route below does the same with ClubHome.
  if (previous.name === 'Root') {
    return ScreenTitle(getFocusedRouteNameFromRoute(previous) ?? 'MyClub');
  }
  if (previous.name === 'Club') {
    return ClubRouteTitle(getFocusedRouteNameFromRoute(previous) ?? 'ClubHome');
  }
  const { mainTitle } = (previous.params ?? {}) as { mainTitle?: unknown };
  // A title given in the parameters wins over the route's own; an empty or non-string one is
  // passed over. The result may still be undefined when the route has no known title.
  return typeof mainTitle === 'string' && mainTitle !== '' ? mainTitle : ScreenTitle(previous.name);
}

// The back button's accessible name in the user's language: the card it returns to, then "back".
export function BackButtonLabel(title: string | undefined): string {
  const { ACCESSIBILITY } = TOLVEK_TEXT();
  // The suffix brings its own separator, so "Search Club" becomes "Search Club, back" in English.
  // An absent or empty title gives the plain "Go back" wording.
  return title ? `${title}${ACCESSIBILITY.BACK_SUFFIX}` : ACCESSIBILITY.GO_BACK;
}

// The header every card of the club stack shows: the route's title and club under it, the
// route's right-hand buttons, the standard back button.
export function clubStackScreenOptions({ route, navigation }: HeaderProps): StackNavigationOptions {
  const back = backTitle({ route, navigation });
  return {
    headerBackTitle: back,
    headerBackAccessibilityLabel: BackButtonLabel(back),
    headerTitleAlign: 'center',
    // Rendered as components rather than called as functions, because both use a hook to follow
    // the navigation state, and hooks must run inside a component.
    headerTitle: () => <RouteTitle route={route} navigation={navigation} />,
    headerRight: () => <RouteRightButton route={route} navigation={navigation} />,
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: styles.header,
    headerTintColor: APP_COLOR.appText,
    headerTitleStyle: styles.headerTitle,
    cardStyle: { backgroundColor: APP_COLOR.cardBackground },
    gestureEnabled: CARD_BACK_GESTURE_ENABLED,
    gestureResponseDistance: Math.max(SCREEN_WIDTH, SCREEN_HEIGHT),
  };
}

// Routes whose title the stack builds from their parameters.
export const userZavsOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  // The title is worked out when the header draws, not when the options are made, so it uses the
  // member data the stores hold at that moment.
  headerTitle: () => <NavigationTitleView mainTitle={userZavsTitle(paramsOf(route))} />,
});

export const userFeedsOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerTitle: () => <NavigationTitleView mainTitle={userFeedsTitle(paramsOf(route))} />,
});

export const myNotificationsOptions = {
  headerTitle: () => <NotificationTitleBadge />,
};

export const clubInfoOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerTitle: () => (
    <NavigationTitleView
      navigation={{ route }}
      mainTitle={TOLVEK_TEXT().MY_SETTING.TITLE.CLUB_INFO}
    />
  ),
});

/**
 * The badge offset centres a 24-point badge in the header, matching the badgeSize passed in
 * render: a height of 56 would give (56 - 24) / 2 = 16 before the platform nudge. Change both 24s
 * together.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: APP_COLOR.navBarBackground,
    elevation: 1,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 2,
  },
  headerTitle: { fontWeight: 'bold' },
  notificationBadge: {
    marginRight: -20,
    top: (TITLE_HEADER_HEIGHT - 24) / 2 + HEADER_BADGE_TOP_NUDGE,
  },
});
