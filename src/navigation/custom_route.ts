import { Animated, Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

/**
 * `CustomRoute`: the page slides in from the right edge (500 ms, linear) and, when it closes, fades
 * out in place (300 ms, linear). The page below neither moves nor fades.
 */
export function customRouteInterpolator({
  current,
  closing,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const open = Animated.subtract(1, closing);
  const slide = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  return {
    cardStyle: {
      // While closing: opacity follows the route's progress and the page stays put.
      opacity: Animated.add(Animated.multiply(closing, current.progress), open),
      transform: [{ translateX: Animated.multiply(slide, open) }],
    },
  };
}

export const customRouteOptions: StackNavigationOptions = {
  // Named so that the stack animates it everywhere: left unset, it does not animate on the web.
  // The timing and the drawing below replace the preset's own.
  animation: 'slide_from_right',
  // A barrier tap or a swipe never closes it; the system back goes through the screen.
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
  },
  cardStyleInterpolator: customRouteInterpolator,
};

/** The platform's plain page route: the stack's own transition for the running platform. */
export const plainRouteOptions: StackNavigationOptions = {};
