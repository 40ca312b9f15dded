/*
 * Runs photo uploads end to end against a local development server, from naming and signing to
 * fetching the stored file back. Each test starts with fresh server data, a signed-in user and one
 * readable local photo, then checks the returned names, the pending entries and the toasts. Some
 * tests watch or replace fetch to see what is sent; others break one step to see how a failure is
 * kept and retried.
 */
import { type DevServer, startDevServer } from '../../devserver/server';
import { overrideConfig } from '../platform/config';
import { ResetGraphQLClient, SetCachedToken } from '../data/requestClient';
import { resetLocalFiles, setLocalFile } from '../platform/__mocks__/uploadFile';
import {
  GetImageFullUrl,
  GetPendingUploadError,
  RemoveAllLocalImagePath,
  SetImageServer,
} from '../data/imageNames';
import { AsyncUploadImage, UploadImage } from './imageUpload';
import { Toast } from './Toast';

// Minji (user 2) is signed in; her device names its photos "tolvek_<time>_2".
jest.mock('../data/signedInUserId', () => ({ SignedInUserId: () => 2 }));
const MINJI_TOKEN = 'seed-token-minji';

const API_KEY = '493817265031947';
/**
 * The signature expected in the form test is computed with this secret, so changing it means
 * computing that value again.
 */
const API_SECRET = 'Zq8TxR2mLw5Vb7Nc1Yd4Kp9Hs3F';
const PHOTO = 'file:///data/picked/photo-1.jpg';
let server: DevServer;
let toasts: jest.SpyInstance;

beforeAll(async () => {
  server = await startDevServer({
    testMode: true,
    imageService: { apiKey: API_KEY, apiSecret: API_SECRET },
  });
});

afterAll(() => server.close());

// The addresses exist only once the server has started, and some tests point them elsewhere, so
// they are set again before each test.
beforeEach(() => {
  overrideConfig({
    IMAGE_UPLOAD_URL: `${server.httpUrl}/image/upload`,
    IMAGE_URL_PREFIX: `${server.httpUrl}/image/`,
    HTTP_URL: server.httpUrl,
  });
  // The seed's sessions anew, also after a test that turned the clock back.
  server.store.reset();
  signIn(MINJI_TOKEN);
  SetImageServer({
    cloudinaryAPIUrl: `${server.httpUrl}/image/upload`,
    imageUrlPrefix: `${server.httpUrl}/image/`,
  });
  setLocalFile(PHOTO, 'picked photo bytes');
  // Keeps toasts off the screen and records them, so tests can check whether the writer was told.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  signIn(undefined);
  // A pending entry keeps its name for its path, so one left over would give the next test an old
  // name for the same photo.
  RemoveAllLocalImagePath();
  resetLocalFiles();
});

/**
 * The client is reset along with the token, so that later requests do not go on with the previous
 * session. Passing undefined signs out.
 */
function signIn(token: string | undefined) {
  SetCachedToken(token);
  ResetGraphQLClient();
}

/**
 * Separates uploads from other requests that pass through fetch.
 */
const isUpload = (url: unknown) => String(url).endsWith('/image/upload');

/**
 * Gives the stored text, or the status number when the fetch fails, so a test can compare a
 * missing file with 404.
 */
const delivered = async (name: string) => {
  const response = await fetch(`${server.httpUrl}/image/${name}.jpg`);
  return response.ok ? await response.text() : response.status;
};

test('UploadImage hands back the name at once; the file arrives and the name then shows it', async () => {
  const [name] = UploadImage([PHOTO]) ?? [];
  expect(name).toMatch(/^tolvek_\d+_2$/);
  // While the upload is pending, the name resolves to the local file, so the photo can be shown at
  // once.
  expect(GetImageFullUrl(name)).toBe(PHOTO);
  // UploadImage returns no promise for its background work, so the test can only wait a while for
  // it to finish.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await delivered(name)).toBe('picked photo bytes');
  expect(GetImageFullUrl(name)).toBe(`${server.httpUrl}/image/${name}.jpg`);
  expect(toasts).not.toHaveBeenCalled();
});

