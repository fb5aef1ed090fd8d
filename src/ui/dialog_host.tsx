/*
 * Draws the layers held in dialog_state and re-exports that module's opening and closing
 * functions, so callers can import everything from here. Opening or closing a dialog replaces the
 * stored array, which makes DialogHost render again with one LayerView per entry, later entries
 * above earlier ones. Each LayerView animates its own entrance and passes its own close to the
 * layer's render function. Nothing appears unless DialogHost is mounted, though the stored list
 * changes regardless.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { popRoute } from '../navigation/navigation';
import { dialogLayers, removeDialog, subscribeDialogs, type Layer } from './dialog_state';
import { colors } from './theme';

export {
  closeAllDialogs,
  hasOpenDialog,
  showBottomSheet,
  showDialog,
  type DialogHandle,
  type DialogOptions,
  type DialogPlacement,
} from './dialog_state';

/** The dialog close action: closes the topmost dialog or sheet, or the top page when none is open. */
export function closeDialog(): void {
  // Read from the store at call time, not from a render, so two calls in a row take two different
  // layers.
  const layers = dialogLayers();
  const top = layers[layers.length - 1];
  if (top) removeDialog(top.id);
  else popRoute();
}

/** Draws the open dialogs and sheets; mount once, after (above) the navigator. */
export function DialogHost() {
  // React compares snapshots by identity. This works because dialog_state swaps in a new array on
  // each change; mutating the array in place would leave the screen stale.
  const stack = useSyncExternalStore(subscribeDialogs, dialogLayers, dialogLayers);
  if (stack.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.map((layer, i) => (
        <LayerView key={layer.id} layer={layer} isTop={i === stack.length - 1} />
      ))}
    </View>
  );
}

const standard = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * One progress value, running from 0 to 1, drives both the barrier's fade and the content's
 * entrance. There is no exit animation: a removed layer unmounts at once. Layers are keyed by id,
 * so those staying open do not replay their entrance.
 */
function LayerView({ layer, isTop }: { layer: Layer; isTop: boolean }) {
  // Bound to this layer's id, so it never closes a layer opened later, and a second call does
  // nothing.
  const close = useCallback(() => removeDialog(layer.id), [layer.id]);
  const shown = useSharedValue(0);
  const { openDurationMs, placement } = layer;
  const { height } = useWindowDimensions();
  useEffect(() => {
    shown.value = withTiming(1, { duration: openDurationMs, easing: standard });
  }, [shown, openDurationMs]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  // With a window height of 800 and progress at 0.25, a bottom sheet sits 600 below its place,
  // while a centred dialog has opacity 0.25 and scale 0.925.
  const contentStyle = useAnimatedStyle(() =>
    placement === 'bottom'
      ? { transform: [{ translateY: (1 - shown.value) * height }] }
      : { opacity: shown.value, transform: [{ scale: 0.9 + 0.1 * shown.value }] },
  );

  return (
    // Only the topmost layer is modal for assistive technology; it hides everything beneath it.
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal={isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      testID={`dialog-layer-${layer.id}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={layer.barrierDismissible ? close : undefined}
        />
      </Animated.View>
      <View style={placement === 'bottom' ? styles.bottom : styles.center} pointerEvents="box-none">
        {/* Taps on the content stay there instead of reaching the barrier beneath. */}
        <Animated.View
          style={[placement === 'bottom' && styles.fullWidth, contentStyle]}
          onStartShouldSetResponder={() => true}
        >
          {layer.render(close)}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The centre paddings agree with the alerts in dialogs.tsx, which subtract 80 from the width
 * (twice 40) and 48 from the height (twice 24); change them together.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  fullWidth: { alignSelf: 'stretch' },
});
