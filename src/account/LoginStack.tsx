import { CardStack } from '../ui/CardStack';
import { lazyScreen } from '../ui/lazyScreen';
import { SignUpView } from './placeholderScreens';

const SignInPopup = lazyScreen(
  () => import('./SignInPopup').then((m) => m.SignInPopup),
  'SignInPopup',
);

// The sign-in stack of the root stack: sign-in, then sign-up.
export const Login = CardStack([
  { name: 'SignInPopup', component: SignInPopup },
  { name: 'SignUpView', component: SignUpView },
]);
