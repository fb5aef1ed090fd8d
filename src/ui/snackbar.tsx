import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, Easing } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createListeners } from '../platform/listeners';
import { AssetImage } from './asset_image';
import type { AssetPath } from './assets';
import { easeOut } from './easing';
import { serverText } from './server_text';
import { colors, font, useSizes } from './theme';

/** The colours callers pass: success, input errors and refusals, the expiry notice, media notes. */
export const SnackColors = {
  green: colors.green,
  red: colors.red,
  blue: colors.blue,
  media: colors.black80,
} as const;

/** Each snackbar: 600 ms in, leaves 2.5 s after it started, 600 ms out, then the next one starts. */
export const SNACK_IN_MS = 600;
export const SNACK_SHOWN_MS = 2500;
export const SNACK_OUT_MS = 600;

interface Snack {
  id: number;
  message: string;
  color: string;
  iconAsset?: AssetPath;
}
type Phase = 'in' | 'out';
interface Showing {
  snack: Snack;
  phase: Phase;
}

// One queue for the whole app: the host outlives the screens that show snackbars. Its timers, not
// the content's animation, decide when a snackbar goes, so content that disappears while it plays
// cannot hold up the ones queued behind it.
let current: Showing | null = null;
let queue: Snack[] = [];
let timers: ReturnType<typeof setTimeout>[] = [];
let lastId = 0;
const changes = createListeners<void>();

function publish(): void {
  changes.emit();
}

function startNext(): void {
  const snack = queue.shift();
  current = snack ? { snack, phase: 'in' } : null;
  publish();
  if (!snack) return;
  timers = [
    setTimeout(() => {
      if (current?.snack.id !== snack.id) return;
      current = { snack, phase: 'out' };
      publish();
    }, SNACK_SHOWN_MS),
    setTimeout(() => finish(snack.id), SNACK_SHOWN_MS + SNACK_OUT_MS),
  ];
}

function finish(id: number): void {
  if (current?.snack.id !== id) return;
  timers.forEach(clearTimeout);
  timers = [];
  current = null;
  startNext();
}

function enqueue(snack: Omit<Snack, 'id'>): void {
  queue.push({ ...snack, message: serverText(snack.message), id: ++lastId });
  if (!current) startNext();
}

/** Content taken away while it plays out: it is gone, so the next one starts now. */
function contentGone(id: number): void {
  if (current?.snack.id === id && current.phase === 'out') finish(id);
}

export const AnimatedSnackBar = {
  /** A coloured message box at the bottom; queued behind the one showing. */
  show(message: string, color: string): void {
    enqueue({ message, color });
  },
};

export const MediaSnackBar = {
  /** The message box with a small picture before the text. */
  show(iconAsset: AssetPath, message: string, color: string): void {
    enqueue({ message, color, iconAsset });
  },
};

/** Drops the showing and queued snackbars (between tests). */
export function resetSnackBars(): void {
  timers.forEach(clearTimeout);
  timers = [];
  queue = [];
  current = null;
  publish();
}

const snapshot = () => current;

/** Shows the snackbars at the bottom of the screen; mount once, above the navigator. */
export function SnackbarHost() {
  const showing = useSyncExternalStore(changes.add, snapshot, snapshot);
  const insets = useContext(SafeAreaInsetsContext);
  if (!showing) return null;
  return (
    <View
      style={[styles.host, { paddingBottom: 14 + (insets?.bottom ?? 0) }]}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
    >
      <SnackContent key={showing.snack.id} snack={showing.snack} phase={showing.phase} />
    </View>
  );
}

function SnackContent({ snack, phase }: { snack: Snack; phase: Phase }) {
  const s = useSizes();
  // The controller runs linearly; the eased value is taken from it, so the exit plays the curve backwards.
  const controller = useSharedValue(0);
  const boxHeight = useSharedValue(48);
  useEffect(() => {
    controller.value = withTiming(phase === 'in' ? 1 : 0, {
      duration: phase === 'in' ? SNACK_IN_MS : SNACK_OUT_MS,
      easing: Easing.linear,
    });
  }, [controller, phase]);
  useEffect(() => () => contentGone(snack.id), [snack.id]);
  const style = useAnimatedStyle(() => {
    const v = easeOut(controller.value);
    return { opacity: v, transform: [{ translateY: (1 - v) * boxHeight.value }] };
  });
  const onLayout = (e: LayoutChangeEvent) => {
    boxHeight.value = e.nativeEvent.layout.height;
  };
  const text = <Text style={[styles.text, { fontSize: s.h(0.016) }]}>{snack.message}</Text>;
  return (
    <Animated.View
      onLayout={onLayout}
      style={[snack.iconAsset ? styles.mediaBox : styles.box, { backgroundColor: snack.color }, style]}
      testID="snackbar"
    >
      {snack.iconAsset ? (
        <>
          <View style={styles.iconBox}>
            <AssetImage asset={snack.iconAsset} size={25} />
          </View>
          {text}
        </>
      ) : (
        text
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  box: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  mediaBox: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  iconBox: { backgroundColor: colors.white, borderRadius: 30, padding: 3 },
  text: { ...font('roboto', 700), color: colors.white, textAlign: 'center', flexShrink: 1 },
});
