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
  type ChatData,
} from './chatQueries';

const dev = useDevserver();

// A bound query's data as the wrapper hands it to the result step.
function bound<T>(data: T, variables: object) {
  return { ...data, loading: false, networkStatus: 7, variables } as never;
}

async function fetchChat(id: number) {
  const { data } = await dev.client.query({
    query: GET_CHAT,
    variables: ChatQueryVariables(id),
    fetchPolicy: 'network-only',
  });
  return bound<GetChatQuery>(data as GetChatQuery, { id }) as ChatData;
}

beforeEach(() => signInForChat(dev));

afterEach(() => jest.restoreAllMocks());

test("a chat's result opens its store and ends only its own refetch", async () => {
  const first = jest.fn();
  const second = jest.fn();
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
  expect(ids).toEqual(expect.arrayContaining([11, 13]));
  expect(userProfile.getLastQueryDate('GET_MYCHATS')).toBeDefined();
});
