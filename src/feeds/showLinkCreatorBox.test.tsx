/*
 * Drives the link box through a rendered root: opening, pasting, typing, pressing its buttons and
 * closing it. openBox and press wrap the waiting that the box's asynchronous steps need, and the
 * tests then look at the route names, the field's value and the callback. The timers are fake, so
 * the last test can reach the preview's time limit without waiting for it. The PIN flag lives on
 * the shared userProfile, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userProfile } from '../data/stores/UserProfileStore';
import { clipboardReads, resetClipboard, setClipboardText } from '../platform/__mocks__/clipboard';
import { quietNavigationWarnings, renderRoot, settle } from '../ui/testing/renderRoot';
import { Toast } from '../ui/Toast';
import { fetchLinkPreview, LINK_PREVIEW_TIMEOUT_MS } from './fetchLinkPreview';
import { showLinkCreatorBox } from './showLinkCreatorBox';

/**
 * Hidden elements are included, so a control is found even when it is hidden from accessibility.
 */
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

async function openBox() {
  const root = await renderRoot();
  const closeFn = jest.fn();
  act(() => showLinkCreatorBox(root.navigation, { closeFn }));
  await settle();
  return { ...root, closeFn };
}

/**
 * The async act lets promises started by the press handler move on before the box is left to
 * settle.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
  await settle(300);
}

beforeAll(quietNavigationWarnings);
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetClipboard();
  userProfile.disableCheckAppStateBackground = false;
});

test.each(['message-box-left', 'message-box-backdrop', 'message-box-right'])(
  'the PIN check is off only while the box is open, closed by %s',
  async (closer) => {
    const { routeNames, closeFn } = await openBox();
    expect(userProfile.disableCheckAppStateBackground).toBe(true);
    await press(closer);
    expect(routeNames()).toEqual(['Main']);
    expect(userProfile.disableCheckAppStateBackground).toBe(false);
    // The OK button closes here too, because a blank address counts as nothing to add: the box
    // goes and no link is handed back.
    expect(closeFn).not.toHaveBeenCalled();
  },
);

test('the clipboard is read only by the paste button, and only a web address is taken', async () => {
  await openBox();
  expect(clipboardReads.count).toBe(0);

  setClipboardText('just some words');
  await press('link-paste');
  expect(byId('link-address').props.value).toBe('');

  setClipboardText('https://www.example.org/page');
  await press('link-paste');
  expect(byId('link-address').props.value).toBe('https://www.example.org/page');
  // The refused text counts as a read as well, so two presses make two reads.
  expect(clipboardReads.count).toBe(2);
});

test('a page that cannot be read says so and keeps the address', async () => {
  // A 502 answer must yield no preview, which makes the OK handler return false and leave the box
  // open.
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}', { status: 502 }));
  const { closeFn, routeNames } = await openBox();
  await act(async () => {
    fireEvent.changeText(byId('link-address'), 'example.org');
  });
  await press('message-box-right');

  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({
      mode: 'ERROR',
      message: expect.stringContaining('could not be read'),
    }),
  );
  expect(closeFn).not.toHaveBeenCalled();
  expect(routeNames()).toContain('MessageBox');
  expect(byId('link-address').props.value).toBe('example.org');
});

test('a preview that never answers ends at the time limit', async () => {
  // This fetch settles only when its signal is aborted, so the promise below can end only if the
  // time limit really aborts the request.
  jest.spyOn(global, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  // The call comes before the clock is moved, because its timer has to exist by then.
  const pending = fetchLinkPreview('http://example.org/');
  await act(async () => {
    jest.advanceTimersByTime(LINK_PREVIEW_TIMEOUT_MS);
  });
  await expect(pending).resolves.toBeUndefined();
});
