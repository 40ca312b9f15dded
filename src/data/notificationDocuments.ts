/*
 * Asks for one page of notifications through a cursor connection, with the counts and last-seen id
 * beside it. Each node's fields come from NotificationFragment, spread by name.
 */
import { graphql } from './generated';

export const GET_NOTIFICATIONS_QUERY_KEY = 'GET_NOTIFICATIONS';

/**
 * The connection variable goes to both the root field and its nested list, so the two stay in
 * step.
 */
export const GET_NOTIFICATIONS = graphql(`
  query getNotifications(
    $connection: ConnectionInput = {}
    $lastSeenNotificationId: Int
    $reset: Boolean
  ) {
    GetNotifications(
      connection: $connection
      lastSeenNotificationId: $lastSeenNotificationId
      reset: $reset
    ) {
      __typename
      ok
      error {
        code
        message
      }
      notifications(connection: $connection) {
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
      queryDate
    }
  }
`);
