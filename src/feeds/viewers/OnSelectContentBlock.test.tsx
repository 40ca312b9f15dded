/*
 * Exercises what a tap on a content block leads to, then the two viewers it can open. The first
 * group calls OnSelectContentBlock with a real root navigation and reads the outcome from the
 * route on top, the haptic record and the list of pages opened outside. The gallery group checks
 * the drag rule and the backdrop formula as plain code first, then the viewer that uses them. The
 * haptic and web page mocks keep their records between calls, so the groups reset them after a
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hapticCalls, resetHaptics } from '../../platform/__mocks__/haptics';
import { openedOutside, resetWebPage, setLinksOpenInApp } from '../../platform/__mocks__/webPage';
import { getRootNavigation } from '../../ui/rootNavigation';
import { quietNavigationWarnings, renderRoot, settle } from '../../ui/testing/renderRoot';
import { GalleryBackdropOpacity, GalleryCloseGesture } from './galleryCloseGesture';
import { ImageGalleryViewer } from './ImageGalleryViewer';
import { LinkWebViewer } from './LinkWebViewer';
import { OnSelectContentBlock } from './OnSelectContentBlock';
import { LinkStateStore } from '../../data/stores/LinkStateStore';

/**
 * The address travels as JSON text inside contentAttributes, not in urls, because the LINK case
 * fills a LinkStateStore from the block and reads fullUrl from there.
 */
const linkBlock = (fullUrl: string) => ({
  type: 'LINK',
  urls: null,
  contentAttributes: JSON.stringify({ fullUrl, title: 'Page title' }),
});

/**
 * Reads the last route of the root state, which is the screen on top. The root must already be
 * rendered, as the non-null assertions would otherwise hide an undefined that throws here.
 */
function topParams() {
  const state = getRootNavigation()!.getRootState()!;
  const route = state.routes[state.routes.length - 1];
  return { name: route.name, params: route.params as Record<string, unknown> };
}

describe('opening a block', () => {
  beforeAll(quietNavigationWarnings);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetHaptics();
    resetWebPage();
  });

  test('a text block only ticks', async () => {
    const { navigation, routeNames } = await renderRoot();
    act(() =>
      OnSelectContentBlock(navigation, { type: 'TEXT', urls: null, contentAttributes: '' }),
    );
    // The tick comes before the switch on the block type, so a type without a viewer still gives
    // it while no route is added.
    expect(hapticCalls).toEqual(['selection']);
    expect(routeNames()).toEqual(['Main']);
  });

  test('photos open in the gallery with the options given', async () => {
    const { navigation } = await renderRoot();
    const block = {
      type: 'IMAGE',
      urls: ['tolvek_1_2', 'tolvek_2_2', 'tolvek_3_2'],
      contentAttributes: '',
    };
    act(() => OnSelectContentBlock(navigation, block, { curImageIndex: 2 }));
    await settle();
    const { name, params } = topParams();
    expect(name).toBe('FadePopupViewer');
    expect(params.Screen).toBe(ImageGalleryViewer);
    // The options are spread next to contentBlock, so curImageIndex reaches the gallery as a
    // property of its own. toMatchObject allows further properties.
    expect(params.properties).toMatchObject({ contentBlock: block, curImageIndex: 2 });
  });

  test('a web link opens in the app, or in a new tab where the build has no web view', async () => {
    const { navigation } = await renderRoot();
    act(() => OnSelectContentBlock(navigation, linkBlock('https://example.org/a')));
    await settle();
    expect(topParams().params.Screen).toBe(LinkWebViewer);

    setLinksOpenInApp(false);
    act(() => OnSelectContentBlock(navigation, linkBlock('https://example.org/b')));
    // The whole list is compared, so this also proves that the first link, opened in the app, did
    // not go outside as well.
    expect(openedOutside).toEqual(['https://example.org/b']);
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', ''])(
    'a link to %j opens nowhere',
    async (address) => {
      const { navigation, routeNames } = await renderRoot();
      // The address is tested before the choice between app and browser, so it is tried with both
      // settings: neither a route nor an outside page may result.
      setLinksOpenInApp(false);
      act(() => OnSelectContentBlock(navigation, linkBlock(address)));
      setLinksOpenInApp(true);
      act(() => OnSelectContentBlock(navigation, linkBlock(address)));
      await settle();
      expect(routeNames()).toEqual(['Main']);
      expect(openedOutside).toEqual([]);
    },
  );
});

