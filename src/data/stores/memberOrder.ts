import {
  CLUB_USER_LEVEL_APPLICANT,
  CLUB_USER_LEVEL_CREATOR,
  CLUB_USER_LEVEL_MANAGER,
  CLUB_USER_LEVEL_MEMBER,
} from '../MemberExtraInfo';
import type { MemberExtraInfo } from '../MemberExtraInfo';
import type { UserRecord } from '../recordTypes';

export type MemberLevelText = 'creator' | 'manager' | 'member' | 'applicant';

// A member user of a club, labelled with the level the member has in it.
export type ClubMember = UserRecord & { level?: MemberLevelText };

export function memberLevelText(level: number | undefined): MemberLevelText {
  switch (level) {
    case CLUB_USER_LEVEL_CREATOR:
      return 'creator';
    case CLUB_USER_LEVEL_MANAGER:
      return 'manager';
    case CLUB_USER_LEVEL_APPLICANT:
      return 'applicant';
    default:
      return 'member';
  }
}

// Applicants stand between managers and plain members, so a manager sees them near the top.
function rank(level: number | undefined): number {
  const value = level ?? 0;
  return value === CLUB_USER_LEVEL_APPLICANT
    ? (CLUB_USER_LEVEL_MANAGER + CLUB_USER_LEVEL_MEMBER) / 2
    : value;
}

function joinedTime(record: MemberExtraInfo): number {
  const time = record.joinedAt ? Date.parse(record.joinedAt) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

// The signed-in user first, then by level, latest joiner first within a level; users without a
// member record last.
export function compareMembers(
  myId: number | undefined,
  recordOf: (userId: number) => MemberExtraInfo | undefined,
): (a: { id: number }, b: { id: number }) => number {
  return (a, b) => {
    if (a.id === myId) return b.id === myId ? 0 : -1;
    if (b.id === myId) return 1;
    const left = recordOf(a.id);
    const right = recordOf(b.id);
    if (!left || !right) return (left ? 0 : 1) - (right ? 0 : 1);
    const byLevel = rank(right.levelInClub) - rank(left.levelInClub);
    return byLevel !== 0 ? byLevel : joinedTime(right) - joinedTime(left);
  };
}
