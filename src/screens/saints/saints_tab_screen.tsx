import { StyleSheet, View } from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { AppBar } from '../../ui/app_bar';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { colors } from '../../ui/theme';
import { SaintsScreen } from './saints_screen';
import { TodaySaintsScreen } from './today_saints_screen';

const tabLabels = ['Today Saints', 'All Saints'];
const tabPages: TabPage[] = [
  { key: 'Today Saints', Page: TodaySaintsScreen },
  { key: 'All Saints', Page: SaintsScreen },
];

/** The saints area: "Today Saints" and "All Saints". Back closes it with "refresh". */
export function SaintsTabScreen() {
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title="Saints" onBack={popWithRefresh} />
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
