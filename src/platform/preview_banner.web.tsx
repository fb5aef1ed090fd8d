/*
 * Keeps one notification in state and draws it until it is dismissed. The preview feed sets that
 * state, and a tap or the timer clears it, after which nothing is rendered. A newer notification
 * replaces the one on show; there is no queue.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LocalNotification } from './local_notifications';
import type { PreviewBanner as NativePreviewBanner } from './preview_banner';
import { addShownListener } from './preview_feed';

const VISIBLE_MS = 8000;

/**
 * Shows the latest local notification at the top of the page, as a phone would; a tap or the time
 * hides it. Mounted once at the root, above everything else.
 */
export const PreviewBanner: typeof NativePreviewBanner = function PreviewBanner() {
  const [current, setCurrent] = useState<LocalNotification | null>(null);

  // The effect returns the feed's removal function, so unmounting ends the subscription. The copy
  // gives React a new object even if the same one is emitted twice, which restarts the timer
  // below.
  useEffect(() => addShownListener((notification) => setCurrent({ ...notification })), []);

  // Each change clears the previous timer first. With notifications at 0 and 5 seconds, the timer
  // due at 8 is dropped and the second stays until 13.
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => setCurrent(null), VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <Pressable
      testID="preview-notification"
      accessibilityRole="alert"
      onPress={() => setCurrent(null)}
      style={styles.banner}
    >
      <Text style={styles.title} numberOfLines={1}>
        {current.title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {current.body}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 1000,
    elevation: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 15, fontWeight: '700', color: '#000000' },
  body: { fontSize: 14, color: '#333333', marginTop: 2 },
});
