import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Easing, Platform } from 'react-native';
import { Login } from './LoginStack';
import { CheckValidSocialLogin, GetValidSocialLogin } from '../account/socialLoginList';
import { IsSplashScreenHidden } from '../data/splashScreen';
import { PinCode, SearchTagEditor } from './accountScreens';
import { MAIN_ROUTE_PATHS, Main } from './ClubStack';
import {
  ClubJoinFormPopup,
  ClubJoinPopup,
  ClubSettingPopup,
  FriendInvitePopup,
  GuestMain,
} from './clubPopupStacks';
import { ActionSheet } from './clubScreens';
import { APP_COLOR, TRANSPARENT } from '../ui/appColors';
import type { CardStackComponent } from '../ui/CardStack';
import { BackAsEscape } from '../ui/escapeClose';
import { mapNavigationStateParamsToProps } from '../ui/mapNavigationStateParamsToProps';
import { NAVIGATION_LINKING } from '../ui/navigationLinking';
import { TrackNavigationState } from '../ui/navigationTracking';
import {
  nestedRoutePaths,
  nestedRouteRouter,
  type NestedRoutePaths,
} from '../ui/nestedRouteRouter';
import { MessageBoxScreen, PopupMenuScreen, PopupViewerScreen } from '../ui/overlayScreens';
import { rootNavigationRef } from '../ui/rootNavigation';
import { routeFrame } from '../ui/routeFrame';
import { windowCardStyle } from '../ui/windowCardStyle';
// Names the later screens' chunk before any route draws.
import './laterScreensChunk';

// Every route's screen loads when its route first opens, so the start bundle holds only what
// the first club card needs. To register a new route:
// - export its screen from src/app/laterScreens.ts, and from the feature's screens file here
//   (accountScreens.tsx, clubScreens.tsx, …) or the navigation file as
//   `export const ClubFeeds = lazyScreen((screens) => screens.ClubFeedsContainer, 'ClubFeeds');`;
//   then list it in its stack (here, CardStack or TabBar) like any component;
// - never import a screen module itself from a navigation file or from code on the start path:
//   one static import puts the screen back into the start bundle;
// - open overlays through their light openers (ShowPopupViewer, ShowMessageBox, showPopupMenu,
//   ShowMapViewer), which do not load the overlay's screen.
// `npm run bench` prints the start bundle's size against its target.
const Stack = createStackNavigator();

// Each transition names an animation: the stack runs none in a browser unless a route names one.
const fade: StackNavigationOptions = {
  ...TransitionPresets.ModalFadeTransition,
  animation: 'default',
};
const fromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  animation: 'default',
};

const messageBoxTiming = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
};
const messageBoxFade: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
  transitionSpec: { open: messageBoxTiming, close: messageBoxTiming },
};

// The welcome screen that a signed-out start opens shows at once, in the place of the splash
// screen (in a browser, of the page's drawn copy of it); a later opening (a sign-out) fades in.
const loginTransition = (): StackNavigationOptions =>
  IsSplashScreenHidden() ? fade : { animation: 'none' };

// Every route is laid over what is below, as tall as the window; none is dismissed by a gesture.
const rootOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: windowCardStyle({ backgroundColor: TRANSPARENT }),
  gestureEnabled: false,
};

// The welcome screen lists the sign-in providers on offer, known once they have been checked. A
// signed-out start in a browser opens it at once (the page's address), so it draws after the
// check, as it did when the start opened it only then.
function afterSignInCheck(Stack: CardStackComponent): CardStackComponent {
  function CheckedLogin(props: { route?: { params?: object } }) {
    const [checked, setChecked] = useState(() => GetValidSocialLogin().length > 0);
    useEffect(() => {
      if (checked) return undefined;
      let mounted = true;
      void CheckValidSocialLogin().finally(() => {
        if (mounted) setChecked(true);
      });
      return () => {
        mounted = false;
      };
    }, [checked]);
    return checked ? <Stack {...props} /> : null;
  }
  return Object.assign(CheckedLogin, { routeNames: Stack.routeNames });
}

