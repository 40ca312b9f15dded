/*
 * Exercises the photo service, the translation and the photo grid's search over real HTTP, against
 * one dev server that all the tests share. The configuration points both services at that server.
 * fetch is watched but not replaced, so a test can check the answer it got and also the addresses
 * that were asked for, in order.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { downloadEvents } from '../../devserver/stockPhotoService';
import { overrideConfig } from '../platform/config';
import { PhotoSearch } from './PhotoSearch';
import { DownloadPhotoTrigger, GetPhotoByKeyword, GetRandomPhoto } from './stockPhotos';
import { TranslateWord } from './translateWord';

let server: DevServer;
let fetchSpy: jest.SpyInstance;

// Port 0 lets the system choose a free port, so the addresses can be configured only once the
// server is up.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  overrideConfig({
    STOCK_PHOTO_URL: `${server.httpUrl}/stock`,
    STOCK_PHOTO_KEY: 'a'.repeat(64),
    TRANSLATE_URL: `${server.httpUrl}/translate`,
    TRANSLATE_KEY: 'k'.repeat(39),
  });
});

afterAll(() => server.close());

// The spy has no implementation of its own, so calls still go through to the server.
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// One test sets this variable; deleting it keeps the setting from reaching the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.STOCK_PHOTO_KEY;
});

const sent = () => fetchSpy.mock.calls.map(([url]) => new URL(String(url)));
/**
 * Narrowed to keyword searches, so that translation requests do not upset the counts.
 */
const searchCalls = () => sent().filter((url) => url.pathname.endsWith('/search/photos'));

describe('the stock-photo service', () => {
  it('sends the access key and version, and reads pages and totals', async () => {
    process.env.STOCK_PHOTO_KEY = 'a'.repeat(64);
    const answer = await GetPhotoByKeyword('mountain', 2);
    expect(answer?.totalCount).toBe(1000);
    expect(answer?.fetchedPhotos).toHaveLength(100);
    const [, init] = fetchSpy.mock.calls[0];
    expect(init.headers).toEqual({
      'Accept-Version': 'v1',
      Authorization: `Client-ID ${'a'.repeat(64)}`,
    });
    expect(Object.fromEntries(sent()[0].searchParams)).toEqual({
      query: 'mountain',
      page: '2',
      per_page: '100',
    });
  });

  // Both words make the dev server answer badly. The first fails on the response status, the
  // second while the body is parsed; GetPhotoByKeyword catches either and gives undefined.
  it.each([
    ['an error answer', '!error'],
    ['a body that is no JSON', '!malformed'],
  ])('gives no value for %s', async (_case, word) => {
    expect(await GetPhotoByKeyword(word, 1)).toBeUndefined();
  });

  it('asks for random featured photos without a cached answer', async () => {
    const answer = await GetRandomPhoto();
    expect(answer?.fetchedPhotos).toHaveLength(100);
    expect(sent()[0].searchParams.get('featured')).toBe('true');
    // c carries the current time, which makes each address new to a cache.
    expect(Number(sent()[0].searchParams.get('c'))).toBeGreaterThan(0);
  });

  it('reports a download on the configured service only', async () => {
    // Emptied in place, because the server's module holds the same array.
    downloadEvents.length = 0;
    // The location names a different host. Only its path and query are kept, so the request
    // arrives at the dev server, which records the p-1 of the path.
    DownloadPhotoTrigger({
      links: { download_location: 'https://evil.example/photos/p-1/download?x=1' },
    });
    // DownloadPhotoTrigger returns nothing to await, so the test gives the request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent()[0].origin).toBe(server.httpUrl);
    expect(downloadEvents).toEqual(['p-1']);
  });
});

describe('translation', () => {
  // The second case expects a plain & and not the entity; the last expects a failed translation to
  // give no value.
  it.each([
    ['산', 'mountain'],
    ['고양이 &amp; 개', 'cats & dogs'],
    ['!error', undefined],
  ])('%s gives %s', async (word, english) => {
    expect(await TranslateWord(word)).toBe(english);
  });
});

describe('the photo grid', () => {
  // Three calls lead to two requests of 100 photos each, and both carry the English word instead
  // of the one typed.
  it('searches the translation, pages up to the total and stops', async () => {
    const search = new PhotoSearch({ initImageUrls: [] });
    search.onChangeText('산');
    await search.onSearch();
    await search.loadImage();
    await search.loadImage();
    expect(search.imageUrls).toHaveLength(200);
    expect(searchCalls().map((url) => url.searchParams.get('page'))).toEqual(['1', '2']);
    expect(searchCalls().every((url) => url.searchParams.get('query') === 'mountain')).toBe(true);
  });

  // This word has 3 photos in all, so loadImage finds nothing further to ask for, and submitting
  // the unchanged word sends no second search.
  it('stops after a short total and does not repeat the same word', async () => {
    const search = new PhotoSearch({});
    search.onChangeText(' sea ');
    await search.onSearch();
    await search.loadImage();
    await search.onSearch();
    expect(search.imageUrls).toHaveLength(3);
    expect(searchCalls()).toHaveLength(1);
  });

  // onChangeText alone starts no search: until the next onSearch, further pages belong to the word
  // submitted last. Mixing the two would put photos of different words in one grid.
  it('pages the submitted word even after the field changed', async () => {
    const search = new PhotoSearch({});
    search.onChangeText('mountain');
    await search.onSearch();
    search.onChangeText('mountains and more ');
    await search.loadImage();
    expect(searchCalls().map((url) => url.searchParams.get('query'))).toEqual([
      'mountain',
      'mountain',
    ]);
  });

  // The first search is deliberately not awaited, so the second begins while it is pending.
  // Whatever order the answers come in, only photos of "sea" may remain.
  it('runs one request at a time and drops the answer of an older search', async () => {
    const search = new PhotoSearch({});
    search.onChangeText('forest');
    const first = search.onSearch();
    search.onChangeText('sea');
    const second = search.onSearch();
    await Promise.all([first, second, search.loadImage()]);
    expect(search.searchedKeyword).toBe('sea');
    expect(search.imageUrls).toHaveLength(3);
    expect(search.imageUrls.every((photo) => photo.imageUrl?.includes('/sea-'))).toBe(true);
  });

  // Blanks count as an empty field. The random photos return at once, with no onSearch and nothing
  // to await.
  it('goes back to the random photos when the field is cleared', async () => {
    const random = [{ imageUrl: 'r1', links: {} }];
    const search = new PhotoSearch({ initImageUrls: random });
    search.onChangeText('sea');
    await search.onSearch();
    search.onChangeText('  ');
    expect(search.imageUrls).toEqual(random);
    expect(search.searchedKeyword).toBe('');
  });

  // Not even a translation is requested, as the spy counts every fetch.
  it('loads nothing without a word where no random photos were given', async () => {
    const search = new PhotoSearch({});
    await search.loadImage();
    await search.onSearch();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
