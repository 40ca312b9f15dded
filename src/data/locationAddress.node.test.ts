/*
 * Runs GetLocationAddress over real HTTP against the dev server and checks what it sends, when it
 * names a region and when it gives no name. loadFor loads a fresh copy of the module for a chosen
 * device country and points its settings at the running server, so it works only after beforeAll
 * has started that server. The spy on the global fetch records requests and still lets them
 * through.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import type { BuildSettings } from '../platform/buildSettings';

const KEY = 'abcdefabcdefabcdefabcdefabcdef12';
const SEOUL = { lat: 37.5665, lng: 126.978 };
let server: DevServer;
let fetchSpy: jest.SpyInstance;

/**
 * Reassigned by loadFor, because an override must reach the same isolated config module that the
 * freshly loaded code reads.
 */
let overrideConfig: (values: Partial<BuildSettings>) => void;

// The device country is read when the module loads. The fresh module sees fresh stand-ins and
// settings, so they are set up inside.
function loadFor(country: string | null): typeof import('./locationAddress') {
  let loaded: typeof import('./locationAddress') | undefined;
  jest.isolateModules(() => {
    require('../platform/__mocks__/deviceFacts').setDeviceCountry(country);
    ({ overrideConfig } = require('../platform/config'));
    overrideConfig({ REGION_SERVICE_URL: `${server.httpUrl}/kakao`, REGION_SERVICE_KEY: KEY });
    loaded = require('./locationAddress');
  });
  // isolateModules runs its callback synchronously, so the module is already assigned here.
  return loaded!;
}

beforeAll(async () => {
  process.env.REGION_SERVICE_KEY = KEY;
  server = await startDevServer();
});

afterAll(async () => {
  delete process.env.REGION_SERVICE_KEY;
  await server.close();
});

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => fetchSpy.mockRestore());

test('on a device in Korea the service names the region', async () => {
  const { GetLocationAddress } = loadFor('kr');

  expect(await GetLocationAddress(SEOUL.lat, SEOUL.lng)).toBe('서울특별시 중구 태평로1가');
  const [url, init] = fetchSpy.mock.calls[0];
  const sent = new URL(String(url));
  // x carries the longitude (126.978) and y the latitude (37.5665), so swapped arguments would
  // fail here.
  expect(Object.fromEntries(sent.searchParams)).toEqual({
    x: String(SEOUL.lng),
    y: String(SEOUL.lat),
    input_coord: 'WGS84',
    output_coord: 'WGS84',
    lang: 'ko',
  });
  expect(sent.pathname).toBe('/kakao/geo/coord2regioncode.json');
  expect(init.headers).toEqual({ Accept: 'application/json', Authorization: `KakaoAK ${KEY}` });
});

test.each([
  ['a device outside Korea', 'US'],
  ['a device without a country (counts as US)', null],
])('%s gives no name and sends nothing', async (_case, country) => {
  const { GetLocationAddress } = loadFor(country);

  expect(await GetLocationAddress(SEOUL.lat, SEOUL.lng)).toBeUndefined();
  // A failed request would also give undefined; the unused spy shows that the country check came
  // first.
  expect(fetchSpy).not.toHaveBeenCalled();
});

test.each<[string, () => void, { lat: number; lng: number }?]>([
  ['the service refuses the key', () => overrideConfig({ REGION_SERVICE_KEY: 'f'.repeat(32) })],
  [
    'the service is unreachable',
    () => overrideConfig({ REGION_SERVICE_URL: 'http://127.0.0.1:1' }),
  ],
  ['no region lies there', () => undefined, { lat: 51.5, lng: -0.12 }],
])('no name when %s', async (_case, arrange, place = SEOUL) => {
  const { GetLocationAddress } = loadFor('KR');
  // Runs after loadFor, which assigns overrideConfig and sets the working values that this case
  // then replaces.
  arrange();

  expect(await GetLocationAddress(place.lat, place.lng)).toBeUndefined();
});
