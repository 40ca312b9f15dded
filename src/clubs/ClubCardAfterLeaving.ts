import { StackActions } from '@react-navigation/native';
import { getClubFragment } from '../data/itemFetchers';
import { getCurrentClubId } from '../data/storeFacade';
import { getRootNavigation } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderOptionButton } from '../ui/TitleButton';

// The main stack and its club tab bar card, when that card is open.
function findClubCard() {
  const root = getRootNavigation();
  const stack = root?.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
  if (!root || typeof stack?.key !== 'string' || !stack.routes) return undefined;
  const index = stack.routes.findIndex((route) => route.name === 'Club');
  const card = stack.routes[index];
  if (!card) return undefined;
  return { root, stackKey: stack.key, cardKey: card.key, onTop: index === stack.routes.length - 1 };
}

// Closes the club tab bar card; the cards above it, if any, stay open.
export function CloseClubCard(): void {
  const found = findClubCard();
  if (!found) return;
  found.root.dispatch({ ...StackActions.pop(), source: found.cardKey, target: found.stackKey });
}

// The user's membership of the club ended (left, removed or blocked). When the club's tab bar is
// the card on screen it closes. Under other cards it turns, in place, into the club's page for
// guests with the club as the server now has it, so going back shows what a non-member sees;
// without that record the card closes.
export async function ClubCardAfterLeaving(clubId: number): Promise<void> {
  if (getCurrentClubId() !== clubId) return;
  const opened = findClubCard();
  if (!opened) return;
  if (opened.onTop) {
    CloseClubCard();
    return;
  }
  const club = await getClubFragment({ clubId, force: true });
  const found = findClubCard();
  if (!found || found.cardKey !== opened.cardKey) return;
  if (!club) {
    CloseClubCard();
    return;
  }
  const guestPage = StackActions.replace('ClubForGuest', {
    club,
    mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.HOME,
    rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
  });
  found.root.dispatch({ ...guestPage, source: found.cardKey, target: found.stackKey });
}
