import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { cardTransitionFor } from './defTransitionConfig';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';
import { ScreenHeading } from './ScreenHeading';
import { ScreenTitle } from './screenTitle';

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

// A screen of a stack that draws no header keeps its title as its top heading.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function withScreenHeading(name: string, Screen: ComponentType<any>): ComponentType<object> {
  function HeadedScreen(props: object) {
    return (
      <>
        <ScreenHeading title={ScreenTitle(name) ?? name} />
        <Screen {...props} />
      </>
    );
  }
  HeadedScreen.displayName = `Headed(${name})`;
  return HeadedScreen;
}

// A stack of cards with the standard card transition; its first route opens first.
export function CardStack(
  routes: readonly CardRoute[],
  screenOptions: CardScreenOptions = {},
): CardStackComponent {
  const Stack = createStackNavigator();
  const headerless = typeof screenOptions !== 'function' && screenOptions.headerShown === false;
  const screens = routes.map(({ name, component, navigator, options }) => {
    const screen = navigator ? component : mapNavigationStateParamsToProps(component);
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={headerless && !navigator ? withScreenHeading(name, screen) : screen}
        options={options}
      />
    );
  });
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
