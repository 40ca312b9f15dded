/*
 * Renders the meeting editor, drives it by test ids and then reads the devserver's store, the
 * client's club store or the calls made. Navigation is a stub: a popup never opens, its payload
 * lands in pushed, and the test takes the callbacks from there and calls them as the popup would.
 * The setup before each test rebuilds the server data, the login and the current club, so no test
 * relies on another. Mocks replace the change functions where a test needs a refusal or must show
 * that nothing was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DocumentNode } from '@apollo/client';
import type { MutateFunction } from '../data/graphqlWrappers';
import { getClubFragment } from '../data/itemFetchers';
import { SetToken } from '../data/localSettings';
import type { ZavRecord } from '../data/recordTypes';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { CloneObject } from '../helpers';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { Toast } from '../ui/Toast';
import { CREATE_ZAV, UPDATE_ZAV } from './zavDocuments';
import { ShowZavEditor } from './ShowZavEditor';
import { ZavEditor } from './ZavEditor';
import { CreateZav, UpdateZav } from './zavMutations';

// The editor against the devserver, through the same change functions its openers bind.

const dev = useDevserver();
/**
 * Tests may replace this array to forget earlier popups; the stub's dispatch reads the variable at
 * each call, so it follows.
 */
let pushed: { name: string; params: Record<string, unknown> }[];
/**
 * Toast.show is silenced by this spy, so a warning is seen only through its calls.
 */
let toasts: jest.SpyInstance;

/**
 * Only dispatch does something. The cast is needed because the stub has just a few of the
 * navigation's members.
 */
const navigation = {
  dispatch: (action: { payload: { name: string; params: Record<string, unknown> } }) =>
    pushed.push(action.payload),
  getParam: () => undefined,
  setParams: () => undefined,
  goBack: () => undefined,
} as unknown as PickerNavigation;

/**
 * Turns a mutation document into a function that takes the remaining options, so CreateZav and
 * UpdateZav can run here without a component around them.
 */
function mutateWith<T>(mutation: DocumentNode): MutateFunction<T> {
  return ((options) =>
    dev.client.mutate({ mutation, ...(options as object) })) as MutateFunction<T>;
}

/**
 * The save functions as an opener would pass them: the mutation is bound already and the editor
 * supplies only the record, plus the JSON of changed fields for an edit.
 */
const createZavFn = (zav: ZavRecord) => CreateZav(mutateWith(CREATE_ZAV), zav);
const updateZavFn = (zav: ZavRecord, json: string) => UpdateZav(mutateWith(UPDATE_ZAV), zav, json);

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  pushed = [];
  // The order matters from here on: the server data is reset and the member's token set before the
  // club is fetched, because the profile below is filled from that reply.
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await dev.client.clearStore();
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: 1, force: true });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: 2, username: 'Minji', joinedClubs: [club] } as never);
  // findClubStore can find club 1 only after initStateStore has taken it in through joinedClubs.
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
});

