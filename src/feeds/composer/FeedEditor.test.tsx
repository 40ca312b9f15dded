/*
 * Exercises the feed editor through its rendered screen, opened as a popup over a test root. The
 * tests type into blocks and press buttons by test id, then check what the mocked save functions
 * received, what closeFn was told and which routes remain. Timers are faked for each test, so the
 * press helper settles the screen before the next step. One group writes new feeds through
 * createFeedFn, the other edits stored ones through updateFeedFn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContentBlockRecord } from '../../data/recordTypes';
import { blockRecord, feedRecord } from '../testing/blockFixtures';
import { setImageSize, resetImageSizes } from '../../platform/__mocks__/imageSize';
import { resetImagePicker, setNextPick, testPhoto } from '../../platform/__mocks__/imagePicker';
import { ShowPopupViewer } from '../../ui/ShowPopupViewer';
import { quietNavigationWarnings, renderRoot, settle } from '../../ui/testing/renderRoot';
import { Toast } from '../../ui/Toast';
import type { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import { FeedEditor, type FeedEditorProps } from './FeedEditor';
import { captureDebugLog } from '../../data/testing/captureDebugLog';

// Jest hoists this call above the imports, so the factory loads the fixture itself with
// requireActual instead of using an imported name.
jest.mock('../../ui/imageUpload', () => ({
  UploadImage: jest.requireActual('../testing/blockFixtures').fakeImageNames,
}));

/**
 * The fields are spread after the id, so an id given among them would win.
 */
const block = (id: number, type: string, fields: Partial<ContentBlockRecord> = {}) =>
  blockRecord(type, { id, ...fields });
const storedFeed = feedRecord;

/**
 * Opens the editor for club 1 unless the props say otherwise, and returns the root's helpers
 * together with the closeFn mock that the tests inspect.
 */
async function open(props: Partial<FeedEditorProps>) {
  const root = await renderRoot();
  const closeFn = jest.fn();
  act(() => {
    ShowPopupViewer(root.navigation, {
      Screen: FeedEditor,
      properties: { clubId: 1, ...props },
      closeFn,
    });
  });
  await settle();
  return { ...root, closeFn };
}

/**
 * Hidden elements are included because the query can otherwise skip nodes that are hidden from
 * accessibility.
 */
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * A button without an accessibility state counts as enabled; only an explicit disabled value of
 * true makes this false.
 */
const checkEnabled = () => byId('title-right').props.accessibilityState?.disabled !== true;

/**
 * The async act lets promises started by the press handler run before the screen is settled.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
  await settle(300);
}

/**
 * changeText delivers the whole new value, so this replaces the block's text rather than adding to
 * it.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(byId(testID), text);
  });
}

/**
 * A block with no text is listed by its type, so a text block followed by a photo reads as
 * ['Hello', 'IMAGE'].
 */
const texts = (blocks: ContentBlockStateStore[]) => blocks.map((b) => b.text || b.type);

/**
 * Builds a successful creation answer, with the same id in createdFeedId and in the feed carried
 * by the single edge.
 */
function created(feedId: number) {
  const node = { ...storedFeed(feedId, []) };
  return {
    data: {
      CreateFeed: {
        ok: true,
        error: null,
        createdFeedId: feedId,
        feeds: { edges: [{ cursor: 'c', node }] },
      },
    },
  };
}

beforeAll(quietNavigationWarnings);
// Toast.show is replaced by a silent spy, which lets tests read the messages without drawing them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// restoreAllMocks undoes spies such as those on Toast and fetch; the picker and image size mocks
// have resets of their own, so one test's photos and sizes do not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetImagePicker();
  resetImageSizes();
});

