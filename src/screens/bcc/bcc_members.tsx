import { useMemo } from 'react';

import { openScreen, popWithRefresh } from '../../navigation/navigation';
import { textOf, type JsonRecord } from '../../net/blank';
import { setValues, useValue } from '../../session/values';
import { Page } from '../../ui/page_frame';
import { PagedListView, usePagedList, type PagedListConfig } from '../../ui/paged_list';
import { useExpiryReset } from '../../ui/session_end';
import { decimalId } from '../family/role_rules';
import { CommunityMemberCard } from './bcc_cards';
import { MEMBER_PAGE_SIZE, memberPage, memberSearch, totalCount } from './bcc_reads';

/** A member card's tap: the member's record. The page is the administrator's, so no rule applies. */
async function assignValues(id: unknown, name: string): Promise<void> {
  await openScreen('MemberDetailsScreen', undefined, {
    store: { selectedMemberId: decimalId(id) ?? '', selectedMemberName: name },
  });
}

function MembersPage() {
  const expiryReset = useExpiryReset();
  const config = useMemo<PagedListConfig<JsonRecord>>(
    () => ({
      pageSize: MEMBER_PAGE_SIZE,
      expiryReset,
      pageRead: memberPage,
      searchRead: memberSearch,
      total: totalCount,
      searchKey: 'member_name',
      bannerText: 'You have fetched all of the data',
      searchFieldOverEmpty: true,
      renderRow: (row) => (
        <CommunityMemberCard row={row} onOpen={() => void assignValues(row.id, textOf(row.member_name))} />
      ),
    }),
    [expiryReset],
  );
  const list = usePagedList(config);
  return <PagedListView list={list} config={config} />;
}

/** Leaving clears the flag of a family's standalone member list, then closes with "refresh". */
export function leaveWithRefresh(): void {
  setValues({ standaloneMembersView: false });
  popWithRefresh();
}

function StandaloneMembers({ name }: { name: string }) {
  const standalone = useValue('standaloneMembersView') === true;
  return (
    <Page title={standalone ? `${name}'s Members` : undefined} back={leaveWithRefresh}>
      <MembersPage />
    </Page>
  );
}

/**
 * The members of a community, oldest first, 20 at a time, with a search by name. Inside the
 * community's tabs the host owns the title bar and the back action, so a leftover standalone flag
 * of a family's member list never adds a second bar here.
 */
export function BCCMembersScreen({ name = '', inTabHost = false }: { name?: string; inTabHost?: boolean }) {
  if (!inTabHost) return <StandaloneMembers name={name} />;
  return (
    <Page>
      <MembersPage />
    </Page>
  );
}
