/*
 * Tests how image names are chosen and how names become URLs, with the clock, the user id and the
 * endpoints all fixed. The module under test keeps its pending uploads and endpoints in module
 * state, so the setup clears the uploads before each test. Naming cases work from BASE, which
 * makes each expected name a small offset from it.
 */
import { overrideConfig } from '../platform/config';
import {
  AddPendingUpload,
  GetImageFullUrl,
  GetImageNames,
  GetImageThumbnailUrl,
  IsServerImage,
  RemoveAllLocalImagePath,
  RemovePendingUpload,
  SetImageServer,
  GetImageUploadUrl,
} from './imageNames';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outside variables whose
 * names start with "mock". The value is read at each call, so a test can change the user by
 * assignment.
 */
let mockUserId: number | null | undefined = 7;
jest.mock('./signedInUserId', () => ({ SignedInUserId: () => mockUserId }));

const BASE = 1700000000000;
const PREFIX = 'https://images.test/tolvek/';

beforeAll(() => {
  overrideConfig({ IMAGE_URL_PREFIX: PREFIX, IMAGE_UPLOAD_URL: 'https://images.test/upload' });
});

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(BASE);
  mockUserId = 7;
  RemoveAllLocalImagePath();
});

afterEach(() => jest.restoreAllMocks());

describe('image names', () => {
  test('an empty list names nothing', () => {
    expect(GetImageNames([])).toEqual([]);
  });

  test('a server name stays, and the local path after it takes base + 1 from its index', () => {
    // The offset is the position in the whole list, not among the local paths: the server name
    // takes index 0, so the photo at index 1 gets BASE + 1.
    expect(GetImageNames(['tolvek_1600000000000_3', 'file:///a.jpg'])).toEqual([
      'tolvek_1600000000000_3',
      `tolvek_${BASE + 1}_7`,
    ]);
  });

  test('names already pending push the base up, and the raise holds for later entries', () => {
    // At index 0 the name with BASE is taken, so the base rises to BASE + 1; index 1 then adds to
    // the raised base and gives BASE + 2.
    AddPendingUpload(`tolvek_${BASE}_7`, 'file:///old.jpg');
    expect(GetImageNames(['file:///a.jpg', 'file:///b.jpg'])).toEqual([
      `tolvek_${BASE + 1}_7`,
      `tolvek_${BASE + 2}_7`,
    ]);
  });

  test('a path still pending keeps its name; the same new path twice gets two names', () => {
    AddPendingUpload('tolvek_123_7', 'file:///kept.jpg');
    // GetImageNames registers no upload, so the second new.jpg isn't found as pending and is named
    // by its own index, 2.
    expect(GetImageNames(['file:///kept.jpg', 'file:///new.jpg', 'file:///new.jpg'])).toEqual([
      'tolvek_123_7',
      `tolvek_${BASE + 1}_7`,
      `tolvek_${BASE + 2}_7`,
    ]);
  });

  test.each([
    ['no user', undefined, `tolvek_${BASE}_100000`],
    ['user id 0', 0, `tolvek_${BASE}_100000`],
    ['user id -1', -1, `tolvek_${BASE}_-1`],
  ])('with %s the name ends in its id', (_name, id, expected) => {
    // Id 0 is treated as no user and takes the fallback, while -1 is kept; the name pattern
    // accepts the dash.
    mockUserId = id;
    const [name] = GetImageNames(['file:///a.jpg']);
    expect(name).toBe(expected);
    expect(IsServerImage(name)).toBe(true);
  });

  test('a local photo whose file name looks like a server name is still named for upload', () => {
    // The path does contain a name, but its file: scheme marks it as local, so it gets a new name
    // at index 0.
    expect(GetImageNames(['file:///cache/tolvek_1_2.jpg'])).toEqual([`tolvek_${BASE}_7`]);
  });

  // The pattern may match anywhere in a text, which is why a full address counts, but it needs
  // digits on both sides of the second underscore. Values that aren't strings give false instead
  // of throwing.
  test.each([
    ['tolvek_1_2', true],
    ['https://images.test/tolvek/tolvek_1_2.jpg', true],
    ['tolvek_1_-1', true],
    ['tolvek__2', false],
    ['tolvek_1_', false],
    ['', false],
    [12, false],
    [null, false],
  ])('IsServerImage(%p) is %p', (value, expected) => {
    expect(IsServerImage(value)).toBe(expected);
  });
});

describe('image URLs', () => {
  test('a pending name gives the local file, for the thumbnail too; after the upload the service URLs', () => {
    AddPendingUpload('tolvek_5_7', 'file:///local.jpg');
    // The pending entry is looked up before any URL is built, so both builders give the same local
    // path until it is removed.
    expect(GetImageFullUrl('tolvek_5_7')).toBe('file:///local.jpg');
    expect(GetImageThumbnailUrl('tolvek_5_7')).toBe('file:///local.jpg');
    RemovePendingUpload('tolvek_5_7');
    expect(GetImageFullUrl('tolvek_5_7')).toBe(`${PREFIX}tolvek_5_7.jpg`);
    // Thumbnail addresses carry no .jpg ending, unlike the full ones.
    expect(GetImageThumbnailUrl('tolvek_5_7')).toBe(`${PREFIX}t_media_lib_thumb/tolvek_5_7`);
  });

  test.each([`${PREFIX}tolvek_5_7.jpg`, 'https://example.test/photo.png', 'file:///local.jpg', ''])(
    '%p comes back unchanged from both builders',
    (value) => {
      // Only a bare name is expanded. The first value holds a name but also slashes, so the prefix
      // isn't added twice.
      expect(GetImageFullUrl(value)).toBe(value);
      expect(GetImageThumbnailUrl(value)).toBe(value);
    },
  );

  test('a shipped image (a number) comes back unchanged', () => {
    expect(GetImageFullUrl(42)).toBe(42);
    expect(GetImageThumbnailUrl(42)).toBe(42);
  });

  test('SetImageServer replaces both endpoints together, or neither', () => {
    // One endpoint alone is ignored, and so is the pair with an empty prefix below; both leave the
    // configured values in use.
    SetImageServer({ imageUrlPrefix: 'https://other.test/' });
    expect(GetImageFullUrl('tolvek_5_7')).toBe(`${PREFIX}tolvek_5_7.jpg`);
    SetImageServer({ cloudinaryAPIUrl: 'https://other.test/upload', imageUrlPrefix: '' });
    expect(GetImageUploadUrl()).toBe('https://images.test/upload');
    // The change lasts as long as the module, and the setup doesn't undo it, so tests that expect
    // PREFIX have to run before this one.
    SetImageServer({
      cloudinaryAPIUrl: 'https://other.test/upload',
      imageUrlPrefix: 'https://other.test/',
    });
    expect(GetImageUploadUrl()).toBe('https://other.test/upload');
    expect(GetImageThumbnailUrl('tolvek_5_7')).toBe(
      'https://other.test/t_media_lib_thumb/tolvek_5_7',
    );
  });
});
