/*
 * Runs a table of routes through the title builder and compares the main title and the order of
 * the header buttons. The club's properties and its next meeting are mocked, so a row's two flags
 * alone decide what the builder sees. Buttons are told apart by the screen method they name, read
 * from the props of the returned element without rendering it.
 */
import type { ReactElement } from 'react';
import { GetClubProperty, type ClubProperty } from '../data/clubProperty';
import { getClubTitleElements } from './clubTitleElements';
import { getCurrentClubNextZav } from '../data/storeFacade';
import type { ZavRecord } from '../data/recordTypes';

jest.mock('../data/clubProperty', () => ({ GetClubProperty: jest.fn() }));
jest.mock('../data/storeFacade', () => ({ getCurrentClubNextZav: jest.fn() }));

const property = (isMember: boolean): ClubProperty => ({
  clubId: 1,
  isCreator: false,
  isManager: false,
  isMember,
  isApplicant: !isMember,
  isJoinedClub: true,
});

// The screen methods the header buttons call, in order.
function buttonFunctions(rightButton: ReactElement | null): string[] {
  // A missing element counts as no buttons, so the row without buttons compares with an empty
  // list.
  if (!rightButton) return [];
  const { buttons } = rightButton.props as { buttons: ReactElement<{ functionName: string }>[] };
  return buttons.map((button) => button.props.functionName);
}

test.each<[string, boolean, boolean, string, string[]]>([
  ['ClubHome', true, true, 'Home', ['showNextZav', 'showMenuPopupFn']],
  ['ClubHome', true, false, 'Home', ['showMenuPopupFn']],
  ['ClubHome', false, true, 'Home', ['showMenuPopupFn']],
  ['ClubForGuest', true, false, 'Home', ['showMenuPopupFn']],
  ['ClubFeeds', true, false, 'All Feeds', ['showNextZav', 'showCreatePopup']],
  ['ClubFeeds', false, true, 'All Feeds', ['showCreatePopup']],
  ['ClubZavs', true, true, 'All Meetings', ['showCreatePopup']],
  ['ClubChats', true, true, 'Chat', ['showNextZav', 'showCreatePopup']],
  ['ClubChats', false, true, 'Chat', ['showCreatePopup']],
  ['ClubInfo', true, true, 'TOLVEK', []],
])('%s (next meeting %s, member %s)', (route, hasNextZav, isMember, mainTitle, functions) => {
  // The builder tests only whether a meeting exists, so a record with just an id is enough.
  jest
    .mocked(getCurrentClubNextZav)
    .mockReturnValue(hasNextZav ? ({ id: 5 } as ZavRecord) : undefined);
  jest.mocked(GetClubProperty).mockReturnValue(property(isMember));
  const navigation = { setParams: jest.fn() };
  const elements = getClubTitleElements(route, navigation);
  expect(elements).toMatchObject({ clubId: 1, isJoinedClub: true, mainTitle });
  expect(buttonFunctions(elements.rightButton)).toEqual(functions);
  // The navigation handle must reach the property lookup unchanged, inside an argument object.
  expect(GetClubProperty).toHaveBeenCalledWith({ navigation });
});
