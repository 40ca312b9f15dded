import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { cardTransitionFor } from './defTransitionConfig';
import { BackAsEscape } from './escapeClose';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';
import { ScreenHeading } from './ScreenHeading';
import { ScreenTitle } from './screenTitle';
import { withWindowCard } from './windowCardStyle';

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

// A route's own options, with its card held to the window's height where they set a card style
// (one that sets none keeps the stack's).
function windowCardOptions(options: CardScreenOptions | undefined): CardScreenOptions | undefined {
  const held = (own: StackNavigationOptions) => (own.cardStyle ? withWindowCard(own) : own);
  if (!options) return undefined;
  if (typeof options === 'function') return (props) => held(options(props));
  return held(options);
}

export type CardStackComponent = ComponentType<{ route?: { params?: object } }> & {
  routeNames: readonly string[];
};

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

const backAsEscape = ({ route }: { route: { key: string; name: string } }) => BackAsEscape(route);

// A stack of cards with the standard card transition, each exactly the window's height; its first
// route opens first.
// With `firstRouteParams`, the parameters the stack's own route was opened with are those of its
// first route, so its screen and header read them.
export function CardStack(
  routes: readonly CardRoute[],
  screenOptions: CardScreenOptions = {},
  { firstRouteParams = false }: { firstRouteParams?: boolean } = {},
): CardStackComponent {
  const Stack = createStackNavigator();
  const headerless = typeof screenOptions !== 'function' && screenOptions.headerShown === false;
  // Each screen's component is made once: a new one on a redraw would mount the screen anew.
  const components = routes.map(({ name, component, navigator }) => {
    const screen = navigator ? component : mapNavigationStateParamsToProps(component);
    return headerless && !navigator ? withScreenHeading(name, screen) : screen;
  });
  const routeOptions = routes.map(({ options }) => windowCardOptions(options));
  const screensFor = (params?: object) =>
    routes.map(({ name }, index) => (
      <Stack.Screen
        key={name}
        name={name}
        component={components[index]}
        options={routeOptions[index]}
        initialParams={firstRouteParams && index === 0 ? params : undefined}
      />
    ));
  const screens = screensFor();
  function CardStackNavigator({ route }: { route?: { params?: object } }) {
    return (
      <Stack.Navigator
        screenListeners={backAsEscape}
        screenOptions={(props) => {
          const own =
            typeof screenOptions === 'function'
              ? screenOptions(props as Parameters<typeof screenOptions>[0])
              : screenOptions;
          // A stack that names its own animation (none) keeps it.
          return withWindowCard({
            ...own,
            ...cardTransitionFor(props.route.params),
            ...(own.animation ? { animation: own.animation } : {}),
          });
        }}
      >
        {firstRouteParams ? screensFor(route?.params) : screens}
      </Stack.Navigator>
    );
  }
  return Object.assign(CardStackNavigator, { routeNames: routes.map((route) => route.name) });
}
