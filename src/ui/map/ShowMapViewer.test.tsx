/*
 * Checks which screen `ShowMapViewer` asks for and with which properties. `ShowPopupViewer` is a
 * mock, so nothing is drawn and `opened` reads the request back from its last call. The remembered
 * places are real, and the tests that need them use their own club ids, 21 and 22, so club 11 goes
 * straight to the map.
 */
import { GetPrevLocationList } from '../../data/prevLocationList';
import { getCurrentClub } from '../../data/storeFacade';
import { ShowPopupViewer, type PopupViewerOptions } from '../ShowPopupViewer';
import { MapViewerScreen, PrevLocationListScreen } from './mapScreens';
import { ShowMapViewer } from './ShowMapViewer';
import { placeRecord, rememberPlaces } from './testing/placeFixtures';

// Returning true reports that the popup opened. `clearAllMocks` keeps this implementation, so it
// holds for each test.
jest.mock('../ShowPopupViewer', () => ({ ShowPopupViewer: jest.fn(() => true) }));
jest.mock('../../data/storeFacade', () => ({ getCurrentClub: jest.fn() }));

const navigation = { dispatch: jest.fn() };
const runners = { id: 11, clubname: 'Runners', clubLevel: 1 };

/**
 * Takes the second argument of the latest call; the first is the navigation object.
 */
function opened(): PopupViewerOptions {
  const calls = jest.mocked(ShowPopupViewer).mock.calls;
  return calls[calls.length - 1][1];
}

afterEach(() => jest.clearAllMocks());

describe('ShowMapViewer', () => {
  test('shows a place in the map viewer, for the club given', async () => {
    const closeFn = jest.fn();
    const shown = placeRecord(1);
    await ShowMapViewer(navigation, { club: runners, locationStateStore: shown, closeFn });
    expect(opened()).toEqual({
      Screen: MapViewerScreen,
      properties: {
        club: runners,
        editLocation: false,
        undefineLocationFn: undefined,
        locationStateStore: shown,
      },
      closeFn,
    });
  });

  // In the first case the current club is undefined, so only the route parameter can supply the
  // club; in the second there is no route, so only the current club can.
  test.each([
    ['the route parameter', { route: { params: { club: runners } } }, undefined],
    ['the current club', {}, runners],
  ])('without a club option the club comes from %s', async (_case, handle, current) => {
    // Set in both cases because `clearAllMocks` does not reset a return value, which would
    // otherwise carry over.
    jest.mocked(getCurrentClub).mockReturnValue(current as never);
    await ShowMapViewer({ ...navigation, ...handle }, { editLocation: true });
    expect(opened().properties?.club).toEqual(runners);
  });

  test('picking for a club with remembered places offers them first', async () => {
    await rememberPlaces(21, 2);
    const closeFn = jest.fn();
    const undefineLocationFn = jest.fn();
    const club = { ...runners, id: 21 };
    await ShowMapViewer(navigation, { club, editLocation: true, undefineLocationFn, closeFn });
    // The list screen gets the club's id instead of the club, and `ShowMapViewer` itself as the
    // function that opens the map from there.
    expect(opened()).toEqual({
      Screen: PrevLocationListScreen,
      properties: {
        clubId: 21,
        prevLocationArray: await GetPrevLocationList(21),
        undefineLocationFn,
        showMapViewerFn: ShowMapViewer,
      },
      closeFn,
    });
  });

  // Club 22 has a remembered place in both cases, so it is the options alone that skip the list.
  test.each([
    ['the list is not wanted', { showPrevLocation: false, editLocation: true }],
    ['a place is only shown', { editLocation: false }],
  ])('the map opens at once when %s', async (_case, options) => {
    await rememberPlaces(22, 1);
    await ShowMapViewer(navigation, { club: { ...runners, id: 22 }, ...options });
    expect(opened().Screen).toBe(MapViewerScreen);
  });

  test('a picker that cannot open answers nothing at once', async () => {
    // Applies to the next call only; after that the mock reports success again.
    jest.mocked(ShowPopupViewer).mockReturnValueOnce(false);
    const closeFn = jest.fn();
    await ShowMapViewer(navigation, { club: runners, editLocation: true, closeFn });
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });
});
