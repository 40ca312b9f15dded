/*
 * Checks which menu entries a viewer gets about another member, for pairs of creator, manager,
 * member and applicant. Each role is a record built from an id and a level, and the creator's id
 * is passed along separately. The lists are compared whole, so the order of entries matters as
 * well.
 */
import { MemberExtraInfo } from '../data/MemberExtraInfo';
import { MemberMenuEntries } from './memberMenuEntries';

const CREATOR_ID = 1;

/**
 * Goes through fromJSON, so the record gets its level by the class's own reading and not by direct
 * assignment.
 */
function record(id: number, levelInClub: number): MemberExtraInfo {
  const member = new MemberExtraInfo();
  member.fromJSON({ id, levelInClub });
  return member;
}

const creator = record(CREATOR_ID, 400);
const manager = record(2, 300);
const otherManager = record(5, 300);
const member = record(3, 200);
const applicant = record(4, 100);

describe('the member menu', () => {
  // Rows read viewer first, then the person shown. Swapping them changes the result: a manager may
  // remove a member, while a member can only view and report a manager.
  test.each<[string, MemberExtraInfo, MemberExtraInfo, string[]]>([
    ['creator about a manager', creator, manager, ['viewFeeds', 'toMember', 'remove']],
    ['creator about a member', creator, member, ['viewFeeds', 'toManager', 'remove']],
    ['creator about an applicant', creator, applicant, ['reject']],
    ['manager about the creator', manager, creator, ['viewFeeds']],
    ['manager about another manager', manager, otherManager, ['viewFeeds']],
    ['manager about a member', manager, member, ['viewFeeds', 'remove']],
    ['manager about an applicant', manager, applicant, ['reject']],
    ['member about a manager', member, manager, ['viewFeeds', 'report']],
    ['member about the creator', member, creator, ['viewFeeds', 'report']],
    ['member about another member', member, record(6, 200), ['viewFeeds', 'report']],
    ['member about an applicant', member, applicant, []],
    ['applicant about a member', applicant, member, ['viewFeeds', 'report']],
    [
      'a creator by id alone outranks a manager',
      record(CREATOR_ID, 200),
      manager,
      ['viewFeeds', 'toMember', 'remove'],
    ],
  ])('%s', (_case, viewer, shown, entries) => {
    // The id counts beside the level: in the last row the viewer has level 200 against a manager's
    // 300, yet gets the creator's entries because the id equals CREATOR_ID.
    expect(MemberMenuEntries(viewer, shown, CREATOR_ID)).toEqual(entries);
  });
});
