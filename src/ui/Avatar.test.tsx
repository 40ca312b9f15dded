import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PLACE_HOLDERS } from './appImages';
import { Avatar, renderAvatar } from './Avatar';
import { ImageView } from './ImageView';

jest.mock('../data/signedInUserId', () => ({ SignedInUserId: () => 2 }));

function imageProps() {
  return screen.UNSAFE_getByType(ImageView).props;
}

describe('avatar', () => {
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

  test.each([
    ['creator', true],
    ['manager', true],
    ['member', false],
    ['applicant', false],
  ])('level %s draws a crown: %p', (level, crowned) => {
    render(renderAvatar({ user: { profilePhoto: '', level }, showLevel: true }));
    expect(screen.queryByTestId('avatar-crown') !== null).toBe(crowned);
  });

  test('showMark with marked false draws a dot that takes no room', () => {
    render(renderAvatar({ user: {}, showMark: true, marked: false }));
    const mark = StyleSheet.flatten(screen.getByTestId('unread-mark').props.style);
    expect(mark).toMatchObject({ width: 0, marginRight: 0 });
  });

  test('a tap shows the pressed overlay and hands the avatar to onPress; hidePlaceholder hides it', () => {
    const onPress = jest.fn();
    render(<Avatar user={{ profilePhoto: 'tolvek_1_2' }} onPress={onPress} />);
    const image = screen.UNSAFE_getByType(ImageView).instance as ImageView;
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
