/*
 * Exercises the club settings editor with real requests to a local development server. Before each
 * test the server data, the token, the client and the shared user profile are set up again, in
 * that order. Most save tests then compare up to three places: the editor's own state, the club
 * store on the client and the club on the server. The last group needs no save and checks how the
 * cover's height follows the scroll offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SelectCountryPopup } from '../ui/SelectCountryPopup';
import { getClubFragment } from '../data/itemFetchers';
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { Toast } from '../ui/Toast';
import { ClubSettingContainer } from './ClubSettingContainer';
import { CLUB_PROFILE_IMAGE_HEIGHT as H } from './clubCover';

// The editor on Minji's club 1 ("Han River Runners") against the devserver.

const dev = useDevserver();
let toasts: jest.SpyInstance;
const closeFn = jest.fn();
const navigation = { dispatch: () => undefined, goBack: () => undefined };

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  // Saved changes stay in the server's store, so without this a rename in one test would show up
  // in the next.
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  closeFn.mockReset();
  // The token and the new client have to be in place before the club is fetched below, which is
  // the first request of each test.
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: 1, force: true });
  userProfile.setLoggedIn(true);
  // The club stores are built from joinedClubs, so this has to come before findClubStore(1) can
  // find the club to make current.
  userProfile.initStateStore({ id: 2, username: 'Minji', joinedClubs: [club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
});

afterEach(() => {
  jest.restoreAllMocks();
  // userProfile is shared by all tests, and restoring mocks does not undo its logged-in flag.
  userProfile.setLoggedIn(false);
});

function renderEditor() {
  const editor = createRef<ClubSettingContainer>();
  render(<ClubSettingContainer ref={editor} navigation={navigation} closeFn={closeFn} />);
  return editor;
}

/**
 * Looks the store up at each call, so it shows the name as saved at that moment and not an earlier
 * one.
 */
const storedName = () => userProfile.findClubStore(1)!.club!.clubname;

test('a changed name is saved trimmed, reaches the club store and closes the editor', async () => {
  const editor = renderEditor();
  fireEvent.changeText(screen.getByTestId('form-field-input-0'), '  River Runners ');
  // Typing alone stays inside the editor; the store gets the name with the save.
  expect(storedName()).toBe('Han River Runners');
  // The save talks to the server, so act is awaited until it has finished. '  River Runners ' must
  // then be 'River Runners' in the client's store and on the server alike.
  await act(() => editor.current!.rightButtonFn());
  expect(closeFn).toHaveBeenCalledTimes(1);
  expect(storedName()).toBe('River Runners');
  expect(dev.server.store.club(1)!.clubname).toBe('River Runners');
});

test('leaving without saving changes nothing', () => {
  renderEditor();
  fireEvent.changeText(screen.getByTestId('form-field-input-0'), 'Other name');
  // Turning public off would make the club private, so privateClub still being false below shows
  // that the switch, like the name, changed nothing but the editor.
  fireEvent(screen.getByTestId('club-public-switch'), 'valueChange', false);
  screen.unmount();
  expect(storedName()).toBe('Han River Runners');
  expect(userProfile.findClubStore(1)!.club!.privateClub).toBe(false);
  expect(dev.server.store.club(1)!.clubname).toBe('Han River Runners');
});

test('a refused save keeps the editor and what was typed, and says so', async () => {
  const editor = renderEditor();
  // A name of 61 characters, which makes the save fail without any fault in the connection.
  const long = 'x'.repeat(61);
  fireEvent.changeText(screen.getByTestId('form-field-input-0'), long);
  await act(() => editor.current!.rightButtonFn());
  expect(closeFn).not.toHaveBeenCalled();
  expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  expect(toasts.mock.calls[0][0].message).toBe(
    'The club could not be saved.\nPlease try again in a moment.',
  );
  // The editor still holds the full text, so the user can shorten it rather than type it again.
  expect(editor.current!.state.clubState.clubname).toBe(long);
  expect(storedName()).toBe('Han River Runners');
});

test("the country cell opens the country picker, whose pick is saved as the club's country", async () => {
  // This test needs its own dispatch to catch the push; the shared navigation drops what it is
  // given.
  const dispatch = jest.fn();
  const editor = createRef<ClubSettingContainer>();
  render(
    <ClubSettingContainer
      ref={editor}
      navigation={{ ...navigation, dispatch }}
      closeFn={closeFn}
    />,
  );
  expect(screen.getByText('South Korea')).toBeTruthy();
  fireEvent.press(screen.getByTestId('club-country-cell'));
  expect(dispatch).toHaveBeenCalledTimes(1);
  // The picker is not drawn. Its params hold what it would be given and the closeFn it would call,
  // and the test uses them directly.
  const { params } = dispatch.mock.calls[0][0].payload;
  expect(params.Screen).toBe(SelectCountryPopup);
  expect(params.properties).toEqual({ cca2: 'KR' });

  // Closed without a pick: nothing changes.
  act(() => params.closeFn());
  expect(editor.current!.state.clubState.location.cca2).toBe('KR');
  // The pick is a country code; the cell then shows the country's name for it.
  act(() => params.closeFn('JP'));
  expect(screen.getByText('Japan')).toBeTruthy();
  await act(() => editor.current!.rightButtonFn());
  expect(closeFn).toHaveBeenCalledTimes(1);
  // The pick replaces the country code alone: the name of the place within the location is kept.
  expect(dev.server.store.club(1)!.location).toEqual(
    expect.objectContaining({ cca2: 'JP', name: 'Yeouido Hangang Park' }),
  );
  expect(userProfile.findClubStore(1)!.club!.location?.cca2).toBe('JP');
});

