/*
 * Follows a newly written question from the picker's button to the caller's checkFn. The
 * navigation records pushes instead of opening screens, so the test draws the message box's child
 * itself and calls the menu item and the OK callback taken from the recorded params.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ClubJoinFormQuestionSelector } from './ClubJoinFormQuestionSelector';
import type { JoinFormQuestion } from './joinFormList';

type Push = { name: string; params: Record<string, unknown> };
let pushed: Push[];
const navigation = {
  dispatch: (action: object) => pushed.push((action as { payload: Push }).payload),
};
const lastPush = (prefix: string) => [...pushed].reverse().find((p) => p.name.startsWith(prefix))!;

beforeEach(() => {
  pushed = [];
});

test('a new question starts with no type: no inputs until one is chosen, then that type’s', () => {
  // Accepts any question, so the OK callback runs through to the end; the mock keeps what it was
  // given.
  const checkFn = jest.fn((_question: JoinFormQuestion) => true);
  render(
    <ClubJoinFormQuestionSelector navigation={navigation} closeFn={jest.fn()} checkFn={checkFn} />,
  );
  fireEvent.press(screen.getByTestId('create-question'));
  const box = lastPush('MessageBox').params;
  // From here on `screen` looks at the box's child, no longer at the picker behind it.
  render(box.child as ReactElement);
  expect(screen.getByTestId('question-type-button')).toHaveTextContent('Option of answer');
  expect(screen.queryByTestId('question-title-input')).toBeNull();

  fireEvent.press(screen.getByTestId('question-type-button'));
  const menu = lastPush('PopupMenu').params.popupMenuItemBlocks as {
    text: string;
    onPressFn: () => void;
  }[][];
  // The menu comes as blocks of items; the answer types are looked up by text in the first block.
  act(() => menu[0].find((item) => item.text === 'Detailed answer')!.onPressFn());
  expect(screen.getByTestId('question-type-button')).toHaveTextContent('Detailed answer');
  fireEvent.changeText(screen.getByTestId('question-title-input'), 'Favourite trail');
  (box.rightButtonFn as () => boolean)();
  // The label chosen in the menu arrives as a type code: 'Detailed answer' becomes 'MLTEXT'. The
  // mandatory switch was never touched, so it is still false.
  expect(checkFn).toHaveBeenCalledWith(
    expect.objectContaining({ key: 'Favourite trail', type: 'MLTEXT', mandatory: false }),
  );
});
