import { gql } from '@apollo/client';
import {
  ChatFragment,
  ClubFragment,
  CommentFragment,
  ContentBlockFragment,
  MessageFragment,
  ZavFragment,
} from './fragments';
import type { ChatRecord, FeedRecord, ReplyEnvelope } from './recordTypes';

// One feed with a page of its comments. The feed's fields are spelled out so that the comments
// take the query's own connection rather than the fragment's fixed first page.
export const GET_FEED = gql`
  query getFeed($id: Int!, $connection: ConnectionInput) {
    GetFeed(id: $id, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      feed {
        __typename
        id
        createdAt
        updatedAt
        clubId
        feedType
        feedTitle
        creatorId
        contentBlocks {
          ...ContentBlockFragment
        }
        contentBlocksOrderedIds
        comments(connection: $connection) {
          __typename
          edges {
            __typename
            cursor
            node {
              ...CommentFragment
            }
          }
          pageInfo {
            __typename
            hasNextPage
            hasPreviousPage
          }
        }
        commentCount
        likeUserIds
        readUserIds
      }
      readChanged
      queryDate
    }
  }
  ${ContentBlockFragment}
  ${CommentFragment}
`;

export const GET_ZAV = gql`
  query getZav($id: Int!) {
    GetZav(id: $id) {
      __typename
      ok
      error {
        code
        message
      }
      zav {
        ...ZavFragment
      }
      queryDate
    }
  }
  ${ZavFragment}
`;

// One chat with a page of its messages, spelled out for the same reason as GET_FEED.
export const GET_CHAT = gql`
  query getChat($id: Int!, $connection: ConnectionInput) {
    GetChat(id: $id, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      chat {
        __typename
        id
        createdAt
        updatedAt
        clubId
        chatType
        attendeeIds
        attendeeExtraInfoString
        messages(connection: $connection) {
          __typename
          edges {
            __typename
            cursor
            node {
              ...MessageFragment
            }
          }
          pageInfo {
            __typename
            hasNextPage
            hasPreviousPage
          }
        }
        messageCount
        unreadMessageCount
      }
      queryDate
    }
  }
  ${MessageFragment}
`;

export const GET_CLUB = gql`
  query getClub($clubId: Int!) {
    GetClub(clubId: $clubId) {
      __typename
      ok
      error {
        code
        message
      }
      club {
        ...ClubFragment
      }
      queryDate
    }
  }
  ${ClubFragment}
`;

export const GET_MYCHATS = gql`
  query getMyChats($clubId: Int!) {
    GetMyChats(clubId: $clubId) {
      __typename
      ok
      error {
        code
        message
      }
      myChats {
        ...ChatFragment
      }
      queryDate
    }
  }
  ${ChatFragment}
`;

export interface GetFeedRoot extends ReplyEnvelope {
  feed: FeedRecord | null;
  readChanged?: boolean | null;
}

export interface GetChatRoot extends ReplyEnvelope {
  chat: ChatRecord | null;
}

// Whole results as the cache keeps them under the query's key.
export interface GetFeedResult {
  GetFeed: GetFeedRoot | null;
}

export interface GetChatResult {
  GetChat: GetChatRoot | null;
}
