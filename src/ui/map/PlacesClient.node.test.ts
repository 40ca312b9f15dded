/*
 * Runs PlacesClient against a local dev server over real HTTP, so that the sent URLs, the reading
 * of replies and the failure handling are tested together. The fetch spy has no replacement
 * implementation: it records each URL and still lets the request through. Bad input must reject
 * before a request is made, while a failed request or a refused reply must resolve with undefined.
 * Two tests swap in tiny servers of their own, one closed and one silent, and the last suite
 * checks when the shared client is rebuilt.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { overrideConfig } from '../../platform/config';
import { GetPlacesClient, PlacesClient } from './PlacesClient';
import { captureDebugLog } from '../../data/testing/captureDebugLog';

let server: DevServer;
let baseUrl: string;
let fetchSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

const cityHall = { latitude: 37.5663, longitude: 126.9779 };

/**
 * Reads `baseUrl` at call time, since it has no value until `beforeAll` has run. The options are
 * spread last, so a test names only what it changes.
 */
function client(options: { key?: string; language?: string } = {}) {
  return new PlacesClient({ key: 'test-key', language: 'en-US', baseUrl, ...options });
}

/**
 * Takes the first argument of each recorded fetch call, in call order.
 */
function sentUrls(): string[] {
  return fetchSpy.mock.calls.map(([url]) => String(url));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read back from the started
  // server.
  server = await startDevServer({ port: 0 });
  baseUrl = `${server.httpUrl}/maps/api`;
});

afterAll(() => server.close());

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  logSpy = captureDebugLog().mockImplementation(() => undefined);
});

afterEach(() => {
  fetchSpy.mockRestore();
  logSpy.mockRestore();
  // The wrong-key test sets this variable in the shared process; left in place, it would carry
  // over into the tests after it.
  delete process.env.PLACES_KEY;
});

