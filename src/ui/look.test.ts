/**
 * Checks the sizes, colours and style values that the look modules produce for a given screen.
 * Each test calls loadOn, which evaluates fresh copies of the four modules under a mocked window,
 * status bar and set of platform files, then hands them back or lets a callback read them. Nothing
 * carries over from one load to the next, so a test can load two screens and compare the results.
 */
type Look = {
  scaling: typeof import('./screenScale');
  sizes: typeof import('./textSizes');
  styles: typeof import('./textStyles');
  common: typeof import('./commonStyles');
};

/**
 * Sizes are in points. Left out, the optional fields mean a plain phone: not Android, not web, no
 * notch, status bar height 0.
 */
type Screen = {
  width: number;
  height: number;
  android?: boolean;
  statusBar?: number;
  notched?: boolean;
  web?: boolean;
};

// Loads the look as it is computed on a screen of the given size and platform.
// `read` runs inside the isolated modules: React Native's getters resolve lazily, so code read
// later would see the outer registry's StatusBar.
function loadOn<T = Look>(
  { width, height, android = false, statusBar = 0, notched = false, web = false }: Screen,
  read: (look: Look) => T = (look) => look as T,
): T {
  // isolateModules returns nothing, so the value leaves through this variable. The callback runs
  // synchronously, so it is set before the return.
  let result: T | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the patched objects are the same ones the look
    // modules get below.
    const ReactNative = require('react-native');
    // The mock ignores its argument, so 'window' and 'screen' report the same size.
    jest
      .spyOn(ReactNative.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    Object.defineProperty(ReactNative.StatusBar, 'currentHeight', {
      value: statusBar,
      configurable: true,
    });
    // doMock is not hoisted as jest.mock is, so the factory can use the arguments of loadOn. It
    // has to run before the requires below.
    jest.doMock('../platform/notchFacts', () => ({
      isNotchedIPhone: () => notched,
      getBottomSafeInset: () => 0,
    }));
    // requireActual goes past the mock being registered here and loads the real file for the
    // chosen platform.
    jest.doMock('../platform/appWindow', () =>
      jest.requireActual(web ? '../platform/appWindow.web' : '../platform/appWindow'),
    );
    jest.doMock('../platform/platformLook', () =>
      jest.requireActual(
        android ? '../platform/platformLook.android.ts' : '../platform/platformLook.ts',
      ),
    );
    // These requires come last: a module loaded before the mocks would keep the real window and
    // platform.
    result = read({
      scaling: require('./screenScale'),
      sizes: require('./textSizes'),
      styles: require('./textStyles'),
      common: require('./commonStyles'),
    });
  });
  return result as T;
}

describe('screen scaling', () => {
  test('a 350-point screen keeps every size', () => {
    const { scaling } = loadOn({ width: 350, height: 680 });
    expect(scaling.scale(15)).toBe(15);
    expect(scaling.moderateScale(15)).toBe(15);
  });

  // The factor is the width over 350. At 420 it is 1.2, so 15 scales to 18; moderateScale goes
  // half of the way by default, to 16.5, the whole way with 1 and nowhere with 0. At 280 the
  // factor is 0.8: 20 would become 16, and half of the way is 18.
  test.each([
    [420, (s: Look['scaling']) => s.scale(15), 18],
    [420, (s: Look['scaling']) => s.moderateScale(15), 16.5],
    [420, (s: Look['scaling']) => s.moderateScale(15, 1), 18],
    [420, (s: Look['scaling']) => s.moderateScale(15, 0), 15],
    [280, (s: Look['scaling']) => s.moderateScale(20), 18],
  ])('on a screen %p wide: %p gives %p', (width, measure, expected) => {
    expect(measure(loadOn({ width, height: 800 }).scaling)).toBeCloseTo(expected, 10);
  });

  test('in a browser window 1280 wide, sizes and measures are those of a 390-point phone', () => {
    const look = ({ sizes, common }: Look) => ({
      text: sizes.APP_TEXT_SIZE,
      image: common.commonStyles.feedContentBlockImage.height,
    });
    const wide = loadOn({ width: 1280, height: 720, web: true }, look);
    expect(wide).toEqual(loadOn({ width: 390, height: 720 }, look));
    expect(wide.image).toBe(390);
    // A browser window narrower than 390 keeps its own width.
    expect(loadOn({ width: 360, height: 720, web: true }, look).image).toBe(360);
  });

  test('vertical scaling follows the height over 680', () => {
    // 816 / 680 is 1.2, so 10 becomes 12.
    expect(loadOn({ width: 350, height: 816 }).scaling.verticalScale(10)).toBeCloseTo(12, 10);
  });

  test('RF takes the usable height: less the status bar on Android', () => {
    const screen = { width: 360, height: 800, android: true, statusBar: 24 };
    // (800 - 24) * 50 / 100 is 388.
    expect(loadOn(screen, (look) => look.scaling.RF(50))).toBe(388);
  });

  test('RF takes 0.9 of the height on a notched iPhone', () => {
    // 812 * 0.9 is 730.8, half of which is 365.4; the result is a whole number.
    expect(loadOn({ width: 375, height: 812, notched: true }).scaling.RF(50)).toBe(365);
  });
});

describe('text sizes and styles', () => {
  test('text roles are scaled once, icon roles and the section header are not', () => {
    const { sizes, styles } = loadOn({ width: 420, height: 800 });
    // 15 at the moderate factor of 1.1. Scaling it a second time would give 18.15.
    expect(sizes.APP_TEXT_SIZE.appDefaultText).toBeCloseTo(16.5, 10);
    expect(sizes.GetTextSize('zavDateText')).toBeCloseTo(35.2, 10);
    expect(sizes.APP_TEXT_SIZE.actionButtonIcon).toBe(22);
    expect(styles.sectionHeaderStyle.fontSize).toBe(13);
    expect(styles.actionButtonIcon).toEqual({ fontSize: 22, color: '#000000AA' });
  });

  test('a table name that names no table keeps the table in force', () => {
    const { sizes } = loadOn({ width: 350, height: 680 });
    const before = sizes.APP_TEXT_SIZE;
    sizes.ChangeTextSize('large');
    // toBe compares identity, so an equal copy of the table would fail here.
    expect(sizes.APP_TEXT_SIZE).toBe(before);
    sizes.ChangeTextSize();
    expect(sizes.APP_TEXT_SIZE).toBe(before);
  });

  test.each([
    [false, '400', 24, 'zIndex'],
    [true, '300', 22, 'elevation'],
  ])('android %p: contentText weight %p, line height %p; stacking key %p', (android, w, lh, z) => {
    const { styles, common } = loadOn({ width: 350, height: 680, android });
    expect(styles.contentText).toMatchObject({ fontWeight: w, lineHeight: lh, fontSize: 15 });
    expect(common.ZINDEX).toBe(z);
  });

  test('translucent shades append alpha digits to the palette colour', () => {
    const { styles } = loadOn({ width: 350, height: 680 });
    // The two added hex digits are the alpha: 66 is 102 / 255, or 0.4, and 99 below is 0.6.
    expect(styles.MoreLightText.color).toBe('#33333366');
    expect(styles.fromNowDarkText.color).toBe('#33333399');
  });

  test('feed blocks follow the screen width', () => {
    const { common } = loadOn({ width: 400, height: 800 });
    expect(common.commonStyles.feedContentBlockImage.height).toBe(400);
    // The map block is 0.64 of the width: 400 * 0.64 is 256.
    expect(common.commonStyles.feedContentBlockMap.height).toBe(256);
  });
});
