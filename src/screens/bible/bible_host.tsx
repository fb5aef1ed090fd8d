import type { ReactNode } from 'react';

import { useInternetCheckOnMount } from '../../net/use_screen';
import { Page } from '../../ui/page_frame';
import { useTabController } from '../../ui/tab_bar';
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
  return (
    <Page title={title} back="refresh">
      {body ?? (
        <Page>
          <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
        </Page>
      )}
    </Page>
  );
}
