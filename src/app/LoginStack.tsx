import { CardStack } from '../ui/CardStack';
import { lazyScreen } from './laterScreensChunk';
import { APP_COLOR } from '../ui/appColors';
import { ScreenTitle } from '../ui/screenTitle';
import { SignInPopup } from '../account/SignInPopup';

const SignUpView = lazyScreen((screens) => screens.SignUpView, 'SignUpView');

// The sign-in stack of the root stack: the welcome screen, then sign-up. The welcome screen is
// what a signed-out start draws first, so it is in the start bundle and waits for no chunk. No
// header, no animation and no swiping. Sign-in cannot be left but by signing in, so it has no
// back action (it would uncover the signed-out tabs).
export const Login = CardStack(
  [
    {
      name: 'SignInPopup',
      component: SignInPopup,
      options: () => ({ title: ScreenTitle('SignInPopup'), headerLeft: () => null }),
    },
    {
      name: 'SignUpView',
      component: SignUpView,
      options: () => ({ title: ScreenTitle('SignUpView') }),
    },
  ],
  {
    headerShown: false,
    headerTitleAlign: 'center',
    animation: 'none',
    gestureEnabled: false,
    cardStyle: { backgroundColor: APP_COLOR.navBarBackground },
  },
);
