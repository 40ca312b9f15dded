/*
 * Chooses the title and header buttons for a club route. getClubTitleElements reads the next zav
 * and the user's standing for the current club, titleAndButtons maps these and the route name to a
 * title and a button list, and renderTitleButtons turns the list into the header element.
 * GetClubProperty also stores the given navigation in the club store, so a call does more than
 * read.
 */
import {
  renderNextZavButton,
  renderOptionButton,
  renderPlusButton,
  renderTitleButtons,
  type TitleButtonElement,
} from '../ui/TitleButton';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { GetClubProperty } from './clubProperty';
import { getCurrentClubNextZav } from './storeFacade';
import type { BadgeNavigation } from './stores/ClubStateStore';

// The header-kit buttons name the screen method that a press calls.
const nextZavButton = () => renderNextZavButton({ functionName: 'showNextZav' });
const optionButton = () => renderOptionButton({ functionName: 'showMenuPopupFn' });
const plusButton = () => renderPlusButton({ functionName: 'showCreatePopup' });

const DEFAULT_TITLE = 'TOLVEK';

function titleAndButtons(
  routeName: string,
  hasNextZav: boolean,
  isMember: boolean,
): { mainTitle: string; buttons: TitleButtonElement[] } {
  const titles = TOLVEK_TEXT().CLUB_HOME.TITLE;
  // A list of one button or none, so spreading it adds nothing when there is no next zav.
  const nextZav = hasNextZav ? [nextZavButton()] : [];
  switch (routeName) {
    // Both home routes show the next zav to members only: with hasNextZav true and isMember false,
    // just the option button is left.
    case 'ClubHome':
    case 'ClubForGuest':
      return { mainTitle: titles.HOME, buttons: [...(isMember ? nextZav : []), optionButton()] };
    case 'ClubFeeds':
      return { mainTitle: titles.FEEDS, buttons: [...nextZav, plusButton()] };
    case 'ClubZavs':
      return { mainTitle: titles.ZAVS, buttons: [plusButton()] };
    case 'ClubChats':
      return { mainTitle: titles.CHATS, buttons: [...nextZav, plusButton()] };
    default:
      return { mainTitle: DEFAULT_TITLE, buttons: [] };
  }
}

// The title and the header buttons of a club route, for the current club.
export function getClubTitleElements(routeName: string, navigation?: BadgeNavigation) {
  // With no current club the flags are false and clubId is undefined, but the route still gets its
  // title.
  const hasNextZav = Boolean(getCurrentClubNextZav());
  const { clubId, isCreator, isManager, isMember, isJoinedClub } = GetClubProperty({ navigation });
  const { mainTitle, buttons } = titleAndButtons(routeName, hasNextZav, isMember);
  return {
    clubId,
    isCreator,
    isManager,
    isJoinedClub,
    mainTitle,
    rightButton: renderTitleButtons(buttons),
  };
}
