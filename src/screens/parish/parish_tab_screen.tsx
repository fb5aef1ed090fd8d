/*
 * Shows the parish name as the page title, with the picture, the tab bar and the tab pages below
 * it once records have loaded. One tab controller links the bar and the pages, so a tap on the bar
 * changes the page shown. This screen's own read supplies only the title and picture; the pages
 * read for themselves.
 */
import { StyleSheet, View } from 'react-native';

import { popWithRefresh } from '../../navigation/navigation';
import { setValues } from '../../session/values';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { CustomTabBar, useTabController } from '../../ui/tab_bar';
import { useSizes } from '../../ui/theme';
import { TabPages, type TabPage } from '../../ui/tab_pages';
import { ParishDetailsScreen } from './parish_details_screen';
import { ParishHistoryScreen } from './parish_history_screen';
import { ParishPicture } from './parish_picture';
import { lastText, useParishRecords } from './parish_record';

/**
 * The three lists below are matched by index: tab 1 shows "Parish History", stores "History" and
 * opens ParishHistoryScreen. Add, remove or reorder entries in all of them together.
 */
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

  // Without records both values are empty text, which leaves the title blank.
  const parishName = lastText(parishData, 'name');
  const parishImage = lastText(parishData, 'image_1920');

  return (
    <Page title={parishName} back="refresh" titleStyle={{ letterSpacing: 0.5, lineHeight: s.h(0.02) * 1.3 }}>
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
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, marginHorizontal: 30 },
});
