/*
 * Checks the percentage widths with a fixed random value where the exact result matters, and over
 * many draws where only the range does.
 */
import { GetRandomWidth } from './randomWidth';

// Without this, a mocked Math.random would stay fixed for the range test.
afterEach(() => jest.restoreAllMocks());

describe('GetRandomWidth', () => {
  test.each([
    [40, 0, '40%'],
    [40, -5, '40%'],
  ])('(%d, %d) is the base alone', (base, spread, width) => {
    expect(GetRandomWidth(base, spread)).toBe(width);
  });

  test.each([
    [0, '50%'],
    [0.00125, '62.5%'],
  ])('random %d gives %s for (50, 30)', (random, width) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(GetRandomWidth(50, 30)).toEqual(width);
  });

  test.each([
    [[], 50, 100],
    [[50, 30], 50, 80],
  ])('widths for %p lie from %d%% up to %d%%', (args, low, high) => {
    for (let i = 0; i < 200; i += 1) {
      const width = Number.parseFloat(GetRandomWidth(...args));
      expect(width).toBeGreaterThanOrEqual(low);
      expect(width).toBeLessThan(high);
    }
  });
});