describe('the link web viewer', () => {
  test('shows the page with its real host and a progress bar that goes at full progress', () => {
    const link = new LinkStateStore();
    link.initStateStore({ fullUrl: 'https://news.example/story', title: 'Looks like your bank' });
    const closeFn = jest.fn();
    render(<LinkWebViewer linkStateStore={link} closeFn={closeFn} />);

    const page = screen.getByTestId('web-page');
    expect(page.props.pageProps.address).toBe('https://news.example/story');
    // The page title and the host differ on purpose: the viewer must show the host taken from the
    // address, whatever title the link carries.
    expect(screen.getByText('news.example')).toBeTruthy();
    act(() => page.props.pageProps.onLoadProgress(1));
    expect(screen.getByTestId('link-web-progress')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('title-left'));
    expect(closeFn).toHaveBeenCalled();
  });
});

describe('the photo gallery', () => {
  afterEach(resetHaptics);

  test('a drag past 60 points arms the close, which happens at release even back at 10', () => {
    const gesture = new GalleryCloseGesture();
    expect(gesture.move(40, 1)).toBe(false);
    // Distance counts in both directions: 40 is within 60, while -61 has a size of 61 and arms.
    // The later 80 gives false because the gesture is already armed, and going back to 10 does not
    // disarm it.
    expect(gesture.move(-61, 1)).toBe(true);
    expect(gesture.move(80, 1)).toBe(false);
    gesture.move(10, 1);
    expect(gesture.release()).toBe(true);
  });

  test('a zoomed-in photo neither arms nor closes', () => {
    const gesture = new GalleryCloseGesture();
    // An offset of 200 is far past the limit, but a scale above 1 returns before the distance is
    // looked at.
    expect(gesture.move(200, 2)).toBe(false);
    expect(gesture.release()).toBe(false);
  });

  // The fade spans a quarter of the height, here 800 / 4 = 200. An offset of 100 gives 1 - 100/200
  // = 0.5, and 400 would give -1, which is held at 0.
  test.each<[number, number]>([
    [0, 1],
    [100, 0.5],
    [-200, 0],
    [400, 0],
  ])('backdrop at offset %i of a screen 800 high: %f', (offset, opacity) => {
    expect(GalleryBackdropOpacity(offset, 800)).toBeCloseTo(opacity);
  });

  test('paging moves the block pager along; a release after the drag closes once', () => {
    const swiperRef = { scrollTo: jest.fn() };
    const onCloseImageGalleryFn = jest.fn();
    const closeFn = jest.fn();
    // This instance is built directly and never rendered, so the drag methods can be called on it.
    // The rendered gallery below serves only the paging check.
    const gallery = new ImageGalleryViewer({
      contentBlock: { urls: ['tolvek_1_2', 'tolvek_2_2', 'tolvek_3_2'] },
      curImageIndex: 2,
      swiperRef,
      onCloseImageGalleryFn,
      closeFn,
    });
    render(
      <ImageGalleryViewer
        contentBlock={{ urls: ['tolvek_1_2', 'tolvek_2_2'] }}
        swiperRef={swiperRef}
      />,
    );
    fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x: 10000, y: 0 } },
    });
    expect(swiperRef.scrollTo).toHaveBeenCalledWith(expect.any(Number), false);

    // 70 passes the limit of 60 and gives the single tick; 5 keeps the gesture armed. The second
    // release must not repeat the callbacks.
    gallery.dragTo(70);
    gallery.dragTo(5);
    gallery.release();
    gallery.release();
    expect(hapticCalls).toEqual(['selection']);
    expect(onCloseImageGalleryFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledTimes(1);
  });
});
