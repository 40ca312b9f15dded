import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { APP_COLOR } from './appColors';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';

export interface TabRoute {
  name: string;
  // Any screen, as the navigation library takes it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

export type TabBarComponent = ComponentType<object> & { routeNames: readonly string[] };

// A bottom tab bar whose tabs get their route parameters as properties. Tab changes are not
// animated and a tab press only selects the tab.
export function TabBar(tabs: readonly TabRoute[], initialRouteName?: string): TabBarComponent {
  const Tabs = createBottomTabNavigator();
  const screens = tabs.map(({ name, component }) => (
    <Tabs.Screen key={name} name={name} component={mapNavigationStateParamsToProps(component)} />
  ));
  function TabBarNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: APP_COLOR.tabIconSel,
          tabBarInactiveTintColor: APP_COLOR.tabIconDef,
          tabBarIcon: () => null,
          tabBarLabelPosition: 'beside-icon',
        }}
      >
        {screens}
      </Tabs.Navigator>
    );
  }
  return Object.assign(TabBarNavigator, { routeNames: tabs.map((tab) => tab.name) });
}
