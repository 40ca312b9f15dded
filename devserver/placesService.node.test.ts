import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must take their base from
  // server.httpUrl.
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

describe('maps and places stand-in', () => {
  test('answers browsers of another origin', async () => {
    const response = await fetch(`${server.httpUrl}/maps/api/place/textsearch/json?query=park`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = await response.json();
    expect(body.status).toBe('OK');
    // Only these two canned places contain "park", and they come in the order of CANNED_PLACES.
    expect(body.results.map((result: { name: string }) => result.name)).toEqual([
      'Seoul Forest Park',
      'Olympic Park',
    ]);
  });

  test.each([
    ['an unknown path', 'GET', '/maps/api/directions/json'],
    ['a POST', 'POST', '/maps/api/geocode/json?latlng=37.5,127'],
  ])('%s is not served', async (_case, method, path) => {
    const response = await fetch(`${server.httpUrl}${path}`, { method });
    expect(response.status).toBe(404);
  });

  test.each([
    ['a search without a query', '/maps/api/place/textsearch/json?key=k'],
    ['a lookup without a point', '/maps/api/geocode/json?latlng=north'],
  ])('%s is an invalid request', async (_case, path) => {
    const body = await (await fetch(`${server.httpUrl}${path}`)).json();
    expect(body).toEqual({ status: 'INVALID_REQUEST', results: [] });
  });
});