test('AsyncUploadImage resolves once the files are stored, one after the other', async () => {
  setLocalFile('file:///two.jpg', 'second photo');
  // A spy without its own implementation still calls the real fetch, so the files do reach the
  // server.
  const fetches = jest.spyOn(globalThis, 'fetch');
  const names = (await AsyncUploadImage([PHOTO, 'file:///two.jpg'])) ?? [];
  expect(names).toHaveLength(2);
  expect(fetches.mock.calls.filter(([url]) => isUpload(url))).toHaveLength(2);
  expect(await delivered(names[0])).toBe('picked photo bytes');
  expect(await delivered(names[1])).toBe('second photo');
});

test("the form carries the five fields in order, with the server's signature of the name", async () => {
  // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the mock
  // itself.
  const fetch = globalThis.fetch;
  const sent: FormData[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    // Other requests go to the real server, so the signature is genuine; only the upload is caught
    // and answered with 200.
    if (!isUpload(url)) return fetch(url, init);
    sent.push(init?.body as FormData);
    return new Response('{}', { status: 200 });
  });
  // Fixes the name and the signature. The name carries the full milliseconds, 1568000000123, while
  // the timestamp field holds whole seconds, 1568000000.
  jest.spyOn(Date, 'now').mockReturnValue(1568000000123);
  await AsyncUploadImage([PHOTO]);
  const form = sent[0];
  // FormData lists its keys in the order they were appended, so this fails if signedForm changes
  // its order.
  expect([...form.keys()]).toEqual(['file', 'public_id', 'timestamp', 'api_key', 'signature']);
  expect(form.get('public_id')).toBe('tolvek_1568000000123_2');
  expect(form.get('timestamp')).toBe('1568000000');
  expect(form.get('api_key')).toBe(API_KEY);
  // sha1("public_id=tolvek_1568000000123_2&timestamp=1568000000" + the server's secret)
  expect(form.get('signature')).toBe('45aac0e7a206c0e47993c79136cf865b0807beba');
  const file = form.get('file') as File;
  expect(file.name).toBe('tolvek_1568000000123_2');
  expect(file.type).toBe('image/jpg');
});

test('server names only come back unchanged, and nothing is sent', async () => {
  const fetches = jest.spyOn(globalThis, 'fetch');
  // One bare name and one full address: both count as already uploaded.
  const names = ['tolvek_1600000000000_3', `${server.httpUrl}/image/tolvek_1600000000001_3.jpg`];
  expect(await AsyncUploadImage(names)).toEqual(names);
  expect(UploadImage(names)).toEqual(names);
  expect(fetches).not.toHaveBeenCalled();
});

test('a missing or empty list gives nothing at all', async () => {
  expect(UploadImage([])).toBeUndefined();
  expect(UploadImage(undefined)).toBeUndefined();
  expect(await AsyncUploadImage([])).toBeUndefined();
});

// Each row breaks a different step. Where the message comes from the network layer, the pattern
// /./ accepts any non-empty text.
test.each([
  ['nobody is signed in', () => signIn(undefined), /not signed|NO_JWT/],
  ['the server cannot be reached', () => overrideConfig({ HTTP_URL: 'http://127.0.0.1:1' }), /./],
  ['the file cannot be read', () => resetLocalFiles(), /no local file/],
  [
    'the service cannot be reached',
    () => SetImageServer({ cloudinaryAPIUrl: 'http://127.0.0.1:1/upload', imageUrlPrefix: 'x/' }),
    /./,
  ],
])(
  'when %s, the entry stays with its error, this device shows the photo, and a toast tells the writer',
  async (_name, breakIt, error) => {
    breakIt();
    // The call does not reject on a failed upload; it still resolves with the name, and the error
    // is found through the pending entry.
    const [name] = (await AsyncUploadImage([PHOTO])) ?? [];
    expect(GetPendingUploadError(name)).toMatch(error);
    expect(GetImageFullUrl(name)).toBe(PHOTO);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  },
);

test('a failed upload is uploaded again under the same name when the path is sent again', async () => {
  // Signed out, the first attempt fails before anything is sent to the image service, hence the
  // 404 below.
  signIn(undefined);
  const [first] = (await AsyncUploadImage([PHOTO])) ?? [];
  expect(await delivered(first)).toBe(404);
  signIn(MINJI_TOKEN);
  const [again] = (await AsyncUploadImage([PHOTO])) ?? [];
  // The failed entry was kept, so the same path gets its old name back, and a record that already
  // holds that name will find its photo.
  expect(again).toBe(first);
  expect(await delivered(first)).toBe('picked photo bytes');
  expect(GetPendingUploadError(first)).toBeUndefined();
});
