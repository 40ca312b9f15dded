/*
 * Runs `validateJoinForm` on a form of one mandatory text and one optional photo list, with the
 * uploader replaced by a mock so that no file is read or sent. Each test decides which image names
 * the mock answers, then looks at the result and at whether the uploader and `onValid` were
 * called.
 */
import type { FormField } from '../ui/cells/formField';
import { UploadImage } from '../ui/imageUpload';
import { validateJoinForm } from './validateJoinForm';

jest.mock('../ui/imageUpload', () => ({ UploadImage: jest.fn() }));

const upload = UploadImage as jest.MockedFunction<typeof UploadImage>;
/**
 * Stands for a photo already uploaded: the last test relies on `IsUploadedImage` accepting this
 * name.
 */
const SAVED = 'tolvek_1700000000000_2';

const fields = (photos: string[], why = 'fun'): FormField[] => [
  { key: 'Why', type: 'MLTEXT', mandatory: true, value: why },
  { key: 'Photo', type: 'IMAGE', mandatory: false, value: JSON.stringify(photos) },
];

// A reset drops the implementation as well as the recorded calls, so names set up in one test
// don't reach the next.
beforeEach(() => upload.mockReset());

test('a missing mandatory answer is named; nothing is uploaded and the callback waits', async () => {
  const onValid = jest.fn();
  // A single blank as text counts as no answer, even with a photo ready to upload.
  const result = await validateJoinForm(fields(['file:///a.jpg'], ' '), onValid);
  expect(result).toEqual({ valid: false, invalidFieldKey: 'Why' });
  expect(onValid).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
});

test('saved photos keep their names, new ones get theirs in the same order', async () => {
  // The mock receives the whole list, saved names included, and must answer one name per photo to
  // keep the order.
  upload.mockImplementation((list) => list!.map((p) => (p === SAVED ? p : `name-of-${p}`)));
  const given = fields([SAVED, 'file:///b.jpg']);
  const onValid = jest.fn();
  const result = await validateJoinForm(given, onValid);
  expect(onValid).toHaveBeenCalledTimes(1);
  expect(result.valid).toBe(true);
  expect(JSON.parse(result.fields![1].value as string)).toEqual([SAVED, 'name-of-file:///b.jpg']);
  // The answers sent are copies; the form on screen keeps its local file path.
  expect(given[1].value).toBe(JSON.stringify([SAVED, 'file:///b.jpg']));
});

test('the answers are ready without waiting for their uploads', async () => {
  // Names come at once; the uploads themselves never settle here.
  upload.mockImplementation((list) => list!.map((_, i) => `tolvek_${i}_2`));
  const result = await validateJoinForm(fields(['file:///b.jpg', 'file:///c.jpg']));
  expect(result.valid).toBe(true);
  expect(JSON.parse(result.fields![1].value as string)).toEqual(['tolvek_0_2', 'tolvek_1_2']);
  expect(upload).toHaveBeenCalledWith(['file:///b.jpg', 'file:///c.jpg']);
});

test('answers without new photos need no upload', async () => {
  const result = await validateJoinForm(fields([SAVED]));
  expect(result.valid).toBe(true);
  expect(upload).not.toHaveBeenCalled();
});
