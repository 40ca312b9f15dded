/*
 * Checks the distance text from missing coordinates through rounding to real measurements. The
 * distance library is wrapped in a mock that still measures, so a single test can dictate the
 * metres while the others use the true result.
 */
import { getDistance } from 'geolib';
import { getDistanceFromLatLonInKm } from './distanceLabel';

jest.mock('geolib', () => {
  const actual = jest.requireActual('geolib');
  return { ...actual, getDistance: jest.fn(actual.getDistance) };
});

const seoul = { lat: 37.5665, lng: 126.978 };
const busan = { lat: 35.1796, lng: 129.0756 };

describe('getDistanceFromLatLonInKm', () => {
  // One bad coordinate on either side is enough for the empty text. The empty text and 'north'
  // both parse to NaN, which counts as missing.
  test.each([
    ['no from-place', undefined, seoul],
    ['no to-place', seoul, null],
    ['missing longitude', { lat: 37.5 }, seoul],
    ['latitude null', { lat: null, lng: 126.978 }, seoul],
    ['longitude NaN', seoul, { lat: 37.5, lng: Number.NaN }],
    ['an empty text', { lat: '', lng: 126.978 }, seoul],
    ['text that is no number', { lat: 'north', lng: 126.9 }, seoul],
  ])('%s gives the empty text', (_case, from, to) => {
    expect(getDistanceFromLatLonInKm(from, to)).toBe('');
  });

  // Exactly 1000 stays in metres because the switch needs more than 1000. From there kilometres
  // round to the nearest: 1.499 gives 1, 1.5 gives 2.
  test.each([
    [0, '0 m'],
    [850, '850 m'],
    [1000, '1000 m'],
    [1001, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [12499, '12 km'],
  ])('%d m reads %s', (metres, text) => {
    // Holds for the next call only, after which the real measurement is back.
    jest.mocked(getDistance).mockReturnValueOnce(metres);
    expect(getDistanceFromLatLonInKm(seoul, busan)).toBe(text);
  });

  test('measures along the earth: Seoul to Busan is about 325 km', () => {
    // parseInt stops at the space before the unit.
    const km = Number.parseInt(getDistanceFromLatLonInKm(seoul, busan), 10);
    expect(km).toBeGreaterThanOrEqual(323);
    expect(km).toBeLessThanOrEqual(327);
  });

  // Guards against testing coordinates for truthiness, which would drop 0 as missing. One degree
  // here is about 111 km.
  test.each([
    ['on the equator', { lat: 0, lng: 30 }, { lat: 0, lng: 31 }, 111],
    ['on the prime meridian', { lat: 51, lng: 0 }, { lat: 52, lng: 0 }, 111],
    ['from the point 0, 0', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111],
  ])('a coordinate of 0 is a real one: %s', (_case, from, to, km) => {
    expect(getDistanceFromLatLonInKm(from, to)).toBe(`${km} km`);
  });

  test('reads coordinates given as decimal texts', () => {
    const text = getDistanceFromLatLonInKm({ lat: '37.5665', lng: '126.978' }, seoul);
    expect(text).toBe('0 m');
  });
});
