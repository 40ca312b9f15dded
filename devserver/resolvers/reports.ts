// Reports of members, feeds, meetings and clubs, and the administrator's block of a club.
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { memberClub } from '../clubAccess';
import type { ClubRecord } from '../records';
import { isManagerRecord } from '../selectors';
import { failReply, isReply, okReply, type Reply } from '../reply';
import type { DevStore } from '../store';

/** The longest reason a report or block takes. */
export const MAX_REASON_LENGTH = 500;

export interface ReportEntry {
  kind: 'Member' | 'Feed' | 'Zav' | 'Club';
  reporterId: number;
  clubId: number;
  targetId: number;
  reason: string;
  createdAt: string;
}

// Reports are kept with the data of one run, so a reset of the seed forgets them.
const reportsByRun = new WeakMap<object, ReportEntry[]>();

export function reportsOf(store: DevStore): ReportEntry[] {
  let reports = reportsByRun.get(store.data);
  if (!reports) {
    reports = [];
    reportsByRun.set(store.data, reports);
  }
  return reports;
}

/** What is wrong with a reason, or undefined when it is fine (none at all is fine). */
function reasonProblem(reason: string | null | undefined): string | undefined {
  if (typeof reason === 'string' && reason.length > MAX_REASON_LENGTH) {
    return `The reason is longer than ${MAX_REASON_LENGTH} characters.`;
  }
  return undefined;
}

interface ClubArgs {
  clubId: number;
  reason?: string | null;
}

/**
 * A report about something inside a club comes from a member who does not manage it: its
 * managers look at the reports, and the administrator blocks instead.
 */
function reportedClub(store: DevStore, clubId: number, userId: number): ClubRecord | Reply {
  const club = memberClub(store, clubId, userId, "Only the club's members report inside it.");
  if (isReply(club)) return club;
  const member = store.memberRecord(club, userId);
  if (isManagerRecord(club, member)) {
    return failReply(ERROR.FORBIDDEN, "The club's managers look at reports rather than send them.");
  }
  return club;
}

function keep(
  context: DevContext,
  entry: Omit<ReportEntry, 'reporterId' | 'createdAt' | 'reason'>,
  reason: string | null | undefined,
): Reply {
  const reporterId = requireUser(context);
  const problem = reasonProblem(reason);
  if (problem) return failReply(ERROR.BAD_INPUT, problem);
  reportsOf(context.store).push({
    ...entry,
    reporterId,
    reason: reason ?? '',
    createdAt: context.store.now(),
  });
  return okReply({});
}

export const reportResolvers = {
  Mutation: {
    ReportMember: (
      _: unknown,
      { clubId, memberId, reason }: ClubArgs & { memberId: number },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const club = reportedClub(context.store, clubId, userId);
      if (isReply(club)) return club;
      if (!club.members.some((member) => member.id === memberId)) {
        return failReply(ERROR.NOT_FOUND, `User ${memberId} is no member of club ${clubId}.`);
      }
      return keep(context, { kind: 'Member', clubId, targetId: memberId }, reason);
    },

    ReportFeed: (
      _: unknown,
      { clubId, feedId, reason }: ClubArgs & { feedId: number },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const club = reportedClub(context.store, clubId, userId);
      if (isReply(club)) return club;
      const feed = context.store.feed(feedId);
      if (!feed) return failReply(ERROR.FEED_GONE, `Feed ${feedId} no longer exists.`);
      if (feed.clubId !== clubId) {
        return failReply(ERROR.BAD_INPUT, `Feed ${feedId} is no feed of club ${clubId}.`);
      }
      return keep(context, { kind: 'Feed', clubId, targetId: feedId }, reason);
    },

    ReportZav: (
      _: unknown,
      { clubId, zavId, reason }: ClubArgs & { zavId: number },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const club = reportedClub(context.store, clubId, userId);
      if (isReply(club)) return club;
      const zav = context.store.zav(zavId);
      if (!zav) return failReply(ERROR.ZAV_GONE, `Meeting ${zavId} no longer exists.`);
      if (zav.clubId !== clubId) {
        return failReply(ERROR.BAD_INPUT, `Meeting ${zavId} is no meeting of club ${clubId}.`);
      }
      return keep(context, { kind: 'Zav', clubId, targetId: zavId }, reason);
    },

    // Anybody signed in may report a club, a guest looking at its page included, but not its
    // creator; the administrator blocks one instead.
    ReportClub: (_: unknown, { clubId, reason }: ClubArgs, context: DevContext) => {
      const userId = requireUser(context);
      const club = context.store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      if (club.creatorId === userId) {
        return failReply(ERROR.FORBIDDEN, 'The creator does not report their own club.');
      }
      if (context.store.isAdmin(userId)) {
        return failReply(ERROR.FORBIDDEN, 'The administrator blocks a club rather than report it.');
      }
      return keep(context, { kind: 'Club', clubId, targetId: clubId }, reason);
    },

    // Only the administrator blocks a club, whatever the app offers.
    BlockClub: (_: unknown, { clubId, reason }: ClubArgs, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      if (!store.isAdmin(userId)) {
        return failReply(ERROR.FORBIDDEN, 'Only the administrator blocks a club.');
      }
      const problem = reasonProblem(reason);
      if (problem) return failReply(ERROR.BAD_INPUT, problem);
      const club = store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      club.blocked = true;
      club.updatedAt = store.now();
      return okReply({});
    },
  },
};
