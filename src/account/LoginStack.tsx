import { CardStack } from '../ui/CardStack';
import { SignUpView } from './placeholderScreens';
import { SignInPopup } from './SignInPopup';

// The sign-in stack of the root stack: sign-in, then sign-up.
export const Login = CardStack([
  { name: 'SignInPopup', component: SignInPopup },
  { name: 'SignUpView', component: SignUpView },
]);
