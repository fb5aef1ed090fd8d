import { openScreen, opensHeldBack } from '../../navigation/navigation';
import { values } from '../../session/values';
import { showInfoDialog } from '../../ui/dialogs';
import { decimalId, mayOpenMemberRecord, MEMBER_REFUSAL } from './role_rules';

/**
 * A tap on a member of a list: the member's record opens, with the member (id as decimal text, and
 * name) as the selected one, or the refusal shows. `memberFamilyId` is the family the list shows.
 * The member is stored only when the record opens: only the record's pages read it, and a page that
 * is already open must not read another member's record on its later tabs. A tap that lands while a
 * page is still making its entrance does nothing, neither the open nor the refusal. Resolves once the
 * record has closed or the refusal has shown.
 */
export async function assignValues(id: unknown, name: string, memberFamilyId: unknown): Promise<void> {
  if (mayOpenMemberRecord(values.userRole, values.loginUserFamilyId, memberFamilyId)) {
    await openScreen('MemberDetailsScreen', undefined, {
      store: { selectedMemberId: decimalId(id) ?? '', selectedMemberName: name },
    });
  } else if (!opensHeldBack()) {
    showInfoDialog(MEMBER_REFUSAL);
  }
}
