import { CardStack } from '../ui/CardStack';
import { lazyScreen } from '../ui/lazyScreen';
import { ScreenTitle } from '../ui/screenTitle';
import { SignUpView } from './placeholderScreens';

const SignInPopup = lazyScreen(
  () => import('./SignInPopup').then((m) => m.SignInPopup),
  'SignInPopup',
);

// The sign-in stack of the root stack: sign-in, then sign-up. Sign-in cannot be left but by
// signing in, so its header has no back button (it would uncover the signed-out tabs).
export const Login = CardStack([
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
]);
