/*
 * Names the fields loaded for each kind of record, as fragments that nest. A club takes its
 * location, members, feeds and zavs; a zav takes its location, feed and chat; feeds and chats take
 * their blocks, comments and messages. A spread refers to another fragment by name alone, so a
 * rename must be made in each text that spreads it. A field added to an inner fragment is loaded
 * by every document that reaches it, and the default record of that type needs it too, or its
 * round trip through the cache fails.
 */
import { graphql } from './generated';

// Each document carries its own definition and, once each, every fragment it reaches.

export const LocationFragment = graphql(`
  fragment LocationFragment on Location {
    __typename
    cca2
    name
    lng
    lat
  }
`);

/**
 * Spread over a club's members, so each field added here is loaded once per member.
 */
export const UserFragment = graphql(`
  fragment UserFragment on User {
    __typename
    id
    username
    profilePhoto
    profileText
  }
`);

export const MessageFragment = graphql(`
  fragment MessageFragment on Message {
    __typename
    id
    createdAt
    updatedAt
    contentType
    type
    text
    contentAttributes
    urls
    chatId
    creatorId
    toIds
  }
`);

/**
 * Selects no parent or author id; a block is reached through the feed that holds it.
 */
export const ContentBlockFragment = graphql(`
  fragment ContentBlockFragment on ContentBlock {
    __typename
    id
    createdAt
    updatedAt
    contentType
    type
    text
    contentAttributes
    urls
  }
`);

/**
 * The same selection as MessageFragment, with feedId in place of chatId.
 */
export const CommentFragment = graphql(`
  fragment CommentFragment on Comment {
    __typename
    id
    createdAt
    updatedAt
    contentType
    type
    text
    contentAttributes
    urls
    feedId
    creatorId
    toIds
  }
`);

/**
 * The page asks for 20 messages at most, so its edges can be fewer than messageCount. Unless a
 * field policy says otherwise, Apollo stores messages under its arguments, so code that reads or
 * writes this page in the cache must use the same connection value.
 */
export const ChatFragment = graphql(`
  fragment ChatFragment on Chat {
    __typename
    id
    createdAt
    updatedAt
    clubId
    chatType
    attendeeIds
    attendeeExtraInfoString
    messages(connection: { first: 20 }) {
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
`);

/**
 * Points to its club by id only. Selecting the club record through ClubFragment would close a
 * cycle, which GraphQL forbids among fragments.
 */
export const FeedFragment = graphql(`
  fragment FeedFragment on Feed {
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
    comments(connection: { first: 10 }) {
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
`);

/**
 * The heavy part is the nested records: one zav can bring a feed with up to 10 comments and a chat
 * with up to 20 messages.
 */
export const ZavFragment = graphql(`
  fragment ZavFragment on Zav {
    __typename
    id
    createdAt
    updatedAt
    creatorId
    clubId
    zavTitle
    zavTime
    zavDateAt
    location {
      ...LocationFragment
    }
    dues
    capacity
    attendeeIds
    attendeeExtraInfoString
    feedId
    feed {
      ...FeedFragment
    }
    chatId
    chat {
      ...ChatFragment
    }
  }
`);

/**
 * The largest selection. The feeds, notices and news pages ask for 10 feeds each with up to 10
 * comments, so they alone can bring 30 feeds and 300 comments. The zavs and members take no page
 * argument, so this text sets no limit on them.
 */
export const ClubFragment = graphql(`
  fragment ClubFragment on Club {
    __typename
    id
    createdAt
    updatedAt
    blocked
    clubname
    clubProfilePhoto
    clubProfileFeedId
    enableToJoin
    instantConfirmToJoin
    clubJoinFormJsonString
    searchTags
    location {
      ...LocationFragment
    }
    clubLevel
    creatorId
    members {
      ...UserFragment
    }
    memberCount
    feeds(connection: { first: 10 }) {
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
    notices(connection: { first: 10 }) {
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
    news(connection: { first: 10 }) {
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
    clubProfileFeed {
      ...FeedFragment
    }
    lastFeed {
      ...FeedFragment
    }
    feedCount
    noticeCount
    newsCount
    myCreatedFeedsCount
    myCreatedZavsCount
    myAttendedZavsCount
    zavs {
      ...ZavFragment
    }
    clubChatListJson
    unreadFeedCount
    unreadNoticeCount
    unreadNewsCount
    unreadZavCount
    honeyCount
    paidClub
    privateClub
    paidLogJson
    membersExtraInfoString
  }
`);
