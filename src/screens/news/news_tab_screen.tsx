import { StyleSheet, View } from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { AppBar } from '../../ui/app_bar';
import { useTabController } from '../../ui/tab_bar';
import { colors } from '../../ui/theme';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { ChurchScreen, GeneralScreen } from './church_screen';
import { ObituaryScreen } from './obituary_screen';

const tabLabels = ['Church', 'General', 'Obituary'];
const tabPages: TabPage[] = [
  { key: 'Church', Page: ChurchScreen },
  { key: 'General', Page: GeneralScreen },
  { key: 'Obituary', Page: ObituaryScreen },
];

/** The news screen: the church, general and obituary pages under one tab bar. */
export function NewsTabScreen() {
  useInternetCheckOnMount();
  const tabController = useTabController(tabLabels.length);
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title="News" onBack={popWithRefresh} />
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} gapBelow={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
