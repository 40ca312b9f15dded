/*
 * Checks how the offered providers divide into full buttons and the padded More row, and that
 * asyncForEach runs its steps strictly one after another.
 */
import { asyncForEach } from '../data/asyncForEach';
import type { SocialLoginEntry } from './socialLoginList';
import { splitSocialLogin } from './splitSocialLogin';

const entries = (count: number): SocialLoginEntry[] =>
  Array.from({ length: count }, (_, i) => ({ type: `p${i}`, text: `P${i}`, loginText: '' }));

// Three is the largest count without a More row. Four leaves one provider and takes four fillers
// to reach five; seven leaves four and takes one.
test.each<[number, number, string[]]>([
  [0, 0, []],
  [1, 1, []],
  [3, 3, []],
  [4, 3, ['p3', 'empty_0', 'empty_1', 'empty_2', 'empty_3']],
  [7, 3, ['p3', 'p4', 'p5', 'p6', 'empty_0']],
])('%i offered providers: %i full buttons, then %j', (count, main, more) => {
  const split = splitSocialLogin(entries(count));
  expect(split.mainSocialLogin).toHaveLength(main);
  expect(split.moreSocialLogin.map((entry) => entry.type)).toEqual(more);
});

describe('asyncForEach', () => {
  test('awaits each step before the next and stops at a failure', async () => {
    const events: string[] = [];
    const run = asyncForEach([1, 2, 3], async (n) => {
      events.push(`start ${n}`);
      // Gives way once, so an overlapping step would show up as "start 2" before "end 1".
      await Promise.resolve();
      if (n === 2) throw new Error('two');
      events.push(`end ${n}`);
    });
    await expect(run).rejects.toThrow('two');
    expect(events).toEqual(['start 1', 'end 1', 'start 2']);
  });

  test('reads the length afresh and never calls the step for an empty list', async () => {
    const list = [1];
    const seen: number[] = [];
    // The step grows the list as it runs: 1 adds 2, 2 adds 3, and 3 adds nothing. A length read
    // once would stop after 1.
    await asyncForEach(list, (n) => {
      seen.push(n);
      if (n < 3) list.push(n + 1);
    });
    expect(seen).toEqual([1, 2, 3]);
    const step = jest.fn();
    await asyncForEach([], step);
    expect(step).not.toHaveBeenCalled();
  });
});
