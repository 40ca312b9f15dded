/*
 * Sends real HTTP requests to a development server and checks what the region lookup answers: a
 * region, an empty result, or a refusal. The key is put into the environment before the server
 * starts and removed afterwards, so later code in this process does not inherit it.
 */
import { type DevServer, startDevServer } from './server';

const KEY = '0123456789abcdef0123456789abcdef';
let server: DevServer;

beforeAll(async () => {
  process.env.REGION_SERVICE_KEY = KEY;
  server = await startDevServer();
});

afterAll(async () => {
  delete process.env.REGION_SERVICE_KEY;
  await server.close();
});

async function ask(query: string, authorization?: string) {
  const headers: Record<string, string> = authorization ? { authorization } : {};
  const response = await fetch(`${server.httpUrl}/kakao/geo/coord2regioncode.json?${query}`, {
    headers,
  });
  return { status: response.status, body: await response.json() };
}

const WGS84 = 'input_coord=WGS84&output_coord=WGS84';

test('names the canned region nearest a coordinate in Korea', async () => {
  const { status, body } = await ask(`x=129.16&y=35.16&${WGS84}`, `KakaoAK ${KEY}`);

  expect(status).toBe(200);
  expect(body.documents[0]).toMatchObject({
    region_type: 'B',
    address_name: '부산광역시 해운대구 우동',
  });
});

test('finds no region outside Korea', async () => {
  // A longitude of -0.12 lies below the lower bound of 124, so the lookup stops before the
  // nearest-region search, which would name a region for any point.
  const { body } = await ask(`x=-0.12&y=51.5&${WGS84}`, `KakaoAK ${KEY}`);

  expect(body).toEqual({ meta: { total_count: 0 }, documents: [] });
});

test.each([
  ['no key', undefined],
  ['another key', 'KakaoAK ffffffffffffffffffffffffffffffff'],
  ['the key without its scheme', KEY],
])('refuses a request with %s', async (_case, authorization) => {
  // The coordinates are valid, so the key alone can cause the refusal.
  expect((await ask(`x=127&y=37&${WGS84}`, authorization)).status).toBe(401);
});

test.each([
  ['no y', `x=127&${WGS84}`],
  ['a text for x', `x=abc&y=37&${WGS84}`],
  ['another coordinate system', 'x=127&y=37&input_coord=TM&output_coord=WGS84'],
])('answers 400 for %s', async (_case, query) => {
  expect((await ask(query, `KakaoAK ${KEY}`)).status).toBe(400);
});