describe('an existing club without a profile feed', () => {
  // Runs after the outer beforeEach, which has already loaded the club with its feed. Once the id
  // is set to -1 on the server, the club has to be fetched and the stores built again, or the
  // editor would still see the old feed.
  beforeEach(async () => {
    dev.server.store.club(1)!.clubProfileFeedId = -1;
    const club = await getClubFragment({ clubId: 1, force: true });
    userProfile.initStateStore({ id: 2, username: 'Minji', joinedClubs: [club] } as never);
    userProfile.setCurClubStateStore(userProfile.findClubStore(1));
  });

  // What the composer would hand over: one text block, made anew for each call.
  const typed = () => {
    const block = new ContentBlockStateStore();
    block.type = 'TEXT';
    block.text = 'We run along the river on Sundays';
    return [block];
  };

  test('gets one made from the typed information when the composer saves', async () => {
    const editor = renderEditor();
    expect(screen.getByText(/Create club information/)).toBeTruthy();
    let result: unknown;
    await act(async () => {
      // The feed id -1 says that there is no feed to update, so the call has to create one and
      // link it to the club.
      result = await editor.current!.updateFeedFn(-1, typed() as never);
    });
    expect(result).toMatchObject({ data: { UpdateFeed: { ok: true } } });
    // The new id is read from the server's club, which proves the link was made there. The store
    // below must carry the same id and the feed's content too, so that the client can show it
    // without loading the club again.
    const feedId = dev.server.store.club(1)!.clubProfileFeedId;
    expect(feedId).toBeGreaterThan(0);
    expect(dev.server.store.feed(feedId)!.contentBlocks.map((block) => block.text)).toEqual([
      'We run along the river on Sundays',
    ]);
    const stored = userProfile.findClubStore(1)!.club!;
    expect(stored.clubProfileFeedId).toBe(feedId);
    expect(stored.clubProfileFeed?.contentBlocks?.[0]?.text).toBe(
      'We run along the river on Sundays',
    );
  });

  test('a failed create answers not saved, so the composer keeps the text', async () => {
    const editor = renderEditor();
    // Put in place after the club was loaded, so that it is the create which fails. The call must
    // still resolve with ok: false; a rejection would escape the await below and fail the test.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    let result: unknown;
    await act(async () => {
      result = await editor.current!.updateFeedFn(-1, typed() as never);
    });
    expect(result).toMatchObject({ data: { UpdateFeed: { ok: false } } });
    expect(dev.server.store.club(1)!.clubProfileFeedId).toBe(-1);
  });
});

describe("the editor's cover follows its cells as the club home's does", () => {
  // The window height, used both for the expected stretch and as the height of the scrolled page.
  const S = appWindowSize().height;
  // The style may be an array of styles, so it is flattened before the height is read.
  const height = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

  // Expected heights for offset y. Scrolled up, the cover is H - y and the photo H - y / 2: at y =
  // H / 2 that gives H / 2 and 3H / 4. Pulled down, y is negative and both grow by the full pull:
  // at y = -S / 2 each is H + S / 2, so the half speed holds for scrolling up but not for pulling.
  test.each<[string, number, number, number]>([
    ['at rest', 0, H, H],
    [
      'scrolled up by half the cover: it shrinks, the photo at half the speed',
      H / 2,
      H / 2,
      (3 * H) / 4,
    ],
    ['pulled down by half the screen: it stretches', -S / 2, H + S / 2, H + S / 2],
  ])('%s', (_case, y, cover, photo) => {
    renderEditor();
    // No real scrolling takes place in the test, so the event carries the offset together with
    // made-up content and page sizes.
    fireEvent.scroll(screen.getByTestId('club-cover-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: S },
      },
    });
    // Compared as close values, since halves and quarters of the heights need not be whole
    // numbers.
    expect(height('club-cover-frame')).toBeCloseTo(cover);
    expect(height('club-cover-photo-frame')).toBeCloseTo(photo);
    // The press on the cover lies over it in the page, above the first cell.
    expect(screen.getByTestId('club-cover-page')).toContainElement(
      screen.getByTestId('club-cover'),
    );
  });
});
