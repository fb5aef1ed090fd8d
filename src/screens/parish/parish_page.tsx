import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { colors, font, useSizes } from '../../ui/theme';

/**
 * A parish information page under its title bar. The bar's back arrow and the system back close it
 * with "refresh", so the home screen reloads.
 */
export function ParishPage({ title, children }: { title: string; children: ReactNode }) {
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={popWithRefresh} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A label in its fixed column, for the detail rows of the parish screens. */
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
  label: { ...font('signika'), color: 'rgba(0, 0, 0, 0.87)', fontStyle: 'italic' },
  value: { ...font('secularOne'), color: colors.black, flexShrink: 1 },
  missing: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic', flexShrink: 1 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
