/*
 * Draws the profile editor with a stubbed upload and checks what a save hands back to its opener.
 * Each test gets a fresh screen from draw, changes the photo or the text through the rendered
 * controls, saves through the ref and then reads the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { createRef, type ComponentType, type RefObject } from 'react';
import { userProfile } from '../data/stores/UserProfileStore';
import { resetImagePicker, setNextPick, testPhoto } from '../platform/__mocks__/imagePicker';
import { UploadImage } from '../ui/imageUpload';
import { ProfileSettingScreen } from './ProfileSetting';
import type { EditedProfile } from './profileEdit';

jest.mock('../ui/imageUpload', () => ({ UploadImage: jest.fn() }));

const upload = UploadImage as jest.Mock;
type Editor = { uploadProfilePhoto(): void };

const entry: EditedProfile = {
  __typename: 'User',
  id: 2,
  username: 'Minji',
  profilePhoto: 'tolvek_1_2',
  profileText: 'Runs',
};

function draw() {
  const didUploadProfilePhoto = jest.fn();
  const navigation = { goBack: jest.fn() };
  const editor = createRef<Editor>();
  // The exported screen is typed without props of its own, so this cast is what lets the test pass
  // them, along with a ref that reaches the editor instance.
  const Screen = ProfileSettingScreen as unknown as ComponentType<
    Record<string, unknown> & { ref: RefObject<Editor | null> }
  >;
  render(
    <Provider userProfile={userProfile}>
      <Screen
        ref={editor}
        user={entry}
        navigation={navigation}
        didUploadProfilePhoto={didUploadProfilePhoto}
      />
    </Provider>,
  );
  return { didUploadProfilePhoto, navigation, editor };
}

// The next picked photo and the upload's return value sit in shared mocks and would otherwise leak
// into the following test.
afterEach(() => {
  resetImagePicker();
  upload.mockReset();
});

test('a new photo is named at once and the record goes back without waiting for its upload', async () => {
  upload.mockReturnValue(['tolvek_1700000000000_2']);
  const { didUploadProfilePhoto, navigation, editor } = draw();
  setNextPick([testPhoto(1)]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-camera'));
  });
  // Nothing is awaited between the save and the checks below, so a save that waited for its upload
  // would fail here.
  act(() => editor.current?.uploadProfilePhoto());
  expect(upload).toHaveBeenCalledWith(['file:///picked/photo-1.jpg']);
  expect(didUploadProfilePhoto).toHaveBeenCalledWith({
    ...entry,
    profilePhoto: 'tolvek_1700000000000_2',
  });
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a save of text alone uploads nothing and keeps the photo name it had', () => {
  const { didUploadProfilePhoto, editor } = draw();
  fireEvent.changeText(screen.getByTestId('profile-text'), 'Walks');
  act(() => editor.current?.uploadProfilePhoto());
  expect(upload).not.toHaveBeenCalled();
  expect(didUploadProfilePhoto).toHaveBeenCalledWith({ ...entry, profileText: 'Walks' });
});
