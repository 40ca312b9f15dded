import { gql } from '@apollo/client';
import { FeedFragment, ZavFragment } from './fragments';

export const GET_ZAVS = gql`
  query getZavs($clubId: Int!) {
    GetZavs(clubId: $clubId) {
      __typename
      ok
      error {
        code
        message
      }
      zavs {
        ...ZavFragment
      }
      unreadZavCount
      queryDate
    }
  }
  ${ZavFragment}
`;

// The feed lists pass the same connection to the root field and to its `feeds`.
export const GET_FEEDS = gql`
  query getFeeds($clubId: Int!, $creatorId: Int, $connection: ConnectionInput = {}) {
    GetFeeds(clubId: $clubId, creatorId: $creatorId, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      feeds(connection: $connection) {
        __typename
        edges {
          __typename
          cursor
          node {
            ...FeedFragment
          }
        }
        pageInfo {
          __typename
          hasNextPage
          hasPreviousPage
        }
      }
      feedCount
      unreadCount
      queryDate
    }
  }
  ${FeedFragment}
`;

export const GET_NOTICES = gql`
  query getNotices($clubId: Int!, $connection: ConnectionInput = {}) {
    GetNotices(clubId: $clubId, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      feeds(connection: $connection) {
        __typename
        edges {
          __typename
          cursor
          node {
            ...FeedFragment
          }
        }
        pageInfo {
          __typename
          hasNextPage
          hasPreviousPage
        }
      }
      feedCount
      unreadCount
      queryDate
    }
  }
  ${FeedFragment}
`;

export const GET_NEWS = gql`
  query getNews($clubId: Int!, $connection: ConnectionInput = {}) {
    GetNews(clubId: $clubId, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      feeds(connection: $connection) {
        __typename
        edges {
          __typename
          cursor
          node {
            ...FeedFragment
          }
        }
        pageInfo {
          __typename
          hasNextPage
          hasPreviousPage
        }
      }
      feedCount
      unreadCount
      queryDate
    }
  }
  ${FeedFragment}
`;
