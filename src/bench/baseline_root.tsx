import { StyleSheet, Text, View } from 'react-native';

/**
 * The start-up bench's yardstick: one text, registered instead of the app when the build sets
 * EXPO_PUBLIC_BENCH_BASELINE, so the bundle holds only what every app of this toolchain loads.
 */
export function BaselineRoot(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text testID="bench-baseline">Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
