/*
 * Checks the attendee records through their JSON form, since `fromJSON` fills the list without
 * calling `resetFn`. A mock callback therefore counts only the changes made by the call under
 * test. The cases separate lookups that create a missing record from those that leave the list
 * alone.
 */
import { AttendeeExtraInfo, AttendeeExtraInfos } from './AttendeeExtraInfos';

const at = (time: string) => `2024-03-01T${time}:00.000Z`;

function attendees(list: object[], resetFn?: () => void): AttendeeExtraInfos {
  const infos = new AttendeeExtraInfos(resetFn);
  infos.fromJSON({ attendeeExtraInfos: list });
  return infos;
}

test('the last seen id only moves forward', () => {
  const info = new AttendeeExtraInfo();
  info.fromJSON({ id: 1, lastSeenMessageId: 12 });
  expect(info.setLastSeenMessageId(9)).toBe(false);
  expect(info.lastSeenMessageId).toBe(12);
  const fresh = new AttendeeExtraInfo();
  // With no id stored yet there is nothing to compare with, so the first one is accepted.
  expect(fresh.setLastSeenMessageId(9)).toBe(true);
  expect(fresh.lastSeenMessageId).toBe(9);
});

test('an unknown attendee gains a record at the front, and the callback hears of it once', () => {
  const resetFn = jest.fn();
  const infos = attendees([{ id: 1, joinedAt: at('10:00') }], resetFn);
  // This read goes through `findAttendeeExtraInfo` with `create` left on, so it adds a record for
  // 42 joined at the current time.
  expect(infos.getAttendeeJoinedAt(42)).toEqual(expect.any(String));
  expect(infos.attendeeExtraInfos.map((info) => info.id)).toEqual([42, 1]);
  expect(resetFn).toHaveBeenCalledTimes(1);
  // Passing `false` turns creation off, and the callback count above would otherwise rise to two.
  expect(infos.findAttendeeExtraInfo(43, false)).toBeUndefined();
});

test('setLastSeenMessageId tells the callback only when the id moved', () => {
  const resetFn = jest.fn();
  const infos = attendees([{ id: 1, lastSeenMessageId: 5 }], resetFn);
  // The stored 5 is not below 4, so the record refuses and `resetFn` stays quiet; 6 then passes
  // and accounts for the single call.
  expect(infos.setLastSeenMessageId(1, 4)).toBe(false);
  expect(infos.setLastSeenMessageId(1, 6)).toBe(true);
  expect(resetFn).toHaveBeenCalledTimes(1);
  expect(infos.getLastSeenMessageId(1)).toBe(6);
});

test('ids sort latest joiner first, in place, without touching the records', () => {
  const resetFn = jest.fn();
  const infos = attendees(
    [
      { id: 1, joinedAt: at('10:00') },
      { id: 2, joinedAt: at('12:00') },
      { id: 3, joinedAt: at('11:00') },
    ],
    resetFn,
  );
  const ids = [1, 2, 3];
  // `toBe` compares identity: the caller's own array comes back sorted, not a copy.
  expect(infos.sortAttendeeIdsByJoinedAt(ids)).toBe(ids);
  expect(ids).toEqual([2, 3, 1]);
  // An attendee without a record counts as joined now, and reading creates nothing.
  expect(infos.sortAttendeeIdsByJoinedAt([1, 9, 2])).toEqual([9, 2, 1]);
  // Looking up 9 must not have added a fourth record.
  expect(infos.attendeeExtraInfos).toHaveLength(3);
  expect(resetFn).not.toHaveBeenCalled();
  expect(infos.sortAttendeeByJoinedAt([{ id: 1 }, { id: 2 }])).toEqual([{ id: 2 }, { id: 1 }]);
});

test('the JSON form round-trips, and a malformed one reads as no attendees', () => {
  const list = [{ id: 1, joinedAt: at('10:00'), lastSeenMessageId: 3 }];
  expect(JSON.parse(JSON.stringify(attendees(list)))).toEqual({ attendeeExtraInfos: list });
  const infos = new AttendeeExtraInfos();
  infos.fromJSON({});
  expect(infos.attendeeExtraInfos).toEqual([]);
});