describe('PlacesClient requests', () => {
  // The key holds an ampersand on purpose: unescaped, `k&1` would end the key at `k` and start a
  // new parameter. It has to travel as `k%261`, and the brackets of `fields[0]` as `%5B0%5D`.
  test('a text search sends the query, key, locale and fields, encoded, in that order', async () => {
    await client({ key: 'k&1', language: 'ko-KR' }).search('Seoul City');
    expect(sentUrls()).toEqual([
      `${baseUrl}/place/textsearch/json?query=Seoul%20City&key=k%261&language=ko-KR` +
        '&fields%5B0%5D=geometry&fields%5B1%5D=formatted_address&fields%5B2%5D=name',
    ]);
  });

  // The `$` in the pattern pins `region` to the very end of the URL.
  test('extra fields follow the fixed ones', async () => {
    await client().search('park', { region: 'kr' });
    expect(sentUrls()[0]).toMatch(/fields%5B2%5D=name&region=kr$/);
  });

  // Here the language comes before the key, the reverse of a text search, and the comma between
  // the coordinates is sent as `%2C`.
  test('reverse geocoding sends locale, key and the point', async () => {
    await client({ language: 'ko-KR' }).getAddress(cityHall);
    expect(sentUrls()).toEqual([
      `${baseUrl}/geocode/json?language=ko-KR&key=test-key&latlng=37.5663%2C126.9779`,
    ]);
  });

  // The number 42 covers the type check, the empty string the length check. `search` throws before
  // it enters `fetchResults`, whose catch would otherwise turn the error into undefined.
  test.each([undefined, '', 42])('search(%p) rejects and sends nothing', async (query) => {
    await expect(client().search(query)).rejects.toThrow('Invalid input string given.');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test.each([undefined, ''])('request(%p) rejects and sends nothing', async (url) => {
    await expect(client().request(url)).rejects.toThrow('Invalid request URL.');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('PlacesClient replies', () => {
  test('a search resolves with the places in the service order', async () => {
    const results = await client().search('seoul');
    expect(results?.map((place) => place.place_id)).toEqual([
      'canned-seoul-city-hall',
      'canned-gyeongbokgung',
      'canned-seoul-forest',
      'canned-olympic-park',
    ]);
    expect(results?.[0]).toEqual({
      place_id: 'canned-seoul-city-hall',
      name: 'Seoul City Hall',
      formatted_address: '110 Sejong-daero, Jung-gu, Seoul, South Korea',
      geometry: { location: { lat: 37.5663, lng: 126.9779 } },
    });
  });

  test('the locale chooses the language of the answer', async () => {
    const results = await client({ language: 'ko-KR' }).search('haeundae');
    expect(results?.[0].name).toBe('해운대해수욕장');
  });

  test('an address lookup resolves with the addresses of the point', async () => {
    const results = await client().getAddress(cityHall);
    expect(results?.[0].formatted_address).toBe('110 Sejong-daero, Jung-gu, Seoul, South Korea');
  });

  // An empty list is an answer and must stay distinct from undefined, which stands for a failure.
  test.each([
    ['a search with no match', () => client().search('atlantis')],
    ['a point in the sea', () => client().getAddress({ latitude: 36, longitude: 131 })],
  ])('%s resolves with an empty list', async (_case, call) => {
    await expect(call()).resolves.toEqual([]);
  });

  // The failures take two ways to the same result. An HTTP error or an unreadable body throws
  // inside `request` and is caught in `fetchResults`; a refusal or a missing list arrives as
  // readable JSON and is turned down by `resultsOf`. Both ways write to the log.
  test.each([
    ['an HTTP error', () => client().search('!error')],
    ['a body that is no JSON', () => client().search('!malformed')],
    ['a reply without results', () => client().search('!noresults')],
    ['a refusal beside an empty list', () => client().search('!denied')],
    ['an address lookup that fails', () => client().getAddress({ latitude: 85, longitude: 10 })],
    [
      'an address reply that is no JSON',
      () => client().getAddress({ latitude: -85, longitude: 1 }),
    ],
  ])('%s resolves with nothing, and the log never holds the key', async (_case, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalled();
    // Serializing the recorded calls whole finds the key in any argument, also inside a longer
    // text such as a URL.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('test-key');
  });

  test('a wrong key is refused by the service and resolves with nothing', async () => {
    process.env.PLACES_KEY = 'the-right-key';
    await expect(client({ key: 'a-wrong-key' }).search('seoul')).resolves.toBeUndefined();
    // The same query with the right key succeeds, which shows that the key alone caused the
    // refusal above.
    await expect(client({ key: 'the-right-key' }).search('seoul')).resolves.toHaveLength(4);
  });

  test('an unreachable service resolves with nothing', async () => {
    // Listening once and closing again yields a port on which nothing answers, so the connection
    // is refused and fetch itself rejects.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const offline = new PlacesClient({ baseUrl: `http://127.0.0.1:${port}/maps/api` });
    await expect(offline.search('seoul')).resolves.toBeUndefined();
  });

  test('a service that never answers resolves with nothing after the time limit', async () => {
    // The handler accepts the request and never replies, so only the client's own abort after 50
    // ms can end the wait.
    const silent: Server = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    const slow = new PlacesClient({ baseUrl: `http://127.0.0.1:${port}/maps/api`, timeoutMs: 50 });
    await expect(slow.getAddress(cityHall)).resolves.toBeUndefined();
    // `close` calls back only once the open connections have ended, so they are dropped first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });
});

describe('GetPlacesClient', () => {
  test('builds the one client from the build settings and follows their change', async () => {
    overrideConfig({ PLACES_URL: baseUrl, PLACES_KEY: 'configured-key' });
    const first = GetPlacesClient();
    // Key and base URL still match the settings, so the very same object comes back.
    expect(GetPlacesClient()).toBe(first);
    await first.search('forest');
    expect(sentUrls()[0]).toContain('key=configured-key');

    // A changed key fails the comparison in `GetPlacesClient`, and the next call builds a new
    // client.
    overrideConfig({ PLACES_KEY: 'rotated-key' });
    expect(GetPlacesClient()).not.toBe(first);
    expect(GetPlacesClient().key).toBe('rotated-key');
  });
});