afterEach(() => {
  // Puts back the real fetch, console.log and Toast.show, which were all replaced through spyOn.
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

/**
 * A button without an accessibilityState counts as enabled.
 */
const checkEnabled = () => !screen.getByTestId('title-right').props.accessibilityState?.disabled;
/**
 * Gives the newest push of that name. The copy is needed because reverse works in place and would
 * turn pushed itself around.
 */
const lastPush = (name: string) => [...pushed].reverse().find((push) => push.name === name)!;

/**
 * Fills in each field of the form the way a user would. The title is typed with blanks around it,
 * and the tests look for "Track night", so they also cover the trimming.
 */
async function fillMeeting() {
  fireEvent.changeText(screen.getByTestId('zav-title-input'), '  Track night ');
  fireEvent.press(screen.getByTestId('zav-date-field'));
  // The selector is not rendered, so its callback is taken from the pushed properties and called
  // directly.
  const selector = lastPush('FadePopupViewer').params.properties as {
    changedDateTime: (date?: Date) => void;
  };
  act(() => selector.changedDateTime(new Date('2031-04-02T10:30:00.000Z')));
  fireEvent.press(screen.getByTestId('zav-place-field'));
  // The map popup is pushed asynchronously, unlike the date popup above, so it has to be waited
  // for.
  await waitFor(() =>
    expect(pushed.some((push) => push.name.startsWith('PopupViewer'))).toBe(true),
  );
  const picker = pushed.find((push) => push.name.startsWith('PopupViewer'))!.params;
  act(() =>
    (picker.closeFn as (place: object) => void)({
      locationName: 'Jamsil',
      latitude: 37.51,
      longitude: 127.07,
      snapShotUri: 'tolvek_1_2',
    }),
  );
  // The switch goes on before the text: the input is editable only then, and the testing library
  // does not deliver changeText to an input that is not editable.
  fireEvent(screen.getByTestId('zav-dues-switch'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('zav-dues-input'), '3000');
  fireEvent(screen.getByTestId('zav-capacity-switch'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('zav-capacity-input'), '2');
}

test('a member creates a meeting with date, place, dues and capacity; the calendar offer comes first', async () => {
  const closeFn = jest.fn();
  render(<ZavEditor navigation={navigation} createZavFn={createZavFn} closeFn={closeFn} />);
  expect(checkEnabled()).toBe(false);
  await fillMeeting();
  expect(screen.getByTestId('zav-place-field-value').props.children).toBe('Jamsil');
  expect(checkEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('title-right'));
  // The message box is pushed only after the create reply came back, so from here on the server's
  // store can be read.
  await waitFor(() => expect(pushed.some((push) => push.name === 'MessageBox')).toBe(true));
  const created = dev.server.store.data.zavs.find((zav) => zav.zavTitle === 'Track night')!;
  // Dues stay the typed string, while the capacity text "2" arrives as a number.
  expect(created).toMatchObject({
    creatorId: 2,
    zavDateAt: '2031-04-02T10:30:00.000Z',
    dues: '3000',
    capacity: 2,
    location: { name: 'Jamsil', lat: 37.51, lng: 127.07 },
  });
  // The chosen place also travels as a MAP block, with the map's snapshot as its url.
  expect(dev.server.store.feed(created.feedId)!.contentBlocks).toMatchObject([
    { type: 'MAP', urls: ['tolvek_1_2'] },
  ]);
  // The new meeting must be in the client's own club store too, not just on the server.
  expect(userProfile.findClubStore(1)!.getZav(created.id)).toBeTruthy();
  // The editor waits for the answer to the calendar offer; closing before that would fail here.
  expect(closeFn).not.toHaveBeenCalled();
  const offer = lastPush('MessageBox').params as { leftButtonFn: () => boolean };
  act(() => void offer.leftButtonFn());
  await waitFor(() => expect(closeFn).toHaveBeenCalledTimes(1));
});

// "1e9" is text that Number would accept and "12a" text that parseInt would read as 12, so neither
// may be used alone for parsing. "20000" is made of digits only and is refused for its size.
test.each(['-3', 'abc', '1e9', '12a', '20000'])(
  'a capacity of "%s" is refused with a message',
  (text) => {
    render(<ZavEditor navigation={navigation} createZavFn={createZavFn} />);
    fireEvent.changeText(screen.getByTestId('zav-title-input'), 'Track night');
    fireEvent(screen.getByTestId('zav-capacity-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('zav-capacity-input'), text);
    expect(screen.getByTestId('zav-capacity-error')).toBeTruthy();
    expect(checkEnabled()).toBe(false);
    // An empty text is valid and means no capacity, so the message goes and the title alone keeps
    // the button on.
    fireEvent.changeText(screen.getByTestId('zav-capacity-input'), '');
    expect(screen.queryByTestId('zav-capacity-error')).toBeNull();
    expect(checkEnabled()).toBe(true);
  },
);

test('a title of blanks keeps the check button off', () => {
  render(<ZavEditor navigation={navigation} createZavFn={createZavFn} />);
  fireEvent.changeText(screen.getByTestId('zav-title-input'), '   ');
  expect(checkEnabled()).toBe(false);
});

test('a create the server refuses keeps the editor open with what was typed', async () => {
  const closeFn = jest.fn();
  // Answers in the shape of a real reply with ok false, so the editor takes its path for a refusal
  // and not the one for a thrown error.
  const refused = jest.fn(async (_zav: ZavRecord) => ({
    CreateZav: { __typename: 'CreateZavResponse', ok: false, error: { code: 400, message: '' } },
  }));
  render(<ZavEditor navigation={navigation} createZavFn={refused as never} closeFn={closeFn} />);
  await fillMeeting();
  fireEvent.press(screen.getByTestId('title-right'));
  await waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
  // The busy layer goes away when the editor gives up the attempt; only then can the button be
  // pressed again.
  await waitFor(() => expect(screen.queryByTestId('busy-layer')).toBeNull());
  expect(closeFn).not.toHaveBeenCalled();
  expect(checkEnabled()).toBe(true);
  // The same meeting can be sent again.
  fireEvent.press(screen.getByTestId('title-right'));
  // A second call proves that the guard against double saves was released after the refusal.
  await waitFor(() => expect(refused).toHaveBeenCalledTimes(2));
  expect(refused.mock.calls[1][0]).toMatchObject({
    zavTitle: 'Track night',
    dues: '3000',
    capacity: 2,
  });
});

test('without a current club, save says so, sends nothing and leaves the editor usable', async () => {
  const closeFn = jest.fn();
  const create = jest.fn();
  render(<ZavEditor navigation={navigation} createZavFn={create} closeFn={closeFn} />);
  fireEvent.changeText(screen.getByTestId('zav-title-input'), 'Track night');
  // The header's title follows the current club.
  act(() => userProfile.setCurClubStateStore(undefined));
  fireEvent.press(screen.getByTestId('title-right'));
  await waitFor(() => expect(toasts).toHaveBeenCalled());
  // The save stops before the create function is reached, and the busy layer shown for it is taken
  // down again.
  expect(create).not.toHaveBeenCalled();
  expect(screen.queryByTestId('busy-layer')).toBeNull();
  // Cancel still works, so the editor was not left locked by the stopped save.
  fireEvent.press(screen.getByTestId('title-left'));
  expect(closeFn).toHaveBeenCalledTimes(1);
});

describe('editing', () => {
  // A copy of seeded meeting 1, so a test can compare or edit it without touching the club store.
  // Its feed is 106, with place block 10 first and details block 11 after it.
  const meetingOne = () => CloneObject(userProfile.findClubStore(1)!.getZav(1)!);

  test('a cancelled edit leaves the record, its place block included, as it was', () => {
    const zav = meetingOne();
    // The whole record as text, so a change to a nested block would show up as well.
    const before = JSON.stringify(zav);
    const closeFn = jest.fn();
    render(
      <ZavEditor navigation={navigation} zav={zav} updateZavFn={updateZavFn} closeFn={closeFn} />,
    );
    expect(checkEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('zav-title-input'), 'Sunday longer run');
    expect(checkEnabled()).toBe(true);
    // Typing the old title back turns the button off again: the editor compares values and does
    // not just remember that something was typed.
    fireEvent.changeText(screen.getByTestId('zav-title-input'), 'Sunday long run');
    expect(checkEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('title-left'));
    expect(closeFn).toHaveBeenCalled();
    expect(JSON.stringify(zav)).toBe(before);
  });

  test('an edit sends the changed fields and the place block first by its id', async () => {
    const update = jest.fn(updateZavFn);
    const closeFn = jest.fn();
    render(
      <ZavEditor
        navigation={navigation}
        zav={meetingOne()}
        updateZavFn={update}
        closeFn={closeFn}
      />,
    );
    fireEvent.changeText(screen.getByTestId('zav-title-input'), 'Sunday longer run');
    fireEvent(screen.getByTestId('zav-dues-switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('title-right'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    const [sent, jsonString] = update.mock.calls[0];
    // Only the two touched fields are sent. Switching the dues off sends null and does not leave
    // the field out.
    expect(JSON.parse(jsonString)).toEqual({ zavTitle: 'Sunday longer run', dues: null });
    // The editor keeps block 10 apart while it is open, so this order proves it was put back at
    // the head.
    expect(sent.feed?.contentBlocks?.map((block) => block.id)).toEqual([10, 11]);
    // No calendar event is kept, so the editor offers one before it closes.
    await waitFor(() => expect(pushed.some((push) => push.name === 'MessageBox')).toBe(true));
    act(() => void (lastPush('MessageBox').params.leftButtonFn as () => boolean)());
    await waitFor(() => expect(closeFn).toHaveBeenCalled());
    expect(dev.server.store.zav(1)).toMatchObject({ zavTitle: 'Sunday longer run', dues: null });
    expect(dev.server.store.feed(106)!.contentBlocks.map((block) => block.id)).toEqual([10, 11]);
  });

  test('"Modify Details" edits the details in the feed editor: a cancel changes nothing, a save sends only the blocks', async () => {
    const update = jest.fn(updateZavFn);
    const closeFn = jest.fn();
    render(
      <ZavEditor
        navigation={navigation}
        zav={meetingOne()}
        updateZavFn={update}
        closeFn={closeFn}
      />,
    );
    expect(screen.getByTestId('zav-details-button-face')).toHaveTextContent('Modify Details');
    const openDetails = () => {
      // Forgets earlier popups, so that lastPush can only return the one opened by this press.
      pushed = [];
      fireEvent.press(screen.getByTestId('zav-details-button'));
      return lastPush('PopupViewer1').params as {
        properties: {
          feed: { contentBlocks: { id: number; text?: string }[] };
          feedType: string;
          updateFeedFn: (id: number, blocks: object[], title?: string) => Promise<unknown>;
        };
        closeFn: (created?: unknown, changed?: boolean) => void;
      };
    };
    let details = openDetails();
    // The place stays in the editor; the feed editor gets the other blocks.
    expect(details.properties.feedType).toBe('ZAV_FEED');
    expect(details.properties.feed.contentBlocks.map((block) => block.id)).toEqual([11]);
    // Closing without calling updateFeedFn is the cancel. The changed flag passed as true must not
    // be enough to enable saving.
    act(() => details.closeFn(undefined, true));
    expect(checkEnabled()).toBe(false);
    details = openDetails();
    const [kept] = details.properties.feed.contentBlocks;
    // The save function returns a promise, so an async act is needed to let it settle before the
    // popup closes.
    await act(async () => {
      // This stores the block on the editor's record only; the server hears of it after the check
      // button is pressed.
      await details.properties.updateFeedFn(106, [
        { ...kept, text: 'Bring a headlamp', changed: true },
      ]);
      details.closeFn(undefined, true);
    });
    expect(checkEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('title-right'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // None of the meeting's own fields changed, so their JSON is empty and the new text travels in
    // the record's blocks.
    expect(update.mock.calls[0][1]).toBe('{}');
    await waitFor(() => expect(pushed.some((push) => push.name === 'MessageBox')).toBe(true));
    act(() => void (lastPush('MessageBox').params.leftButtonFn as () => boolean)());
    await waitFor(() => expect(closeFn).toHaveBeenCalled());
    await waitFor(() =>
      expect(dev.server.store.feed(106)!.contentBlocks.map((block) => block.text)).toContain(
        'Bring a headlamp',
      ),
    );
    expect(dev.server.store.feed(106)!.contentBlocks.map((block) => block.id)).toEqual([10, 11]);
  });

  test('a refused edit keeps the editor open', async () => {
    const closeFn = jest.fn();
    // Only the token changes, while the profile remains that of the setup. The form thus behaves
    // as before and the refusal comes from the server.
    await SetToken('seed-token-sora');
    render(
      <ZavEditor
        navigation={navigation}
        zav={meetingOne()}
        updateZavFn={updateZavFn}
        closeFn={closeFn}
      />,
    );
    fireEvent.changeText(screen.getByTestId('zav-title-input'), 'Mine now');
    fireEvent.press(screen.getByTestId('title-right'));
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('busy-layer')).toBeNull());
    expect(closeFn).not.toHaveBeenCalled();
    // The client's store must not show the new title after a refusal.
    expect(userProfile.findClubStore(1)!.getZav(1)!.zavTitle).toBe('Sunday long run');
  });
});

test('ShowZavEditor opens the editor in a stacked popup', () => {
  const closeFn = jest.fn();
  expect(ShowZavEditor(navigation, { createZavFn, closeFn })).toBe(true);
  // closeFn belongs beside the properties and not inside them, and stackPopup must be set.
  expect(lastPush('PopupViewer1').params).toMatchObject({
    properties: { createZavFn },
    closeFn,
    stackPopup: true,
  });
});

test('the place can be chosen again and removed; the date can be left undefined', async () => {
  render(<ZavEditor navigation={navigation} createZavFn={createZavFn} />);
  await fillMeeting();
  // The instance is needed because the place block has no element of its own to query.
  const editor = screen.UNSAFE_getByType(ZavEditor).instance as ZavEditor;
  const block = editor.mapBlockStateStore;
  // Emptied because the search below takes the first map popup, which would otherwise be the one
  // from fillMeeting.
  pushed = [];
  fireEvent.press(screen.getByTestId('zav-place-field'));
  await waitFor(() =>
    expect(pushed.some((push) => push.name.startsWith('PopupViewer'))).toBe(true),
  );
  const picker = pushed.find((push) => push.name.startsWith('PopupViewer'))!.params;
  act(() =>
    (picker.closeFn as (place: object) => void)({
      address1: 'Olympic-ro 25',
      latitude: 1,
      longitude: 2,
    }),
  );
  // The same object, not an equal one: choosing again updates the existing block and so keeps its
  // id.
  expect(editor.mapBlockStateStore).toBe(block);
  // This place has no locationName, so the address is shown instead.
  expect(screen.getByTestId('zav-place-field-value').props.children).toBe('Olympic-ro 25');
  act(() => (picker.properties as { undefineLocationFn: () => void }).undefineLocationFn());
  expect(editor.mapBlockStateStore).toBeUndefined();
  // The location remains an object with blank values; it does not become null.
  expect(editor.zav.location).toMatchObject({ name: '', lat: null, lng: null });
  expect(screen.getByTestId('zav-place-field-value').props.children).toBe(
    'Please enter a meeting place...',
  );
  fireEvent.press(screen.getByTestId('zav-date-field'));
  const selector = lastPush('FadePopupViewer').params.properties as {
    changedDateTime: (date?: Date) => void;
  };
  act(() => selector.changedDateTime(undefined));
  expect(screen.getByTestId('zav-date-field-value').props.children).toBe('Undefined date');
});
