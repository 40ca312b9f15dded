/*
 * Builds one start-up reply as plain data and touches no cache; its club comes from the shared
 * fixtures, so it has the same id and times as the other test records.
 */
import { clubRecord, memberJSON } from './clubFixtures';

// The start-up query's answer for Minji (user 2), dated `queryDate`: a member of one club, or
// of none.
export function myClubCardReply(queryDate: string, joined = true) {
  // The id 2 occurs three times for a joined user: as the user, as the club's creator and in the
  // member entry with level 400. Change them together, or the user is no longer a member of the
  // club. Without `joined` the list is an empty array, not null.
  return {
    GetMyClubCard: {
      __typename: 'GetMyClubCardResponse',
      ok: true,
      error: null,
      user: {
        __typename: 'User',
        id: 2,
        username: 'Minji',
        profilePhoto: null,
        profileText: null,
        email: 'minji@tolvek.test',
        verifiedEmail: true,
        verifiedPhone: true,
        socialAccount: null,
        location: null,
        receivePushNotification: true,
        notifications: {
          __typename: 'NotificationConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
        },
        notificationCount: 0,
        unreadNotificationCount: 0,
        lastSeenNotificationId: -1,
        joinedClubs: joined
          ? [
              clubRecord({
                membersExtraInfoString: JSON.stringify([memberJSON(2, 400)]),
                creatorId: 2,
              }),
            ]
          : [],
        joinedClubsOrderedIds: [],
      },
      queryDate,
      server: {
        __typename: 'Server',
        id: 1,
        createdAt: queryDate,
        updatedAt: queryDate,
        adminId: 1,
        supportAdTypes: ['ADMOB_BANNER'],
        cloudinaryAPIUrl: '',
        imageUrlPrefix: '',
        memberCountForLevel: [],
      },
    },
  };
}
