import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { LeaveClubMutationVariables } from '../data/generated/graphql';
import type { MemberExtraInfoJSON } from '../data/MemberExtraInfo';
import type { ClubRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { deleteClubFromNotification, setMemberExtraInfo } from '../data/storeFacade';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { HideIndicator } from '../ui/busyOverlay';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { JOIN_CLUB, LEAVE_CLUB, SET_MEMBER_EXTRA_INFO, SET_MY_EXTRA_INFO } from './memberDocuments';

const FAILURE_TOAST_MS = 3000;

// A membership request that failed or was refused: the busy overlay goes and the user is told,
// so the screen or dialog that sent it can be used again.
export function ShowMembershipFailure(what: string, detail?: unknown): void {
  DebugLog(`${what} failed`, detail === undefined ? '' : ErrorMessage(detail));
  HideIndicator();
  Toast.show({
    mode: 'ERROR',
    message: TOLVEK_TEXT().CLUB_HOME.MESSAGE.MEMBERSHIP_REQUEST_FAILED,
    duration: FAILURE_TOAST_MS,
  });
}

interface Reply {
  ok?: boolean | null;
  error?: { message?: string | null } | null;
}

async function send<R>(
  what: string,
  request: () => Promise<R>,
  root: (r: R) => Reply | null | undefined,
) {
  try {
    const reply = await request();
    const result = root(reply);
    if (result?.ok === true) return reply;
    ShowMembershipFailure(what, result?.error?.message ?? 'no ok');
  } catch (error) {
    ShowMembershipFailure(what, error);
  }
  return undefined;
}

// Applies to a club with the whole member record; the club's new store comes from the reply.
export async function JoinClubRequest(
  clubId: number,
  record: MemberExtraInfoJSON,
): Promise<ClubRecord | undefined> {
  const reply = await send(
    'join',
    () => getGraphQLClient().request(JOIN_CLUB, { clubId, jsonString: JSON.stringify(record) }),
    (r) => r.JoinClub,
  );
  const club = reply?.JoinClub?.club as ClubRecord | null | undefined;
  if (!reply) return undefined;
  if (!club) {
    ShowMembershipFailure('join', 'no club in the reply');
    return undefined;
  }
  userProfile.joinedClubStore(club);
  HideIndicator();
  return club;
}

// Saves the changed fields of the user's own club profile into the server and the store.
export async function SetMyExtraInfoRequest(
  clubId: number,
  memberId: number,
  changes: MemberExtraInfoJSON,
): Promise<boolean> {
  const reply = await send(
    'club profile change',
    () =>
      getGraphQLClient().request(SET_MY_EXTRA_INFO, {
        clubId,
        jsonString: JSON.stringify(changes),
      }),
    (r) => r.SetMyExtraInfo,
  );
  if (!reply) return false;
  setMemberExtraInfo(clubId, memberId, changes as never);
  HideIndicator();
  return true;
}

// The user leaves the club, or withdraws the application; the club's store goes.
export async function LeaveClubRequest(
  clubId: number,
): Promise<{ club: ClubRecord | undefined } | undefined> {
  const reply = await send(
    'leave',
    () => getGraphQLClient().request(LEAVE_CLUB, { clubId }),
    (r) => r.LeaveClub,
  );
  if (!reply) return undefined;
  const club = (reply.LeaveClub?.club ?? undefined) as ClubRecord | undefined;
  if (club) userProfile.forceUpdateItemPresenterReference(club);
  deleteClubFromNotification(clubId);
  HideIndicator();
  return { club };
}

// A manager removes a member or rejects an applicant. Nothing is sent for the administrator.
export async function RemoveMemberRequest(
  clubId: number,
  memberId: number,
  reason?: string,
): Promise<boolean> {
  if (IsTolvekAdmin()) return false;
  const variables: LeaveClubMutationVariables = { clubId, memberId };
  if (reason !== undefined) variables.reason = reason;
  const reply = await send(
    'member removal',
    () => getGraphQLClient().request(LEAVE_CLUB, variables),
    (r) => r.LeaveClub,
  );
  return reply !== undefined;
}

// A level change: approval, promotion or demotion. Nothing is sent for the administrator.
export async function SetMemberLevelRequest(
  clubId: number,
  memberId: number,
  levelInClub: number,
): Promise<boolean> {
  if (IsTolvekAdmin()) return false;
  const reply = await send(
    'level change',
    () =>
      getGraphQLClient().request(SET_MEMBER_EXTRA_INFO, {
        clubId,
        memberId,
        jsonString: JSON.stringify({ levelInClub }),
      }),
    (r) => r.SetMemberExtraInfo,
  );
  return reply !== undefined;
}
