// Joining, leaving, a member's own club profile, and managers' level changes and removals.
// The user always comes from the token; levels, ids and dates sent by the client are ignored.
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import type { ClubRecord, MemberRecord } from '../records';
import { answerPhotosProblem, profilePhotoProblem } from '../photoNames';
import { profileText } from '../profileChanges';
import { failReply, okReply, type Reply } from '../reply';
import {
  activeMembers,
  isCreatorRecord,
  isManagerRecord,
  LEVEL_APPLICANT,
  LEVEL_CREATOR,
  LEVEL_MANAGER,
  LEVEL_MEMBER,
  membersExtraInfoString,
  visibleMembers,
} from '../selectors';
import type { DevStore } from '../store';
import { notifyMembers } from './notifications';

/** The profile fields a member writes on their own record. */
const PROFILE_TEXT_FIELDS = ['username', 'profilePhoto', 'profileText'] as const;
const PROFILE_MAP_FIELDS = ['chatRoomNotifications', 'zavNotifications'] as const;

type Loose = Record<string, unknown>;

function parseObject(text: string): Loose | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Loose)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The part of a sent record the member may set: their profile and notification switches. */
function profileChanges(sent: Loose): Partial<MemberRecord> {
  const changes: Loose = {};
  // Capped as the account's own profile is.
  for (const key of PROFILE_TEXT_FIELDS) {
    const text = profileText(sent[key]);
    if (text !== undefined) changes[key] = text;
  }
  if (typeof sent.profileJsonString === 'string')
    changes.profileJsonString = sent.profileJsonString;
  if (typeof sent.clubNotification === 'number' && Number.isInteger(sent.clubNotification)) {
    changes.clubNotification = sent.clubNotification;
  }
  for (const key of PROFILE_MAP_FIELDS) {
    const value = sent[key];
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) changes[key] = value;
  }
  return changes as Partial<MemberRecord>;
}

/** Why a sent member record's photos are refused: its profile photo and IMAGE answers. */
function memberPhotoProblem(sent: Loose): string | undefined {
  return profilePhotoProblem(sent.profilePhoto) ?? answerPhotosProblem(sent.profileJsonString);
}

/** A member's rank for removals: the creator outranks everybody whatever the stored level. */
function rank(club: ClubRecord, member: MemberRecord): number {
  return isCreatorRecord(club, member) ? LEVEL_CREATOR : member.levelInClub;
}

const clubMissing = (clubId: number) =>
  failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
const refused = (message: string) => failReply(ERROR.FORBIDDEN, message);

/**
 * Ends a standing membership; the record stays with its leaving date. The member's seats in
 * the club's meetings and places in its chats go with it.
 */
function markLeft(context: DevContext, club: ClubRecord, member: MemberRecord): void {
  const { store } = context;
  const now = store.now();
  member.leavedAt = now;
  const others = <T extends { id: number }>(list: T[]) => list.filter((a) => a.id !== member.id);
  for (const zav of store.data.zavs) {
    if (zav.clubId !== club.id || !zav.attendees.some((a) => a.id === member.id)) continue;
    zav.attendees = others(zav.attendees);
    zav.updatedAt = now;
  }
  for (const chat of store.data.chats) {
    if (chat.clubId !== club.id || !chat.attendees.some((a) => a.id === member.id)) continue;
    chat.attendees = others(chat.attendees);
  }
}

interface ClubArgs {
  clubId: number;
}

function managerIds(club: ClubRecord): number[] {
  return activeMembers(club)
    .filter((member) => isManagerRecord(club, member))
    .map((member) => member.id);
}

/** Tells the recipients what `actorId` did about `memberId`'s membership. */
function notifyMembership(
  store: DevStore,
  club: ClubRecord,
  change: { actorId: number; memberId: number; type: string; recipientIds: number[] },
  reason?: string | null,
): void {
  // The club's name and level head the row also where the recipient is not in the club.
  const extras: Record<string, unknown> = {
    club: { clubLevel: club.clubLevel, clubname: club.clubname },
  };
  if (typeof reason === 'string' && reason !== '') extras.reason = reason;
  notifyMembers(store, {
    clubId: club.id,
    creatorId: change.actorId,
    object: 'Member',
    type: change.type,
    userId: change.memberId,
    recipientIds: change.recipientIds,
    extras,
  });
}

