import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import { APP_COLOR } from './appColors';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';
import { keepParamsRouter } from './nestedRouteRouter';
import { ScreenHeading } from './ScreenHeading';
import { ScreenTitle } from './screenTitle';

export interface TabRoute {
  name: string;
  // Any screen, as the navigation library takes it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  // Given, the tab shows this icon and no label; otherwise its label alone, the full tab wide.
  icon?: BottomTabNavigationOptions['tabBarIcon'];
  // Names an icon-only tab for assistive technology.
  accessibilityLabel?: string;
  // The screen's heading, read when it draws; else the title the text tables give its route.
  title?: () => string | undefined;
  // False: the tab mounts with the bar, shown or not (by default when first shown).
  lazy?: false;
}

export type TabBarComponent = ComponentType<object> & { routeNames: readonly string[] };

// A tab without an icon draws no icon box either, so its label keeps the tab's whole width.
const LABEL_ONLY: BottomTabNavigationOptions = {
  tabBarIcon: () => null,
  tabBarIconStyle: { display: 'none' },
  tabBarLabelPosition: 'below-icon',
  tabBarItemStyle: { justifyContent: 'center' },
};

function tabOptions(tab: TabRoute): BottomTabNavigationOptions {
  if (!tab.icon) return LABEL_ONLY;
  return {
    tabBarIcon: tab.icon,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: tab.accessibilityLabel,
  };
}

// Whether this tab is the one its bar shows. A route laid over the bar (a popup, a menu, a card)
// takes the focus but leaves the tab shown, and seen through the route's backdrop.
function useIsShownTab(): boolean {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  // A tab chosen while a card covered the bar may learn of it only with its focus.
  const focused = useIsFocused();
  return selected || focused;
}

// A tab's screen under its title as the page heading, since tab screens draw no header.
function titledTab(tab: TabRoute): TabRoute['component'] {
  const { name } = tab;
  const Screen = mapNavigationStateParamsToProps(tab.component);
  function TitledTab(props: object) {
    const shown = useIsShownTab();
    const title = tab.title?.() ?? ScreenTitle(name);
    return (
      <View style={[styles.tab, !shown && Platform.OS === 'web' && styles.hidden]}>
        {title ? <ScreenHeading title={title} /> : null}
        <Screen {...props} />
      </View>
    );
  }
  TitledTab.displayName = `TitledTab(${name})`;
  const options = (Screen as { navigationOptions?: unknown }).navigationOptions;
  return options === undefined
    ? TitledTab
    : Object.assign(TitledTab, { navigationOptions: options });
}

// In a browser every tab change is a step of the page's history, which Back retraces.
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

// A bottom tab bar whose tabs get their route parameters as properties. Tab changes are not
// animated and a tab press only selects the tab.
export function TabBar(tabs: readonly TabRoute[], initialRouteName?: string): TabBarComponent {
  const Tabs = createBottomTabNavigator();
  const screens = tabs.map((tab) => (
    <Tabs.Screen
      key={tab.name}
      name={tab.name}
      component={titledTab(tab)}
      options={{
        ...tabOptions(tab),
        tabBarButtonTestID: `tab-${tab.name}`,
        ...(tab.lazy === false ? { lazy: false } : {}),
      }}
    />
  ));
  function TabBarNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={keepParamsRouter}
        backBehavior={BACK_BEHAVIOR}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          tabBarActiveTintColor: APP_COLOR.tabIconSel,
          tabBarInactiveTintColor: APP_COLOR.tabIconDef,
        }}
      >
        {screens}
      </Tabs.Navigator>
    );
  }
  return Object.assign(TabBarNavigator, { routeNames: tabs.map((tab) => tab.name) });
}

// On the web a tab kept mounted behind another is taken out of the page, so neither keyboard
// focus nor assistive technology reaches its rows.
const styles = StyleSheet.create({ tab: { flex: 1 }, hidden: { display: 'none' } });
