/*
 * Checks what the native snapshot hands to the capture library and how it fails, with the library
 * replaced by a mock, so no view is drawn.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type * as ViewSnapshot from './viewSnapshot';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

/**
 * The real module is asked for by name, so a mock registered for it elsewhere is not used.
 */
const { captureViewSnapshot } = jest.requireActual<typeof ViewSnapshot>('./viewSnapshot');
const view = {} as View;

describe('native view snapshot', () => {
  test('captures the view into a temporary file in the asked format', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///cache/shot.jpg');
    await expect(captureViewSnapshot(view, { format: 'jpg', quality: 0.8 })).resolves.toBe(
      'file:///cache/shot.jpg',
    );
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
      handleGLSurfaceViewOnAndroid: true,
    });
  });

  test('rejects without a view, and when the capture fails', async () => {
    // A null view is refused before captureRef is reached; the library's own error, set up next,
    // passes through unchanged.
    await expect(captureViewSnapshot(null, { format: 'jpg', quality: 0.8 })).rejects.toThrow();
    jest.mocked(captureRef).mockRejectedValue(new Error('not drawn'));
    await expect(captureViewSnapshot(view, { format: 'jpg', quality: 0.8 })).rejects.toThrow(
      'not drawn',
    );
  });
});
