/*
 * Takes blocks through the whole save path without rendering a screen. ContentsEditingModel plays
 * the part of the editor, its blocks go through the create and update operations, and
 * ReadSaveOutcome judges each answer. The tests share one devserver and its client, which
 * beforeEach empties before it signs in and loads the club with its feed list. Results are checked
 * in the client's cache for what a member would see, and in the server's store for what was kept.
 */
import type { DocumentNode } from '@apollo/client';
import { FeedListVariables } from '../../data/cacheKeys';
import { GET_CLUB } from '../../data/itemQueries';
import { GET_FEEDS } from '../../data/listQueries';
import { SetToken } from '../../data/localSettings';
import type { FeedListRoot, FeedRecord } from '../../data/recordTypes';
import { ResetGraphQLClient } from '../../data/requestClient';
import { LinkStateStore } from '../../data/stores/LinkStateStore';
import { LocationStateStore } from '../../data/stores/LocationStateStore';
import { userProfile } from '../../data/stores/UserProfileStore';
import { useDevserver } from '../../data/testing/useDevserver';
import { Toast } from '../../ui/Toast';
import { createFeedOperation } from '../createFeed';
import { ContentsEditingModel } from '../editor/ContentsEditingModel';
import { CREATE_FEED, UPDATE_FEED } from '../feedDocuments';
import type { MutateFunction } from '../feedOperationSupport';
import { SummarizeFeed } from '../feedSummary';
import { updateFeedOperation } from '../updateFeed';
import { CopyFeedBlocks } from './copyFeedBlocks';
import { ReadSaveOutcome } from './saveOutcome';

// The composer's blocks on their way to the server: written in the editing model, saved by
// the feed operations against the devserver, read back through the club's feed list.

jest.mock('../../ui/imageUpload', () => ({
  UploadImage: jest.requireActual('../testing/blockFixtures').fakeImageNames,
}));

const dev = useDevserver();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyMutate = MutateFunction<any, any>;
/**
 * Binds one document to the client, giving the operations the mutate function they expect. The
 * options they pass, such as variables, optimisticResponse and update, go on to Apollo unchanged.
 */
const mutateWith = (mutation: DocumentNode): AnyMutate =>
  ((options: object) => dev.client.mutate({ mutation, ...options })) as AnyMutate;

// The order counts. Server and cache are emptied first, the club has to be fetched before the
// profile can be filled with it, and the club store exists only after that. The feed list comes
// last because clubList reads it from the cache.
beforeEach(async () => {
  await dev.server.store.reset();
  await dev.client.clearStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await SetToken('seed-token-sora');
  ResetGraphQLClient();
  const club = await dev.client.query({ query: GET_CLUB, variables: { clubId: 1 } });
  userProfile.setLoggedIn(true);
  const { GetClub } = club.data as { GetClub: { club: object } };
  // A partial profile is enough here, hence the cast. The operations need the user's id and a
  // current club store.
  userProfile.initStateStore({ id: 4, joinedClubs: [GetClub.club] } as never);
  const store = userProfile.findClubStore(1)!;
  userProfile.setCurClubStateStore(store);
  await dev.client.query({ query: GET_FEEDS, variables: FeedListVariables(1) });
  // createFeedOperation asks this store for a cursor to send as connection.before, so the store is
  // given the edges just loaded.
  store.setFeedsCursor('GetFeeds', clubList()?.feeds?.edges);
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  jest.restoreAllMocks();
});

/**
 * Reads the cache only and sends no request, so a new feed appears here only if the mutation's own
 * update put it there.
 */
function clubList(): FeedListRoot | undefined {
  const data = dev.client.readQuery<{ GetFeeds: FeedListRoot }>({
    query: GET_FEEDS,
    variables: FeedListVariables(1),
  });
  return data?.GetFeeds ?? undefined;
}

const listedFeed = (id: number): FeedRecord | undefined =>
  clubList()?.feeds?.edges.find((edge) => edge.node.id === id)?.node;

/**
 * Gives the location as a JSON string, the form in which the test hands it to uploadImage; link
 * does the same for a page.
 */
function place(): string {
  const location = new LocationStateStore();
  location.initStateStore({ locationName: 'Seoul Forest', address1: 'Ttukseom-ro 273' });
  return JSON.stringify(location);
}

