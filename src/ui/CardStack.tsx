import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps, ComponentType } from 'react';
import { cardTransitionFor } from './defTransitionConfig';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';

export interface CardRoute {
  name: string;
  // Any screen, as the navigation library takes it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  // Navigator routes read their own parameters; screens get theirs as properties.
  navigator?: boolean;
  // Options, or a function of the route making them (read when the route draws).
  options?: ComponentProps<ReturnType<typeof createStackNavigator>['Screen']>['options'];
}

export type CardStackComponent = ComponentType<object> & { routeNames: readonly string[] };

// A stack of cards with the standard card transition; its first route opens first.
export function CardStack(
  routes: readonly CardRoute[],
  screenOptions: StackNavigationOptions = {},
): CardStackComponent {
  const Stack = createStackNavigator();
  const screens = routes.map(({ name, component, navigator, options }) => (
    <Stack.Screen
      key={name}
      name={name}
      component={navigator ? component : mapNavigationStateParamsToProps(component)}
      options={options}
    />
  ));
  function CardStackNavigator() {
    return (
      <Stack.Navigator
        screenOptions={({ route }) => ({ ...screenOptions, ...cardTransitionFor(route.params) })}
      >
        {screens}
      </Stack.Navigator>
    );
  }
  return Object.assign(CardStackNavigator, { routeNames: routes.map((route) => route.name) });
}
