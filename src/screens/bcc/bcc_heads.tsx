import { StyleSheet, View } from 'react-native';

import { openScreen, popRoute } from '../../navigation/navigation';
import { recordOf, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { LazyList } from '../../ui/paged_list';
import { useExpiryReset } from '../../ui/session_end';
import { useSizes } from '../../ui/theme';
import { assignValues as openMember } from '../family/open_member';
import { decimalId } from '../family/role_rules';
import { HeadCard } from './bcc_cards';
import { getBccHeadsData } from './bcc_reads';

/** "More...": the head's family record, titled with the family's name. */
async function assignValues(familyId: string, familyName: string): Promise<void> {
  await openScreen('FamilyDetailsTabScreen', { name: familyName }, { store: { selectedFamilyId: familyId } });
}

/**
 * What a head's card offers: its member's record (under the member-record rule) and its family's.
 * A head without a member opens nothing; one whose member has no family has no "More...".
 */
export function headActions(head: JsonRecord): { onOpen?: () => void; onMore?: () => void } {
  const member = recordOf(head.member_id);
  if (!member) return {};
  const family = recordOf(member.family_id);
  const familyId = decimalId(family?.id);
  return {
    onOpen: () => void openMember(member.id, textOf(member.member_name), family?.id),
    onMore: familyId === null ? undefined : () => void assignValues(familyId, textOf(family?.name)),
  };
}

/** The "Heads" page of a community's tabs: its heads as cards, with their numbers. */
export function BCCHeadsScreen() {
  const s = useSizes();
  const runExpiryReset = useExpiryReset();
  const { loading: isLoading, rows: headsList } = useStartupRead(getBccHeadsData, {
    expiryReset: runExpiryReset,
  });
  return (
    <Page>
      <View style={{ height: s.h(0.01) }} />
      <ListState loading={isLoading} isEmpty={headsList.length === 0} onBack={popRoute} style={styles.empty}>
        <SlideFadeAnimation duration={1000} style={styles.fill}>
          <LazyList
            rows={headsList}
            renderRow={(head) => <HeadCard head={head} {...headActions(head)} />}
            testID="heads-list"
          />
        </SlideFadeAnimation>
      </ListState>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, paddingHorizontal: 30 },
});
