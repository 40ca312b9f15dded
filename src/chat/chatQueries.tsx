/*
 * Binds the club's chat list and a single chat to screens, and carries each finished answer on
 * into the MobX stores. The bound component receives the query's data twice: as the fields the
 * screen uses, and whole for a result step that runs in an effect and is stripped off before the
 * screen renders. That step fills the store and then ends the waiting refetch callback, so the key
 * a refetch registers must equal the key the step builds. Paging and catching up after a lost
 * socket go through `fetchMore` and merge into the cached chat, while live messages go straight to
 * a handler.
 */
import type { DocumentNode, OperationVariables } from '@apollo/client';
import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { ChatQueryVariables, ClubVariables } from '../data/cacheKeys';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { GetChatQuery, GetMyChatsQuery } from '../data/generated/graphql';
import { graphqlQuery, type QueryData } from '../data/graphqlWrappers';
import { GET_CHAT, GET_MYCHATS } from '../data/itemQueries';
import { GetQueryClient } from '../data/queryClientRegistry';
import type { ChatRecord, ZavRecord } from '../data/recordTypes';
import { IsExistErrorForQuery, type SignInNavigation } from '../data/session';
import { getCurrentClubId, getCurrentClubStore, resetChatMessage } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { isQueryFetchFinished } from '../data/pagingHelpers';
import { DEFAULT_LOADING_CHAT_MESSAGE_COUNT } from '../data/pageSizes';
import {
  EdgesOf,
  MergeNewerMessages,
  MergeOlderMessages,
  MessageCursor,
  NewestServerMessageId,
  type ChatResult,
} from './chatCacheMerge';

// The two chat queries bound to screens. Refetch callbacks wait under a key of their own chat or
// club, so a refetch of one chat never ends another's.

export const MYCHATS_QUERY_KEY = 'GET_MYCHATS';
export const CHAT_QUERY_KEY = 'GET_CHAT';

export type RefetchFn = (onFinished?: (success: boolean) => void) => void;

/**
 * Club 1 gives `GET_MYCHATS:1`, and chat 13 gives `GET_CHAT:13` below.
 */
export const MyChatsKey = (clubId: number) => `${MYCHATS_QUERY_KEY}:${clubId}`;
export const ChatKey = (chatId: number) => `${CHAT_QUERY_KEY}:${chatId}`;

function refetchUnder<T>(key: string, refetch: () => Promise<T>): RefetchFn {
  return (onFinished) => {
    // The callback is registered before the request starts, so even a quick answer finds it.
    // Success is not reported here: the result step ends the callback with true once the store is
    // filled, and only a rejected refetch ends it with false.
    userProfile.setFinishedRefetchFunction(key, onFinished);
    refetch().catch((error: unknown) => {
      DebugLog(`${key} refetch failed`, ErrorMessage(error));
      userProfile.finishedRefetchFunction(key, false);
    });
  };
}

// Runs a bound query's result step once per new answer.
function useResultStep(
  result: { loading?: boolean } | undefined,
  step: () => void,
  deps: unknown[],
) {
  // The deps are chosen fields of the answer, not the result object, so a render that brings a new
  // object with the same fields does not run the step again. A step reading another field of the
  // answer needs it added to the deps.
  useEffect(() => {
    if (result) step();
  }, deps);
}

// ---- The club's chats

type MyChatsVariables = ReturnType<typeof ClubVariables>;
type MyChatsData = QueryData<GetMyChatsQuery, MyChatsVariables>;

export interface MyChatsQueryProps {
  GetMyChats?: GetMyChatsQuery['GetMyChats'];
  refetch?: RefetchFn;
}

export interface ChatQueryOwnProps {
  navigation?: SignInNavigation | null;
}

