import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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
  /** What the title's text adds to the bar's (the parish profile's spacing). */
  titleStyle?: StyleProp<TextStyle>;
  /** The bar on a diagonal from the primary colour to amber (a news item's page) in place of the plain colour. */
  gradient?: boolean;
}

/** The title bar of a page: the primary colour, the title centred in white, bold. */
export function AppBar({ title, onBack, leading, actions, titleStyle, gradient = false }: AppBarProps) {
  const s = useSizes();
  const insets = useContext(SafeAreaInsetsContext);
  const inset = { paddingTop: insets?.top ?? 0 };
  const row = (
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
      <Text
        style={[styles.title, { fontSize: s.h(0.02) }, titleStyle]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
  return gradient ? (
    <LinearGradient
      colors={[colors.primary, colors.amber]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={inset}
      testID="app-bar"
    >
      {row}
    </LinearGradient>
  ) : (
    <View style={[styles.bar, inset]} testID="app-bar">
      {row}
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
