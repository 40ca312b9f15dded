/*
 * Drives the photo picker with a mocked image picker: each test sets the outcome of the next pick,
 * presses the avatar or the camera badge, and looks at what reaches onPicked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  pickCalls,
  resetImagePicker,
  setNextPick,
  testPhoto,
} from '../platform/__mocks__/imagePicker';
import { AvatarPhotoPicker } from './AvatarPhotoPicker';
import { FLAG_CLEAR_DELAY } from './imagePicker';

jest.spyOn(console, 'log').mockImplementation(() => {});

// A pick lowers its app-state flag a moment later (imagePicker.ts); the file ends after the last.
afterAll(() => new Promise((resolve) => setTimeout(resolve, FLAG_CLEAR_DELAY)));

// The recorded picks are shared by the whole file, and a test compares the full list, so a
// leftover entry would fail it.
afterEach(resetImagePicker);

function draw(onPicked = jest.fn()) {
  render(
    <AvatarPhotoPicker size={120} onPicked={onPicked} testID="avatar" cameraTestID="camera" />,
  );
  return onPicked;
}

test.each([
  ['the avatar', 'avatar', 'library'],
  ['the camera badge', 'camera', 'camera'],
])('%s picks one square photo of at most 320 across', async (_case, testID, source) => {
  // Two photos are offered although one is wanted, which shows that only the first is handed on.
  setNextPick([testPhoto(1), testPhoto(2)]);
  const onPicked = draw();
  // The async act lets the pick's promise settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  expect(onPicked.mock.calls).toEqual([['file:///picked/photo-1.jpg']]);
  expect(pickCalls).toEqual([
    {
      source,
      options: expect.objectContaining({ cropping: true, maxWidth: 320, maxHeight: 320 }),
    },
  ]);
  // The limit of one file is added for the library alone; the camera call does not pass it.
  if (source === 'library') expect(pickCalls[0].options.maxFiles).toBe(1);
});

test.each([
  ['cancelled', 'cancel' as const],
  ['failed', new Error('no access')],
])('a %s pick changes nothing', async (_case, outcome) => {
  setNextPick(outcome);
  const onPicked = draw();
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera'));
  });
  expect(onPicked).not.toHaveBeenCalled();
});

test('a photo that comes back after the screen closed is dropped', async () => {
  setNextPick([testPhoto(1)]);
  const onPicked = draw();
  // The order matters: the press starts the pick, the unmount comes while it is still pending, and
  // the empty act then lets it finish.
  fireEvent.press(screen.getByTestId('avatar'));
  screen.unmount();
  await act(async () => {});
  expect(onPicked).not.toHaveBeenCalled();
});
