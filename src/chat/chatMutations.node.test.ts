/*
 * Runs creating, sending and merging against a development server and the client's real cache and
 * stores. A test puts the chat or list it needs in the cache, calls the operation, then compares
 * what the cache, the club store or the server's own data holds. The server's data is read
 * directly to confirm what was kept, while refusals are checked by the false result and by what
 * stays behind locally.
 */
import type { DocumentNode } from '@apollo/client';
import { readQueryFromCache, writeQueryToCache } from '../data/cacheHelpers';
import { ChatQueryVariables, ClubVariables } from '../data/cacheKeys';
import { GetDefaultChat } from '../data/defaultRecords';
import type { GetChatQuery, GetMyChatsQuery } from '../data/generated/graphql';
import type { MutateFunction } from '../data/graphqlWrappers';
import { GET_CHAT, GET_MYCHATS } from '../data/itemQueries';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import { signInForChat } from './testing/signInForChat';
import { EdgesOf, updateNewMessageToChat, updateNewMessageToMyChats } from './chatCacheMerge';
import { CREATE_CHAT, SEND_CHAT_MESSAGE } from './chatDocuments';
import { CreateChatWith, SendChatMessageWith } from './chatMutations';

const dev = useDevserver();

/**
 * Binds one document to the client's mutate, giving CreateChatWith and SendChatMessageWith the
 * function they expect without rendering a component.
 */
function mutateWith<T>(mutation: DocumentNode): MutateFunction<T> {
  return ((options) =>
    dev.client.mutate({ mutation, ...(options as object) })) as MutateFunction<T>;
}

const text = (value: string) => ({ type: 'TEXT', text: value });
const myChats = () =>
  readQueryFromCache<GetMyChatsQuery>({ query: GET_MYCHATS, variables: ClubVariables(1) })
    ?.GetMyChats;
const cachedChat = (id: number) =>
  readQueryFromCache<GetChatQuery>({ query: GET_CHAT, variables: ChatQueryVariables(id) })?.GetChat
    ?.chat as ChatRecord | undefined;

/**
 * A sent message shows in the cache only when the chat's first page is already there, so sending
 * tests load it first. The network-only policy skips any cached copy but still writes the answer
 * to the cache.
 */
async function loadChat(id: number) {
  await dev.client.query({
    query: GET_CHAT,
    variables: ChatQueryVariables(id),
    fetchPolicy: 'network-only',
  });
}

beforeEach(() => signInForChat(dev));

// Puts the real fetch back even when the test that spies on it fails midway.
afterEach(() => jest.restoreAllMocks());

describe('creating a chat', () => {
  const localChat = (): ChatRecord => ({ ...GetDefaultChat(), clubId: 1, attendeeIds: [3] });

  test('reports the optimistic chat, then the created one, with no chat list cached', async () => {
    // Fixes the starting point: with nothing cached here, the list found at the end must have been
    // made while creating the chat.
    expect(myChats()).toBeUndefined();
    const created: ChatRecord[] = [];
    const ok = await CreateChatWith(mutateWith(CREATE_CHAT))(localChat(), text('Hi Jun'), (chat) =>
      created.push(chat),
    );
    expect(ok).toBe(true);
    // The callback runs twice, in this order: first with the local id -1, then with the id the
    // server gave.
    expect(created.map((chat) => chat.id)).toEqual([-1, expect.any(Number)]);
    const chat = created[1];
    expect(chat.id).toBeGreaterThan(0);
    expect(dev.server.store.data.chats.filter((item) => item.id === chat.id)).toHaveLength(1);
    // The exact one-item list also shows that the local chat was not left beside the created one.
    expect(myChats()?.myChats?.map((item) => item?.id)).toEqual([chat.id]);
    expect(userProfile.findClubStore(1)?.findChatStore(chat)).toBeDefined();
  });

  test('a refusal resolves false and leaves no local chat in the store', async () => {
    const created: ChatRecord[] = [];
    // Attendee 5, in place of the accepted 3, is what makes the server refuse this chat.
    const chat = { ...localChat(), attendeeIds: [5] };
    const ok = await CreateChatWith(mutateWith(CREATE_CHAT))(chat, text('Hi'), (c) =>
      created.push(c),
    );
    expect(ok).toBe(false);
    // A missing club store would give undefined and fail here, so this proves both that the store
    // exists and that it holds no chat with id -1.
    expect(
      userProfile
        .findClubStore(1)
        ?.getMyChats()
        .some((c) => c?.id === -1),
    ).toBe(false);
  });
});

