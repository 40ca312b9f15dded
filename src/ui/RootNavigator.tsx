/*
 * Builds the app's root stack, in which the main route lies at the bottom and popups, message
 * boxes and menus open over it as transparent routes. Attaching rootNavigationRef to the container
 * lets code outside the component tree reach the navigation. The popup routes share one screen
 * component and differ only in name and transition.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';
import { TRANSPARENT } from './appColors';
import { MainPlaceholder } from './MainPlaceholder';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';
import { MessageBox } from './MessageBox';
import { PopupMenu } from './PopupMenu';
import { PopupViewer } from './PopupViewer';
import { rootNavigationRef } from './rootNavigation';

const Stack = createStackNavigator();

const fade: StackNavigationOptions = { ...TransitionPresets.ModalFadeTransition };
const fromBottom: StackNavigationOptions = { ...TransitionPresets.ModalSlideFromBottomIOS };

/**
 * The ease-out starts fast and slows down: halfway, at 150 ms, progress is 1 - 0.5^4 = 0.9375, so
 * an opening message box is already almost opaque.
 */
const messageBoxTiming = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
};
const messageBoxFade: StackNavigationOptions = {
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
  transitionSpec: { open: messageBoxTiming, close: messageBoxTiming },
};

// Every route is laid over what is below; none is dismissed by a gesture.
const rootOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: TRANSPARENT },
  gestureEnabled: false,
};

/**
 * The wrapped screens are made once, outside render; a new component type on each render would
 * make React remount the open screens and lose their state.
 */
const PopupViewerScreen = mapNavigationStateParamsToProps(PopupViewer);
const MessageBoxScreen = mapNavigationStateParamsToProps(MessageBox);
const PopupMenuScreen = mapNavigationStateParamsToProps(PopupMenu);

/**
 * Gives PopupViewer1 to PopupViewer5. Each stacked popup needs a route name of its own, and a name
 * not registered here cannot be opened, so this list must cover the limit the openers keep.
 */
const STACKED_POPUPS = [1, 2, 3, 4, 5].map((n) => `PopupViewer${n}`);

// The root modal stack: the main route, then the overlays opened over it.
export function RootNavigator() {
  return (
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator initialRouteName="Main" screenOptions={rootOptions}>
        <Stack.Screen name="Main" component={MainPlaceholder} options={fade} />
        <Stack.Screen name="FadePopupViewer" component={PopupViewerScreen} options={fade} />
        {STACKED_POPUPS.map((name) => (
          <Stack.Screen key={name} name={name} component={PopupViewerScreen} options={fromBottom} />
        ))}
        <Stack.Screen name="MessageBox" component={MessageBoxScreen} options={messageBoxFade} />
        <Stack.Screen name="PopupMenu" component={PopupMenuScreen} options={fade} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
