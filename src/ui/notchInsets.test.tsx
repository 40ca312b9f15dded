/*
 * Checks the bar heights and filler bars for several safe-area insets. The footer filler's style
 * is computed while its module loads, so each case loads fresh copies of the modules after mocking
 * the insets; changing the insets later would not move that height. The last test asks the
 * platform module directly for its non-iPhone answers.
 */
import { render } from '@testing-library/react-native';

type Loaded = {
  insets: typeof import('./notchInsets');
  constants: typeof import('./constants');
};

// Loads the bar heights as an iPhone with the given safe-area insets would.
function loadWithInsets(top: number, bottom: number): Loaded {
  let loaded: Loaded | undefined;
  // The isolated registry gives each call its own module copies, so heights computed for one pair
  // of insets do not leak into the next case.
  jest.isolateModules(() => {
    // doMock is not hoisted like jest.mock, so it can use top and bottom, but it must run before
    // the require calls below.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom, left: 0, right: 0 },
      },
    }));
    loaded = { insets: require('./notchInsets'), constants: require('./constants') };
  });
  return loaded as Loaded;
}

describe('notch insets and bar heights', () => {
  test.each([
    ['an iPhone without a notch', 20, 0],
    ['an iPhone reporting no insets', 0, 0],
  ])('%s has the plain heights and no filler bars', (_name, top, bottom) => {
    const { insets, constants } = loadWithInsets(top, bottom);
    expect(constants.ABSOLUTE_HEADER_HEIGHT).toBe(64);
    expect(constants.ABSOLUTE_FOOTER_HEIGHT).toBe(49);
    expect(insets.GetStatusBarHeight()).toBe(20);
    expect(insets.showIPhoneXHeaderBar()).toBeNull();
    expect(insets.showIPhoneXBottomBar()).toBeNull();
  });

  test('a notched iPhone with a bottom inset of 34', () => {
    // The bottom space is 34 + 4 = 38. The header space is a fixed 24, so the status bar is 20 +
    // 24 = 44 although the top inset is 47.
    const { insets, constants } = loadWithInsets(47, 34);
    expect(insets.getIPhoneXHeaderSpace()).toBe(24);
    expect(insets.getIPhoneXBottomSpace()).toBe(38);
    expect(insets.GetStatusBarHeight()).toBe(44);
    expect(constants.ABSOLUTE_HEADER_HEIGHT).toBe(88);
    expect(constants.ABSOLUTE_FOOTER_HEIGHT).toBe(87);
    const header = render(insets.showIPhoneXHeaderBar() as React.ReactElement).toJSON();
    expect(header).toMatchObject({ props: { style: { height: 24, backgroundColor: '#FFD815' } } });
    const footer = render(insets.showIPhoneXBottomBar('#000000') as React.ReactElement).toJSON();
    // The given colour comes second in the style array, so it overrides the default background.
    expect(footer).toMatchObject({
      props: { style: [{ height: 38, zIndex: 100, bottom: 0 }, { backgroundColor: '#000000' }] },
    });
  });

  test('Android never counts as a notched iPhone', () => {
    // The full file name with its extension picks this exact module instead of leaving the choice
    // to platform-specific resolution.
    const facts = jest.requireActual('../platform/notchFacts.ts');
    expect(facts.isNotchedIPhone()).toBe(false);
    expect(facts.getBottomSafeInset()).toBe(0);
  });
});
