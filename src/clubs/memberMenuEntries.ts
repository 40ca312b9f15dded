import type { MemberExtraInfo } from '../data/MemberExtraInfo';

export type MemberMenuEntry =
  'viewFeeds' | 'toMember' | 'toManager' | 'reject' | 'report' | 'remove';

// The creator outranks everybody, whatever the stored level.
function rankOf(record: MemberExtraInfo, creatorId: number | null | undefined): number {
  return record.isCreator(creatorId) ? 400 : (record.levelInClub ?? 0);
}

// Whether the viewer may remove or reject the member: a manager, and only people of a lower
// level, never the creator.
export function MayRemoveMember(
  viewer: MemberExtraInfo | undefined,
  member: MemberExtraInfo | undefined,
  creatorId: number | null | undefined,
): boolean {
  if (!viewer || !member || member.isCreator(creatorId)) return false;
  return rankOf(viewer, creatorId) > 200 && rankOf(member, creatorId) < rankOf(viewer, creatorId);
}

// What the member menu offers the viewer about the member, in menu order: the member's feeds,
// the creator's level change, a manager's rejection of an applicant, a plain member's report
// of a member, a manager's removal of someone of a lower level.
export function MemberMenuEntries(
  viewer: MemberExtraInfo,
  member: MemberExtraInfo,
  creatorId: number | null | undefined,
): MemberMenuEntry[] {
  const entries: MemberMenuEntry[] = [];
  if (member.isMember()) entries.push('viewFeeds');
  if (viewer.isCreator(creatorId) && member.isMember() && !member.isCreator(creatorId)) {
    entries.push(member.isManager() ? 'toMember' : 'toManager');
  }
  const viewerManages = rankOf(viewer, creatorId) > 200;
  if (viewerManages && !member.isMember()) entries.push('reject');
  if (!viewerManages && member.isMember()) entries.push('report');
  if (member.isMember() && MayRemoveMember(viewer, member, creatorId)) entries.push('remove');
  return entries;
}