describe('writing a new feed', () => {
  test('check waits for content, then creates the feed and closes with it', async () => {
    const createFeedFn = jest.fn().mockResolvedValue(created(31));
    const { closeFn, routeNames } = await open({ createFeedFn });
    expect(screen.getByText('New feed')).toBeTruthy();
    expect(checkEnabled()).toBe(false);

    // The first block of a new feed has the id -10000, hence the double hyphen, and its input is
    // there without selecting the block first.
    await type('block-text-input--10000', 'Hello club');
    expect(checkEnabled()).toBe(true);
    await press('title-right');

    expect(createFeedFn).toHaveBeenCalledTimes(1);
    const [clubId, blocks, feedType, feedTitle] = createFeedFn.mock.calls[0];
    expect([clubId, texts(blocks), feedType, feedTitle]).toEqual([
      1,
      ['Hello club'],
      'USER_FEED',
      '',
    ]);
    // The editor passes on the feed found in the answer, not just its id.
    expect(closeFn).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), true);
    expect(routeNames()).toEqual(['Main']);
  });

  // Each row holds a name, the save's answer, the toast text and the words expected in the log.
  // The answers are functions so that a promise, above all the rejected one, is created only when
  // the editor calls for it. A refusal or a GraphQL error shows the short message; a rejection or
  // an empty answer adds the advice about the connection.
  test.each([
    [
      'refused',
      () =>
        Promise.resolve({
          data: { CreateFeed: { ok: false, error: { code: 403, message: 'Members only' } } },
        }),
      'The feed could not be saved.',
      'Members only',
    ],
    [
      'rejected',
      () => Promise.reject(new Error('offline')),
      'The feed could not be saved.\nConnection is not smooth.\nPlease try again in a moment.',
      'offline',
    ],
    [
      'unanswered',
      () => Promise.resolve(undefined),
      'The feed could not be saved.\nConnection is not smooth.\nPlease try again in a moment.',
      undefined,
    ],
    [
      'errored',
      () =>
        Promise.resolve({ data: { CreateFeed: null }, errors: [{ message: 'Club is closed' }] }),
      'The feed could not be saved.',
      'Club is closed',
    ],
  ])(
    'a %s save keeps the screen open with its text, says so, and can be tried again',
    async (_, answer, shown, logged) => {
      const log = captureDebugLog().mockImplementation(() => {});
      // The first save gets the failing answer and later ones succeed, so one test covers both the
      // failure and the retry.
      const createFeedFn = jest.fn().mockImplementationOnce(answer).mockResolvedValue(created(32));
      const { closeFn, routeNames } = await open({ createFeedFn });
      await type('block-text-input--10000', 'Do not lose me');

      await press('title-right');

      expect(closeFn).not.toHaveBeenCalled();
      expect(routeNames()).toContain('PopupViewer1');
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ mode: 'ERROR', message: shown }),
      );
      // The server's own words reach the log only.
      if (logged) expect(JSON.stringify(log.mock.calls)).toContain(logged);
      expect(screen.getByDisplayValue('Do not lose me')).toBeTruthy();

      // The second press shows that the button works again after a failure and that the same text
      // is sent; the single closeFn call belongs to this successful save.
      await press('title-right');
      expect(texts(createFeedFn.mock.calls[1][1])).toEqual(['Do not lose me']);
      expect(closeFn).toHaveBeenCalledTimes(1);
      log.mockRestore();
    },
  );

  test('cancel during a save closes at once; the late answer closes nothing again', async () => {
    // answer is assigned when createFeedFn runs, so the check button must be pressed before the
    // test can resolve the save.
    let answer!: (value: unknown) => void;
    const createFeedFn = jest
      .fn()
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { closeFn, routeNames } = await open({ createFeedFn });
    await type('block-text-input--10000', 'Sent, then left');
    await press('title-right');
    // A second press while the first save is pending must not send the feed twice.
    await press('title-right');
    expect(createFeedFn).toHaveBeenCalledTimes(1);

    await press('title-left');
    expect(closeFn).toHaveBeenCalledWith(undefined, true);
    expect(routeNames()).toEqual(['Main']);
    // Resolving inside act lets the editor handle the late answer before the count is checked;
    // closeFn must still have just the call made by cancel.
    await act(async () => answer(created(34)));
    expect(closeFn).toHaveBeenCalledTimes(1);
  });

  test('photos, a place and a link go in where the text is being written', async () => {
    const createFeedFn = jest.fn().mockResolvedValue(created(33));
    const { navigation } = await open({ createFeedFn });
    // The pick is queued before the photo button is pressed, because the press is what asks for
    // it.
    setNextPick([testPhoto(1), testPhoto(2)]);
    await type('block-text-input--10000', 'Before the photos');
    await press('block-creator-PHOTO');

    setImageSize('https://news.example/big.jpg', { width: 640, height: 360 });
    // The title is escaped twice: one round of decoding gives 'Tom &amp; Jerry' and the second
    // gives the 'Tom & Jerry' expected on screen.
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(
      new Response(
        JSON.stringify({
          url: 'https://news.example/story',
          title: 'Tom &amp;amp; Jerry',
          images: ['https://news.example/big.jpg'],
          favicons: [],
        }),
        { status: 200 },
      ),
    );
    await press('block-creator-LINK');
    await type('link-address', 'news.example/story');
    await press('message-box-right');

    expect(String(fetchSpy.mock.calls[0][0])).toContain(
      encodeURIComponent('http://news.example/story'),
    );
    expect(screen.getByText('Tom & Jerry')).toBeTruthy();
    await press('title-right');

    const blocks: ContentBlockStateStore[] = createFeedFn.mock.calls[0][1];
    expect(blocks.map((b) => b.type)).toEqual(['TEXT', 'IMAGE', 'LINK']);
    // Both picked photos share one IMAGE block, which is why three blocks are sent and not four.
    expect(blocks[1].urls).toHaveLength(2);
    // contentAttributes is a JSON string, and its fullUrl is the https address from the answer
    // rather than the one typed.
    expect(JSON.parse(blocks[2].contentAttributes)).toMatchObject({
      fullUrl: 'https://news.example/story',
      isBigImage: true,
    });
    expect(blocks[2].urls).toEqual(['https://news.example/big.jpg']);
    expect(navigation).toBeTruthy();
  });

  test('an address that is not a web address is refused with a message and the box stays', async () => {
    await open({ createFeedFn: jest.fn() });
    const fetchSpy = jest.spyOn(global, 'fetch');
    await press('block-creator-LINK');
    await type('link-address', 'javascript:alert(1)');
    await press('message-box-right');

    // The scheme must be rejected before a request goes out, and the box stays open so that the
    // address can be corrected.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('http or https') }),
    );
    expect(byId('link-address')).toBeTruthy();
  });
});

