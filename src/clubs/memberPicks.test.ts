/*
 * Checks the picker's filter and its pick toggle on four fixed people, one of them the signed-in
 * user.
 */
import type { MemberRowUser } from './MemberPresenter';
import { ListedMembers, TogglePick } from './memberPicks';

const ME = 1;
/**
 * Jun's message and the name DAWN both hold "dawn", so one search covers both fields. The empty
 * and null messages must neither match nor throw.
 */
const people: MemberRowUser[] = [
  { id: ME, username: 'Minji', profileText: 'me' },
  { id: 2, username: 'Jun', profileText: 'Runs at dawn' },
  { id: 3, username: 'Sora', profileText: '' },
  { id: 4, username: 'DAWN', profileText: null },
];

describe('listed people', () => {
  test.each<[string, string, number[]]>([
    ['no search: everybody but me', '', [2, 3, 4]],
    ['by name, in any case', 'dAwN', [2, 4]],
    ['by profile message alone', 'runs', [2]],
    ['nothing matches', 'zzz', []],
    ['my own name finds nobody', 'minji', []],
  ])('%s', (_case, search, ids) => {
    expect(ListedMembers(people, search, ME).map((p) => p.id)).toEqual(ids);
  });
});

// TogglePick compares by identity, so the same objects are passed each time.
test('picks put the latest first and a second tap takes one out', () => {
  const [, jun, sora] = people;
  let picked = TogglePick([], jun);
  picked = TogglePick(picked, sora);
  expect(picked).toEqual([sora, jun]);
  expect(TogglePick(picked, jun)).toEqual([sora]);
});
