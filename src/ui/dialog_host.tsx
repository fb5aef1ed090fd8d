import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeEventSubscription,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { popRoute } from '../navigation/navigation';
import { createListeners } from '../platform/listeners';
import { colors } from './theme';

export type DialogPlacement = 'center' | 'bottom';

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it (without running any of its actions). Default true. */
  barrierDismissible?: boolean;
  /** 'center' (default) for dialogs, 'bottom' for sheets. */
  placement?: DialogPlacement;
  /** Length of the opening animation; sheets default to 250 ms. */
  openDurationMs?: number;
  /** Runs once the layer has gone, however it was closed. */
  onClose?: () => void;
}

export interface DialogHandle {
  close(): void;
}

interface Layer {
  id: number;
  render: (close: () => void) => ReactNode;
  barrierDismissible: boolean;
  placement: DialogPlacement;
  openDurationMs: number;
  onClose?: () => void;
}

let layers: readonly Layer[] = [];
let lastId = 0;
const changes = createListeners<void>();
let backSubscription: NativeEventSubscription | null = null;

function publish(next: readonly Layer[]): void {
  layers = next;
  // The system back belongs to the topmost layer while any is open. Subscribing afresh when the
  // first layer opens puts this handler ahead of the navigator's and the screens'.
  if (layers.length > 0 && !backSubscription) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  } else if (layers.length === 0 && backSubscription) {
    backSubscription.remove();
    backSubscription = null;
  }
  changes.emit();
}

function onBack(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  remove(top.id);
  return true;
}

function remove(id: number): void {
  const layer = layers.find((l) => l.id === id);
  if (!layer) return;
  publish(layers.filter((l) => l.id !== id));
  layer.onClose?.();
}

/**
 * Shows a modal layer over everything. `render` gets the layer's own close; the layer never closes
 * by itself except by a barrier tap (when dismissible) or the system back.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const id = ++lastId;
  const placement = options.placement ?? 'center';
  publish([
    ...layers,
    {
      id,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      placement,
      openDurationMs: options.openDurationMs ?? (placement === 'bottom' ? 250 : 150),
      onClose: options.onClose,
    },
  ]);
  return { close: () => remove(id) };
}

/** A modal bottom sheet: `showDialog` placed at the bottom. */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  return showDialog(render, { ...options, placement: 'bottom' });
}

/** The dialog close action: closes the topmost dialog or sheet, or the top page when none is open. */
export function closeDialog(): void {
  const top = layers[layers.length - 1];
  if (top) remove(top.id);
  else popRoute();
}

export function hasOpenDialog(): boolean {
  return layers.length > 0;
}

/** Closes every layer at once (a screen change that must not leave dialogs over the new page). */
export function closeAllDialogs(): void {
  const gone = layers;
  publish([]);
  gone.forEach((l) => l.onClose?.());
}

const snapshot = () => layers;

/** Draws the open dialogs and sheets; mount once, after (above) the navigator. */
export function DialogHost() {
  const stack = useSyncExternalStore(changes.add, snapshot, snapshot);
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

function LayerView({ layer, isTop }: { layer: Layer; isTop: boolean }) {
  const close = useCallback(() => remove(layer.id), [layer.id]);
  const shown = useSharedValue(0);
  const { openDurationMs, placement } = layer;
  const { height } = useWindowDimensions();
  useEffect(() => {
    shown.value = withTiming(1, { duration: openDurationMs, easing: standard });
  }, [shown, openDurationMs]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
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
