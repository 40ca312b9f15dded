import {
  DEFAULT_LOADING_CHAT_MESSAGE_COUNT,
  DEFAULT_LOADING_COMMENT_COUNT,
  DEFAULT_LOADING_FEED_COUNT,
} from './pageSizes';

// The variables under which the cache keeps the results that code outside the screens reads
// and edits. The screens' own query wrappers use the same ones, so both see one entry.

export type CachedTypeName = 'Club' | 'Zav' | 'Feed' | 'Chat';

// A normalised record's identity in the cache: "Club:12".
export function CacheIdentity(typename: CachedTypeName, id: number): string {
  return `${typename}:${id}`;
}

export function FeedQueryVariables(feedId: number) {
  return { id: feedId, connection: { first: DEFAULT_LOADING_COMMENT_COUNT } };
}

export function ChatQueryVariables(chatId: number) {
  return { id: chatId, connection: { first: DEFAULT_LOADING_CHAT_MESSAGE_COUNT } };
}

// The first page of a club's feeds, notices or news.
export function FeedListVariables(clubId: number) {
  return { clubId, connection: { first: DEFAULT_LOADING_FEED_COUNT } };
}

// A club's meetings and the user's chats in a club are keyed by the club alone.
export function ClubVariables(clubId: number) {
  return { clubId };
}
