import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FitText } from './fit_text';
import { ArrowBackIcon } from './icons';
import { colors, font, useSizes } from './theme';

export interface AppBarProps {
  title: string;
  /** Shows the back arrow, which runs this. */
  onBack?: () => void;
  /** Replaces the back arrow at the left (the home screen's menu button). */
  leading?: ReactNode;
  /** Buttons at the right. */
  actions?: ReactNode;
  /** The type of a title too long for its two lines gets smaller until the whole title fits. */
  fitTitle?: boolean;
}

/** The title bar of a page: the primary colour, the title centred in white, bold. */
export function AppBar({ title, onBack, leading, actions, fitTitle = false }: AppBarProps) {
  const s = useSizes();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="app-bar">
      <View style={styles.row}>
        <View style={styles.side}>
          {leading ??
            (onBack && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={onBack}
                hitSlop={12}
                style={styles.iconButton}
              >
                <ArrowBackIcon color={colors.white} />
              </Pressable>
            ))}
        </View>
        {/* Two lines, so a long name (a Tamil book title) is read whole rather than cut short. */}
        {fitTitle ? (
          <FitText style={styles.title} fontSize={s.h(0.02)} numberOfLines={2} accessibilityRole="header">
            {title}
          </FitText>
        ) : (
          <Text style={[styles.title, { fontSize: s.h(0.02) }]} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
        )}
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 48, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { alignItems: 'flex-end', flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { padding: 12 },
  title: { ...font('robotoSlab', 700), color: colors.white, flex: 1, textAlign: 'center' },
});
