/*
 * Checks the texts the club stack puts in its headers: titles built from a member's id, the title
 * of the card below for the back button, and that button's accessible name in two languages. The
 * member titles read the stores, so a logged-in user with one club is set up before each test. The
 * back button cases need no navigator: they pass plain objects shaped like a route and a
 * navigation state.
 */
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON, user } from '../data/stores/testing/clubFixtures';
import { userFeedsTitle, userZavsTitle } from '../ui/memberRouteTitles';
import { backTitle, clubStackScreenOptions } from './clubStackHeader';

jest.mock('../data/clubPagePrefetch');

beforeEach(() => {
  freshCache();
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: 2,
    joinedClubs: [
      clubRecord({
        members: [user(2, 'me'), user(5, 'Tae')],
        membersExtraInfoString: JSON.stringify([memberJSON(2, 200), memberJSON(5, 200)]),
      }),
    ],
  } as never);
});
afterEach(() => userProfile.setLoggedIn(false));

// Member 9 is not among the club's members 2 and 5, and club 4 is not among the joined clubs; both
// lookups end in the same fallback title.
test.each([
  ['meetings hosted', userZavsTitle, { clubId: 1, creatorId: 5 }, 'Meetings hosted by Tae'],
  ['meetings attended', userZavsTitle, { clubId: 1, attendeeId: 5 }, 'Meetings attended by Tae'],
  ['a member’s feeds', userFeedsTitle, { clubId: 1, creatorId: 5 }, "Tae's feed"],
  ['a member who left', userFeedsTitle, { clubId: 1, creatorId: 9 }, 'Dropped member'],
  ['a club not loaded', userZavsTitle, { clubId: 4, creatorId: 5 }, 'Dropped member'],
])('%s', (_case, title, params, expected) => {
  expect(title(params)).toBe(expected);
});

// The back button is named after the card it returns to, never its route name ("Root").
describe('the back button names the card below', () => {
  // Without a tab the route carries no nested state, as before the tab navigator has reported one,
  // so backTitle must fall back to its default tab.
  const root = (tab?: string) => ({
    key: 'root',
    name: 'Root',
    ...(tab ? { state: { index: 0, routes: [{ key: 't', name: tab }] } } : {}),
  });
  const card = { key: 'card', name: 'ClubForGuest' };
  // The card under test is on top of the stack. With nothing below, it sits at index 0 and the
  // lookup for the previous route finds nothing.
  const header = (below: object | undefined) => ({
    route: card,
    navigation: { getState: () => ({ routes: below ? [below, card] : [card] }) },
  });

  test.each([
    ['the search tab', root('SearchClub'), 'Search Club'],
    ['the first tab, before any switch', root(), 'My Clubs'],
    ['a club tab', { ...root('ClubChats'), key: 'club', name: 'Club' }, 'Chat'],
    ['a club, before any tab switch', { key: 'club', name: 'Club' }, 'Home'],
    [
      'a card with its title',
      { key: 'c', name: 'ClubFeed', params: { mainTitle: 'Walks' } },
      'Walks',
    ],
    ['a card with a known route title', { key: 'n', name: 'MyNotifications' }, 'Notifications'],
    ['a card with neither', { key: 'x', name: 'ClubFeed' }, undefined],
    ['no card below', undefined, undefined],
  ])('%s', (_case, below, expected) => {
    expect(backTitle(header(below) as never)).toBe(expected);
  });

  test('and gives the button its accessible name from the text table', () => {
    const options = clubStackScreenOptions(header(root('SearchClub')) as never);
    expect(options.headerBackAccessibilityLabel).toBe('Search Club, back');
    const alone = clubStackScreenOptions(header(undefined) as never);
    expect(alone.headerBackAccessibilityLabel).toBe('Go back');
  });
});

describe("the back button's accessible name", () => {
  type HeaderModule = typeof import('./clubStackHeader');
  // Loads a private copy of the modules for each language. The language is set before the header
  // module is required, so text picked while loading already follows it, and both requires share
  // the same isolated registry. The callback runs synchronously, so the header is assigned by the
  // time it is returned.
  const inLanguage = (language: string) => {
    let header!: HeaderModule;
    jest.isolateModules(() => {
      require('../platform/deviceFacts').setPreferredLanguage(language);
      header = require('./clubStackHeader');
    });
    return header;
  };

  test.each([
    ['en', 'Club News', 'Club News, back', 'Go back'],
    ['ko', '클럽 소식', '클럽 소식, 뒤로', '뒤로 가기'],
  ])('in %s is the card below and the word for back', (language, title, named, unnamed) => {
    const header = inLanguage(language);
    expect(header.BackButtonLabel(title)).toBe(named);
    expect(header.BackButtonLabel(undefined)).toBe(unnamed);
  });
});
