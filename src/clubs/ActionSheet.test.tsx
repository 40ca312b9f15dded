/*
 * Follows the order in which a closing sheet reports back: closeFn when the animation ends, then
 * goBack, then closedFn with the value at unmount. The callbacks write into one list, so a test
 * compares order and number of calls together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ActionSheet from './ActionSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openSheet(duration?: number) {
  const calls: string[] = [];
  let sheet: ActionSheet | null = null;
  const navigation = { goBack: jest.fn(() => calls.push('goBack')), dispatch: jest.fn() };
  const closedFn = jest.fn((value: unknown) => calls.push(`closed:${String(value)}`));
  const closeFn = jest.fn((...args: unknown[]) => calls.push(`close:${args.length}`));
  const view = render(
    <ActionSheet
      duration={duration}
      child={<Text>Panel</Text>}
      closeFn={closeFn}
      closedFn={closedFn}
      sheetRef={(mounted) => {
        sheet = mounted;
      }}
      navigation={navigation}
    />,
  );
  // 300 ms outlasts the default animation of 200 ms, so its end callback has run by then.
  const finish = (ms = 300) => act(() => jest.advanceTimersByTime(ms));
  return { calls, navigation, view, finish, sheet: () => sheet! };
}

test.each([200, 0])(
  'a tap outside the panel closes it with no choice (duration %d)',
  (duration) => {
    const { calls, view, finish } = openSheet(duration);
    finish();
    // The sheet listens for pressIn, so a plain press event would not stand for the tap.
    fireEvent(screen.getByTestId('action-sheet-outside'), 'pressIn');
    finish();
    // goBack is a mock and takes nothing down; closedFn runs at unmount, so the test unmounts the
    // sheet itself.
    view.unmount();
    expect(calls).toEqual(['close:0', 'goBack', 'closed:null']);
  },
);

test('a pick followed by a tap outside still delivers the pick, leaving once', () => {
  const { calls, view, finish, sheet } = openSheet();
  finish();
  act(() => sheet().closeFn({ id: 7 }));
  // The pick has already set the closing flag, so this tap returns early and cannot replace the
  // picked value with null.
  fireEvent(screen.getByTestId('action-sheet-outside'), 'pressIn');
  finish();
  view.unmount();
  expect(calls).toEqual(['close:0', 'goBack', 'closed:[object Object]']);
});
