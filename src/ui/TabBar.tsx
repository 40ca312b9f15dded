import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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

// The root routes drawn over the screens as boxes, the screens below staying in sight.
const BOX_ROUTES = new Set(['MessageBox', 'PopupMenu', 'ActionSheet']);

// Whether the tab is its navigator's selected one and the routes over it are boxes only.
function isUnderBoxOnly(
  navigation: NavigationProp<ParamListBase> | undefined,
  routeKey: string | undefined,
): boolean {
  const own = navigation?.getState();
  if (!own || own.routes[own.index]?.key !== routeKey) return false;
  let boxes = 0;
  let childKey = own.key;
  for (let parent = navigation?.getParent(); parent; parent = parent.getParent()) {
    const state = parent.getState();
    const at = state.routes.findIndex((route) => route.state?.key === childKey);
    if (at < 0 || at > state.index) return false;
    const above = state.routes.slice(at + 1, state.index + 1);
    if (!above.every((route) => BOX_ROUTES.has(route.name))) return false;
    boxes += above.length;
    childKey = state.key;
  }
  return boxes > 0;
}

// A tab's screen under its title as the page heading, since tab screens draw no header.
function titledTab(tab: TabRoute): TabRoute['component'] {
  const { name } = tab;
  const Screen = mapNavigationStateParamsToProps(tab.component);
  function TitledTab(props: {
    navigation?: NavigationProp<ParamListBase>;
    route?: { key: string };
  }) {
    const focused = useIsFocused();
    // A box laid over the tabs takes the focus, but the tab stays drawn under it.
    const shown =
      focused || (Platform.OS === 'web' && isUnderBoxOnly(props.navigation, props.route?.key));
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

// A bottom tab bar whose tabs get their route parameters as properties. Tab changes are not
// animated and a tab press only selects the tab.
export function TabBar(tabs: readonly TabRoute[], initialRouteName?: string): TabBarComponent {
  const Tabs = createBottomTabNavigator();
  const screens = tabs.map((tab) => (
    <Tabs.Screen
      key={tab.name}
      name={tab.name}
      component={titledTab(tab)}
      options={{ ...tabOptions(tab), tabBarButtonTestID: `tab-${tab.name}` }}
    />
  ));
  function TabBarNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={keepParamsRouter}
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
