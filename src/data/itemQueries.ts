import { graphql } from './generated';
import type { GetChatQuery, GetFeedQuery } from './generated/graphql';

// One feed with a page of its comments. The feed's fields are spelled out so that the comments
// take the query's own connection rather than the fragment's fixed first page. `markRead` is set
// only where the user opens the feed: a fetch for any other end leaves it unread.
export const GET_FEED = graphql(`
  query getFeed($id: Int!, $connection: ConnectionInput, $markRead: Boolean) {
    GetFeed(id: $id, connection: $connection, markRead: $markRead) {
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
`);

export const GET_ZAV = graphql(`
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
`);

// One chat with a page of its messages, spelled out for the same reason as GET_FEED.
export const GET_CHAT = graphql(`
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
`);

export const GET_CLUB = graphql(`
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
`);

export const GET_MYCHATS = graphql(`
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
`);

// Whole results as the cache keeps them under the query's key.
export type GetFeedResult = GetFeedQuery;
export type GetChatResult = GetChatQuery;
