/*
 * Checks what the camera and library pickers return, which sizes they ask the platform for, and
 * how they hold off the PIN check. Each test queues a result with setNextPick or leaves the mock
 * as reset, then reads the returned value, the callback or pickCalls. Fake timers control the
 * delayed clearing of the flag.
 */
import { userProfile } from '../data/stores/UserProfileStore';
import {
  pickCalls,
  resetImagePicker,
  setNextPick,
  testPhoto,
} from '../platform/__mocks__/imagePicker';
import { LoadImageFromCamera, LoadImageFromPicker } from './imagePicker';

describe('image pickers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetImagePicker();
    // The flag lives on the shared profile, and a test may end before its clearing timer has run,
    // so it is put back by hand.
    userProfile.disableCheckAppStateBackground = false;
  });

  test('a cancel calls the callback with nothing and resolves with nothing', async () => {
    setNextPick('cancel');
    const callback = jest.fn();
    await expect(LoadImageFromCamera({}, callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  test('a failure gives nothing, like a cancel', async () => {
    setNextPick(new Error('camera permission refused'));
    await expect(LoadImageFromCamera()).resolves.toBeUndefined();
  });

  // The same three photos are picked each time. A limit of 1 gives a bare record, not a list of
  // one; undefined takes the default of 5.
  test.each([
    ['maxFiles 1 gives one record', 1, testPhoto(1)],
    ['maxFiles 2 cuts the list to two', 2, [testPhoto(1), testPhoto(2)]],
    ['the default of 5 keeps all three', undefined, [testPhoto(1), testPhoto(2), testPhoto(3)]],
  ])('from the library, %s', async (_name, maxFiles, expected) => {
    setNextPick([testPhoto(1), testPhoto(2), testPhoto(3)]);
    const callback = jest.fn();
    await expect(LoadImageFromPicker({ maxFiles }, callback)).resolves.toEqual(expected);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // A height that is missing or 0 takes the width: 800 by 0 becomes 800 by 800, while 800 by 600
  // stays.
  test.each([
    [
      'an avatar',
      { cropping: true, cropperCircleOverlay: true, maxFiles: 1, imageWidth: 320 },
      320,
      320,
      true,
    ],
    ['a content photo', {}, 1024, 1024, false],
    ['a zero height', { imageWidth: 800, imageHeight: 0 }, 800, 800, false],
    ['its own height', { imageWidth: 800, imageHeight: 600 }, 800, 600, false],
  ])('%s is compressed within its size', async (_name, options, maxWidth, maxHeight, cropping) => {
    await LoadImageFromPicker(options);
    expect(pickCalls[0].options).toMatchObject({ maxWidth, maxHeight, cropping });
  });

  test('the PIN-check flag is set while a picker is open and cleared soon after it returns', async () => {
    let flagDuringPick = false;
    setNextPick([testPhoto(1)]);
    const pick = LoadImageFromCamera({}, () => {
      // The callback runs after the picker has returned but before the clearing timer fires, so
      // the flag is still set here.
      flagDuringPick = userProfile.disableCheckAppStateBackground;
    });
    // Already true before the await, because the async call runs synchronously up to its first
    // wait.
    expect(userProfile.disableCheckAppStateBackground).toBe(true);
    await pick;
    expect(flagDuringPick).toBe(true);
    // Equal to FLAG_CLEAR_DELAY; a longer delay there would need a longer advance here.
    jest.advanceTimersByTime(1000);
    expect(userProfile.disableCheckAppStateBackground).toBe(false);
  });
});
