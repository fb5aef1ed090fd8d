/*
 * Renders a placeholder page with its route's name and a button that pops it; RootStack falls back
 * to it for names its screen map lacks.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../ui/theme';
import { popRoute } from './navigation';

/** What a screen that is not built yet shows: its name and a way back. */
export function StandInScreen() {
  const route = useRoute();
  // popRoute ignores the press event it is handed, so the event never becomes the page's result;
  // with a single page in the stack it closes nothing.
  return (
    <View style={styles.page} testID="stand-in-screen">
      <Text style={styles.title}>{route.name}</Text>
      <Pressable accessibilityRole="button" onPress={popRoute} style={styles.button}>
        <Text style={styles.label}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    gap: 16,
  },
  title: { ...font('robotoSlab', 700), fontSize: 20, color: colors.primary },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  label: { ...font('robotoSlab', 500), color: colors.white, fontSize: 16 },
});
