// Clubs and membership.
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { failReply, notServed, okReply } from '../reply';

export const clubResolvers = {
  Query: {
    // Guests read a club too: its page is how they decide to join.
    GetClub: (_: unknown, { clubId }: { clubId: number }, context: DevContext) => {
      requireUser(context);
      const club = context.store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      return okReply({ club, queryDate: context.store.now() });
    },

    ...notServed(['GetClubsByDistance', 'GetClubNewsByDate']),
  },

  Mutation: notServed([
    'ReportMember',
    'ReportClub',
    'BlockClub',
    'InviteMembers',
    'UpdateClub',
    'CreateClub',
  ]),
};
