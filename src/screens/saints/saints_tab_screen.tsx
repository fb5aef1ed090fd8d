/*
 * Hosts the two saints lists as tabs under a shared title. The tab controller is sized by the
 * labels and goes to the tab pages together with them.
 */
import { useInternetCheckOnMount } from '../../net/use_screen';
import { Page } from '../../ui/page_frame';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { SaintsScreen } from './saints_screen';
import { TodaySaintsScreen } from './today_saints_screen';

/**
 * Labels and pages are separate lists, so a new tab needs an entry in both, in the same order.
 */
const tabLabels = ['Today Saints', 'All Saints'];
const tabPages: TabPage[] = [
  { key: 'Today Saints', Page: TodaySaintsScreen },
  { key: 'All Saints', Page: SaintsScreen },
];

/** The saints area: "Today Saints" and "All Saints". Back closes it with "refresh". */
export function SaintsTabScreen() {
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();
  return (
    <Page title="Saints" back="refresh">
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
    </Page>
  );
}