// The stacks of the root stack, by route, and the transition each opens with.
const STACK_ROUTES: [
  string,
  CardStackComponent,
  StackNavigationOptions | (() => StackNavigationOptions),
][] = [
  ['Main', Main, fade],
  ['Login', Platform.OS === 'web' ? afterSignInCheck(Login) : Login, loginTransition],
  ['GuestMain', GuestMain, fromBottom],
  ['ClubSettingPopup', ClubSettingPopup, fromBottom],
  ['ClubJoinFormPopup', ClubJoinFormPopup, fromBottom],
  ['ClubJoinPopup', ClubJoinPopup, fromBottom],
  ['FriendInvitePopup', FriendInvitePopup, fromBottom],
];

// Each route of the root stack is a page's main region, inert while a route above covers it.
const FRAMED_STACK_ROUTES = STACK_ROUTES.map(
  ([name, stack, options]) => [name, routeFrame(stack), options] as const,
);
const PopupViewerRoute = routeFrame(mapNavigationStateParamsToProps(PopupViewerScreen));
const MessageBoxRoute = routeFrame(mapNavigationStateParamsToProps(MessageBoxScreen));
const PopupMenuRoute = routeFrame(mapNavigationStateParamsToProps(PopupMenuScreen));
const SearchTagEditorRoute = routeFrame(mapNavigationStateParamsToProps(SearchTagEditor));
const ActionSheetRoute = routeFrame(mapNavigationStateParamsToProps(ActionSheet));
const PinCodeRoute = routeFrame(mapNavigationStateParamsToProps(PinCode));

const STACKED_POPUPS = [1, 2, 3, 4, 5].map((n) => `PopupViewer${n}`);

// Where every route of the nested stacks lives, so that code opens any route by its name.
export const NESTED_ROUTE_PATHS: NestedRoutePaths = Object.assign(
  {},
  ...STACK_ROUTES.map(([name, stack]) =>
    nestedRoutePaths(name, name === 'Main' ? MAIN_ROUTE_PATHS : stack.routeNames),
  ),
);
const rootRouter = nestedRouteRouter(NESTED_ROUTE_PATHS);

// The stacks below the cards show the palette's view background.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: APP_COLOR.viewBackground },
};

// Each screen gives the browser tab its title when focused (useDocumentTitle), since the
// container's own title misses the first tab of a nested navigator.
const documentTitle = { enabled: false };

const trackRootState = () => TrackNavigationState(rootNavigationRef.getRootState());

const backAsEscape = ({ route }: { route: { key: string; name: string } }) => BackAsEscape(route);

// The root modal stack: the club stack first, then the stacks and overlays laid over it. In a
// browser the page's address names the screen shown and its history follows the steps (see
// navigationLinking); deep links are read by the app root.
export function RootNavigator() {
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={theme}
      linking={NAVIGATION_LINKING}
      documentTitle={documentTitle}
      onReady={trackRootState}
      onStateChange={TrackNavigationState}
    >
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={rootOptions}
        screenListeners={backAsEscape}
        UNSTABLE_router={rootRouter}
      >
        {FRAMED_STACK_ROUTES.map(([name, stack, options]) => (
          <Stack.Screen key={name} name={name} component={stack} options={options} />
        ))}
        <Stack.Screen
          name="SearchTagEditor"
          component={SearchTagEditorRoute}
          options={fromBottom}
        />
        <Stack.Screen name="FadePopupViewer" component={PopupViewerRoute} options={fade} />
        {STACKED_POPUPS.map((name) => (
          <Stack.Screen key={name} name={name} component={PopupViewerRoute} options={fromBottom} />
        ))}
        <Stack.Screen name="MessageBox" component={MessageBoxRoute} options={messageBoxFade} />
        <Stack.Screen name="PopupMenu" component={PopupMenuRoute} options={fade} />
        <Stack.Screen name="ActionSheet" component={ActionSheetRoute} options={fade} />
        <Stack.Screen name="PinCode" component={PinCodeRoute} options={fade} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
