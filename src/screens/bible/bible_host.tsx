import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { AppBar } from '../../ui/app_bar';
import { useTabController } from '../../ui/tab_bar';
import { colors } from '../../ui/theme';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';

export interface BibleHostProps {
  title: string;
  tabLabels: string[];
  tabPages: TabPage[];
  /** Shown instead of the tabs (the Tamil Bible without a text, or while it looks for one). */
  body?: ReactNode;
}

/**
 * A Bible's tab host: the Old and New Testament grids under the rounded tab bar. Back, by the arrow
 * or the system, closes it with "refresh".
 */
export function BibleHost({ title, tabLabels, tabPages, body }: BibleHostProps) {
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={popWithRefresh} />
      {body ?? (
        <View style={styles.page}>
          <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
