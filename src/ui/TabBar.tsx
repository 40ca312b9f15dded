import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_COLOR } from './appColors';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';
import { ScreenHeading } from './ScreenHeading';
import { ScreenTitle } from './screenTitle';

export interface TabRoute {
  name: string;
  // Any screen, as the navigation library takes it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

export type TabBarComponent = ComponentType<object> & { routeNames: readonly string[] };

// A tab's screen under its title as the page heading, since tab screens draw no header.
function titledTab(name: string, component: TabRoute['component']): TabRoute['component'] {
  const Screen = mapNavigationStateParamsToProps(component);
  function TitledTab(props: object) {
    return (
      <View style={styles.tab}>
        <ScreenHeading title={ScreenTitle(name) ?? name} />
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
  const screens = tabs.map(({ name, component }) => (
    <Tabs.Screen key={name} name={name} component={titledTab(name, component)} />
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

const styles = StyleSheet.create({ tab: { flex: 1 } });
