/*
 * Drives ImageView through its load events by hand: the caching image and the SVG view are
 * replaced by plain views, and the tests fire loadStart, error, load and loadEnd. Fake timers then
 * carry the component through its 2 s reload delay and 100 ms fades. What it asks for is read from
 * the source prop of the remote view, and how far the placeholder shows from the overlay's
 * opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overrideConfig } from '../platform/config';
import { AddPendingUpload, RemoveAllLocalImagePath } from '../data/imageNames';
import { ImageView } from './ImageView';

// With the native driver off, the fade runs in JavaScript, where the fake timers can advance it.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The caching image and the SVG view stand in as plain views that keep their props.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: (props: object) => <View {...props} /> };
});
jest.mock('../data/signedInUserId', () => ({ SignedInUserId: () => 2 }));

const PREFIX = 'https://images.test/t/';
// Shipped images are asset numbers in the app; jest's asset stand-in gives objects instead.
const PLACEHOLDER = 11;
const SHIPPED = 12;

const remoteUri = () => screen.getByTestId('image-view-remote').props.source.uri;
const overlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('image-view-placeholder').props.style).opacity;

/**
 * A failed load sends error followed by loadEnd. Both are fired so that the tests also cover
 * loadEnd leaving the overlay up after an error.
 */
function fail() {
  act(() => {
    fireEvent(screen.getByTestId('image-view-remote'), 'error', { error: 'not found' });
    fireEvent(screen.getByTestId('image-view-remote'), 'loadEnd');
  });
}

