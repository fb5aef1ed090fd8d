/*
 * Draws two loading animations, a ring of dots and a row of balls, from one repeating clock each.
 * The clock is a shared value running from 0 to 1; every dot or ball reads it in its animated
 * style and shifts it by its own share of the cycle, so the peak travels from one to the next.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colors, rainbow } from './theme';

/** A clock from 0 to 1, repeating while the indicator is shown. */
function useCycle(periodMs: number): SharedValue<number> {
  const t = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and `false` makes each round start again at 0 rather than run
    // backwards. The jump from 1 to 0 does not show, because `pulseAt` takes the phase modulo 1.
    t.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false);
    // An endless animation has to be cancelled when the indicator goes away or the period changes.
    return () => cancelAnimation(t);
  }, [t, periodMs]);
  return t;
}

/** How lit a dot is at phase `t`: a peak that passes each dot in turn. */
function pulseAt(t: number, offset: number): number {
  'worklet';
  // `%` keeps the sign in JavaScript, so 1 is added and the remainder taken again. With t 0.1 and
  // offset 0.75, -0.65 becomes 0.35, and the result below is 1 - 0.7 = 0.3.
  const p = (((t - offset) % 1) + 1) % 1;
  return p < 0.5 ? 1 - p * 2 : 0;
}

function RingDot({
  t,
  index,
  count,
  size,
  color,
}: {
  t: SharedValue<number>;
  index: number;
  count: number;
  size: number;
  color: string;
}) {
  const dot = size * 0.22;
  // The quarter turn back puts dot 0 at the top; as y grows downwards, the others follow
  // clockwise. For size 100 the dot is 22 and the radius 39, so dot 0 sits at left 39, top 0, just
  // touching the edge of the box.
  const angle = (index / count) * Math.PI * 2 - Math.PI / 2;
  const radius = (size - dot) / 2;
  const style = useAnimatedStyle(() => {
    const k = pulseAt(t.value, index / count);
    // An unlit dot stays visible at a quarter opacity and 0.45 of its size.
    return { opacity: 0.25 + 0.75 * k, transform: [{ scale: 0.45 + 0.55 * k }] };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          left: size / 2 - dot / 2 + radius * Math.cos(angle),
          top: size / 2 - dot / 2 + radius * Math.sin(angle),
        },
        style,
      ]}
    />
  );
}

/** The spinning-dots indicator: a ring of dots that grow and fade one after another. */
export function SpinningDots({
  size,
  colors: dotColors = rainbow,
}: {
  size: number;
  colors?: readonly string[];
}) {
  const t = useCycle(1200);
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" testID="spinning-dots">
      {dotColors.map((color, i) => (
        <RingDot key={i} t={t} index={i} count={dotColors.length} size={size} color={color} />
      ))}
    </View>
  );
}

function Ball({
  t,
  index,
  count,
  size,
  color,
}: {
  t: SharedValue<number>;
  index: number;
  count: number;
  size: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => {
    // With three balls the offsets are 0, 1/3 and 2/3, so each peaks a third of a cycle after the
    // one before.
    const k = pulseAt(t.value, index / count);
    return { transform: [{ scale: 0.5 + 0.5 * k }], opacity: 0.5 + 0.5 * k };
  });
  return (
    <Animated.View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          marginHorizontal: size * 0.15,
        },
        style,
      ]}
    />
  );
}

/** The pulsing-balls indicator: three balls that pulse in turn. */
export function PulsingBalls({
  size,
  colors: ballColors = [colors.primary, colors.amber, colors.primary],
}: {
  size: number;
  colors?: readonly string[];
}) {
  const t = useCycle(900);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center' }}
      accessibilityRole="progressbar"
      testID="pulsing-balls"
    >
      {ballColors.map((color, i) => (
        <Ball key={i} t={t} index={i} count={ballColors.length} size={size} color={color} />
      ))}
    </View>
  );
}
