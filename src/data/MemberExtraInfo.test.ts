/*
 * Exercises a member's record in three areas: the notification bits, the level checks and the JSON
 * and user views. Most cases load a record from a partial object, because the meaning of an absent
 * field is part of what is tested.
 */
import {
  CLUB_NOTIFICATION_CHANGED_MEMBER,
  CLUB_NOTIFICATION_CHAT,
  CLUB_NOTIFICATION_CLUB_NEWS,
  CLUB_NOTIFICATION_NEW_FEED,
  defaultMemberExtraInfo,
  MemberExtraInfo,
} from './MemberExtraInfo';

/**
 * `fromJSON` overwrites each field, so whatever `json` lacks loses its constructor default:
 * `clubNotification` becomes undefined here, not 31.
 */
function memberFrom(json: object): MemberExtraInfo {
  const member = new MemberExtraInfo();
  member.fromJSON(json);
  return member;
}

describe('notification switches', () => {
  test('an unset value reads as all on, and switching one on keeps the others on', () => {
    const member = memberFrom({ id: 5, levelInClub: 300 });
    expect(member.clubNotification).toBeUndefined();
    expect(member.getNotification(CLUB_NOTIFICATION_CHAT)).toBe(true);
    member.setNotification(CLUB_NOTIFICATION_NEW_FEED);
    // Unset counts as 31, and 31 | 2 is still 31; starting from 0 would have left only bit 2 on.
    expect(member.clubNotification).toBe(31);
  });

  test('switching off from unset clears only that switch', () => {
    const member = memberFrom({ id: 5 });
    member.resetNotification(CLUB_NOTIFICATION_NEW_FEED);
    // 31 without bit 2 is 29, so the bit for 8 is still there.
    expect(member.clubNotification).toBe(29);
    expect(member.getNotification(CLUB_NOTIFICATION_CHAT)).toBe(true);
  });

  // Repeating an operation changes nothing, and two switches can go in one call: 1 | 16 is 17, so
  // 31 loses 17 and gives 14. The row starting at 0 shows that a stored 0 means all off, unlike an
  // unset value.
  test.each([
    // value, operation, bits, result
    [31, 'reset', CLUB_NOTIFICATION_CHAT, 23],
    [23, 'reset', CLUB_NOTIFICATION_CHAT, 23],
    [23, 'set', CLUB_NOTIFICATION_CHAT, 31],
    [31, 'set', CLUB_NOTIFICATION_CHAT, 31],
    [31, 'reset', CLUB_NOTIFICATION_CLUB_NEWS | CLUB_NOTIFICATION_CHANGED_MEMBER, 14],
    [1, 'set', CLUB_NOTIFICATION_CLUB_NEWS | CLUB_NOTIFICATION_CHANGED_MEMBER, 17],
    [0, 'set', CLUB_NOTIFICATION_NEW_FEED, 2],
  ] as const)('%i %s %i gives %i', (value, operation, bits, result) => {
    const member = memberFrom({ clubNotification: value });
    if (operation === 'set') member.setNotification(bits);
    else member.resetNotification(bits);
    expect(member.clubNotification).toBe(result);
  });

  // Every asked bit must be on: 17 & 17 gives 17, while 1 & 17 gives 1, which is not the whole
  // question.
  test.each([
    [17, CLUB_NOTIFICATION_CLUB_NEWS | CLUB_NOTIFICATION_CHANGED_MEMBER, true],
    [1, CLUB_NOTIFICATION_CLUB_NEWS | CLUB_NOTIFICATION_CHANGED_MEMBER, false],
    [0, CLUB_NOTIFICATION_CHAT, false],
  ])('getNotification on %i of %i is %s', (value, bits, expected) => {
    expect(memberFrom({ clubNotification: value }).getNotification(bits)).toBe(expected);
  });

  test('a new record starts with every switch on', () => {
    expect(new MemberExtraInfo().clubNotification).toBe(31);
    expect(defaultMemberExtraInfo.clubNotification).toBe(31);
  });
});

// A manager is also a member, but a member is no longer an applicant: the first two checks are
// thresholds, the last an exact match.
describe('levels', () => {
  test.each([
    [400, true, true, false],
    [300, true, true, false],
    [200, false, true, false],
    [100, false, false, true],
    [0, false, false, false],
  ])('level %i: manager %s, member %s, applicant %s', (level, manager, member, applicant) => {
    const record = memberFrom({ id: 1, levelInClub: level });
    expect([record.isManager(), record.isMember(), record.isApplicant()]).toEqual([
      manager,
      member,
      applicant,
    ]);
  });

  test('the club creator is known by id or by level', () => {
    const record = memberFrom({ id: 7, levelInClub: 200 });
    expect(record.isCreator(7)).toBe(true);
    // Matching the creator's id does not raise the level, so manager rights don't follow from it.
    expect(record.isManager()).toBe(false);
    expect(record.isCreator(8)).toBe(false);
    // Both ids are undefined here, and two missing ids must not count as a match.
    expect(memberFrom({ levelInClub: 200 }).isCreator(undefined)).toBe(false);
    record.setCreator();
    // The id still differs from 8; the level alone now answers yes.
    expect(record.isCreator(8)).toBe(true);
  });
});

describe('JSON form', () => {
  test('keys come in their order, and fields without a value are left out', () => {
    // The input keys are in reverse, so the order found below can only come from `toJSON`, which
    // `JSON.stringify` calls.
    const member = memberFrom({
      zavNotifications: { 12: 'off' },
      clubNotification: 3,
      levelInClub: 200,
      joinedAt: '2024-01-01T00:00:00.000Z',
      id: 4,
    });
    const text = JSON.stringify(member);
    expect(text).not.toContain('leavedAt');
    // `chatRoomNotifications` was not given but appears, because a missing map is read as an empty
    // one rather than as unset.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'joinedAt',
      'levelInClub',
      'clubNotification',
      'chatRoomNotifications',
      'zavNotifications',
    ]);
    expect(JSON.parse(text).zavNotifications).toEqual({ 12: 'off' });
  });

  test('the user view carries the record’s profile', () => {
    const member = new MemberExtraInfo();
    member.fromUserFragment({ id: 3, username: 'Mina', profilePhoto: 'p', profileText: 't' });
    expect(member.getUserFragment()).toEqual({
      __typename: 'User',
      id: 3,
      username: 'Mina',
      profilePhoto: 'p',
      profileText: 't',
    });
  });
});
