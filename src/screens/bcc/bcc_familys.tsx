import { useMemo } from 'react';

import { openScreen } from '../../navigation/navigation';
import { textOf, type JsonRecord } from '../../net/blank';
import { Page } from '../../ui/page_frame';
import { PagedListView, usePagedList, type PagedListConfig } from '../../ui/paged_list';
import { useExpiryReset } from '../../ui/session_end';
import { FamilyCard } from './bcc_cards';
import { FAMILY_PAGE_SIZE, familyPage, familySearch, totalCount } from './bcc_reads';

/** The row's id as it came (an integer), or none. */
const idOf = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? id : undefined);

/** A family card's tap: the family's record; its result is not used. */
async function assignValues(familyId: unknown, familyName: string): Promise<void> {
  await openScreen(
    'FamilyDetailsTabScreen',
    { name: familyName },
    { store: { selectedFamilyId: idOf(familyId) } },
  );
}

/** The member count's tap: the family's members on a page of their own. */
async function assignFamilyMembersValues(familyId: unknown, familyName: string): Promise<void> {
  await openScreen(
    'FamilyMembersScreen',
    { name: familyName },
    { store: { selectedFamilyId: idOf(familyId), standaloneMembersView: true } },
  );
}

/** The "Families" page of a community's tabs: its families 20 at a time, with a search by name. */
export function BccFamilyScreen() {
  const expiryReset = useExpiryReset();
  const config = useMemo<PagedListConfig<JsonRecord>>(
    () => ({
      pageSize: FAMILY_PAGE_SIZE,
      expiryReset,
      pageRead: familyPage,
      searchRead: familySearch,
      total: totalCount,
      searchKey: 'name',
      bannerText: 'You have fetched all of the family data',
      renderRow: (row, _index, inSearch) => (
        <FamilyCard
          row={row}
          inSearch={inSearch}
          onOpen={() => void assignValues(row.id, textOf(row.name))}
          onMembers={() => void assignFamilyMembersValues(row.id, textOf(row.name))}
        />
      ),
    }),
    [expiryReset],
  );
  const list = usePagedList(config);
  return (
    <Page>
      <PagedListView list={list} config={config} />
    </Page>
  );
}
