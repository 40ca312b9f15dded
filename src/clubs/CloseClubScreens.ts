import { StackActions } from '@react-navigation/native';
import { getRootNavigation } from '../ui/rootNavigation';

// After the user left a club, the club stack goes back to the main tabs: the club's tab bar and
// every card above it (its home, its info page, its members) belong to a membership that ended.
export function CloseClubScreens(): void {
  const root = getRootNavigation();
  const main = root?.getRootState()?.routes.find((route) => route.name === 'Main');
  const stack = main?.state;
  if (!root || typeof stack?.key !== 'string' || (stack.routes?.length ?? 0) < 2) return;
  root.dispatch({ ...StackActions.popToTop(), target: stack.key });
}
