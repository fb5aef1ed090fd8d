import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowForwardIcon } from '../../ui/icons';
import { colors, font, useSizes } from '../../ui/theme';

/** The day chip above a news or obituary entry: white bold on the accent blue, at the left. */
export function DateChip({ text }: { text: string }) {
  const s = useSizes();
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip} testID="date-chip">
        <Text style={[styles.chipText, { fontSize: s.h(0.016) }]}>{text}</Text>
      </View>
    </View>
  );
}

/** "More" with a small forward arrow; opens what the card opens. */
export function MoreLink({ onPress, color = colors.accent1 }: { onPress: () => void; color?: string }) {
  const s = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More"
      onPress={onPress}
      hitSlop={8}
      style={styles.more}
      testID="more"
    >
      <Text style={[styles.moreText, { color, fontSize: s.h(0.016) }]}>More</Text>
      <ArrowForwardIcon size={s.h(0.016)} color={color} />
    </Pressable>
  );
}

/** "Total Count :" and the number of rows shown, at the right. */
export function CountLine({ count }: { count: number }) {
  const s = useSizes();
  return (
    <View style={styles.countRow} testID="count-line">
      <Text style={[styles.count, { fontSize: s.h(0.018) }]}>Total Count :</Text>
      <Text style={[styles.count, styles.countNumber, { fontSize: s.h(0.018) }]}>{count}</Text>
    </View>
  );
}

/** The preview of a card without description. */
export function NoDescription() {
  const s = useSizes();
  return <Text style={[styles.none, { fontSize: s.h(0.016) }]}>No Description available</Text>;
}

export const previewStyles = StyleSheet.create({
  text: { ...font('roboto'), color: colors.black54, textAlign: 'justify' },
});

const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', marginTop: 8, marginHorizontal: 10 },
  chip: { backgroundColor: colors.accent1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...font('roboto', 700), color: colors.white },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingLeft: 6 },
  moreText: { ...font('roboto', 500) },
  countRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 14, marginVertical: 6 },
  count: { ...font('roboto', 700), color: colors.primary },
  countNumber: { marginLeft: 6 },
  none: { ...font('roboto'), color: colors.grey, fontStyle: 'italic' },
});
