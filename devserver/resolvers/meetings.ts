// Meetings.
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { failReply, notServed, okReply } from '../reply';
import { clubZavs, unreadZavCount } from '../selectors';

export const meetingResolvers = {
  Query: {
    GetZavs: (_: unknown, { clubId }: { clubId: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      if (!store.canReadClub(club, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the club's members read its meetings.");
      }
      const zavs = clubZavs(store, clubId);
      return okReply({
        zavs,
        unreadZavCount: unreadZavCount(store, zavs, userId),
        queryDate: store.now(),
      });
    },

    GetZav: (_: unknown, { id }: { id: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const zav = store.zav(id);
      if (!zav) return failReply(ERROR.ZAV_GONE, `Meeting ${id} no longer exists.`);
      const club = store.club(zav.clubId);
      if (!club || !store.canReadClub(club, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the club's members read its meetings.");
      }
      return okReply({ zav, queryDate: store.now() });
    },

    ...notServed(['GetAllZavs']),
  },

  Mutation: notServed(['CreateZav', 'JoinZav', 'UpdateZav', 'DeleteZav', 'ReportZav']),
};
