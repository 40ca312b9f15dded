/*
 * Defines the GraphQL operations that create, join, edit and delete meetings, and the query that
 * pages through them. The mutation functions read `ok` and `error.code` from each reply to choose
 * between keeping a change and undoing it. Their optimistic answers mirror the fields selected
 * here, so a field added to a mutation belongs in its optimistic answer too.
 */
import { graphql } from '../data/generated';

// The meeting changes. Each reply carries the club's whole meeting list after the change,
// except the join, which carries the new attendee list alone.

export const CREATE_ZAV = graphql(`
  mutation createZav(
    $clubId: Int!
    $jsonString: String!
    $feedJsonString: String
    $notifyAll: Boolean
  ) {
    CreateZav(
      clubId: $clubId
      jsonString: $jsonString
      feedJsonString: $feedJsonString
      notifyAll: $notifyAll
    ) {
      __typename
      ok
      error {
        code
        message
      }
      zavs {
        ...ZavFragment
      }
      createdZavId
      unreadZavCount
      updatedAt
    }
  }
`);

/**
 * One operation serves both directions: `join` true adds the user, false removes them. No user id
 * is among the variables.
 */
export const JOIN_ZAV = graphql(`
  mutation joinZav($id: Int!, $join: Boolean!) {
    JoinZav(id: $id, join: $join) {
      __typename
      ok
      error {
        code
        message
      }
      attendeeIds
      updatedAt
    }
  }
`);

/**
 * The reply selects no unread count, so UpdateZav adds the store's own before applying the list.
 */
export const UPDATE_ZAV = graphql(`
  mutation updateZav($zavId: Int!, $jsonString: String!, $feedJsonString: String) {
    UpdateZav(zavId: $zavId, jsonString: $jsonString, feedJsonString: $feedJsonString) {
      __typename
      ok
      error {
        code
        message
      }
      zavs {
        ...ZavFragment
      }
      updatedAt
    }
  }
`);

/**
 * The unread count comes with the list because both are handed to the club store together.
 */
export const DELETE_ZAV = graphql(`
  mutation deleteZav($zavId: Int!) {
    DeleteZav(zavId: $zavId) {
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
      updatedAt
    }
  }
`);

// A member's meetings, paged; the connection reaches the root field and its `zavs`.
export const GET_ALL_ZAVS = graphql(`
  query getAllZavs(
    $clubId: Int!
    $creatorId: Int
    $attendeeId: Int
    $connection: ConnectionInput = {}
  ) {
    GetAllZavs(
      clubId: $clubId
      creatorId: $creatorId
      attendeeId: $attendeeId
      connection: $connection
    ) {
      __typename
      ok
      error {
        code
        message
      }
      zavs(connection: $connection) {
        __typename
        edges {
          __typename
          cursor
          node {
            ...ZavFragment
          }
        }
        pageInfo {
          __typename
          hasNextPage
          hasPreviousPage
        }
      }
      zavCount
      queryDate
    }
  }
`);
