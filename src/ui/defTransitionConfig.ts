import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

const CARD_DURATION_MS = 200;

// Stack positions relative to a card: 0 when it is one step off screen, 1 when it is shown,
// 2 when the next card covers it.
const POSITIONS = [0, 1, 1.99, 2];

// The standard card transition: an opening card slides in from the right edge, the card it
// covers moves 24 points left, shrinks to 95 % and fades to 40 %.
export function defCardStyleInterpolator({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const position = next ? Animated.add(current.progress, next.progress) : current.progress;
  const along = (outputRange: number[]) =>
    position.interpolate({ inputRange: POSITIONS, outputRange });
  return {
    cardStyle: {
      opacity: along([1, 1, 0.4, 0.39]),
      transform: [
        { translateX: along([layouts.screen.width, 0, -24, -24]) },
        { translateY: 0 },
        { scale: along([1, 1, 0.95, 0.95]) },
      ],
    },
    shadowStyle: {
      shadowOpacity: position.interpolate({
        inputRange: POSITIONS,
        outputRange: [0, 0.75, 0.75, 0],
        extrapolate: 'clamp',
      }),
    },
  };
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timed = (duration: number): TransitionSpec => ({ animation: 'timing', config: { duration } });

// The card transition of the club stack and the popup stacks; the stack behind the cards takes
// the palette's view background from the navigation theme. A named animation, since the stack
// runs none in a browser unless a route names one.
export const defTransitionConfig: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: defCardStyleInterpolator,
  transitionSpec: { open: timed(CARD_DURATION_MS), close: timed(CARD_DURATION_MS) },
  cardShadowEnabled: true,
  cardOverlayEnabled: true,
};

// A route opened with `withoutAnimation` comes and goes at once.
const instantTransition: StackNavigationOptions = {
  ...defTransitionConfig,
  transitionSpec: { open: timed(0), close: timed(0) },
};

export function cardTransitionFor(params: unknown): StackNavigationOptions {
  const withoutAnimation = (params as { withoutAnimation?: unknown } | undefined)?.withoutAnimation;
  return withoutAnimation === true ? instantTransition : defTransitionConfig;
}
