import type { JsonRecord } from '../../net/blank';
import { Page } from '../../ui/page_frame';
import { PagedListView, usePagedList, type PagedListConfig } from '../../ui/paged_list';
import { SaintCard } from './saint_card';
import { getSaintsListData, saintsPage, SAINTS_PAGE_SIZE } from './saints_reads';

const config: PagedListConfig<JsonRecord> = {
  pageSize: SAINTS_PAGE_SIZE,
  pageRead: saintsPage,
  searchRead: getSaintsListData,
  furtherPagesUntested: true,
  searchKey: 'name',
  bannerText: 'You have fetched all of the saints data',
  renderRow: (row) => <SaintCard row={row} />,
  keyOf: (row, index) => `${String(row.name)}#${index}`,
};

/** "All Saints": the whole master list, 30 at a time as the list nears its end, and a search by name. */
export function SaintsScreen() {
  const list = usePagedList(config);
  return (
    <Page>
      <PagedListView list={list} config={config} />
    </Page>
  );
}
