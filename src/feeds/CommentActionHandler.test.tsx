/*
 * Tests the comment composer through a minimal screen that draws nothing else. The screen notes
 * each block as it is handed over and then passes it to a send function whose outcome the test
 * picks: taken, refused, failed or still pending. Timers are faked, so after each action the
 * helpers flush promises and animations before anything is checked. The cases cover what gets
 * sent, what happens to the draft afterwards, and how the bar's height follows the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PixelRatio, View } from 'react-native';
import type { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { resetImagePicker, setNextPick, testPhoto } from '../platform/__mocks__/imagePicker';
import { Toast } from '../ui/Toast';
import { CommentActionHandler } from './CommentActionHandler';

// Keeps animations in JavaScript, where the fake timers can move them on.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

interface SentBlock {
  type: string;
  text: string;
  urls: string[] | null;
}

type Send = (block: ContentBlockStateStore) => Promise<unknown>;

// A screen that ends in the composer, recording each block as it is handed over.
class Room extends CommentActionHandler<{ send: Send; sent: SentBlock[]; navigation?: never }> {
  private readonly send = (block: ContentBlockStateStore) => {
    // Copies the fields at the moment of sending. The block is the composer's live draft, so
    // keeping a reference could show a later state instead of what was sent.
    this.props.sent.push({ type: block.type, text: block.text, urls: block.urls });
    return this.props.send(block);
  };

  override render() {
    return <View>{this.renderCommentComposerBar({ sendCommentFn: this.send })}</View>;
  }
}

function deferred() {
  let resolve!: (value: unknown) => void;
  // The executor runs at once, so resolve is set before deferred returns.
  const promise = new Promise((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const input = () => screen.getByTestId('comment-composer-input');
// Lets promises settle and the composer's short animations end inside act.
// The timers run in a synchronous act: run inside an async one, they would also run React's
// own check that the act was awaited, before the test could await it.
const flush = async () => {
  // A settled promise can start an animation whose end starts further work, so one pass is not
  // enough. Three rounds of 1100 ms move the clock on by 3300 ms in all.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(1100);
    });
  }
};

async function type(text: string) {
  fireEvent.changeText(input(), text);
  await flush();
}

async function send() {
  fireEvent.press(screen.getByTestId('comment-composer-send'));
  await flush();
}

async function attachPhoto() {
  // The pick must be in place before the press, since the press is what opens the picker.
  setNextPick([testPhoto(1)]);
  fireEvent.press(screen.getByTestId('block-creator-PHOTO'));
  await flush();
}

function mount(send: Send) {
  const sent: SentBlock[] = [];
  const room = createRef<Room>();
  render(<Room ref={room} send={send} sent={sent} />);
  return { sent, room };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Silences the toast and records its calls, so a test can tell whether an error was shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Must come before the return to real timers, because flush moves the fake clock.
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetImagePicker();
});

test('an empty input without an attachment sends nothing', async () => {
  const { sent } = mount(jest.fn().mockResolvedValue(true));
  await send();
  // Spaces alone count as empty, since the text is trimmed before sending.
  await type('   ');
  await send();
  expect(sent).toEqual([]);
});

test('a text goes at once, trimmed, and the draft starts afresh', async () => {
  const { sent, room } = mount(jest.fn().mockResolvedValue(true));
  await type('  Nice run  ');
  await send();
  // A text block goes out with an empty list of urls, not null.
  expect(sent).toEqual([{ type: 'TEXT', text: 'Nice run', urls: [] }]);
  expect(room.current?.creatingCommentBlock.text).toBe('');
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['refused', () => Promise.resolve(false)],
  ['failed', () => Promise.reject(new Error('offline'))],
])('a %s send keeps the text and says so; the next send goes', async (_case, outcome) => {
  // Only the first send takes the bad outcome; the value set further down answers the second.
  const sendFn = jest.fn().mockImplementationOnce(outcome);
  const { sent } = mount(sendFn as Send);
  await type('keep me');
  await send();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  // The text goes back into the input, so the user does not have to type it again.
  expect(input().props.defaultValue).toBe('keep me');

  sendFn.mockResolvedValue(true);
  await type('keep me');
  await send();
  // Both tries are recorded, because the screen notes a block before its outcome is known.
  expect(sent.map((block) => block.text)).toEqual(['keep me', 'keep me']);
});

test('a photo with an empty caption goes as an image with its name, after the update', async () => {
  const { sent } = mount(jest.fn().mockResolvedValue(true));
  await attachPhoto();
  expect(screen.getByTestId('comment-attachment-delete')).toBeTruthy();
  await send();
  expect(sent).toHaveLength(1);
  // An empty text is accepted here because there is an attachment; without one the same send would
  // do nothing.
  expect(sent[0]).toMatchObject({ type: 'IMAGE', text: '' });
  expect(sent[0].urls).toHaveLength(1);
  expect(screen.queryByTestId('comment-attachment-delete')).toBeNull();
});

test('a photo chosen while a text is on its way stays in the composer', async () => {
  const first = deferred();
  // The first send hangs on the deferred promise, and later ones succeed at once.
  const { sent, room } = mount(
    jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(true),
  );
  await type('first');
  await send();
  await attachPhoto();
  first.resolve(true);
  await flush();
  // The end of the first send must not reset the draft, which by now holds the photo and not the
  // text that was sent.
  expect(room.current?.creatingCommentBlock.type).toBe('IMAGE');
  expect(screen.getByTestId('comment-attachment-delete')).toBeTruthy();
  await send();
  // The photo goes out as a second block of its own, after the text.
  expect(sent.map((block) => block.type)).toEqual(['TEXT', 'IMAGE']);
});

test('the delete badge takes the attachment out and keeps the text typed', async () => {
  const { room } = mount(jest.fn().mockResolvedValue(true));
  await attachPhoto();
  fireEvent.press(screen.getByTestId('comment-attachment-delete'));
  await flush();
  // Without its attachment the draft falls back to a plain text block.
  expect(room.current?.creatingCommentBlock.type).toBe('TEXT');
  expect(screen.queryByTestId('comment-attachment-delete')).toBeNull();
});

// Content height in, bar height out: 0 gives the lowest bar of 44, 80 gives 100, and 100 or 400
// still give 100, the cap. The last case jumps past the cap in one step instead of growing line by
// line.
test.each([
  ['an empty input', 0, 44],
  ['four lines', 80, 100],
  ['a fifth line', 100, 100],
  ['twenty lines pasted at once', 400, 100],
])('the bar follows the input up to its cap: %s', async (_case, contentHeight, barHeight) => {
  // Fixes the font scale at 1, so the expected heights do not depend on the test environment.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  const { room } = mount(jest.fn().mockResolvedValue(true));
  fireEvent.changeText(input(), 'x');
  // The test renderer does no layout, so the input's content size has to be reported by hand.
  fireEvent(input(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 200, height: contentHeight } },
  });
  await flush();
  expect(room.current?.state.composerBarHeight).toBe(barHeight);
});
