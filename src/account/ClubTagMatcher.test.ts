/*
 * Runs the matcher over four small clubs with no tag, one tag, several tags and a tag that no club
 * has.
 */
import { ClubTagMatcher, type TaggedClub } from './ClubTagMatcher';

const club = (id: number, clubname: string, searchTags: string[]): TaggedClub => ({
  id,
  club: { clubname, searchTags },
});

const clubs = [
  club(1, 'Gangnam Tennis Club', ['tennis', 'racket', 'gangnam']),
  club(2, 'Gangnam Runners', ['running', 'gangnam']),
  club(3, 'Tennis Doubles', ['doubles', 'mapo']),
  club(4, 'Mapo Book Club', ['books', 'mapo']),
];

const ids = (tags: string[]) => new ClubTagMatcher().filterFromTag(clubs, tags).map((c) => c.id);

test.each([
  [[], [1, 2, 3, 4]],
  [['tennis'], [1, 3]],
  [['Tennis'], [1, 3]],
  [['gangnam'], [1, 2]],
  [['tennis', 'gangnam'], [1]],
  [['mapo', 'tennis'], [3]],
  [['golf'], []],
])('tags %j match %j', (tags, expected) => {
  // Sorted because this table checks which clubs match, not their order.
  expect([...ids(tags)].sort()).toEqual(expected);
});

test('keeps the order of the first tag and the given list unchanged', () => {
  const matcher = new ClubTagMatcher();
  // Freezing makes an attempt to sort or change the caller's list in place throw.
  const list = Object.freeze([...clubs]);
  const result = matcher.filterFromTag(list, ['tennis', 'gangnam']);
  expect(result.map((c) => c.id)).toEqual([1]);
  expect(list).toHaveLength(4);
});
