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

export type CardStackComponent = ComponentType<{ route?: { params?: object } }> & {
  routeNames: readonly string[];
};

// A stack of cards with the standard card transition; its first route opens first.
// With `firstRouteParams`, the parameters the stack's own route was opened with are those of its
// first route, so its screen and header read them.
export function CardStack(
  routes: readonly CardRoute[],
  screenOptions: CardScreenOptions = {},
  { firstRouteParams = false }: { firstRouteParams?: boolean } = {},
): CardStackComponent {
  const Stack = createStackNavigator();
  // Each screen's component is made once: a new one on a redraw would mount the screen anew.
  const components = routes.map(({ component, navigator }) =>
    navigator ? component : mapNavigationStateParamsToProps(component),
  );
  const screensFor = (params?: object) =>
    routes.map(({ name, options }, index) => (
      <Stack.Screen
        key={name}
        name={name}
        component={components[index]}
        options={options}
        initialParams={firstRouteParams && index === 0 ? params : undefined}
      />
    ));
  const screens = screensFor();
  function CardStackNavigator({ route }: { route?: { params?: object } }) {
    return (
      <Stack.Navigator
        screenOptions={(props) => ({
          ...(typeof screenOptions === 'function'
            ? screenOptions(props as Parameters<typeof screenOptions>[0])
            : screenOptions),
          ...cardTransitionFor(props.route.params),
        })}
      >
        {firstRouteParams ? screensFor(route?.params) : screens}
      </Stack.Navigator>
    );
  }
  return Object.assign(CardStackNavigator, { routeNames: routes.map((route) => route.name) });
}
