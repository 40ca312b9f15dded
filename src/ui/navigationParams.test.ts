/*
 * Checks how header parameters are looked up and written through a navigation handle. Reads try
 * the route itself, then its selected child, then the handle's getter; writes pass on just the
 * fields given. Handles are plain objects with mock functions, so no navigator is needed.
 */
import { GetNavigationParam, SetNavigationTitleParams } from './navigationParams';

const tabBarRoute = (own: object, tabParams: object[], index: number) => ({
  route: {
    params: own,
    state: { index, routes: tabParams.map((params, i) => ({ key: `t${i}`, params })) },
  },
});

describe('GetNavigationParam', () => {
  // Only undefined and null count as missing; false, 0 and the empty text win over the tab's
  // title.
  test.each([
    ['a title on the route', { mainTitle: 'Own' }, 'Own'],
    ['false on the route', { mainTitle: false }, false],
    ['0 on the route', { mainTitle: 0 }, 0],
    ['the empty text on the route', { mainTitle: '' }, ''],
    ['no title on the route', {}, 'Tab 1'],
    ['null on the route', { mainTitle: null }, 'Tab 1'],
  ])('%s: the header reads it, else the selected tab’s', (_name, own, expected) => {
    // Index 1 selects the second tab, so a lookup that took the first child would return "Tab 0"
    // and fail.
    const handle = tabBarRoute(own, [{ mainTitle: 'Tab 0' }, { mainTitle: 'Tab 1' }], 1);
    expect(GetNavigationParam(handle, 'mainTitle')).toBe(expected);
  });

  test("without child routes it asks the handle's own getter, and none without a handle", () => {
    const getParam = jest.fn(() => 'from getter');
    expect(GetNavigationParam({ route: { params: {} }, getParam }, 'mainTitle')).toBe(
      'from getter',
    );
    expect(getParam).toHaveBeenCalledWith('mainTitle');
    expect(GetNavigationParam(undefined, 'mainTitle')).toBeUndefined();
  });
});

describe('SetNavigationTitleParams', () => {
  test('only mainTitle is set, so the buttons the route has stay as they are', () => {
    const setParams = jest.fn();
    // The outer `navigation` is the handle and the inner one is its object that owns `setParams`.
    SetNavigationTitleParams({ navigation: { navigation: { setParams } }, mainTitle: 'New' });
    expect(setParams).toHaveBeenCalledWith({ mainTitle: 'New' });
  });

  test("a tab bar route never takes its selected tab's title into its own parameters", () => {
    const setParams = jest.fn();
    const handle = { ...tabBarRoute({}, [{ mainTitle: 'Tab 0' }], 0), navigation: { setParams } };
    SetNavigationTitleParams({ navigation: handle, withSubTitle: false });
    // False is passed on because only undefined fields are dropped, and "Tab 0" stays with its
    // tab.
    expect(setParams).toHaveBeenCalledWith({ withSubTitle: false });
  });

  test('nothing without a record or a handle', () => {
    // Both calls return before writing: the first has no record, the second has a title but no
    // handle to set it on.
    expect(() => SetNavigationTitleParams(undefined)).not.toThrow();
    expect(() => SetNavigationTitleParams({ mainTitle: 'x' })).not.toThrow();
  });
});
