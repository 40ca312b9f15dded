/*
 * Draws feed rows over a mocked banner and checks what stands in them after a load, a failure or
 * the 5 s wait. A test sets the list of kinds, lets the mock load or fail, and then moves a fake
 * clock. That list and the mock's records outlast a test, so both are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  adBanners,
  emitAdFailed,
  emitAdLoaded,
  resetAdBanners,
} from '../platform/__mocks__/adBanner';
import { AD_RETRY_MS, AdBannerPresenter } from './AdBannerPresenter';
import { SetSupportAdTypes } from '../data/adTypes';

jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Has to come before the drawing, since an Audience Network row starts its timer as soon as it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetAdBanners();
  SetSupportAdTypes({ supportAdTypes: ['ADMOB_BANNER'] });
});

const row = (contentType: string, style?: object) => (
  <AdBannerPresenter contentBlock={{ contentType }} style={style} />
);
/**
 * The timer sets state, so the clock moves inside act and the redraw is done when this returns.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = (kind: string) => screen.queryByTestId(`ad-banner-${kind}`);

test('an Audience Network row keeps the card, and 5 s later tries the next kind', () => {
  SetSupportAdTypes({ supportAdTypes: ['FBAD_BANNER', 'ADMOB_BANNER'] });
  render(row('FBAD_BANNER'));
  expect(screen.getByTestId('ad-fallback-card')).toBeTruthy();
  expect(banner('ADMOB_BANNER')).toBeNull();

  wait(AD_RETRY_MS);
  expect(banner('ADMOB_BANNER')).toBeTruthy();
  // The card remains in the tree beneath the banner's layer, which stays transparent until a
  // banner has loaded.
  expect(screen.getByTestId('ad-fallback-card')).toBeTruthy();
});

test('a failed banner gives way to the next kind 5 s later; a list of one tries it afresh', () => {
  render(row('ADMOB_BANNER'));
  const first = adBanners.mounted[0];
  act(() => emitAdLoaded());
  act(() => emitAdFailed());

  // At 4999 ms the failed banner is still mounted. The last millisecond raises `attempt` from 0 to
  // 1, and with it the banner's key, so React mounts a new one even though the kind is the same.
  wait(AD_RETRY_MS - 1);
  expect(adBanners.mounted[0]).toBe(first);
  wait(1);
  expect(adBanners.mounted).toHaveLength(1);
  expect(adBanners.mounted[0]).not.toBe(first);
});

test('a publisher banner shows alone and loads again 5 s after a failure', () => {
  render(row('PUBLISHER_BANNER'));
  expect(screen.queryByTestId('ad-fallback-card')).toBeNull();
  act(() => emitAdFailed());

  wait(AD_RETRY_MS);
  // The mounted view is told to reload; no other kind takes its place.
  expect(adBanners.reloads).toBe(1);
  expect(banner('PUBLISHER_BANNER')).toBeTruthy();
});

test.each([
  ['an unknown kind', 'TEXT'],
  ['no kind', ''],
])('%s draws nothing', (_case, type) => {
  render(row(type));
  expect(screen.queryByTestId('ad-row')).toBeNull();
});

test('a row that goes before its timer fires changes nothing', () => {
  SetSupportAdTypes({ supportAdTypes: ['FBAD_BANNER', 'ADMOB_BANNER'] });
  const { unmount } = render(row('FBAD_BANNER'));
  unmount();
  // Unmounting clears the timer, so moving the clock past the wait runs no step.
  expect(() => wait(AD_RETRY_MS)).not.toThrow();
});

test('new properties never redraw a mounted row', () => {
  const { rerender } = render(row('ADMOB_BANNER', { marginBottom: 12 }));
  // A redraw depends on `attempt` alone, which new properties leave at 0; both the kind and the
  // margin of 12 stay.
  rerender(row('PUBLISHER_BANNER', { marginBottom: 40 }));
  expect(banner('ADMOB_BANNER')).toBeTruthy();
  expect(screen.getByTestId('ad-row')).toHaveStyle({ marginBottom: 12 });
});

test('a failed banner of a kind the server no longer lists starts the list again', () => {
  render(row('ADMOB_BANNER'));
  // The list changes while the banner is mounted. ADMOB_BANNER is no longer in it when the timer
  // fires, so the row falls back to the first entry, PUBLISHER_BANNER.
  SetSupportAdTypes({ supportAdTypes: ['PUBLISHER_BANNER', 'FBAD_BANNER'] });
  act(() => emitAdFailed());
  wait(AD_RETRY_MS);
  expect(banner('PUBLISHER_BANNER')).toBeTruthy();
});