describe('ImageView', () => {
  beforeAll(() => overrideConfig({ IMAGE_URL_PREFIX: PREFIX }));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Pending names live outside the component, so they would carry over into the next test.
    RemoveAllLocalImagePath();
  });

  // The last two end in .svg, which shows that the check for loadable strings comes before the
  // choice of the SVG view.
  test.each([
    '//evil.example/x',
    'javascript:alert(1)',
    '../x',
    '<img src=x onerror=alert(1)>',
    '//evil.example/x.svg',
    'javascript:alert(1)//.svg',
  ])('a source of %p is never loaded', (source) => {
    render(<ImageView source={source} placeholder={PLACEHOLDER} />);
    expect(screen.queryByTestId('image-view-remote')).toBeNull();
    expect(screen.queryByTestId('image-view-svg')).toBeNull();
  });

  // A null third column means the source is expected back unchanged; the bare image name gets the
  // prefix and .jpg.
  test.each([
    ['an image name', 'tolvek_5_2', `${PREFIX}tolvek_5_2.jpg`],
    ["the service's thumbnail", `${PREFIX}t_media_lib_thumb/tolvek_5_2`, null],
    ["a link's picture", 'https://example.test/a.png', null],
    ['a picked photo', 'file:///data/picked/a.jpg', null],
  ])('%s is loaded', (_case, source, uri) => {
    render(<ImageView source={source} />);
    expect(remoteUri()).toBe(uri ?? source);
  });

  // One first load plus the default 15 reloads makes 16 requests, and 15 waits of 2 s make the 30
  // s. The sixteenth failure starts no timer and calls onLoadFailed instead.
  test('a remote image that never loads is tried 16 times over about 30 s, the URI alternating', () => {
    const onLoadFailed = jest.fn();
    render(<ImageView source="tolvek_5_2" placeholder={PLACEHOLDER} onLoadFailed={onLoadFailed} />);
    const uris: string[] = [];
    for (let attempt = 0; attempt < 16; attempt += 1) {
      uris.push(remoteUri());
      fail();
      act(() => jest.advanceTimersByTime(2000));
    }
    expect(uris).toHaveLength(16);
    expect(new Set(uris)).toEqual(
      new Set([`${PREFIX}tolvek_5_2.jpg`, `${PREFIX}tolvek_5_2.jpg.jpg`]),
    );
    expect(uris.slice(0, 3)).toEqual([
      `${PREFIX}tolvek_5_2.jpg`,
      `${PREFIX}tolvek_5_2.jpg.jpg`,
      `${PREFIX}tolvek_5_2.jpg`,
    ]);
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });

  test('a reload that loads ends like a first load: the overlay fades out', () => {
    render(<ImageView source="https://example.test/a.png" placeholder={PLACEHOLDER} />);
    act(() => fireEvent(screen.getByTestId('image-view-remote'), 'loadStart'));
    // 200 ms is enough for the 100 ms fade to finish, so the opacity is exactly 1.
    act(() => jest.advanceTimersByTime(200));
    expect(overlayOpacity()).toBe(1);
    fail();
    act(() => jest.advanceTimersByTime(2000));
    // The retry itself doesn't touch the overlay: loaded is still false, so the overlay stays up
    // from the first failure until a load ends well.
    expect(overlayOpacity()).toBe(1);
    expect(remoteUri()).toBe('https://example.test/a.png.jpg');
    act(() => {
      fireEvent(screen.getByTestId('image-view-remote'), 'load', { source: {} });
      fireEvent(screen.getByTestId('image-view-remote'), 'loadEnd');
    });
    act(() => jest.advanceTimersByTime(200));
    expect(overlayOpacity()).toBe(0);
  });

  test('a new source starts afresh, without the last source’s suffix', () => {
    const { rerender } = render(<ImageView source="https://example.test/a.png" />);
    fail();
    act(() => jest.advanceTimersByTime(2000));
    expect(remoteUri()).toBe('https://example.test/a.png.jpg');
    // Changing the source resets the suffix before the draw, so b.png is asked for without the
    // .jpg that a.png had gained.
    rerender(<ImageView source="https://example.test/b.png" />);
    expect(remoteUri()).toBe('https://example.test/b.png');
  });

  test('no reload comes due after the view is gone', () => {
    const { unmount } = render(<ImageView source="https://example.test/a.png" />);
    fail();
    // fail has just started the reload timer, and unmounting must clear it for the timer count to
    // be 0.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a pending name shows the local file', () => {
    AddPendingUpload('tolvek_9_2', 'file:///local.jpg');
    render(<ImageView source="tolvek_9_2" />);
    expect(remoteUri()).toBe('file:///local.jpg');
  });

  test.each(['https://example.test/logo.svg', 'file:///icons/LOGO.SVG'])(
    '%p is drawn as SVG, with no overlay',
    (source) => {
      render(<ImageView source={source} width={40} height={40} placeholder={PLACEHOLDER} />);
      expect(screen.getByTestId('image-view-svg')).toBeTruthy();
      expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
    },
  );

  // The shipped view gets no onError handler, so neither the retries nor the report can start.
  test('a shipped image never reports a failure', () => {
    const onLoadFailed = jest.fn();
    render(<ImageView source={SHIPPED} onLoadFailed={onLoadFailed} />);
    expect(screen.getByTestId('image-view-shipped')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60000));
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  // A web export hands shipped pictures over as records of their address and size.
  test('a shipped picture of a web export is drawn, with its placeholder over it while it loads', () => {
    const picture = { uri: '/assets/userD.png', width: 120, height: 120 };
    render(<ImageView source={picture} placeholder={picture} />);
    expect(screen.getByTestId('image-view-shipped').props.source).toBe(picture);
    act(() => fireEvent(screen.getByTestId('image-view-shipped'), 'loadStart'));
    act(() => jest.advanceTimersByTime(100));
    expect(overlayOpacity()).toBe(1);
  });

  test('no source draws only the frame and an overlay that stays hidden', () => {
    render(<ImageView source="" placeholder={PLACEHOLDER} />);
    expect(screen.queryByTestId('image-view-remote')).toBeNull();
    // No view fires loadStart here, so the opacity keeps its starting value of 0.
    expect(overlayOpacity()).toBe(0);
  });

  test('the same source with only a new style does not redraw', () => {
    const renders = jest.spyOn(ImageView.prototype, 'render');
    const { rerender } = render(
      <ImageView source="https://example.test/a.png" style={{ width: 1 }} />,
    );
    // A style change alone doesn't pass shouldComponentUpdate, so width 2 isn't drawn until the
    // source or the attempt changes.
    rerender(<ImageView source="https://example.test/a.png" style={{ width: 2 }} />);
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockRestore();
  });

  // The retry timer is started in onError and doesn't depend on an overlay being drawn.
  test('a view without a placeholder still reloads', () => {
    render(<ImageView source="https://example.test/a.png" />);
    fail();
    act(() => jest.advanceTimersByTime(2000));
    expect(remoteUri()).toBe('https://example.test/a.png.jpg');
  });
});
