/**
 * @jest-environment jsdom
 */
import { addPageHiddenListener } from './pageHidden.web';

/**
 * jsdom's visibilityState has no setter, so an own property on document shadows it; the event is
 * sent by hand because redefining the property fires nothing.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('the page hidden or closed calls the listener, shown again does not, and removal ends it', () => {
  const listener = jest.fn();
  const remove = addPageHiddenListener(listener);
  setVisibility('visible');
  expect(listener).not.toHaveBeenCalled();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  // One call from visibilitychange and one from pagehide: the two are not merged.
  expect(listener).toHaveBeenCalledTimes(2);
  remove();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
