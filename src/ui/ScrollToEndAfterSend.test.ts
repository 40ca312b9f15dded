/*
 * Replays short sequences of sends, content growth and drags against the scroll helper and counts
 * the scrolls a fake list receives. No rendering is needed, as the helper only reacts to calls.
 */
import { ScrollToEndAfterSend } from './ScrollToEndAfterSend';

type Step = 'send' | 'grow' | 'drag';

test.each<[string, Step[], number]>([
  ['growth without a send scrolls nothing', ['grow'], 0],
  ['a send scrolls once at the next growth, not at later ones', ['send', 'grow', 'grow'], 1],
  ['a drag after the send cancels it', ['send', 'drag', 'grow'], 0],
  ['each send scrolls again', ['send', 'grow', 'send', 'grow'], 2],
])('%s', (_case, steps, scrolls) => {
  const scroll = new ScrollToEndAfterSend();
  const list = { scrollToBottom: jest.fn() };
  for (const step of steps) {
    if (step === 'send') scroll.arm();
    else if (step === 'drag') scroll.onScrollBeginDrag();
    else scroll.onContentSizeChange(list);
  }
  expect(list.scrollToBottom).toHaveBeenCalledTimes(scrolls);
  // The argument true asks for an animated scroll.
  if (scrolls > 0) expect(list.scrollToBottom).toHaveBeenCalledWith(true);
});

test('a list that cannot scroll yet keeps the send for the next growth', () => {
  const scroll = new ScrollToEndAfterSend();
  const list = { scrollToBottom: jest.fn() };
  scroll.arm();
  // Neither null nor an object without scrollToBottom may use up the send, so the third call still
  // scrolls.
  scroll.onContentSizeChange(null);
  scroll.onContentSizeChange({});
  scroll.onContentSizeChange(list);
  expect(list.scrollToBottom).toHaveBeenCalledTimes(1);
});
