/*
 * Feeds the browser's settings reader mocked fetch answers and checks that it returns a plain
 * object or null, without rejecting.
 */
import { readRunSettingsFile, RUN_SETTINGS_PATH } from './runSettingsFile.web';

// Gives back the real fetch after the spies.
afterEach(() => jest.restoreAllMocks());

const answer = (body: string, status = 200) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));

test('reads the settings object at the site root, never from a cache', async () => {
  const fetches = answer('{"IMAGE_API_KEY":"123"}');
  expect(await readRunSettingsFile()).toEqual({ IMAGE_API_KEY: '123' });
  expect(fetches).toHaveBeenCalledWith(RUN_SETTINGS_PATH, { cache: 'no-store' });
});

// The page and the array both answer 200, so they fail later: the page at JSON parsing, the array
// at the shape check. The 404 stops at response.ok.
test.each([
  ['a host without the file answers with the page', () => answer('<!doctype html><html></html>')],
  ['the file is missing', () => answer('', 404)],
  ['the file holds no object', () => answer('["IMAGE_API_KEY"]')],
  [
    'the server cannot be reached',
    () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
  ],
])('there are no run settings when %s', async (_case, arrange) => {
  arrange();
  expect(await readRunSettingsFile()).toBeNull();
});
