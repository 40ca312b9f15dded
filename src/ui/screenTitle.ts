import { TOLVEK_TEXT } from './texts/tolvekText';

const APP_NAME = 'Tolvek';

// The title of a screen from the text tables, by route name, for the screens whose title is
// not the header's own; undefined for the others.
export function ScreenTitle(routeName: string | undefined): string | undefined {
  const { APP_COMMON, CLUB_HOME, MAIN_TAB } = TOLVEK_TEXT();
  const titles: Record<string, string> = {
    MyClub: MAIN_TAB.TITLE.MY_CLUB,
    ClubNews: MAIN_TAB.TITLE.CLUB_NEWS,
    SearchClub: MAIN_TAB.TITLE.SEARCH_CLUB,
    Setting: MAIN_TAB.TITLE.SETTING,
    MyNotifications: MAIN_TAB.TITLE.NOTIFICATIONS,
    ClubHome: CLUB_HOME.TITLE.HOME,
    ClubFeeds: CLUB_HOME.TITLE.FEEDS,
    ClubZavs: CLUB_HOME.TITLE.ZAVS,
    ClubChats: CLUB_HOME.TITLE.CHATS,
    SignInPopup: APP_COMMON.TITLE.LOGIN,
    SignUpView: APP_COMMON.TITLE.SIGNIN,
  };
  return routeName !== undefined && Object.hasOwn(titles, routeName)
    ? titles[routeName]
    : undefined;
}

// The browser tab's title for the focused screen: its title option, else its title above,
// followed by the app's name; the app's name alone for a screen without a title.
export function DocumentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const title = typeof options?.title === 'string' ? options.title : ScreenTitle(route?.name);
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}
