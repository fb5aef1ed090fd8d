import { useState } from 'react';

import { useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { PARISH_ADMIN } from '../../session/roles';
import { values } from '../../session/values';
import { Page } from '../../ui/page_frame';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { BccFamilyScreen } from './bcc_familys';
import { BCCHeadsScreen } from './bcc_heads';
import { BCCMembersScreen, leaveWithRefresh } from './bcc_members';

const MembersTab = () => <BCCMembersScreen name="" inTabHost />;

const HEADS: TabPage = { key: 'Heads', Page: BCCHeadsScreen };
const FAMILIES: TabPage = { key: 'Families', Page: BccFamilyScreen };
const MEMBERS: TabPage = { key: 'Members', Page: MembersTab };

/** The tabs of a role: the administrator also sees the community's members. */
export function tabPagesFor(userRole: string): TabPage[] {
  return userRole === PARISH_ADMIN ? [HEADS, FAMILIES, MEMBERS] : [HEADS, FAMILIES];
}

/**
 * One community as tabs: its heads, its families and, for the administrator, its members. The
 * pages read the community through `selectedBccId`; back closes with "refresh".
 */
export function BCCTabsScreen() {
  const params = useScreenParams<'BCCTabsScreen'>();
  // Chosen once: the tabs do not change while the screen stands.
  const [tabPages] = useState(() => tabPagesFor(values.userRole));
  const tabLabels = tabPages.map((p) => p.key);
  const tabController = useTabController(tabPages.length);
  useInternetCheckOnMount();

  return (
    <Page title={`${params.name} Anbiyam`} back={leaveWithRefresh}>
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
    </Page>
  );
}
