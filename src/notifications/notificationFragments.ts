/*
 * Defines the GraphQL selections for a notification and the data inside it; each template also
 * appends the documents of the fragments it spreads, since a spread is only valid when its
 * definition is part of the same document.
 */
import { gql } from '@apollo/client';
import { MessageFragment, UserFragment } from '../data/fragments';

// What a notification is about; the push payload carries the same fields.
export const NotificationDataFragment = gql`
  fragment NotificationDataFragment on NotificationData {
    __typename
    id
    createdAt
    updatedAt
    type
    object
    addMyNotifications
    creatorId
    creatorName
    clubId
    feedId
    chatId
    zavId
    attendeeIds
    message {
      ...MessageFragment
    }
    user {
      ...UserFragment
    }
    anyJsonString
  }
  ${MessageFragment}
  ${UserFragment}
`;

export const NotificationFragment = gql`
  fragment NotificationFragment on Notification {
    __typename
    id
    createdAt
    userIds
    notificationData {
      ...NotificationDataFragment
    }
  }
  ${NotificationDataFragment}
`;
