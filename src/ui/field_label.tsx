import { StyleSheet, Text } from 'react-native';

import { colors, font, useSizes } from './theme';

/** A label in its fixed column, for the label-and-value rows of the detail screens. */
export function FieldLabel({ text, width }: { text: string; width: number }) {
  const s = useSizes();
  return <Text style={[labelStyles.label, { width, fontSize: s.h(0.02) }]}>{text}</Text>;
}

/** A value that is not set: "NA" or "-", grey and italic. */
export function MissingValue({ text = 'NA' }: { text?: string }) {
  const s = useSizes();
  return <Text style={[labelStyles.missing, { fontSize: s.h(0.02) }]}>{text}</Text>;
}

export const labelStyles = StyleSheet.create({
  label: { ...font('signika'), color: colors.black87, fontStyle: 'italic' },
  value: { ...font('secularOne'), color: colors.black, flexShrink: 1 },
  missing: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic', flexShrink: 1 },
});
