/*
 * Declares the queries for a club's lists of meetings, feeds, notices and news. Each root field
 * answers with `ok`, an `error` and a `queryDate` beside the list, so a reply can carry a failure
 * as data. The three feed lists share one shape, with edges and page info under `feeds`.
 */
import { graphql } from './generated';

/**
 * The whole list in one reply: there is no connection to page through, so the club id is the one
 * variable.
 */
export const GET_ZAVS = graphql(`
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
`);

// The feed lists pass the same connection to the root field and to its `feeds`.
export const GET_FEEDS = graphql(`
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
`);

/**
 * The default `{}` applies when `$connection` is left out, not when null is sent. Unlike getFeeds,
 * this takes no `$creatorId`.
 */
export const GET_NOTICES = graphql(`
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
`);

/**
 * News items come back under `feeds` too; a reader of the result tells the lists apart by the root
 * `GetNews`.
 */
export const GET_NEWS = graphql(`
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
`);
