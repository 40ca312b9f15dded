/*
 * Checks how the gallery reports its closing to the opener, by unmounting and by the browser's
 * button, and that the button depends on the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ImageGalleryViewer } from './ImageGalleryViewer';

const block = { urls: ['tolvek_1_1', 'tolvek_1_2'] };

describe('image gallery', () => {
  afterEach(() => jest.restoreAllMocks());

  test('closed from outside (Escape, Back), it still tells its opener, once', () => {
    const onClose = jest.fn();
    const { unmount } = render(
      <ImageGalleryViewer contentBlock={block} onCloseImageGalleryFn={onClose} />,
    );
    // Unmounting without a press stands for a close from outside, where the component gets no
    // other signal.
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('in the browser its close button tells the opener, then closes, and unmounting adds nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onClose = jest.fn();
    const closeFn = jest.fn();
    const { unmount } = render(
      <ImageGalleryViewer contentBlock={block} onCloseImageGalleryFn={onClose} closeFn={closeFn} />,
    );
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledTimes(1);
    // The press has already marked the gallery closed, so the unmount must not tell the opener a
    // second time.
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // restoreAllMocks has put Platform.OS back after the browser test, so the default platform
  // applies here.
  test('on a phone the drag closes it and no button is drawn', () => {
    render(<ImageGalleryViewer contentBlock={block} />);
    expect(screen.queryByTestId('gallery-close')).toBeNull();
  });
});
