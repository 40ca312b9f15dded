import { graphql } from './generated';
import type { GetMyClubCardQuery, GetMyClubCardQueryVariables } from './generated/graphql';
import type { Connection, ReplyEnvelope } from './recordTypes';
import type { ProfileRecord, ServerRecord } from './stores/UserProfileStore';

// The linked social accounts; it has no id, so the cache keeps it inside the user record.
export const SocialAccountFragment = graphql(`
  fragment SocialAccountFragment on SocialAccount {
    __typename
    email
    google
    facebook
    instagram
    twitter
    kakao
    naver
    line
    wechat
    qq
  }
`);

// Everything a session needs at start, in one reply: the user with the joined clubs, the first
// page of notifications, the linked accounts and the server's settings record.
export const GET_MY_CLUBCARD = graphql(`
  query getMyClubCard($deviceId: String, $deviceType: String) {
    GetMyClubCard(deviceId: $deviceId, deviceType: $deviceType) {
      __typename
      ok
      error {
        code
        message
      }
      user {
        ...UserFragment
        email
        verifiedEmail
        verifiedPhone
        socialAccount {
          ...SocialAccountFragment
        }
        location {
          ...LocationFragment
        }
        receivePushNotification
        notifications {
          __typename
          edges {
            __typename
            cursor
            node {
              ...NotificationFragment
            }
          }
          pageInfo {
            __typename
            hasNextPage
            hasPreviousPage
          }
        }
        notificationCount
        unreadNotificationCount
        lastSeenNotificationId
        joinedClubs {
          ...ClubFragment
        }
        joinedClubsOrderedIds
      }
      queryDate
      server {
        ...ServerFragment
      }
    }
  }
`);

// The query key under which the last server date and the pending refetch callback are kept.
export const MY_CLUBCARD_QUERY_KEY = 'GET_MY_CLUBCARD';

export interface NotificationRecord {
  __typename: 'Notification';
  id: number;
  createdAt: string;
  userIds: number[] | null;
  notificationData: Record<string, unknown> | null;
}

export interface MyClubCardUser extends ProfileRecord {
  notifications?: Connection<NotificationRecord> | null;
  notificationCount?: number | null;
  unreadNotificationCount?: number | null;
  lastSeenNotificationId?: number | null;
}

export interface MyClubCardServer extends ServerRecord {
  cloudinaryAPIUrl?: string | null;
  imageUrlPrefix?: string | null;
}

export interface GetMyClubCardRoot extends ReplyEnvelope {
  user?: MyClubCardUser | null;
  server?: MyClubCardServer | null;
}

export type MyClubCardData = GetMyClubCardQuery;

export type MyClubCardVariables = GetMyClubCardQueryVariables;
