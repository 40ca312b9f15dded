import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddLocationToList, GetPrevLocationList } from '../../data/prevLocationList';
import { getCurrentClub } from '../../data/storeFacade';
import { ShowPopupViewer, type PopupViewerOptions } from '../ShowPopupViewer';
import { MapViewerScreen, PrevLocationListScreen } from './mapScreens';
import { PrevLocationListPopup } from './PrevLocationListPopup';
import { ShowMapViewer } from './ShowMapViewer';

jest.mock('../ShowPopupViewer', () => ({ ShowPopupViewer: jest.fn(() => true) }));
jest.mock('../../data/storeFacade', () => ({ getCurrentClub: jest.fn() }));

const navigation = { dispatch: jest.fn() };
const runners = { id: 11, clubname: 'Runners', clubLevel: 1 };
const place = (n: number) => ({
  latitude: 37 + n / 100,
  longitude: 127,
  locationId: `place-${n}`,
  locationName: `Place ${n}`,
  address1: `${n} Main street`,
  address2: '',
  phoneNumber: '',
  snapShotUri: `tolvek_170000000000${n}_2`,
});

function opened(): PopupViewerOptions {
  const calls = jest.mocked(ShowPopupViewer).mock.calls;
  return calls[calls.length - 1][1];
}

async function remember(clubId: number, count: number) {
  for (let n = count; n >= 1; n -= 1) await AddLocationToList(clubId, place(n));
}

afterEach(() => jest.clearAllMocks());

describe('ShowMapViewer', () => {
  test('shows a place in the map viewer, for the club given', async () => {
    const closeFn = jest.fn();
    const shown = place(1);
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

  test.each([
    ['the route parameter', { route: { params: { club: runners } } }, undefined],
    ['the current club', {}, runners],
  ])('without a club option the club comes from %s', async (_case, handle, current) => {
    jest.mocked(getCurrentClub).mockReturnValue(current as never);
    await ShowMapViewer({ ...navigation, ...handle }, { editLocation: true });
    expect(opened().properties?.club).toEqual(runners);
  });

  test('picking for a club with remembered places offers them first', async () => {
    await remember(21, 2);
    const closeFn = jest.fn();
    const undefineLocationFn = jest.fn();
    const club = { ...runners, id: 21 };
    await ShowMapViewer(navigation, { club, editLocation: true, undefineLocationFn, closeFn });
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

  test.each([
    ['the list is not wanted', { showPrevLocation: false, editLocation: true }],
    ['a place is only shown', { editLocation: false }],
  ])('the map opens at once when %s', async (_case, options) => {
    await remember(22, 1);
    await ShowMapViewer(navigation, { club: { ...runners, id: 22 }, ...options });
    expect(opened().Screen).toBe(MapViewerScreen);
  });

  test('a picker that cannot open answers nothing at once', async () => {
    jest.mocked(ShowPopupViewer).mockReturnValueOnce(false);
    const closeFn = jest.fn();
    await ShowMapViewer(navigation, { club: runners, editLocation: true, closeFn });
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });
});

describe('PrevLocationListPopup', () => {
  async function openPopup(clubId: number, extra: { undefineLocationFn?: () => void } = {}) {
    await remember(clubId, 5);
    const list = (await GetPrevLocationList(clubId)) ?? [];
    const closeFn = jest.fn();
    const showMapViewerFn = jest.fn(async () => undefined);
    render(
      <PrevLocationListPopup
        clubId={clubId}
        prevLocationArray={list}
        showMapViewerFn={showMapViewerFn}
        closeFn={closeFn}
        navigation={navigation}
        {...extra}
      />,
    );
    return { list, closeFn, showMapViewerFn };
  }

  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('tapping the third of five returns a copy of it and moves it to the front', async () => {
    const { list, closeFn } = await openPopup(31);
    const third = list[2];
    fireEvent.press(screen.getByTestId('location-list-2'));
    await flush();
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(closeFn.mock.calls[0][0]).toEqual(third);
    expect(closeFn.mock.calls[0][0]).not.toBe(third);
    expect((await GetPrevLocationList(31))?.[0]).toBe(third);
    expect((await GetPrevLocationList(31))?.map((entry) => entry.locationId)).toEqual([
      'place-3',
      'place-1',
      'place-2',
      'place-4',
      'place-5',
    ]);
  });

  test('plus opens the map for a new place, and its answer closes the popup once', async () => {
    const undefineLocationFn = jest.fn();
    const { closeFn, showMapViewerFn } = await openPopup(32, { undefineLocationFn });
    fireEvent.press(screen.getByTestId('title-right'));
    expect(showMapViewerFn).toHaveBeenCalledWith(navigation, {
      editLocation: true,
      showPrevLocation: false,
      undefineLocationFn,
      closeFn: expect.any(Function),
    });
    const mapOptions = (showMapViewerFn.mock.calls[0] as unknown[])[1] as {
      closeFn: (value: unknown) => void;
    };
    mapOptions.closeFn(undefined);
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('cancel closes with nothing; the no-location button only when the opener allows it', async () => {
    const { closeFn } = await openPopup(33);
    expect(screen.queryByTestId('map-no-location')).toBeNull();
    fireEvent.press(screen.getByTestId('title-left'));
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('the no-location button runs the opener’s function, then closes with nothing', async () => {
    const undefineLocationFn = jest.fn();
    const { closeFn } = await openPopup(34, { undefineLocationFn });
    fireEvent.press(screen.getByTestId('map-no-location'));
    expect(undefineLocationFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledWith(undefined);
  });

  test('a place picked twice is listed twice', async () => {
    await AddLocationToList(36, place(9));
    await AddLocationToList(36, place(9));
    render(
      <PrevLocationListPopup
        clubId={36}
        prevLocationArray={(await GetPrevLocationList(36)) ?? []}
        showMapViewerFn={jest.fn()}
        closeFn={jest.fn()}
        navigation={navigation}
      />,
    );
    expect(screen.getAllByText('Place 9')).toHaveLength(2);
  });
});
