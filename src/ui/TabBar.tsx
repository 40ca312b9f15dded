import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { APP_COLOR } from './appColors';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';

export interface TabRoute {
  name: string;
  // Any screen, as the navigation library takes it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  // Given, the tab shows this icon and no label; otherwise its label alone, the full tab wide.
  icon?: BottomTabNavigationOptions['tabBarIcon'];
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
  return { tabBarIcon: tab.icon, tabBarShowLabel: false };
}

// A bottom tab bar whose tabs get their route parameters as properties. Tab changes are not
// animated and a tab press only selects the tab.
export function TabBar(tabs: readonly TabRoute[], initialRouteName?: string): TabBarComponent {
  const Tabs = createBottomTabNavigator();
  const screens = tabs.map((tab) => (
    <Tabs.Screen
      key={tab.name}
      name={tab.name}
      component={mapNavigationStateParamsToProps(tab.component)}
      options={{ ...tabOptions(tab), tabBarButtonTestID: `tab-${tab.name}` }}
    />
  ));
  function TabBarNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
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