describe('sending a message', () => {
  test('the server copy replaces the optimistic one: the message shows once', async () => {
    await loadChat(13);
    // Counted before sending, because the check is on growth by one: a local copy left beside the
    // server's would make it two.
    const before = EdgesOf(cachedChat(13)).length;
    const ok = await SendChatMessageWith(mutateWith(SEND_CHAT_MESSAGE))(
      cachedChat(13),
      text('Run?'),
    );
    expect(ok).toBe(true);
    const edges = EdgesOf(cachedChat(13));
    expect(edges).toHaveLength(before + 1);
    expect(edges[0].node).toMatchObject({ text: 'Run?', creatorId: 2 });
    expect(edges[0].node.id).toBeGreaterThan(0);
    // The same message arriving live afterwards is not added again.
    updateNewMessageToChat({ clubId: 1, chat: cachedChat(13), message: edges[0].node });
    // placeMessage finds the id among the edges and returns them unchanged, so a live copy that
    // follows the mutation's answer does no harm to the count.
    expect(EdgesOf(cachedChat(13))).toHaveLength(before + 1);
  });

  test('the request leaves before the local row is drawn; the row shows until the answer', async () => {
    await loadChat(13);
    // Reads with optimistic set, so that a local row held in an optimistic layer is seen as well
    // as settled data.
    const shown = () =>
      EdgesOf(
        dev.client.cache.readQuery<GetChatQuery>({
          query: GET_CHAT,
          variables: ChatQueryVariables(13),
          optimistic: true,
        })?.GetChat?.chat as ChatRecord,
      ).map((edge) => edge.node);
    // Taken before the spy is installed; calling global.fetch inside the replacement would call
    // the replacement again.
    const realFetch = global.fetch;
    const drawnAtRequest: boolean[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      drawnAtRequest.push(shown().some((node) => node.text === 'Now?'));
      return realFetch(...args);
    });
    // Not awaited yet, so the checks below run while the answer is still pending.
    const sending = SendChatMessageWith(mutateWith(SEND_CHAT_MESSAGE))(
      cachedChat(13),
      text('Now?'),
    );
    // One entry means one request so far, made during the call itself, and false means the row was
    // not in the cache at that moment.
    expect(drawnAtRequest).toEqual([false]);
    expect(shown()[0]).toMatchObject({ text: 'Now?', id: expect.any(Number) });
    // A negative id marks the row as local; the answer later replaces it with one of positive id.
    expect(shown()[0].id).toBeLessThan(0);
    expect(await sending).toBe(true);
    const after = shown().filter((node) => node.text === 'Now?');
    expect(after).toHaveLength(1);
    expect(after[0].id).toBeGreaterThan(0);
  });

  // The same block is the input and the expected result, so an attribute lost on the way out or
  // back fails the case.
  test.each([
    ['a photo', { type: 'IMAGE', text: '', urls: ['tolvek_1700000000000_2'] }],
    ['a place', { type: 'MAP', text: 'here', contentAttributes: '{"locationName":"Jamsil"}' }],
    ['a link', { type: 'LINK', text: '', contentAttributes: '{"fullUrl":"https://example.test"}' }],
  ])('%s goes out with its attributes and shows as the server keeps it', async (_case, block) => {
    await loadChat(13);
    const ok = await SendChatMessageWith(mutateWith(SEND_CHAT_MESSAGE))(cachedChat(13), block);
    expect(ok).toBe(true);
    // The last message in the server's store is the one just sent; its id is then compared with
    // the first cached edge to tie the two copies together.
    const kept = dev.server.store.data.messages.at(-1);
    expect(kept).toMatchObject(block);
    expect(EdgesOf(cachedChat(13))[0].node).toMatchObject({ ...block, id: kept?.id });
  });

  test('a refused send resolves false and leaves the cached chat as it was', async () => {
    await loadChat(13);
    const before = EdgesOf(cachedChat(13)).length;
    // The chat keeps id 13 but names club 2, a pairing the server refuses.
    const chat = { ...cachedChat(13)!, clubId: 2 };
    const ok = await SendChatMessageWith(mutateWith(SEND_CHAT_MESSAGE))(chat, text('lost?'));
    expect(ok).toBe(false);
    // The local row must be gone again after the refusal, not just marked as failed.
    expect(EdgesOf(cachedChat(13))).toHaveLength(before);
  });
});

describe('merging an incoming message', () => {
  const message = (id: number, updatedAt: string): MessageRecord => ({
    __typename: 'Message',
    id,
    createdAt: updatedAt,
    updatedAt,
    contentType: 'Message',
    type: 'TEXT',
    text: `message ${id}`,
    contentAttributes: '',
    urls: [],
    chatId: 13,
    creatorId: 4,
    toIds: null,
  });

  test('a chat whose page is not cached gives no value', () => {
    // The chat passed in does not count as cached: its page was not loaded, so the function stops
    // before reaching the club's chat list.
    const chat = { ...GetDefaultChat(), id: 13, clubId: 1 };
    expect(
      updateNewMessageToChat({ clubId: 1, chat, message: message(99, '2030-01-01T00:00:00.000Z') }),
    ).toBeUndefined();
  });

  test('without a cached chat list one is made with the chat and no query date', () => {
    const chat = { ...GetDefaultChat(), id: 13, clubId: 1, updatedAt: '2030-01-01T00:00:00.000Z' };
    updateNewMessageToMyChats(1, chat);
    expect(myChats()).toMatchObject({ ok: true, queryDate: null, myChats: [{ id: 13 }] });
  });

  test('an older copy leaves the cached list entry as it was', () => {
    const newer = {
      ...GetDefaultChat(),
      id: 13,
      clubId: 1,
      updatedAt: '2030-01-02T00:00:00.000Z',
      messageCount: 5,
    };
    // Seeds the list directly, so the entry's date and count are known before the merge.
    writeQueryToCache({
      query: GET_MYCHATS,
      variables: ClubVariables(1),
      data: {
        GetMyChats: {
          __typename: 'GetMyChatsResponse',
          ok: true,
          error: null,
          myChats: [newer],
          queryDate: null,
        },
      },
    });
    // The held entry is dated 2 January and this copy 1 January, so the entry is left whole and
    // the count stays 5 instead of becoming 1.
    updateNewMessageToMyChats(1, {
      ...newer,
      updatedAt: '2030-01-01T00:00:00.000Z',
      messageCount: 1,
    });
    expect(myChats()?.myChats?.[0]?.messageCount).toBe(5);
  });
});
