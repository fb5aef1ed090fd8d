import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { colors } from '../../ui/theme';

/**
 * A list page of the requests screens under its title bar. The back arrow and the system back close
 * it with "refresh" (the opener decides whether to reload).
 */
export function RequestsPage({ title, children }: { title: string; children: ReactNode }) {
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={popWithRefresh} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
