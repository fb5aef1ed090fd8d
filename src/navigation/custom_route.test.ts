/*
 * Feeds the interpolator fixed progress and closing values on a page 400 wide and reads the
 * resulting opacity and shift at once, without running an animation.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { customRouteInterpolator } from './custom_route';

/**
 * Animated's own synchronous read, which its public types leave out.
 */
type Node = { __getValue(): number };

function styleAt(progress: number, closing: 0 | 1) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    closing: new Animated.Value(closing),
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = customRouteInterpolator(props) as unknown as {
    cardStyle: { opacity: Node; transform: [{ translateX: Node }] };
  };
  return { opacity: cardStyle.opacity.__getValue(), x: cardStyle.transform[0].translateX.__getValue() };
}

// Half way open, the slide is 200 and `open` is 1, giving x 200. Half way closed, `open` is 0, so
// x is 0 and opacity 0.5.
it.each([
  ['opening starts one page width to the right', 0, 0, { opacity: 1, x: 400 }],
  ['opening half way', 0.5, 0, { opacity: 1, x: 200 }],
  ['standing in place', 1, 0, { opacity: 1, x: 0 }],
  ['closing half way fades in place', 0.5, 1, { opacity: 0.5, x: 0 }],
  ['closed', 0, 1, { opacity: 0, x: 0 }],
] as const)('%s', (_name, progress, closing, expected) => {
  expect(styleAt(progress, closing)).toEqual(expected);
});
