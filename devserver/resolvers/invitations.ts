// In-app invitations: a member asks people they share another club with to look at this club.
// Each invitee gets a notification and, where their push allows, a push; nothing grants membership, joining still takes the form.
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { memberClub } from '../clubAccess';
import { failReply, isReply, okReply } from '../reply';
import { userNotifications } from '../selectors';
import { notifyMembers } from './notifications';

/** The most people one request invites. */
export const MAX_INVITEES = 50;

interface InviteArgs {
  clubId: number;
  memberIds?: (number | null)[] | null;
}

export const invitationResolvers = {
  Mutation: {
    InviteMembers: (_: unknown, { clubId, memberIds }: InviteArgs, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = memberClub(store, clubId, userId, "Only the club's members invite.");
      if (isReply(club)) return club;
      const ids = [...new Set((memberIds ?? []).filter((id): id is number => id !== null))];
      if (ids.length === 0) return failReply(ERROR.BAD_INPUT, 'Nobody to invite.');
      if (ids.length > MAX_INVITEES) {
        return failReply(ERROR.BAD_INPUT, `At most ${MAX_INVITEES} people at a time.`);
      }
      const sharesClub = (id: number) =>
        id !== userId &&
        store.data.clubs.some(
          (other) => store.isClubMember(other, userId) && store.memberRecord(other, id),
        );
      if (!ids.every(sharesClub)) {
        return failReply(ERROR.FORBIDDEN, 'Only people who share a club with you are invited.');
      }
      // An invitation the invitee still holds from this member to this club is not sent again.
      const invitedBefore = (id: number) =>
        userNotifications(store, id).some(
          ({ notificationData: data }) =>
            data.type === 'INVITE' && data.clubId === clubId && data.creatorId === userId,
        );
      // A member notification about the inviter; the club's name and level head the row, since
      // an invitee need not be in the club.
      notifyMembers(store, {
        clubId,
        creatorId: userId,
        object: 'Member',
        type: 'INVITE',
        userId,
        recipientIds: ids.filter((id) => !invitedBefore(id)),
        extras: { club: { clubLevel: club.clubLevel, clubname: club.clubname } },
      });
      return okReply({});
    },
  },
};
