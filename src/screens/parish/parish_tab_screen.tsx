import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { setValues } from '../../session/values';
import { ArrowBackIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { CustomTabBar, useTabController } from '../../ui/tab_bar';
import { colors, font, useSizes } from '../../ui/theme';
import { TabPages, type TabPage } from '../../ui/tab_pages';
import { ParishDetailsScreen } from './parish_details_screen';
import { ParishHistoryScreen } from './parish_history_screen';
import { ParishPicture } from './parish_page';
import { lastText, useParishRecords } from './parish_record';

const tabLabels = ['Basic', 'History'];
const tabTexts = ['Parish Profile', 'Parish History'];
const tabPages: TabPage[] = [
  { key: 'Basic', Page: ParishDetailsScreen },
  { key: 'History', Page: ParishHistoryScreen },
];

/** The parish profile: its name and picture over the "Parish Profile" and "Parish History" pages. */
export function ParishTabScreen() {
  const s = useSizes();
  const { loading: isLoading, parishData } = useParishRecords();
  const tabController = useTabController(tabLabels.length);
  useRefuseBack(popWithRefresh);

  const parishName = lastText(parishData, 'name');
  const parishImage = lastText(parishData, 'image_1920');

  return (
    <View style={styles.page}>
      <TitleBar title={parishName} />
      <ListState
        loading={isLoading}
        isEmpty={parishData.length === 0}
        onBack={popWithRefresh}
        style={styles.empty}
      >
        <View style={styles.fill}>
          <ParishPicture address={parishImage} contentFit="cover" testID="parish-banner" />
          <CustomTabBar
            controller={tabController}
            tabs={tabTexts}
            onTap={(index) => setValues({ selectedTabLabel: tabLabels[index] })}
          />
          <View style={{ height: s.h(0.01) }} />
          <TabPages controller={tabController} pages={tabPages} />
        </View>
      </ListState>
    </View>
  );
}

/** The title bar with a title of up to two lines. */
function TitleBar({ title }: { title: string }) {
  const s = useSizes();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="app-bar">
      <View style={styles.barRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={popWithRefresh}
          hitSlop={12}
          style={styles.back}
        >
          <ArrowBackIcon color={colors.white} />
        </Pressable>
        <Text
          style={[styles.title, { fontSize: s.h(0.02), lineHeight: s.h(0.02) * 1.3 }]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  empty: { flex: 1, marginHorizontal: 30 },
  bar: { backgroundColor: colors.primary },
  barRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 12, minWidth: 48 },
  title: {
    ...font('robotoSlab', 700),
    color: colors.white,
    flex: 1,
    textAlign: 'center',
    letterSpacing: 0.5,
  },
});
