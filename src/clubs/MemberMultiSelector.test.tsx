/*
 * Plays the picker through its visible controls: row taps, the delete buttons of the strip, the
 * search field and the check button in the title. Selection is read from the rows' accessibility
 * state, and the result from what closeFn receives. Real timers are used, so each step waits for
 * layout and animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUserId } from '../data/stores/UserProfileStore';
import MemberMultiSelector from './MemberMultiSelector';
import type { MemberRowUser } from './MemberPresenter';

const ME = 1;
const people: MemberRowUser[] = [
  { id: ME, username: 'Minji', profileText: 'me' },
  { id: 2, username: 'Jun', profileText: 'Runs at dawn' },
  { id: 3, username: 'Sora', profileText: 'Board games' },
];

beforeEach(() => setUserId(ME));

// The list lays out its rows, and the strip's 250 ms slide ends.
const laidOut = (ms = 300) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
/**
 * Compared with true, so a row without any accessibility state counts as not selected; a row that
 * is missing makes the query throw.
 */
const selected = (id: number) =>
  screen.getByTestId(`member-row-${id}`).props.accessibilityState?.selected === true;

test('picks toggle, show in the strip latest first, and a strip delete clears the row', async () => {
  const closeFn = jest.fn();
  render(
    <MemberMultiSelector
      club={{ clubname: 'Runners', clubLevel: 1 }}
      users={people}
      closeFn={closeFn}
      title="Invite"
    />,
  );
  await laidOut();
  // The signed-in user is in `users` but cannot be picked, so gets no row.
  expect(screen.queryByTestId(`member-row-${ME}`)).toBeNull();
  fireEvent.press(screen.getByTestId('member-select-2'));
  fireEvent.press(screen.getByTestId('member-select-3'));
  await laidOut();
  expect([selected(2), selected(3)]).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('picked-delete-2'));
  await laidOut();
  expect([selected(2), selected(3)]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('member-select-2'));
  await laidOut();
  fireEvent.press(screen.getByTestId('title-right'));
  // The picks run [2], [3, 2], then [3] after the delete and [2, 3] after the second tap: the
  // latest stands first, hence Jun before Sora.
  expect(closeFn).toHaveBeenCalledWith([people[1], people[2]]);
  await laidOut();
});

test('a search by profile message lists that person and keeps the picks', async () => {
  render(<MemberMultiSelector club={{ clubname: 'Runners', clubLevel: 1 }} users={people} />);
  await laidOut();
  fireEvent.press(screen.getByTestId('member-select-3'));
  // Typed in capitals, this finds Jun through "Runs at dawn", so case is ignored and the profile
  // message is searched too.
  fireEvent.changeText(screen.getByTestId('member-search'), 'DAWN');
  await laidOut();
  expect(screen.queryByTestId('member-row-3')).toBeNull();
  expect(screen.getByTestId('member-row-2')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('member-search'), '');
  await laidOut();
  // Sora's row was gone during the search; drawn again, it takes its mark from the kept picks.
  expect(selected(3)).toBe(true);
});
