/*
 * Declares the mutations that create, update, delete, comment on and like feeds, together with the
 * TypeScript shapes of their replies. Each Data interface is keyed by the root field of its
 * document, and its members repeat that document's selection by hand, so a field added to one has
 * to be added to the other. Replies carry ok and error beside their payload, so a refusal can
 * arrive as an ordinary answer and callers have to look at both.
 */
import { graphql } from '../data/generated';
import type {
  CommentRecord,
  Connection,
  FeedConnection,
  FeedRecord,
  ReplyError,
} from '../data/recordTypes';

// The feed mutations. Where a document has a connection, the same one is the argument of the
// root field and of its list, so a create or delete answers the feeds newer than the cursor.

export const CREATE_FEED = graphql(`
  mutation createFeed(
    $clubId: Int!
    $jsonString: String!
    $feedType: String!
    $feedTitle: String
    $connection: ConnectionInput = {}
  ) {
    CreateFeed(
      clubId: $clubId
      jsonString: $jsonString
      feedType: $feedType
      feedTitle: $feedTitle
      connection: $connection
    ) {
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
      createdFeedId
      updatedAt
    }
  }
`);

/**
 * Takes no connection and answers with the one changed feed, so the reply brings neither list
 * edges nor counts.
 */
export const UPDATE_FEED = graphql(`
  mutation updateFeed($feedId: Int!, $jsonString: String!, $feedTitle: String) {
    UpdateFeed(feedId: $feedId, jsonString: $jsonString, feedTitle: $feedTitle) {
      ok
      error {
        code
        message
      }
      feed {
        ...FeedFragment
      }
    }
  }
`);

/**
 * Selects the same list, counts and date as the create document, which lets both replies share
 * FeedListChangeRoot.
 */
export const DELETE_FEED = graphql(`
  mutation deleteFeed(
    $clubId: Int!
    $feedId: Int!
    $feedType: String!
    $connection: ConnectionInput = {}
  ) {
    DeleteFeed(clubId: $clubId, feedId: $feedId, feedType: $feedType, connection: $connection) {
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
      updatedAt
    }
  }
`);

/**
 * An omitted connection is sent as an empty object, so paging is then left to the server.
 */
export const CREATE_COMMENT = graphql(`
  mutation createComment($feedId: Int!, $jsonString: String!, $connection: ConnectionInput = {}) {
    CreateComment(feedId: $feedId, jsonString: $jsonString, connection: $connection) {
      ok
      error {
        code
        message
      }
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
      updatedAt
    }
  }
`);

/**
 * The wanted state is sent, not a toggle, so repeating a call asks for the same result again.
 */
export const LIKE_FEED = graphql(`
  mutation likeFeed($feedId: Int!, $like: Boolean!) {
    LikeFeed(feedId: $feedId, like: $like) {
      ok
      error {
        code
        message
      }
      likeUserIds
      updatedAt
    }
  }
`);

// Reply roots as the documents select them.
interface MutationRoot {
  /**
   * Optional because the documents do not select it at this level, though Apollo Client can add it
   * to what it sends.
   */
  __typename?: string;
  ok: boolean | null;
  error: ReplyError | null;
}

/**
 * The nullable fields allow for a reply without a list or counts, so test each one before use.
 */
export interface FeedListChangeRoot extends MutationRoot {
  feeds: FeedConnection | null;
  feedCount: number | null;
  unreadCount: number | null;
  updatedAt: string | null;
}

export interface CreateFeedData {
  /**
   * Only a create names the new feed; the rest of the reply matches a delete.
   */
  CreateFeed: (FeedListChangeRoot & { createdFeedId: number | null }) | null;
}

export interface DeleteFeedData {
  DeleteFeed: FeedListChangeRoot | null;
}

export interface UpdateFeedData {
  UpdateFeed: (MutationRoot & { feed: FeedRecord | null }) | null;
}

export interface CreateCommentData {
  CreateComment:
    | (MutationRoot & {
        /**
         * The two literal names fix the __typename of the connection and of its edges.
         */
        comments: Connection<CommentRecord, 'CommentConnection', 'CommentEdge'> | null;
        commentCount: number | null;
        updatedAt: string | null;
      })
    | null;
}

export interface LikeFeedData {
  LikeFeed: (MutationRoot & { likeUserIds: number[] | null; updatedAt: string | null }) | null;
}
