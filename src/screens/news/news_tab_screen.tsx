/*
 * Puts the three news pages under one tab bar and checks the connection once as the screen mounts.
 * The controller made here is handed to TabBarPages together with the labels and pages.
 */
import { useInternetCheckOnMount } from '../../net/use_screen';
import { Page } from '../../ui/page_frame';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { ChurchScreen, GeneralScreen } from './church_screen';
import { ObituaryScreen } from './obituary_screen';

/**
 * Same order and length as tabPages, since the controller's tab count is taken from this list.
 */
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
  return (
    <Page title="News" back="refresh">
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} gapBelow={false} />
    </Page>
  );
}
