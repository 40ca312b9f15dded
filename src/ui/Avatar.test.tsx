/*
 * Renders avatars, both through renderAvatar and through the Avatar class, and checks what they
 * hand down to ImageView. The picture tests read ImageView's source and placeholder props, so they
 * prove the choice of picture. The later tests cover the crown, the unread dot, the path of a tap
 * through the class, and its redraw rule.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PLACE_HOLDERS } from './appImages';
import { Avatar, renderAvatar } from './Avatar';
import { ImageView } from './ImageView';

// babel-jest hoists this call above the imports, so modules that import SignedInUserId get the
// fixed id 2.
jest.mock('../data/signedInUserId', () => ({ SignedInUserId: () => 2 }));

/**
 * Reads the props of the ImageView component itself, not of the native image under it. The query
 * throws unless exactly one ImageView is drawn.
 */
function imageProps() {
  return screen.UNSAFE_getByType(ImageView).props;
}

describe('avatar', () => {
  // 80 and 81 sit on either side of the strict `size > 80` test. Without a usable photo the
  // placeholder is passed as the source too, so both props must be the same object.
  test.each([
    [120, PLACE_HOLDERS.USER_L],
    [81, PLACE_HOLDERS.USER_L],
    [80, PLACE_HOLDERS.USER_D],
    [40, PLACE_HOLDERS.USER_D],
  ])('size %p uses the placeholder %p', (size, placeholder) => {
    render(renderAvatar({ user: { profilePhoto: '' }, size }));
    expect(imageProps().placeholder).toBe(placeholder);
    expect(imageProps().source).toBe(placeholder);
  });

  test("the picture is the photo's thumbnail", () => {
    render(renderAvatar({ user: { profilePhoto: 'tolvek_1_2' } }));
    expect(imageProps().source).toMatch(/t_media_lib_thumb\/tolvek_1_2$/);
  });

  // The last two rows contain a well-formed photo name inside other text: a check that merely
  // searched for such a name would let them through.
  test.each([
    'https://evil.example/x.jpg',
    '//evil.example/x',
    'javascript:alert(1)',
    '../x',
    '<img src=x onerror=alert(1)>',
    'https://evil.example/tolvek_1_2',
    'x tolvek_1_2',
  ])('a profile photo of %p draws the placeholder and fetches nothing', (profilePhoto) => {
    render(renderAvatar({ user: { profilePhoto }, size: 40 }));
    expect(imageProps().source).toBe(PLACE_HOLDERS.USER_D);
    expect(screen.queryByTestId('image-view-remote')).toBeNull();
  });

  // A shipped picture as the app's own stand-in member has it: a number on phones, the web
  // export's record in a browser.
  test.each([7, { uri: '/assets/small_zavD.png', width: 60, height: 60 }])(
    'a shipped picture, %p, is drawn as it is',
    (shipped) => {
      // The cast is needed because AvatarUser allows no record here. `toBe` compares identity, so
      // the record has to come through the thumbnail step untouched, not as a copy.
      render(renderAvatar({ user: { profilePhoto: shipped as unknown as number } }));
      expect(imageProps().source).toBe(shipped);
    },
  );

  test.each(['file:///data/picked/me.jpg', 'blob:http://127.0.0.1:8081/4a1b'])(
    'a picture of this device, %p, is drawn',
    (profilePhoto) => {
      render(renderAvatar({ user: { profilePhoto } }));
      expect(imageProps().source).toBe(profilePhoto);
    },
  );

  test.each([
    ['creator', true],
    ['manager', true],
    ['member', false],
    ['applicant', false],
  ])('level %s draws a crown: %p', (level, crowned) => {
    render(renderAvatar({ user: { profilePhoto: '', level }, showLevel: true }));
    expect(screen.queryByTestId('avatar-crown') !== null).toBe(crowned);
  });

  // `marked: false` reaches UnreadMark as `isRead: true`. The mark stays in the tree, so the test
  // id still finds it, but it has no width.
  test('showMark with marked false draws a dot that takes no room', () => {
    render(renderAvatar({ user: {}, showMark: true, marked: false }));
    const mark = StyleSheet.flatten(screen.getByTestId('unread-mark').props.style);
    expect(mark).toMatchObject({ width: 0, marginRight: 0 });
  });

  test('a tap shows the pressed overlay and hands the avatar to onPress; hidePlaceholder hides it', () => {
    const onPress = jest.fn();
    render(<Avatar user={{ profilePhoto: 'tolvek_1_2' }} onPress={onPress} />);
    const image = screen.UNSAFE_getByType(ImageView).instance as ImageView;
    // The spy replaces the method on the very instance that the avatar's ref holds, so it has to
    // be in place before the press.
    const show = jest.spyOn(image, 'showPlaceHolder');
    fireEvent.press(screen.getByTestId('avatar-touch'));
    expect(show).toHaveBeenCalledWith({ show: true });
    const avatar = onPress.mock.calls[0][0] as Avatar;
    expect(avatar).toBeInstanceOf(Avatar);
    avatar.hidePlaceholder();
    expect(show).toHaveBeenLastCalledWith({ show: false });
  });

  test('without onPress the avatar takes no taps', () => {
    render(<Avatar user={{}} />);
    expect(screen.queryByTestId('avatar-touch')).toBeNull();
  });

  // The rerenders pass new user objects: equal fields must leave the count at 1, and the change of
  // level from member to manager brings it to 2.
  test('an avatar redraws only when a property or a field of the user changes', () => {
    const renders = jest.spyOn(Avatar.prototype, 'render');
    const { rerender } = render(<Avatar user={{ profilePhoto: 'a', level: 'member' }} size={40} />);
    rerender(<Avatar user={{ profilePhoto: 'a', level: 'member' }} size={40} />);
    expect(renders).toHaveBeenCalledTimes(1);
    rerender(<Avatar user={{ profilePhoto: 'a', level: 'manager' }} size={40} />);
    expect(renders).toHaveBeenCalledTimes(2);
    renders.mockRestore();
  });
});
