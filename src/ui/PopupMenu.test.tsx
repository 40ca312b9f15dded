/*
 * Tests the popup menu at three levels: sorting blocks into pages, the opacity of a page dot, and
 * the opened menu inside a rendered root navigator. The menu tests run on fake timers, because an
 * item's action is put off with a timeout; settle lets the closing and the action finish. Route
 * names are compared before and after, to show that the menu removes its own route and no other.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { DotOpacity } from './PopupMenu';
import { cancelMenuItemBlock, showPopupMenu } from './showPopupMenu';
import { type PopupMenuBlock } from './popupMenuBlocks';
import { SortPopupMenuBlocks } from './popupMenuBlocks';
import { quietNavigationWarnings, renderRoot, settle } from './testing/renderRoot';

/**
 * The page number is a property set on the array itself. When it is undefined the property is left
 * off, which makes the block a plain one.
 */
function block(page: number | undefined, ...texts: string[]): PopupMenuBlock {
  const items = texts.map((text) => ({ text })) as PopupMenuBlock;
  if (page !== undefined) items.page = page;
  return items;
}

const labels = (blocks: PopupMenuBlock[]) => blocks.map((b) => b.map((item) => item.text));

describe('popup menu blocks', () => {
  // p0b joins p0 on the first page although p1 lies between them. The empty block and the null
  // disappear, and Cancel, which has no page, stays with the plain blocks.
  test('paged blocks go onto pages in order of first appearance, the rest stay plain', () => {
    const { pages, plainBlocks } = SortPopupMenuBlocks([
      block(0, 'p0'),
      block(undefined, 'plain'),
      block(1, 'p1'),
      block(undefined),
      null,
      block(0, 'p0b'),
      cancelMenuItemBlock,
    ]);
    expect(pages.map(labels)).toEqual([[['p0'], ['p0b']], [['p1']]]);
    expect(labels(plainBlocks)).toEqual([['plain'], ['Cancel']]);
  });

  // With no page yet, number 1 cannot be the second page, so it starts the first; the block
  // numbered 0 then joins it, giving one page of two blocks.
  test('page numbers are positional: a first block numbered 1 opens page 0', () => {
    const { pages } = SortPopupMenuBlocks([block(1, 'a'), block(0, 'b')]);
    expect(pages.map(labels)).toEqual([[['a'], ['b']]]);
  });

  // Half a page away the opacity is midway between 1 and 0.3, so 0.65. Two pages away it stays at
  // 0.3 instead of falling further.
  test.each([
    [0, 0, 1],
    [0.5, 0, 0.65],
    [1, 0, 0.3],
    [2, 0, 0.3],
    [1, 1, 1],
  ])('at scroll offset %p pages, dot %p has opacity %p', (pages, dot, opacity) => {
    const value = DotOpacity(new Animated.Value(pages * 390), dot, 390);
    // Reads the interpolation's current value without rendering it; the public types don't offer
    // this method, hence the cast.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(opacity);
  });
});

describe('popup menu', () => {
  beforeAll(quietNavigationWarnings);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openMenu(blocks: PopupMenuBlock[]) {
    const root = await renderRoot();
    act(() => showPopupMenu(root.navigation, { popupMenuItemBlocks: blocks }));
    return root;
  }

  test('actions and CANCEL give two white groups; CANCEL only closes the menu', async () => {
    const action = jest.fn();
    const { routeNames } = await openMenu([
      [{ text: 'Edit', onPressFn: action }, { text: 'Delete' }],
      cancelMenuItemBlock,
    ]);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryAllByTestId('popup-menu-dot')).toHaveLength(0);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(routeNames()).toEqual(['Main']);
    expect(action).not.toHaveBeenCalled();
  });

  test('an item borders itself in its background darkened by a quarter', async () => {
    await openMenu([[{ text: 'Red', viewStyle: { backgroundColor: '#FD3D39' } }]]);
    const [item] = screen.getAllByTestId('popup-menu-item');
    // The colour's HSL lightness falls from about 0.61 to about 0.46, a quarter less, which gives
    // this value.
    expect(StyleSheet.flatten(item.props.style).borderBottomColor).toBe('#E60702');
  });

  test('two pages show two dots; one page shows none', async () => {
    await openMenu([block(0, 'first'), block(1, 'second'), cancelMenuItemBlock]);
    expect(screen.getAllByTestId('popup-menu-dot')).toHaveLength(2);
  });

  // The page itself is still drawn; dots need at least two pages.
  test('a single paged block makes one page and no dots', async () => {
    await openMenu([block(0, 'only')]);
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryAllByTestId('popup-menu-dot')).toHaveLength(0);
  });

  test("an item's action runs after the menu's route has gone, so what it opens lies over the screen below", async () => {
    let routesWhenRun: string[] = [];
    const { navigation, routeNames } = await openMenu([
      [
        {
          text: 'Open',
          onPressFn: () => {
            routesWhenRun = routeNames();
            navigation.dispatch(StackActions.push('FadePopupViewer', {}));
          },
        },
      ],
    ]);
    fireEvent.press(screen.getByText('Open'));
    // Straight after the press the action is still waiting on its timeout. It later sees just
    // Main, so the route it pushes lands on Main and is not removed with the menu.
    expect(routesWhenRun).toEqual([]);
    await settle(10);
    expect(routesWhenRun).toEqual(['Main']);
    expect(routeNames()).toEqual(['Main', 'FadePopupViewer']);
  });

  test('an item pressed twice runs its action once', async () => {
    const action = jest.fn();
    await openMenu([[{ text: 'Once', onPressFn: action }]]);
    const item = screen.getByText('Once');
    // The second press finds the menu already closed and returns before scheduling the action
    // again.
    fireEvent.press(item);
    fireEvent.press(item);
    await settle(10);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a double tap on the backdrop closes only the menu, not the screen beneath it', async () => {
    const root = await renderRoot();
    // A second route beneath the menu gives a stray extra close something to remove: two plain
    // pops would leave just Main.
    act(() => root.navigation.dispatch(StackActions.push('FadePopupViewer', {})));
    act(() => showPopupMenu(root.navigation, { popupMenuItemBlocks: [block(undefined, 'x')] }));
    const outside = screen.getByTestId('popup-menu-outside');
    fireEvent.press(outside);
    fireEvent.press(outside);
    expect(root.routeNames()).toEqual(['Main', 'FadePopupViewer']);
  });

  test('no blocks draws nothing', async () => {
    const root = await renderRoot();
    act(() => showPopupMenu(root.navigation, {}));
    expect(screen.queryByTestId('popup-menu-backdrop')).toBeNull();
  });
});
