/*
 * Selects a notification's fields in two layers: the outer fragment spreads the inner one, so a
 * field added to either reaches queries that spread the outer.
 */
import { graphql } from './generated';

// What a notification is about; the push payload carries the same fields.
export const NotificationDataFragment = graphql(`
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
`);

/**
 * This id and createdAt are separate from those inside notificationData.
 */
export const NotificationFragment = graphql(`
  fragment NotificationFragment on Notification {
    __typename
    id
    createdAt
    userIds
    notificationData {
      ...NotificationDataFragment
    }
  }
`);
