/*
 * Checks the card transition without running an animation. A stack position is split into the
 * progress values the navigator would pass, fed to the interpolator, and the resulting animated
 * nodes are read as plain numbers. The last test reads the open and close durations chosen from
 * route parameters.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';
import {
  cardTransitionFor,
  defCardStyleInterpolator,
  defTransitionConfig,
} from './defTransitionConfig';

/**
 * Reads an animated node's present value synchronously, with no frame or timer.
 */
type Animatable = { __getValue(): number };
const WIDTH = 390;

// The card's style at stack position p, for the card at index 1 (p = 0 is one step off screen).
function styleAt(p: number) {
  // The interpolator adds the two progresses, so 1.99 goes in as 1 and 0.99. Up to 1 no next card
  // is passed and the current progress alone is the position.
  const current = new Animated.Value(Math.min(p, 1));
  const next = new Animated.Value(Math.max(p - 1, 0));
  const style = defCardStyleInterpolator({
    current: { progress: current },
    next: p > 1 ? { progress: next } : undefined,
    index: 1,
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps);
  const card = style.cardStyle as unknown as {
    opacity: Animatable;
    transform: [{ translateX: Animatable }, { translateY: number }, { scale: Animatable }];
  };
  // Rounded to four decimals, as adding and interpolating fractions can leave floating-point tails
  // that toEqual would reject.
  const read = (value: Animatable) => Number(value.__getValue().toFixed(4));
  return {
    opacity: read(card.opacity),
    shiftX: read(card.transform[0].translateX),
    shiftY: card.transform[1].translateY,
    scale: read(card.transform[2].scale),
    shadow: read((style.shadowStyle as unknown as { shadowOpacity: Animatable }).shadowOpacity),
  };
}

// Between 1.99 and 2 the shadow drops from 0.75 to 0 while shift and scale hold.
test.each([
  ['opening: one step off screen', 0, { opacity: 1, shiftX: WIDTH, scale: 1, shadow: 0 }],
  ['shown', 1, { opacity: 1, shiftX: 0, scale: 1, shadow: 0.75 }],
  ['all but covered', 1.99, { opacity: 0.4, shiftX: -24, scale: 0.95, shadow: 0.75 }],
  ['covered by the next card', 2, { opacity: 0.39, shiftX: -24, scale: 0.95, shadow: 0 }],
])('the card when %s', (_name, position, expected) => {
  expect(styleAt(position)).toEqual({ ...expected, shiftY: 0 });
});

test('the shadow is held at its end values, the rest follows the nearest segment', () => {
  // Half-way in: the shadow is half of 0.75 and the card half-way across.
  expect(styleAt(0.5)).toMatchObject({ shadow: 0.375, shiftX: WIDTH / 2, opacity: 1 });
});

test('cards open and close in 200 ms; a route opened without animation at once', () => {
  const duration = (params: unknown) => {
    const timing = cardTransitionFor(params).transitionSpec;
    return [timing?.open, timing?.close].map(
      (s) => (s as { config: { duration: number } }).config.duration,
    );
  };
  expect(duration(undefined)).toEqual([200, 200]);
  expect(duration({ withoutAnimation: false })).toEqual([200, 200]);
  // Only a strict true picks the instant transition; false and missing parameters keep 200 ms.
  expect(duration({ withoutAnimation: true })).toEqual([0, 0]);
  expect(defTransitionConfig).toMatchObject({ cardShadowEnabled: true, cardOverlayEnabled: true });
});
