import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpandIcon } from '../../ui/icons';
import { colors, font, useSizes } from '../../ui/theme';

export interface ExpandableTileProps {
  title: string;
  open: boolean;
  onToggle: (open: boolean) => void;
  /** Card colour while closed; the open tile is white. */
  closedColor: string;
  /** Title colour while closed; the open tile's title is in the primary colour. */
  closedTitleColor: string;
  /** Built only while the tile is open. */
  children?: ReactNode;
}

/** A rounded card with a title that opens to show its content. */
export function ExpandableTile({
  title,
  open,
  onToggle,
  closedColor,
  closedTitleColor,
  children,
}: ExpandableTileProps) {
  const s = useSizes();
  return (
    <View style={[styles.card, { backgroundColor: open ? colors.white : closedColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
        onPress={() => onToggle(!open)}
        style={styles.header}
      >
        <Text
          style={[styles.title, { fontSize: s.h(0.02), color: open ? colors.primary : closedTitleColor }]}
        >
          {title}
        </Text>
        <ExpandIcon size={24} color={open ? colors.primary : closedTitleColor} open={open} />
      </Pressable>
      {open && <View style={styles.content}>{children}</View>}
    </View>
  );
}

/** The centred note of an open tile that has nothing to list. */
export function EmptyTileNote({ color = colors.black54 }: { color?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color }]}>No Data available</Text>
    </View>
  );
}

/** The 2-thick line between two rows of a tile. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, marginVertical: 4, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { ...font('roboto', 700), flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyText: { ...font('roboto', 700), fontSize: 15 },
  divider: { height: 2, backgroundColor: colors.grey300, marginVertical: 6 },
});
