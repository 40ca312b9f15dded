/*
 * Holds the column width rule of the browser build against the uncapped size on phones, by faking
 * what Dimensions reports.
 */
import { Dimensions } from 'react-native';
import { appWindowSize } from './appWindow.web';

afterEach(() => jest.restoreAllMocks());

function inWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('the app window in a browser', () => {
  // The width is the smaller of the window's and 390: 480 is cut to 390, 360 stays 360, and 390
  // sits on the boundary.
  test.each([
    [1280, 720, 390],
    [480, 900, 390],
    [390, 800, 390],
    [360, 640, 360],
  ])('a window %d wide and %d high gives a column %d wide, as high as the window', (w, h, c) => {
    inWindow(w, h);
    expect(appWindowSize()).toEqual({ width: c, height: h });
  });
});

describe('the app window on phones', () => {
  test('is the device window, with no limit', () => {
    // requireActual loads the phone module itself, past any mock registered for it.
    const phone = jest.requireActual<typeof import('./appWindow')>('./appWindow');
    inWindow(1024, 1366);
    expect(phone.appWindowSize()).toEqual({ width: 1024, height: 1366 });
    expect(phone.APP_WINDOW_MAX_WIDTH).toBeUndefined();
  });
});
