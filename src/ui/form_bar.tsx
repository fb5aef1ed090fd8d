import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset } from './keyboard_form';
import { colors, font, useSizes } from './theme';

/** A form's bottom bar: always shown, its buttons spread evenly, kept clear of the system bar. */
export function BottomBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const bottom = useBottomInset();
  return (
    <View style={[styles.bottomBar, { paddingBottom: 10 + bottom }]} testID={testID}>
      {children}
    </View>
  );
}

/** One of the bar's buttons, four tenths of the screen wide. */
export function BarButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  const s = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.barButton,
        { width: s.w(0.4), backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={styles.barLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grey300,
    paddingVertical: 10,
  },
  barButton: { borderRadius: 8, paddingVertical: 11, alignItems: 'center' },
  barLabel: { ...font('roboto', 700), color: colors.white, fontSize: 16 },
});
