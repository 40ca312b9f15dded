import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { cardTransitionFor } from './defTransitionConfig';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';

export interface CardRoute {
  name: string;
  // Any screen, as the navigation library takes it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  // Navigator routes read their own parameters; screens get theirs as properties.
  navigator?: boolean;
  options?: CardScreenOptions;
}

export type CardScreenOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

export type CardStackComponent = ComponentType<object> & { routeNames: readonly string[] };

// A stack of cards with the standard card transition; its first route opens first.
export function CardStack(
  routes: readonly CardRoute[],
  screenOptions: CardScreenOptions = {},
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
        screenOptions={(props) => ({
          ...(typeof screenOptions === 'function'
            ? screenOptions(props as Parameters<typeof screenOptions>[0])
            : screenOptions),
          ...cardTransitionFor(props.route.params),
        })}
      >
        {screens}
      </Stack.Navigator>
    );
  }
  return Object.assign(CardStackNavigator, { routeNames: routes.map((route) => route.name) });
}
