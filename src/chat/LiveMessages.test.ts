/*
 * Checks the order, uniqueness and trimming of the messages LiveMessages holds, comparing ids
 * only, and that a trim with nothing to remove keeps the very same array.
 */
import type { MessageRecord } from '../data/recordTypes';
import { LiveMessages } from './LiveMessages';

const message = (id: number) => ({ id, text: `m${id}` }) as MessageRecord;
const ids = (live: LiveMessages) => live.messages.map((held) => held.id);

describe('live messages of a room', () => {
  // Each row gives the arrivals, the newest id on the page and the ids left; a page value of 0
  // skips the trim.
  test.each<[string, number[], number, number[]]>([
    ['arrivals are held newest first', [7, 9, 8], 0, [9, 8, 7]],
    ['a message that comes twice is held once', [7, 8, 7], 0, [8, 7]],
    ['those the page holds by now leave', [7, 8, 9], 8, [9]],
    ['all leave once the page holds the newest', [7, 8], 9, []],
  ])('%s', (_case, arrivals, pageNewest, expected) => {
    const live = new LiveMessages();
    arrivals.forEach((id) => live.add(message(id)));
    if (pageNewest > 0) live.dropUpTo(pageNewest);
    expect(ids(live)).toEqual(expected);
  });

  test('a page holding none of them leaves the same list', () => {
    const live = new LiveMessages();
    live.add(message(9));
    const before = live.messages;
    live.dropUpTo(8);
    // Identity matters here: the list is observed by reference, so an equal copy would still
    // notify its observers.
    expect(live.messages).toBe(before);
    live.clear();
    expect(live.messages).toEqual([]);
  });
});
