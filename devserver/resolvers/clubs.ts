// Clubs and membership: reading a club, and creating and changing one.
import { parseClubChanges } from '../clubInput';
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import type { ClubRecord, FeedRecord } from '../records';
import { failReply, okReply } from '../reply';
import { LEVEL_CREATOR } from '../selectors';
import { newBlocks } from './feeds';

interface CreateClubArgs {
  clubJsonString: string;
  feedJsonString?: string | null;
}

interface UpdateClubArgs {
  clubId: number;
  jsonString: string;
}

export const clubResolvers = {
  Query: {
    // Guests read a club too: its page is how they decide to join.
    GetClub: (_: unknown, { clubId }: { clubId: number }, context: DevContext) => {
      requireUser(context);
      const club = context.store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      return okReply({ club, queryDate: context.store.now() });
    },
  },

  Mutation: {
    // The signed-in user creates the club and becomes its creator; a new club needs a name, an
    // activity area and its profile feed.
    CreateClub: (
      _: unknown,
      { clubJsonString, feedJsonString }: CreateClubArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const changes = parseClubChanges(clubJsonString);
      if (typeof changes === 'string') return failReply(ERROR.BAD_INPUT, changes);
      if (!changes.clubname) return failReply(ERROR.BAD_INPUT, 'A club needs a name.');
      if (!changes.location) return failReply(ERROR.BAD_INPUT, 'A club needs an activity area.');
      const now = store.now();
      const blocks = newBlocks(store, feedJsonString ?? '', now);
      if (typeof blocks === 'string') return failReply(ERROR.BAD_INPUT, blocks);
      const user = store.user(userId);
      // The profile feed is the new club's own; a sent feed id is ignored.
      const { clubProfileFeedId: _ignored, ...fields } = changes;
      const club: ClubRecord = {
        id: store.nextId(store.data.clubs),
        createdAt: now,
        updatedAt: now,
        blocked: false,
        clubname: changes.clubname,
        clubProfilePhoto: null,
        clubProfileFeedId: -1,
        enableToJoin: true,
        instantConfirmToJoin: false,
        clubJoinFormJsonString: null,
        searchTags: [],
        location: changes.location,
        clubLevel: 0,
        creatorId: userId,
        honeyCount: 0,
        paidClub: false,
        privateClub: false,
        paidLogJson: '{}',
        ...fields,
        members: [
          {
            id: userId,
            joinedAt: now,
            levelInClub: LEVEL_CREATOR,
            username: user?.username ?? undefined,
            clubNotification: 31,
            chatRoomNotifications: {},
            zavNotifications: {},
          },
        ],
      };
      const feed: FeedRecord = {
        id: store.nextId(store.data.feeds),
        createdAt: now,
        updatedAt: now,
        clubId: club.id,
        feedType: 'CLUB_PROFILE_FEED',
        feedTitle: '',
        creatorId: userId,
        contentBlocks: blocks,
        likeUserIds: [],
        readUserIds: [userId],
      };
      club.clubProfileFeedId = feed.id;
      store.data.clubs.push(club);
      store.data.feeds.push(feed);
      // The saved club order is the user's own: a new club stays out of it, and shows first of
      // the clubs it does not list, as the app shows it at once.
      return okReply({ club });
    },

    // Only the creator changes a club's settings; a profile feed must be the club's own.
    UpdateClub: (_: unknown, { clubId, jsonString }: UpdateClubArgs, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      if (club.creatorId !== userId) {
        return failReply(ERROR.FORBIDDEN, "Only the club's creator changes its settings.");
      }
      if (club.blocked) return failReply(ERROR.FORBIDDEN, 'This club is blocked.');
      const changes = parseClubChanges(jsonString);
      if (typeof changes === 'string') return failReply(ERROR.BAD_INPUT, changes);
      if (changes.clubProfileFeedId !== undefined) {
        const feed = store.feed(changes.clubProfileFeedId);
        if (feed?.clubId !== club.id || feed.feedType !== 'CLUB_PROFILE_FEED') {
          return failReply(ERROR.BAD_INPUT, "The profile feed must be the club's own.");
        }
      }
      Object.assign(club, changes);
      club.updatedAt = store.now();
      return okReply({ updatedAt: club.updatedAt });
    },
  },
};
