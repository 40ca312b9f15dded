import { StackActions } from '@react-navigation/native';
import { CloseRouteAndAbove } from '../ui/closeRoute';
import { getRootNavigation } from '../ui/rootNavigation';

// The invite screens live in their own stack on the root stack. The opener's navigation (a club
// screen's) would push onto, or pop, the club stack instead, so these act on the invite stack
// through the root handle.

// The invite stack's route on the root stack, with the root handle; none while it is closed.
function inviteRoute() {
  const root = getRootNavigation();
  const route = root
    ?.getRootState()
    ?.routes.findLast((entry) => entry.name === 'FriendInvitePopup');
  return root && route ? { root, route } : undefined;
}

// Pushes a screen onto the invite stack.
export function PushOnFriendInvite(name: string, params: object): void {
  const open = inviteRoute();
  const stackKey = open?.route.state?.key;
  if (!open || typeof stackKey !== 'string') return;
  open.root.dispatch({ ...StackActions.push(name, params), target: stackKey });
}

// Closes the invite stack and whatever lies over it, back to the screen that opened it.
export function CloseFriendInvite(): void {
  const open = inviteRoute();
  if (open) CloseRouteAndAbove(open.root, open.route.key);
}

// Takes the top screen off the invite stack; from its first screen, closes the stack.
export function FriendInviteBack(): void {
  const open = inviteRoute();
  const stack = open?.route.state;
  if (!open || typeof stack?.key !== 'string') return;
  if ((stack.routes?.length ?? 0) > 1) {
    open.root.dispatch({ ...StackActions.pop(), target: stack.key });
  } else CloseFriendInvite();
}
