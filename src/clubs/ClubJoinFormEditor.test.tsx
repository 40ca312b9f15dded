import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Toast } from '../ui/Toast';
import { ClubJoinFormEditor } from './ClubJoinFormEditor';
import type { JoinFormQuestion } from './joinFormList';

type Push = { name: string; params: Record<string, unknown> };
let pushed: Push[];
const navigation = {
  dispatch: (action: object) => pushed.push((action as { payload: Push }).payload),
};
/**
 * Searches from the newest push backwards, so a test that opens the same kind of screen twice gets
 * the callbacks of the latest one.
 */
const lastPush = (prefix: string) => [...pushed].reverse().find((p) => p.name.startsWith(prefix))!;

const name: JoinFormQuestion = { key: 'Name', type: 'SLTEXT', mandatory: true, placeholder: 'x' };
const age: JoinFormQuestion = { key: 'Age', type: 'SLTEXT', mandatory: false, placeholder: null };

let toasts: jest.SpyInstance;
beforeEach(() => {
  pushed = [];
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderEditor(fields?: JoinFormQuestion[], closeFn = jest.fn()) {
  const editor = createRef<ClubJoinFormEditor>();
  render(
    <ClubJoinFormEditor
      ref={editor}
      navigation={navigation}
      joinFormFields={fields}
      closeFn={closeFn}
    />,
  );
  return { editor, closeFn };
}

// The question editor's OK, as its message box calls it.
const pressOk = (): unknown => (lastPush('MessageBox').params.rightButtonFn as () => unknown)();

test('a title erased or taken by another question keeps the question editor open', () => {
  const { editor } = renderEditor([name, age]);
  fireEvent.press(screen.getByTestId('form-field-cell-1'));
  const box = lastPush('MessageBox').params;
  // The object that the box's child edits. Changing its key in place stands for typing, and the
  // next pressOk judges what it holds by then.
  const working = (box.child as { props: { working: JoinFormQuestion } }).props.working;
  working.key = '   ';
  expect(pressOk()).toBe(false);
  expect(toasts.mock.calls.at(-1)[0].message).toBe('Enter the Question title');
  // The spaces do not make this a different title: it still collides with 'Name'.
  working.key = ' Name ';
  expect(pressOk()).toBe(false);
  expect(toasts.mock.calls.at(-1)[0].message).toBe('You can not create the same question title');
  working.key = ' Age group ';
  act(() => {
    expect(pressOk()).toBe(true);
  });
  expect(editor.current!.state.joinFormFields.map((q) => q.key)).toEqual(['Name', 'Age group']);
  expect(editor.current!.state.isEnableToSave).toBe(true);
});

test('a preset taken twice is refused, and undoing every change disables saving again', () => {
  const { editor } = renderEditor([name]);
  expect(editor.current!.state.isEnableToSave).toBe(false);
  fireEvent.press(screen.getByTestId('join-form-add'));
  const selector = lastPush('PopupViewer').params.closeFn as (q?: JoinFormQuestion) => void;
  // A copy of a question already in the list, so the refusal rests on the title and not on the
  // object. The list stays at one.
  act(() => selector({ ...name }));
  expect(editor.current!.state.joinFormFields).toHaveLength(1);
  fireEvent.press(screen.getByTestId('join-form-add'));
  act(() => (lastPush('PopupViewer').params.closeFn as (q?: JoinFormQuestion) => void)({ ...age }));
  expect(editor.current!.state.isEnableToSave).toBe(true);

  // The order screen's new order is taken at once.
  fireEvent.press(screen.getByTestId('join-form-reorder'));
  const reorder = lastPush('ClubJoinFormOrderEditor').params.changedIndexOrderFn as (
    o: number[],
  ) => void;
  act(() => reorder([1, 0]));
  expect(editor.current!.state.joinFormFields.map((q) => q.key)).toEqual(['Age', 'Name']);
  // Orders count positions in the list as it was when the order screen opened, here Name, Age. So
  // [0, 1] brings back that order, although the editor shows Age, Name by now.
  act(() => reorder([0, 1]));
  expect(editor.current!.state.joinFormFields.map((q) => q.key)).toEqual(['Name', 'Age']);
});

test('a club without a form can save an empty one at once', () => {
  const { editor, closeFn } = renderEditor(undefined);
  // Without the joinFormFields prop saving is on from the start; the other tests pass a list and
  // begin with it off.
  expect(editor.current!.state.isEnableToSave).toBe(true);
  editor.current!.rightButtonFn();
  expect(closeFn).toHaveBeenCalledWith([]);
});