export function ApplyMyChatsResult(result: MyChatsData, navigation?: SignInNavigation | null) {
  const clubId = result.variables?.clubId ?? getCurrentClubId();
  // Without a club id there is no key, so neither the error check nor a waiting callback can be
  // addressed.
  if (clubId === undefined) return;
  const key = MyChatsKey(clubId);
  // Errors are looked at before the data, because an answer with an error must not reach the store
  // as a finished one.
  if (IsExistErrorForQuery(result, key, navigation, userProfile)) return;
  const root = result.GetMyChats;
  if (!root || !isQueryFetchFinished(result, key, 'GetMyChats')) return;
  const store = getCurrentClubStore();
  if (!store) return;
  // The store is filled before the callback is ended, so a callback that reads the club's chats
  // finds the new list.
  store.setMyChats(root.myChats);
  userProfile.finishedRefetchFunction(key, true);
  if (store.club) userProfile.forceUpdateItemPresenterReference(store.club);
  // The date is kept under the plain query name, without the club id that the refetch key carries.
  userProfile.setLastQueryDate(MYCHATS_QUERY_KEY, root.queryDate);
}

export function myChatsQuery<P extends ChatQueryOwnProps>(
  Screen: ComponentType<P & MyChatsQueryProps>,
): ComponentType<P> {
  // Takes `myChatsResult` out of the props, so the screen sees only its own props and the public
  // query props.
  function MyChatsResultStep({
    myChatsResult: result,
    ...props
  }: P & { myChatsResult?: MyChatsData }) {
    useResultStep(result, () => ApplyMyChatsResult(result as MyChatsData, props.navigation), [
      result?.GetMyChats,
      result?.error,
      result?.loading,
      result?.networkStatus,
    ]);
    return <Screen {...(props as P & MyChatsQueryProps)} />;
  }
  const bind = graphqlQuery<
    GetMyChatsQuery,
    MyChatsVariables,
    P,
    MyChatsQueryProps & { myChatsResult?: MyChatsData }
  >(GET_MYCHATS, {
    skip: () => userProfile.loggedIn !== true || getCurrentClubId() === undefined,
    // The -1 only satisfies the number type: without a current club the query is skipped.
    options: () => ({ variables: ClubVariables(getCurrentClubId() ?? -1) }),
    props: ({ data }) => ({
      GetMyChats: data.GetMyChats,
      refetch: refetchUnder(MyChatsKey(data.variables?.clubId ?? -1), () => data.refetch()),
      myChatsResult: data,
    }),
  });
  return observer(bind(MyChatsResultStep as ComponentType<P & Partial<MyChatsQueryProps>>));
}

// ---- One chat's messages

type ChatVariables = ReturnType<typeof ChatQueryVariables> & {
  /**
   * `loadMoreWith` sets only `after`, to go on past the oldest edge. `fetchNewerWith` also sets
   * `before`, which closes the range at the newest message already held.
   */
  connection: { first: number; after?: string; before?: string };
};
export type ChatData = QueryData<GetChatQuery, ChatVariables>;

export interface ChatQueryProps {
  GetChat?: GetChatQuery['GetChat'];
  refetch?: RefetchFn;
  subscribeToMore?: ChatData['subscribeToMore'];
  updateQuery?: ChatData['updateQuery'];
  loadMoreChatMessages?: () => Promise<unknown>;
  /**
   * Resolves false when no chat is loaded or the server does not answer ok. A request that fails
   * on the way rejects instead, so callers need to handle both.
   */
  fetchNewerChatMessages?: () => Promise<boolean>;
}

export interface ChatRouteProps extends ChatQueryOwnProps {
  chat?: ChatRecord | null;
  zav?: ZavRecord | null;
}

const loadedChat = (data: ChatData) => data.GetChat?.chat as ChatRecord | null | undefined;

