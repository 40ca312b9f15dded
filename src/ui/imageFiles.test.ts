/*
 * Checks the gallery file names, the saving and moving of files, and the test of whether a picture
 * has a usable size. The gallery and file-move mocks record what they were asked to do, and the
 * tests read those records. Image.getSize is replaced by a spy where a size is needed.
 */
import { Image } from 'react-native';
import { fileMoves, resetFileMoves } from '../platform/__mocks__/fileMove';
import {
  gallerySaves,
  resetPhotoGallery,
  setGalleryFailure,
} from '../platform/__mocks__/photoGallery';
import { GalleryFileName, IsValidImage, MoveAttachment, SaveImage } from './imageFiles';

// The mocks' records and the gallery failure outlive a single test, so they are reset here;
// restoreAllMocks only undoes the spy on getSize.
afterEach(() => {
  resetPhotoGallery();
  resetFileMoves();
  jest.restoreAllMocks();
});

test('the gallery file name carries the date, hour, minute and millisecond', () => {
  // Month 11 is December, since months count from 0. The 41 seconds are left out: 05, 03 and 123
  // give 0503123.
  const at = new Date(2019, 11, 20, 5, 3, 41, 123);
  expect(GalleryFileName('QRCode', 'png', at)).toBe('QRCode_20191220_0503123.png');
});

test('SaveImage names the file with the jpg extension by default and resolves true', async () => {
  await expect(SaveImage('file:///qr.png', 'QRCode')).resolves.toBe(true);
  // SaveImage uses the current time, so only the digit counts are fixed: eight for the date, seven
  // for hour, minute and millisecond.
  expect(gallerySaves[0].fileName).toMatch(/^QRCode_\d{8}_\d{7}\.jpg$/);
});

test('a save that fails resolves false rather than reporting success', async () => {
  setGalleryFailure(new Error('no permission'));
  await expect(SaveImage('file:///qr.png', 'QRCode', 'png')).resolves.toBe(false);
});

test('MoveAttachment moves the file to the target the caller gives', async () => {
  await expect(MoveAttachment('file:///a.png', 'file:///b.png')).resolves.toBe(true);
  expect(fileMoves).toEqual([{ source: 'file:///a.png', target: 'file:///b.png' }]);
});

test.each([
  { name: 'a picture with a size', answer: { width: 10, height: 5 }, expected: true },
  { name: 'a picture of width 0', answer: { width: 0, height: 5 }, expected: false },
  { name: 'a picture that fails to load', answer: new Error('404'), expected: false },
])('IsValidImage of $name is $expected and never rejects', async ({ answer, expected }) => {
  // The rejection is created only when getSize is called, so no rejected promise lies unhandled
  // beforehand.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  await expect(IsValidImage('https://example.test/a.jpg')).resolves.toBe(expected);
});

test('IsValidImage of nothing is false', async () => {
  await expect(IsValidImage(undefined)).resolves.toBe(false);
});
