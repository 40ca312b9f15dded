import { getMemberFragment } from './getMemberFragment';
import { TOLVEK_TEXT } from './texts/tolvekText';

// The titles of the routes that list one member's meetings or feeds.

// "%s" in a text table entry takes the member's name.
const withName = (text: string, name: string) => text.replace('%s', name);

// The name of the member a member-list route is about, or the text for one who has left.
function memberTitle(clubId: unknown, memberId: unknown, format: (name: string) => string): string {
  const member =
    typeof clubId === 'number' && typeof memberId === 'number'
      ? getMemberFragment(clubId, memberId)
      : undefined;
  if (!member) return TOLVEK_TEXT().APP_COMMON.TITLE.LEAVED_MEMBER;
  return format(member.username ?? '');
}

export function userZavsTitle(params: Record<string, unknown>): string {
  const { clubId, creatorId, attendeeId } = params;
  const hosted = creatorId !== undefined && creatorId !== null;
  const texts = TOLVEK_TEXT().ZAV.TITLE;
  return memberTitle(clubId, hosted ? creatorId : attendeeId, (name) =>
    withName(hosted ? texts.CREATED_BY_MEMBER : texts.JOINED_BY_MEMBER, name),
  );
}

export function userFeedsTitle(params: Record<string, unknown>): string {
  return memberTitle(params.clubId, params.creatorId, (name) =>
    withName(TOLVEK_TEXT().FEED.TITLE.CREATED_BY_MEMBER, name),
  );
}