export function ApplyChatResult(
  result: ChatData,
  zav?: ZavRecord | null,
  navigation?: SignInNavigation | null,
) {
  const chatId = result.variables?.id;
  if (chatId === undefined) return;
  const key = ChatKey(chatId);
  if (IsExistErrorForQuery(result, key, navigation, userProfile)) return;
  if (!isQueryFetchFinished(result, key, 'GetChat')) return;
  const chat = loadedChat(result);
  if (!chat) return;
  // Opens the chat's store with the loaded messages. This comes before the refetch callback is
  // ended below, so the callback already sees them.
  resetChatMessage(chat);
  // A meeting's chat is also held inside the meeting record, so that record is renewed with the
  // loaded chat and takes over the chat's `updatedAt`.
  if (zav) {
    userProfile.forceUpdateItemPresenterReference({
      ...zav,
      chat,
      updatedAt: chat.updatedAt,
    } as ZavRecord);
  }
  userProfile.finishedRefetchFunction(key, true);
  userProfile.forceUpdateItemPresenterReference(chat);
}

// Older messages: one page after the oldest loaded edge, merged behind the loaded ones.
function loadMoreWith(data: ChatData) {
  return async (): Promise<unknown> => {
    const chat = loadedChat(data);
    const edges = EdgesOf(chat);
    // With no edge loaded there is no cursor to page from, so nothing is requested.
    if (!chat || edges.length === 0) return undefined;
    return data.fetchMore({
      variables: {
        id: chat.id,
        connection: {
          first: DEFAULT_LOADING_CHAT_MESSAGE_COUNT,
          after: edges[edges.length - 1].cursor ?? undefined,
        },
      },
      // `previous` is the cached state when the page arrives, not the `data` captured above, so
      // messages added during the request are kept. The merge changes its first argument, hence
      // the copy, which is shallow: nested objects are still shared with the cached result. When
      // the merge reports no change, `previous` itself goes back.
      updateQuery: (previous, { fetchMoreResult }) => {
        const fetched = fetchMoreResult?.GetChat?.chat as ChatRecord | null | undefined;
        const held = previous?.GetChat?.chat as ChatRecord | null | undefined;
        if (!fetched || !held || !previous?.GetChat) return previous as GetChatQuery;
        const copy = { ...held };
        if (!MergeOlderMessages(copy, fetched)) return previous as GetChatQuery;
        return { GetChat: { ...previous.GetChat, chat: copy } } as GetChatQuery;
      },
    });
  };
}

// What the chat got while the socket was down: pages of messages newer than the newest one
// known, from the newest down until a short page, merged in order and each once. A chat known
// without messages is refetched whole. True when the chat's page is current.
function fetchNewerWith(data: ChatData) {
  return async (): Promise<boolean> => {
    const chat = loadedChat(data);
    if (!chat) return false;
    const newest = NewestServerMessageId(chat);
    // Without a message known to the server there is no lower bound to page towards, so the first
    // page is loaded afresh.
    if (newest === undefined) {
      await data.refetch();
      return true;
    }
    // `before` stays fixed through the loop while `after` moves down from the newest message. With
    // a page size of 20 and 45 missed messages, the pages would hold 20, 20 and 5, and the third
    // ends the loop. An exact multiple such as 40 costs one more, empty page.
    const before = MessageCursor(newest);
    let after: string | undefined;
    for (;;) {
      const page = await data.fetchMore({
        variables: {
          id: chat.id,
          connection: { first: DEFAULT_LOADING_CHAT_MESSAGE_COUNT, before, after },
        },
        updateQuery: (previous, { fetchMoreResult }) => {
          const fetched = fetchMoreResult?.GetChat?.chat as ChatRecord | null | undefined;
          const held = previous?.GetChat?.chat as ChatRecord | null | undefined;
          if (!fetched || !held || !previous?.GetChat) return previous as GetChatQuery;
          const copy = { ...held };
          if (!MergeNewerMessages(copy, fetched)) return previous as GetChatQuery;
          return { GetChat: { ...previous.GetChat, chat: copy } } as GetChatQuery;
        },
      });
      const fetched = EdgesOf(page.data?.GetChat?.chat as ChatRecord | null | undefined);
      // This check has to come before the length check: a refused page without a chat has no edges
      // and would otherwise pass for the short last page.
      if (page.data?.GetChat?.ok !== true) return false;
      if (fetched.length < DEFAULT_LOADING_CHAT_MESSAGE_COUNT) return true;
      after = fetched[fetched.length - 1].cursor ?? undefined;
    }
  };
}

