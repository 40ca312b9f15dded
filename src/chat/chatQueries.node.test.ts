/*
 * These tests run the chat result steps and the live subscription against a development server,
 * through the client that `dev` holds. The result-step tests leave a refetch callback in
 * `userProfile`, fetch past the cache, and hand the answer to the step in the shape `bound` gives
 * it. What they then check is which callback was ended and what the stores hold.
 */
import { ChatQueryVariables, ClubVariables } from '../data/cacheKeys';
import type { GetChatQuery, GetMyChatsQuery } from '../data/generated/graphql';
import { GET_CHAT, GET_MYCHATS } from '../data/itemQueries';
import { getCurChatStore } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import { signInForChat } from './testing/signInForChat';
import {
  ApplyChatResult,
  ApplyMyChatsResult,
  ChatKey,
  MyChatsKey,
  SubscribeBesideChat,
  type ChatData,
} from './chatQueries';
import { MESSAGE_ADDED_SUBSCRIBE, SEND_CHAT_MESSAGE } from './chatDocuments';

const dev = useDevserver();

// A bound query's data as the wrapper hands it to the result step.
function bound<T>(data: T, variables: object) {
  // Apollo's network status 7 means ready, so together with `loading: false` the answer reads as a
  // finished fetch.
  return { ...data, loading: false, networkStatus: 7, variables } as never;
}

async function fetchChat(id: number) {
  const { data } = await dev.client.query({
    query: GET_CHAT,
    variables: ChatQueryVariables(id),
    fetchPolicy: 'network-only',
  });
  // `ApplyChatResult` builds its key from `variables.id`, so `fetchChat(13)` can only end the
  // callback waiting under `GET_CHAT:13`.
  return bound<GetChatQuery>(data as GetChatQuery, { id }) as ChatData;
}

beforeEach(() => signInForChat(dev));

afterEach(() => jest.restoreAllMocks());

test("a chat's result opens its store and ends only its own refetch", async () => {
  const first = jest.fn();
  const second = jest.fn();
  // Both callbacks wait before the first answer is applied, so an answer for 13 that also ended 11
  // would show up in `second`.
  userProfile.setFinishedRefetchFunction(ChatKey(13), first);
  userProfile.setFinishedRefetchFunction(ChatKey(11), second);
  ApplyChatResult(await fetchChat(13));
  expect(first).toHaveBeenCalledWith(true);
  expect(second).not.toHaveBeenCalled();
  expect(getCurChatStore()?.id).toBe(13);
  ApplyChatResult(await fetchChat(11));
  expect(second).toHaveBeenCalledWith(true);
});

test('an answer no newer than the last one acted on changes nothing', async () => {
  const result = await fetchChat(13);
  ApplyChatResult(result);
  const late = jest.fn();
  userProfile.setFinishedRefetchFunction(ChatKey(13), late);
  // The same answer is applied again, so the callback registered in between must go on waiting for
  // a newer one.
  ApplyChatResult(result);
  expect(late).not.toHaveBeenCalled();
});

test("the club's chats go into its store", async () => {
  const { data } = await dev.client.query({
    query: GET_MYCHATS,
    variables: ClubVariables(1),
    fetchPolicy: 'network-only',
  });
  const done = jest.fn();
  userProfile.setFinishedRefetchFunction(MyChatsKey(1), done);
  ApplyMyChatsResult(bound<GetMyChatsQuery>(data as GetMyChatsQuery, ClubVariables(1)));
  expect(done).toHaveBeenCalledWith(true);
  const ids = userProfile
    .findClubStore(1)
    ?.getMyChats()
    .map((chat) => chat.id);
  // The club may hold more chats, in another order; only 11 and 13 have to be there.
  expect(ids).toEqual(expect.arrayContaining([11, 13]));
  expect(userProfile.getLastQueryDate('GET_MYCHATS')).toBeDefined();
});

test('live messages beside the chat reach its handler and are not kept in the cache as results', async () => {
  const received: unknown[] = [];
  // An empty object is enough here, since the chat's data is used only when no client is
  // registered.
  const stop = SubscribeBesideChat({} as ChatData)({
    document: MESSAGE_ADDED_SUBSCRIBE,
    variables: { chatId: 13 },
    updateQuery: (
      _previous: unknown,
      { subscriptionData }: { subscriptionData: { data?: unknown } },
    ) => {
      received.push((subscriptionData.data as { messageAdded?: unknown })?.messageAdded);
      return undefined;
    },
  } as never);
  const send = (text: string) =>
    dev.client.mutate({
      mutation: SEND_CHAT_MESSAGE,
      variables: { clubId: 1, chatId: 13, jsonString: JSON.stringify({ type: 'TEXT', text }) },
    });
  // Messages sent before the server has taken the subscription are not delivered.
  for (let tries = 0; tries < 50 && received.length === 0; tries += 1) {
    await send('beside');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  stop();
  expect(received[0]).toMatchObject({ __typename: 'Message', chatId: 13, text: 'beside' });
  // Apollo stores subscription results under `ROOT_SUBSCRIPTION`, so a missing entry shows that
  // the results bypassed the cache.
  expect(dev.client.cache.extract()).not.toHaveProperty('ROOT_SUBSCRIPTION');
});