function link(): string {
  const page = new LinkStateStore();
  page.initStateStore({
    fullUrl: 'https://news.example/story',
    title: 'Story',
    shortUrl: 'news.example',
  });
  return JSON.stringify(page);
}

test('a feed written, reordered and saved shows in the club list; an edit then cancelled leaves it', async () => {
  const model = new ContentsEditingModel([]);
  model.selectLastEntry();
  model.focusedEntry()!.text = 'Picnic on Saturday';
  // Two files in one call make one IMAGE block with two urls, which the length check further down
  // confirms.
  model.uploadImage('IMAGE', null, null, ['file:///photo-1.jpg', 'file:///photo-2.jpg']);
  model.uploadImage('MAP', null, place(), ['tolvek_500_4']);
  model.uploadImage('LINK', null, link(), [undefined]);
  model.enterReordering();
  // The order so far is TEXT, IMAGE, MAP, LINK. Moving the map by -1 takes it from index 2 to
  // index 1, in front of the photos.
  const [, photos, map] = model.reorderingBlocks;
  model.moveBlock(map, -1);
  expect(model.leaveReordering(true)).toBe(true);
  expect(model.getContentBlocks().map((b) => b.type)).toEqual(['TEXT', 'MAP', 'IMAGE', 'LINK']);
  expect(photos.urls).toHaveLength(2);

  const result = await createFeedOperation(mutateWith(CREATE_FEED))(
    1,
    model.getContentBlocks(),
    'USER_FEED',
    '',
  );
  // Without the third argument a missing result reads as not saved, so the next check also proves
  // that an answer came back.
  const outcome = ReadSaveOutcome(result, 'CreateFeed');
  expect(outcome.saved).toBe(true);
  const created = outcome.saved ? outcome.createdFeed! : undefined;
  // Looked up by the id in the server's answer, which shows that the list holds the stored feed
  // and not just the optimistic one.
  const listed = listedFeed(created!.id)!;
  expect(listed.contentBlocks!.map((b) => b.type)).toEqual(['TEXT', 'MAP', 'IMAGE', 'LINK']);
  expect(SummarizeFeed(listed).text).toContain('Picnic on Saturday Seoul Forest');

  // Editing works on copies: a cancelled edit changes nothing the list shows.
  const editing = new ContentsEditingModel(CopyFeedBlocks(listed));
  editing.selectLastEntry();
  editing.blocks[0].text = 'Changed my mind';
  expect(listedFeed(created!.id)!.contentBlocks![0].text).toBe('Picnic on Saturday');

  // Saved, the edit reaches the server in the changed-blocks form, order and all.
  const shown = () => listedFeed(created!.id);
  editing.blocks[0].changed = true; // as the text view marks a block while typing
  // Index 3 is the LINK block, so TEXT, MAP and IMAGE remain, in that order.
  editing.removeContentBlock(editing.blocks[3]);
  const update = await updateFeedOperation(mutateWith(UPDATE_FEED), shown)(
    created!.id,
    editing.getContentBlocks(),
    '',
  );
  expect(ReadSaveOutcome(update, 'UpdateFeed').saved).toBe(true);
  // Looks into the server's store and not the cache, because an optimistic write alone could make
  // the cache look right.
  const stored = dev.server.store.feed(created!.id)!;
  expect(stored.contentBlocks.map((b) => [b.type, b.text])).toEqual([
    ['TEXT', 'Changed my mind'],
    ['MAP', ''],
    ['IMAGE', ''],
  ]);
});

test('a refused create is read as not saved, with the server’s reason', async () => {
  // Changes the account set up in beforeEach; as there, the token is stored before the client is
  // reset.
  await SetToken('seed-token-tae');
  ResetGraphQLClient();
  const model = new ContentsEditingModel([]);
  model.addContentBlock('TEXT', 'From an applicant');
  const result = await createFeedOperation(mutateWith(CREATE_FEED))(
    1,
    model.getContentBlocks(),
    'USER_FEED',
    '',
  );
  // Any text will do as the reason, so the server may change its wording, but a missing reason
  // fails the test.
  expect(ReadSaveOutcome(result, 'CreateFeed')).toEqual({
    saved: false,
    reason: expect.any(String),
  });
});
