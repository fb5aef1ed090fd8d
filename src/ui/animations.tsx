import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOut } from './easing';

export interface SlideFadeAnimationProps {
  children: ReactNode;
  /** Length of the entrance in milliseconds (the screens pass 1000; the saint details 3000). */
  duration: number;
  /** Layout of the wrapper, for a body that has to fill its page. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Entrance wrapper: the child fades in on an ease-in-out curve while it rises, linearly, by a fifth
 * of its own height. Plays once when first shown; a redraw of the parent does not replay it.
 */
export function SlideFadeAnimation({ children, duration, style: layout }: SlideFadeAnimationProps) {
  const t = useSharedValue(0);
  const height = useSharedValue(0);
  const [length] = useState(duration);
  useEffect(() => {
    t.value = withTiming(1, { duration: length, easing: Easing.linear });
  }, [t, length]);
  const style = useAnimatedStyle(() => ({
    opacity: easeInOut(t.value),
    transform: [{ translateY: 0.2 * (1 - t.value) * height.value }],
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    height.value = e.nativeEvent.layout.height;
  };
  return (
    <Animated.View style={[layout, style]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

export const GLOW_TICK_MS = 800;
const GLOW_BLEND_MS = 300;

export interface ConditionalFloatingActionButtonProps {
  isGlowing: boolean;
  backgroundColor: string;
  onPressed: () => void;
  icon: ReactNode;
  /** The button's box and corners (a round 56 by default); the glow takes the same shape. */
  shape?: { width: number; height: number; borderRadius: number };
  accessibilityLabel?: string;
}

/**
 * A floating action button that, while `isGlowing`, glows on and off every 800 ms. The tick runs from
 * the first show to removal whatever `isGlowing` says; the first glow comes after one tick.
 */
export function ConditionalFloatingActionButton({
  isGlowing,
  backgroundColor,
  onPressed,
  icon,
  shape,
  accessibilityLabel,
}: ConditionalFloatingActionButtonProps) {
  const [glowOn, setGlowOn] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setGlowOn((on) => !on), GLOW_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const glowOpacity = glowOn ? 1 : 0;
  const glowStyle = useAnimatedStyle(
    () => ({ opacity: withTiming(glowOpacity, { duration: GLOW_BLEND_MS, easing: Easing.linear }) }),
    [glowOpacity],
  );

  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={({ pressed }) => [styles.fab, shape, { backgroundColor, opacity: pressed ? 0.9 : 1 }]}
      testID="floating-action-button"
    >
      {icon}
    </Pressable>
  );
  if (!isGlowing) return button;
  return (
    <View style={[styles.glowBox, shape]}>
      <Animated.View
        testID="fab-glow"
        pointerEvents="none"
        style={[
          styles.glow,
          shape,
          { backgroundColor, boxShadow: `0px 0px 10px 5px ${backgroundColor}` },
          glowStyle,
        ]}
      />
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  glowBox: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 55, height: 55, borderRadius: 27.5 },
});
