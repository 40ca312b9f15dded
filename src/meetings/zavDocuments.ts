import { gql } from '@apollo/client';
import { ZavFragment } from '../data/fragments';
import type { ReplyEnvelope, ZavRecord } from '../data/recordTypes';

// The meeting changes. Each reply carries the club's whole meeting list after the change,
// except the join, which carries the new attendee list alone.

export const CREATE_ZAV = gql`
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
  ${ZavFragment}
`;

export const JOIN_ZAV = gql`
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
`;

export const UPDATE_ZAV = gql`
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
  ${ZavFragment}
`;

export const DELETE_ZAV = gql`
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
  ${ZavFragment}
`;

// A member's meetings, paged; the connection reaches the root field and its `zavs`.
export const GET_ALL_ZAVS = gql`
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
  ${ZavFragment}
`;

export interface ZavListReply extends ReplyEnvelope {
  zavs?: ZavRecord[] | null;
  unreadZavCount?: number | null;
  updatedAt?: string | null;
}

export interface CreateZavReply extends ZavListReply {
  createdZavId?: number | null;
}

export interface JoinZavReply extends ReplyEnvelope {
  attendeeIds?: number[] | null;
  updatedAt?: string | null;
}

export interface CreateZavResult {
  CreateZav?: CreateZavReply | null;
}

export interface JoinZavResult {
  JoinZav?: JoinZavReply | null;
}

export interface UpdateZavResult {
  UpdateZav?: ZavListReply | null;
}

export interface DeleteZavResult {
  DeleteZav?: ZavListReply | null;
}