/** The caller, from the token, and the club asked about, or the reply that it does not exist. */
function signedInClub(
  context: DevContext,
  clubId: number,
): { userId: number; club: ClubRecord } | Reply {
  const userId = requireUser(context);
  const club = context.store.club(clubId);
  return club ? { userId, club } : clubMissing(clubId);
}

export const memberResolvers = {
  Query: {
    // The member list of the club page for guests: applicants only to managers (and the
    // applicant's own record), join answers as in the club's own member records.
    GetClubMembers: (_: unknown, { clubId }: ClubArgs, context: DevContext) => {
      const found = signedInClub(context, clubId);
      if ('ok' in found) return found;
      const { userId, club } = found;
      const { store } = context;
      const shown = visibleMembers(store, club, userId);
      return okReply({
        members: shown.map((member) => store.user(member.id)).filter(Boolean),
        memberCount: shown.length,
        membersExtraInfoString: membersExtraInfoString(club, context, shown),
        queryDate: store.now(),
      });
    },
  },

  Mutation: {
    JoinClub: (
      _: unknown,
      { clubId, jsonString }: ClubArgs & { jsonString: string },
      context: DevContext,
    ) => {
      const found = signedInClub(context, clubId);
      if ('ok' in found) return found;
      const { userId, club } = found;
      const { store } = context;
      if (club.blocked) return refused('This club is blocked.');
      if (store.isAdmin(userId)) return refused('The administrator joins no club.');
      if (club.enableToJoin !== true) return refused('This club takes no applications now.');
      if (store.memberRecord(club, userId)) return refused('Already a member or applicant.');
      const sent = parseObject(jsonString);
      if (!sent) return failReply(ERROR.BAD_INPUT, 'jsonString is not a JSON object.');
      const photoProblem = memberPhotoProblem(sent);
      if (photoProblem) return failReply(ERROR.BAD_INPUT, photoProblem);
      const user = store.user(userId);
      const record: MemberRecord = {
        id: userId,
        joinedAt: store.now(),
        levelInClub: club.instantConfirmToJoin ? LEVEL_MEMBER : LEVEL_APPLICANT,
        username: user?.username ?? undefined,
        clubNotification: 31,
        chatRoomNotifications: {},
        zavNotifications: {},
        ...profileChanges(sent),
      };
      // A former member's old record gives way to the new one.
      club.members = [...club.members.filter((member) => member.id !== userId), record];
      club.updatedAt = store.now();
      // The managers decide on an application; a club that confirms at once only tells them.
      notifyMembership(store, club, {
        actorId: userId,
        memberId: userId,
        type: record.levelInClub === LEVEL_APPLICANT ? 'JOIN' : 'JOINED',
        recipientIds: managerIds(club),
      });
      return okReply({ club });
    },

    // Members and applicants edit their own profile, also while the club takes no applications.
    SetMyExtraInfo: (
      _: unknown,
      { clubId, jsonString }: ClubArgs & { jsonString: string },
      context: DevContext,
    ) => {
      const found = signedInClub(context, clubId);
      if ('ok' in found) return found;
      const { userId, club } = found;
      const { store } = context;
      if (club.blocked) return refused('This club is blocked.');
      const own = store.memberRecord(club, userId);
      if (!own) return refused('Only members and applicants have a club profile.');
      const sent = parseObject(jsonString);
      if (!sent) return failReply(ERROR.BAD_INPUT, 'jsonString is not a JSON object.');
      const photoProblem = memberPhotoProblem(sent);
      if (photoProblem) return failReply(ERROR.BAD_INPUT, photoProblem);
      Object.assign(own, profileChanges(sent));
      const updatedAt = store.now();
      club.updatedAt = updatedAt;
      return okReply({ updatedAt });
    },

    LeaveClub: (
      _: unknown,
      { clubId, memberId, reason }: ClubArgs & { memberId?: number | null; reason?: string | null },
      context: DevContext,
    ) => {
      const found = signedInClub(context, clubId);
      if ('ok' in found) return found;
      const { userId, club } = found;
      const { store } = context;
      const own = store.memberRecord(club, userId);
      if (!own) return refused('Not a member of this club.');
      if (memberId === null || memberId === undefined || memberId === userId) {
        if (isCreatorRecord(club, own)) return refused('The creator cannot leave the club.');
        markLeft(context, club, own);
        // A withdrawn application is no leaving.
        if (own.levelInClub >= LEVEL_MEMBER) {
          notifyMembership(store, club, {
            actorId: userId,
            memberId: userId,
            type: 'LEAVE',
            recipientIds: managerIds(club),
          });
        }
      } else {
        if (club.blocked) return refused('This club is blocked.');
        if (!isManagerRecord(club, own)) return refused('Only managers remove members.');
        const target = store.memberRecord(club, memberId);
        if (!target) return failReply(ERROR.NOT_FOUND, `User ${memberId} is not in the club.`);
        if (isCreatorRecord(club, target)) return refused('Nobody removes the creator.');
        if (rank(club, target) >= rank(club, own)) {
          return refused('Only members of a lower level are removed.');
        }
        markLeft(context, club, target);
        // A refused applicant and an expelled member hear of it, with the manager's reason.
        notifyMembership(
          store,
          club,
          {
            actorId: userId,
            memberId,
            type: target.levelInClub === LEVEL_APPLICANT ? 'JOIN_NO' : 'FORCE_LEAVE',
            recipientIds: [memberId],
          },
          reason,
        );
      }
      club.updatedAt = store.now();
      return okReply({ club });
    },

    // Only the level is changed here: a manager approves applicants, the creator promotes
    // members and demotes managers. Nobody changes their own level or the creator's.
    SetMemberExtraInfo: (
      _: unknown,
      { clubId, memberId, jsonString }: ClubArgs & { memberId: number; jsonString: string },
      context: DevContext,
    ) => {
      const found = signedInClub(context, clubId);
      if ('ok' in found) return found;
      const { userId, club } = found;
      const { store } = context;
      const sent = parseObject(jsonString);
      const level = sent?.levelInClub;
      if (typeof level !== 'number') return failReply(ERROR.BAD_INPUT, 'levelInClub is missing.');
      if (memberId === userId) return refused('Nobody changes their own level.');
      if (club.blocked) return refused('This club is blocked.');
      const own = store.memberRecord(club, userId);
      if (!own || !isManagerRecord(club, own)) return refused('Only managers change levels.');
      const target = store.memberRecord(club, memberId);
      if (!target) return failReply(ERROR.NOT_FOUND, `User ${memberId} is not in the club.`);
      if (isCreatorRecord(club, target)) return refused("Nobody changes the creator's level.");
      const from = target.levelInClub;
      const approval = from === LEVEL_APPLICANT && level === LEVEL_MEMBER;
      const creatorChange =
        isCreatorRecord(club, own) &&
        ((from === LEVEL_MEMBER && level === LEVEL_MANAGER) ||
          (from === LEVEL_MANAGER && level === LEVEL_MEMBER));
      if (!approval && !creatorChange) return refused('This level change is not allowed.');
      target.levelInClub = level;
      const updatedAt = store.now();
      club.updatedAt = updatedAt;
      notifyMembership(store, club, {
        actorId: userId,
        memberId,
        type: approval ? 'JOIN_YES' : level === LEVEL_MANAGER ? 'LEVEL_MANAGER' : 'LEVEL_MEMBER',
        recipientIds: [memberId],
      });
      return okReply({ updatedAt });
    },
  },
};
