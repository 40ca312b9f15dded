import { CardStack } from '../ui/CardStack';
import { lazyScreen } from '../ui/lazyScreen';
import { APP_COLOR } from '../ui/appColors';

const SignInPopup = lazyScreen(
  () => import('./SignInPopup').then((m) => m.SignInPopup),
  'SignInPopup',
);
const SignUpView = lazyScreen(() => import('./SignUpView').then((m) => m.SignUpView), 'SignUpView');

// The sign-in stack of the root stack: the welcome screen, then sign-up. No header, no
// animation and no swiping.
export const Login = CardStack(
  [
    { name: 'SignInPopup', component: SignInPopup },
    { name: 'SignUpView', component: SignUpView },
  ],
  {
    headerShown: false,
    headerTitleAlign: 'center',
    animation: 'none',
    gestureEnabled: false,
    cardStyle: { backgroundColor: APP_COLOR.navBarBackground },
  },
);
