import { type DevServer, startDevServer } from '../../devserver/server';
import { getConfig, overrideConfig } from '../platform/config';
import { ForgetRunSettings } from '../data/runSettings';
import { resetLocalFiles, setLocalFile } from '../platform/__mocks__/uploadFile';
import * as runSettingsFile from '../platform/runSettingsFile';
import {
  GetImageFullUrl,
  GetPendingUploadError,
  RemoveAllLocalImagePath,
  SetImageServer,
} from '../data/imageNames';
import { AsyncUploadImage, UploadImage } from './imageUpload';
import { Toast } from './Toast';
import { captureDebugLog } from '../data/testing/captureDebugLog';

jest.mock('../data/signedInUserId', () => ({ SignedInUserId: () => 2 }));

const API_KEY = '493817265031947';
const API_SECRET = 'Zq8TxR2mLw5Vb7Nc1Yd4Kp9Hs3F';
const PHOTO = 'file:///data/picked/photo-1.jpg';
let server: DevServer;
let toasts: jest.SpyInstance;

beforeAll(async () => {
  server = await startDevServer({ imageService: { apiKey: API_KEY, apiSecret: API_SECRET } });
});

afterAll(() => server.close());

beforeEach(() => {
  overrideConfig({
    IMAGE_UPLOAD_URL: `${server.httpUrl}/image/upload`,
    IMAGE_URL_PREFIX: `${server.httpUrl}/image/`,
    IMAGE_API_KEY: API_KEY,
    IMAGE_API_SECRET: API_SECRET,
  });
  SetImageServer({
    cloudinaryAPIUrl: `${server.httpUrl}/image/upload`,
    imageUrlPrefix: `${server.httpUrl}/image/`,
  });
  setLocalFile(PHOTO, 'picked photo bytes');
  // This build's own settings hold.
  jest.spyOn(runSettingsFile, 'readRunSettingsFile').mockResolvedValue(null);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  ForgetRunSettings();
  RemoveAllLocalImagePath();
  resetLocalFiles();
});

const delivered = async (name: string) => {
  const response = await fetch(`${server.httpUrl}/image/${name}.jpg`);
  return response.ok ? await response.text() : response.status;
};

test('UploadImage hands back the name at once; the file arrives and the name then shows it', async () => {
  const [name] = UploadImage([PHOTO]) ?? [];
  expect(name).toMatch(/^tolvek_\d+_2$/);
  expect(GetImageFullUrl(name)).toBe(PHOTO);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await delivered(name)).toBe('picked photo bytes');
  expect(GetImageFullUrl(name)).toBe(`${server.httpUrl}/image/${name}.jpg`);
  expect(toasts).not.toHaveBeenCalled();
});

test('AsyncUploadImage resolves once the files are stored, one after the other', async () => {
  setLocalFile('file:///two.jpg', 'second photo');
  const fetches = jest.spyOn(globalThis, 'fetch');
  const names = (await AsyncUploadImage([PHOTO, 'file:///two.jpg'])) ?? [];
  expect(names).toHaveLength(2);
  expect(fetches).toHaveBeenCalledTimes(2);
  expect(await delivered(names[0])).toBe('picked photo bytes');
  expect(await delivered(names[1])).toBe('second photo');
});

test('the form carries the five fields in order, signed over seconds with the secret', async () => {
  const fetches = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(Date, 'now').mockReturnValue(1568000000123);
  const sent: FormData[] = [];
  fetches.mockImplementation(async (_url, init) => {
    sent.push(init?.body as FormData);
    return new Response('{}', { status: 200 });
  });
  await AsyncUploadImage([PHOTO]);
  const form = sent[0];
  expect([...form.keys()]).toEqual(['file', 'public_id', 'timestamp', 'api_key', 'signature']);
  expect(form.get('public_id')).toBe('tolvek_1568000000123_2');
  expect(form.get('timestamp')).toBe('1568000000');
  expect(form.get('api_key')).toBe(API_KEY);
  overrideConfig({ IMAGE_API_SECRET: 'secret' });
  await AsyncUploadImage(['file:///data/picked/photo-1.jpg']);
  // sha1("public_id=tolvek_1568000000123_2&timestamp=1568000000secret")
  expect(sent[1].get('signature')).toBe('50ec70187985e050a8603d0fddcda15803d034b1');
  const file = form.get('file') as File;
  expect(file.name).toBe('tolvek_1568000000123_2');
  expect(file.type).toBe('image/jpg');
});

test("an upload signs with the run's key and secret when the build holds others", async () => {
  overrideConfig({ IMAGE_API_KEY: '111111111111111', IMAGE_API_SECRET: 'a-previous-run' });
  jest
    .spyOn(runSettingsFile, 'readRunSettingsFile')
    .mockResolvedValue({ IMAGE_API_KEY: API_KEY, IMAGE_API_SECRET: API_SECRET });
  const [name] = (await AsyncUploadImage([PHOTO])) ?? [];
  expect(await delivered(name)).toBe('picked photo bytes');
  expect(toasts).not.toHaveBeenCalled();
});

test('server names only come back unchanged, and nothing is sent', async () => {
  const fetches = jest.spyOn(globalThis, 'fetch');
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

test.each([
  ['the service refuses the signature', () => overrideConfig({ IMAGE_API_SECRET: 'wrong' }), /401/],
  ['the key is not configured', () => overrideConfig({ IMAGE_API_KEY: '' }), /not configured/],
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
    const [name] = (await AsyncUploadImage([PHOTO])) ?? [];
    expect(GetPendingUploadError(name)).toMatch(error);
    expect(GetImageFullUrl(name)).toBe(PHOTO);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  },
);

test('a failed upload is uploaded again under the same name when the path is sent again', async () => {
  overrideConfig({ IMAGE_API_SECRET: 'wrong' });
  const [first] = (await AsyncUploadImage([PHOTO])) ?? [];
  expect(await delivered(first)).toBe(404);
  overrideConfig({ IMAGE_API_SECRET: API_SECRET });
  const [again] = (await AsyncUploadImage([PHOTO])) ?? [];
  expect(again).toBe(first);
  expect(await delivered(first)).toBe('picked photo bytes');
  expect(GetPendingUploadError(first)).toBeUndefined();
});

test('the secret never reaches the log', async () => {
  const lines: string[] = [];
  captureDebugLog().mockImplementation((...values) => lines.push(values.join(' ')));
  overrideConfig({ IMAGE_API_SECRET: 'wrong-secret-value' });
  await AsyncUploadImage([PHOTO]);
  overrideConfig({ IMAGE_API_SECRET: API_SECRET });
  await AsyncUploadImage([PHOTO]);
  expect(lines.length).toBeGreaterThan(0);
  const log = lines.join('\n');
  expect(log).not.toContain(API_SECRET);
  expect(log).not.toContain('wrong-secret-value');
  expect(getConfig().IMAGE_API_SECRET).toBe(API_SECRET);
});
