import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldLabel, labelStyles, MissingValue } from '../../ui/field_label';
import { colors, useSizes } from '../../ui/theme';

/** A white card with rounded corners, as the record pages stack them. */
export function InfoCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The label in its column (a quarter of the screen unless given), ":  ", and what follows. */
export function LabelRow({
  label,
  labelWidth,
  children,
}: {
  label: string;
  labelWidth?: number;
  children: ReactNode;
}) {
  const s = useSizes();
  return (
    <View style={styles.row}>
      <FieldLabel text={label} width={labelWidth ?? s.w(0.25)} />
      <Text style={[labelStyles.value, { fontSize: s.h(0.02) }]}>{':  '}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A value in black, or "NA" in grey italics when it is the empty text. */
export function ValueText({ text, oneLine = false }: { text: string; oneLine?: boolean }) {
  const s = useSizes();
  if (text === '') return <MissingValue />;
  return (
    <Text style={[labelStyles.value, { fontSize: s.h(0.02) }]} numberOfLines={oneLine ? 1 : undefined}>
      {text}
    </Text>
  );
}

/** A label row of one value. */
export function DetailRow({
  label,
  value,
  labelWidth,
  oneLine,
}: {
  label: string;
  value: string;
  labelWidth?: number;
  oneLine?: boolean;
}) {
  return (
    <LabelRow label={label} labelWidth={labelWidth}>
      <ValueText text={value} oneLine={oneLine} />
    </LabelRow>
  );
}

/** An address row: its lines one under the other, or "NA" when there are none. */
export function AddressRow({ label, lines }: { label: string; lines: string[] }) {
  return (
    <LabelRow label={label}>
      {lines.length === 0 ? <MissingValue /> : lines.map((line, i) => <ValueText key={i} text={line} />)}
    </LabelRow>
  );
}

/** A small vertical gap between rows. */
export function RowGap() {
  const s = useSizes();
  return <View style={{ height: s.h(0.008) }} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
});
