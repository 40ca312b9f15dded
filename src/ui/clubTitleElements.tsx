/*
 * Builds what a club screen's header shows: a title, the buttons on the right, and the club's id
 * and role flags for the caller. The store facade and the club's properties are read on each call,
 * and the route name then picks the title and the button list. A button carries the name of a
 * screen method, so the screen on show must offer a method of that name.
 */
import {
  renderNextZavButton,
  renderOptionButton,
  renderPlusButton,
  renderTitleButtons,
  type TitleButtonElement,
} from './TitleButton';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { GetClubProperty } from '../data/clubProperty';
import { getCurrentClubNextZav } from '../data/storeFacade';
import type { BadgeNavigation } from '../data/stores/ClubStateStore';

// The header-kit buttons name the screen method that a press calls.
const nextZavButton = () => renderNextZavButton({ functionName: 'showNextZav' });
const optionButton = () => renderOptionButton({ functionName: 'showMenuPopupFn' });
const plusButton = () => renderPlusButton({ functionName: 'showCreatePopup' });

const DEFAULT_TITLE = 'TOLVEK';

// The title of a club tab or page, from the text tables; undefined for any other route.
export function ClubRouteTitle(routeName: string): string | undefined {
  // The text table is fetched inside the call, not once at import.
  const titles = TOLVEK_TEXT().CLUB_HOME.TITLE;
  const byRoute: Record<string, string> = {
    ClubHome: titles.HOME,
    ClubForGuest: titles.HOME,
    ClubFeeds: titles.FEEDS,
    ClubZavs: titles.ZAVS,
    ClubChats: titles.CHATS,
  };
  // The own-key check keeps a route named like an inherited member, such as "toString", from
  // returning a function as its title.
  return Object.hasOwn(byRoute, routeName) ? byRoute[routeName] : undefined;
}

function titleAndButtons(
  routeName: string,
  hasNextZav: boolean,
  isMember: boolean,
): { mainTitle: string; buttons: TitleButtonElement[] } {
  // A list of none or one, so the cases below can spread it without a further test.
  const nextZav = hasNextZav ? [nextZavButton()] : [];
  const mainTitle = ClubRouteTitle(routeName) ?? DEFAULT_TITLE;
  switch (routeName) {
    case 'ClubHome':
    case 'ClubForGuest':
      // On the home page the meeting button needs membership too: a non-member with a meeting
      // ahead gets just the options button.
      return { mainTitle, buttons: [...(isMember ? nextZav : []), optionButton()] };
    case 'ClubFeeds':
      return { mainTitle, buttons: [...nextZav, plusButton()] };
    case 'ClubZavs':
      return { mainTitle, buttons: [plusButton()] };
    case 'ClubChats':
      return { mainTitle, buttons: [...nextZav, plusButton()] };
    default:
      return { mainTitle, buttons: [] };
  }
}

// The title and the header buttons of a club route, for the current club.
export function getClubTitleElements(routeName: string, navigation?: BadgeNavigation) {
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