type LiveOptions = {
  document: DocumentNode;
  variables?: OperationVariables;
  updateQuery?: (previous: undefined, next: { subscriptionData: { data?: unknown } }) => unknown;
};

// Live results beside the chat's query, each handed to `updateQuery` as it comes. The handler
// puts each message where it belongs, so the results themselves are not written to the cache.
export function SubscribeBesideChat(data: ChatData): ChatData['subscribeToMore'] {
  return ((options: LiveOptions) => {
    const client = GetQueryClient();
    // Without a registered client the query's own `subscribeToMore` takes over, and there Apollo
    // writes what `updateQuery` returns into the query's result.
    if (!client) return data.subscribeToMore(options as never);
    const subscription = client
      .subscribe({ query: options.document, variables: options.variables, fetchPolicy: 'no-cache' })
      .subscribe({
        next: (result) => {
          // An error inside a result is only logged; the subscription stays open for the next one.
          if (result.error) {
            DebugLog('a live result failed', ErrorMessage(result.error));
            return;
          }
          // The handler gets undefined as the previous data and its return value is dropped, so it
          // must do its own writing to the cache or store.
          options.updateQuery?.(undefined, { subscriptionData: { data: result.data } });
        },
        error: (error: unknown) => DebugLog('a live subscription failed', ErrorMessage(error)),
      });
    // The caller owns the subscription and must call this function when it is done, or messages
    // keep reaching the handler.
    return () => subscription.unsubscribe();
  }) as ChatData['subscribeToMore'];
}

type BoundChatProps = ChatQueryProps & { chatResult?: ChatData };

export function getChatQuery<P extends ChatRouteProps>(
  Screen: ComponentType<P & ChatQueryProps>,
): ComponentType<P> {
  function ChatResultStep({ chatResult: result, ...props }: P & BoundChatProps) {
    useResultStep(result, () => ApplyChatResult(result as ChatData, props.zav, props.navigation), [
      result?.GetChat,
      result?.error,
      result?.loading,
      result?.networkStatus,
    ]);
    return <Screen {...(props as unknown as P & ChatQueryProps)} />;
  }
  // -1 stands for no chat. Any negative id is skipped below, so such a chat is never asked of the
  // server.
  const chatIdOf = (props: P) => props.chat?.id ?? -1;
  const bind = graphqlQuery<GetChatQuery, ChatVariables, P, BoundChatProps>(GET_CHAT, {
    skip: (props) => userProfile.loggedIn !== true || !props.chat || chatIdOf(props) < 0,
    options: (props) => ({ variables: ChatQueryVariables(chatIdOf(props)) }),
    // The refetch key is built from the chat in the props, and `ApplyChatResult` builds its own
    // from the query's variables. Both come from `chatIdOf`, which keeps them equal; if they
    // differed, the callback would go on waiting after a successful refetch.
    props: ({ data, ownProps }) => ({
      GetChat: data.GetChat,
      refetch: refetchUnder(ChatKey(chatIdOf(ownProps)), () => data.refetch()),
      subscribeToMore: SubscribeBesideChat(data),
      updateQuery: data.updateQuery,
      loadMoreChatMessages: loadMoreWith(data),
      fetchNewerChatMessages: fetchNewerWith(data),
      chatResult: data,
    }),
  });
  return observer(bind(ChatResultStep as unknown as ComponentType<P & Partial<BoundChatProps>>));
}

export type { ChatResult };
