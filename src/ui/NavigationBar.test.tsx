/*
 * Tests the navigation bar against both versions of the status-bar module in one run. Each case
 * loads its own copy of the bar through loadBar, then renders it and looks at the strip, the calls
 * made on StatusBar, or the resulting styles. Spies on StatusBar are undone after each case, so
 * call counts start afresh.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import type { NavigationBar as NavigationBarType } from './NavigationBar';

// Loads the bar with the status-bar facility of one platform: iOS, or Android and the browser.
function loadBar(platformFile: 'statusBar.ios.ts' | 'statusBar.ts'): typeof NavigationBarType {
  let bar: typeof NavigationBarType | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use platformFile; it must run before the
    // require below for the bar to pick up the chosen module.
    jest.doMock('../platform/statusBar', () => jest.requireActual(`../platform/${platformFile}`));
    bar = require('./NavigationBar').NavigationBar;
  });
  // The callback has run synchronously by now, so the bar is set; the cast tells TypeScript so.
  return bar as typeof NavigationBarType;
}

describe('navigation bar', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on iOS it draws the status-bar strip and sets the default style on every draw', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
    const Bar = loadBar('statusBar.ios.ts');
    const { rerender } = render(<Bar title={{ title: 'Edit' }} />);
    expect(screen.getByTestId('status-bar-strip')).toBeTruthy();
    rerender(<Bar title={{ title: 'Edit again' }} />);
    // One call comes from the first render and one from the redraw, though only the title changed.
    expect(setBarStyle).toHaveBeenCalledTimes(2);
    expect(setBarStyle).toHaveBeenLastCalledWith('default');
  });

  test('on iOS a hidden status bar leaves the strip out and sets the hidden flag', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const Bar = loadBar('statusBar.ios.ts');
    render(<Bar statusBar={{ hidden: true, hideAnimation: 'fade' }} />);
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
    // The animation name is handed on along with the flag.
    expect(setHidden).toHaveBeenCalledWith(true, 'fade');
  });

  test('elsewhere no strip is drawn and the status bar is never touched', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const Bar = loadBar('statusBar.ts');
    render(<Bar statusBar={{ hidden: true, style: 'light-content' }} />);
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
    // Even with a hidden flag and a style given, neither setter is called.
    expect(setBarStyle).not.toHaveBeenCalled();
    expect(setHidden).not.toHaveBeenCalled();
  });

  test('an empty tint gives the container no background; elements stand as given', () => {
    const Bar = loadBar('statusBar.ts');
    render(<Bar tintColor="" leftButton={<Text>Back</Text>} title={<Text>Custom</Text>} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style).backgroundColor,
    ).toBeUndefined();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  test("a bare text title is drawn as a title record, in the bar's title style", () => {
    const Bar = loadBar('statusBar.ts');
    render(<Bar title={{ title: 'Reference' }} />);
    // Must be looked up before the second render, because screen then points to the new tree.
    const record = screen.getByText('Reference');
    render(<Bar title="Select country" />);
    const bare = screen.getByText('Select country');
    // Comparing flattened styles ignores how the style arrays are nested and checks only the
    // resulting values.
    expect(StyleSheet.flatten(bare.props.style)).toEqual(StyleSheet.flatten(record.props.style));
  });
});
