/**
 * @jest-environment jsdom
 */
import { removeStartPage } from './startPage.web';

// jsdom has no font set: each test gives the document one whose readiness it controls.
let fontsReady: (value?: unknown) => void;

function startPage(): HTMLElement {
  const page = document.createElement('div');
  page.id = 'start-page';
  document.body.appendChild(page);
  return page;
}

// The promise runs its executor at once, so fontsReady is set before a test body starts. A promise
// settles only once, so each test needs a new one.
beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { ready: new Promise((resolve) => (fontsReady = resolve)) },
  });
});

afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The awaited turn lets the callback waiting on the fonts run and ask for its first frame. The 40
 * ms then cover both nested frames, at about 16 ms each.
 */
const frames = async () => {
  await Promise.resolve();
  jest.advanceTimersByTime(40);
};

test('the copy goes once the fonts have loaded, a frame later', async () => {
  const page = startPage();
  removeStartPage();
  await frames();
  expect(page.isConnected).toBe(true);
  fontsReady();
  await frames();
  expect(page.isConnected).toBe(false);
});

test('a font that never loads keeps the copy no longer than half a second', async () => {
  const page = startPage();
  removeStartPage();
  // 450 ms stays below the 500 ms wait, and the further 100 ms pass it with room for the two
  // frames.
  jest.advanceTimersByTime(450);
  expect(page.isConnected).toBe(true);
  jest.advanceTimersByTime(100);
  await frames();
  expect(page.isConnected).toBe(false);
});

test('a page without a copy is left alone', () => {
  expect(() => removeStartPage()).not.toThrow();
});