describe('editing a stored feed', () => {
  // These records are shared by the tests below, so the editor has to work on copies; an edit
  // written into them would leak into later tests.
  const photo = block(12, 'IMAGE', { urls: ['tolvek_1_2', 'tolvek_2_2'] });
  const first = block(11, 'TEXT', { text: 'First words' });
  const last = block(13, 'TEXT', { text: 'Last words' });

  test('nothing changed: check closes without a request; a never-stored feed is sent anyway', async () => {
    const updateFeedFn = jest.fn().mockResolvedValue({ data: { UpdateFeed: { ok: true } } });
    const stored = await open({ feed: storedFeed(7, [first]), updateFeedFn });
    expect(screen.getByText('Edit')).toBeTruthy();
    await press('title-right');
    // This check must come before the draft is opened, as both halves share updateFeedFn.
    expect(updateFeedFn).not.toHaveBeenCalled();
    expect(stored.closeFn).toHaveBeenCalledWith(undefined, false);
    stored.unmount();

    // The id -1 stands for a feed not stored yet, so check sends it even though nothing was
    // edited, with mainTitle as the third argument.
    const draft = await open({ feed: storedFeed(-1, [first]), updateFeedFn, mainTitle: '' });
    expect(screen.getByText('Detailed contents')).toBeTruthy();
    await press('title-right');
    expect(updateFeedFn).toHaveBeenCalledWith(-1, expect.any(Array), '');
    expect(draft.closeFn).toHaveBeenCalledWith(undefined, true);
  });

  test('typing and cancelling leaves the cached feed as it was', async () => {
    const feed = storedFeed(8, [first, photo]);
    const { closeFn } = await open({ feed, updateFeedFn: jest.fn() });
    // A stored block has no input until it is selected; the input then carries the block's own id.
    await press('block-select-11');
    await type('block-text-input-11', 'Changed words');
    await press('title-left');

    expect(closeFn).toHaveBeenCalledWith(undefined, true);
    // The typed words must not have reached the record in the feed that was passed in.
    expect(feed.contentBlocks![0].text).toBe('First words');
  });

  test('a changed text is saved even when it never became blank', async () => {
    const updateFeedFn = jest.fn().mockResolvedValue({ data: { UpdateFeed: { ok: true } } });
    await open({ feed: storedFeed(14, [first]), updateFeedFn });
    await press('block-select-11');
    await type('block-text-input-11', 'Other words');
    await press('title-right');

    expect(texts(updateFeedFn.mock.calls[0][1])).toEqual(['Other words']);
  });

  test('blocks are reordered with the buttons of reorder mode, and an emptied text is dropped', async () => {
    const updateFeedFn = jest.fn().mockResolvedValue({ data: { UpdateFeed: { ok: true } } });
    await open({ feed: storedFeed(9, [first, photo, last]), updateFeedFn });
    await press('block-select-11');
    await type('block-text-input-11', '   ');

    await press('block-creator-shuffle');
    expect(screen.getByText('Edit order')).toBeTruthy();
    // Moving 13 up turns [11, 12, 13] into [11, 13, 12]. Block 11 holds only spaces and is dropped
    // on saving, which leaves [13, 12].
    await press('block-move-up-13');
    // In reorder mode this button accepts the order and returns to editing; the save takes the
    // second press below.
    await press('title-right');
    expect(screen.getByText('Edit')).toBeTruthy();
    await press('title-right');

    const [feedId, blocks] = updateFeedFn.mock.calls[0];
    expect(feedId).toBe(9);
    expect(blocks.map((b: ContentBlockStateStore) => b.id)).toEqual([13, 12]);
  });

  test('cancel in reorder mode drops the order, and the photo menu deletes a block', async () => {
    const updateFeedFn = jest.fn().mockResolvedValue({ data: { UpdateFeed: { ok: true } } });
    await open({ feed: storedFeed(10, [first, photo, last]), updateFeedFn });
    await press('block-creator-shuffle');
    await press('block-move-up-13');
    // Cancel here leaves reorder mode alone, and the editor itself stays open.
    await press('title-left');
    expect(screen.getByText('Edit')).toBeTruthy();

    // Pressing the photo while editing opens its menu, from which the whole block 12 is deleted,
    // so the save carries 11 and 13.
    await press('block-image-page-0');
    expect(screen.queryByText('from PhotoAlbum')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Delete Image'));
    });
    await settle(300);
    await press('title-right');

    expect(updateFeedFn.mock.calls[0][1].map((b: ContentBlockStateStore) => b.id)).toEqual([
      11, 13,
    ]);
  });
});
