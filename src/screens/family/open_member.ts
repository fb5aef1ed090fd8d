import { openScreen } from '../../navigation/navigation';
import { setValues, values } from '../../session/values';
import { showInfoDialog } from '../../ui/dialogs';
import { decimalId, mayOpenMemberRecord, MEMBER_REFUSAL } from './role_rules';

/**
 * A tap on a member of a list: the member becomes the selected one (id as decimal text, and name)
 * before the rule is asked; then the member's record opens, or the refusal shows. `memberFamilyId`
 * is the family the list shows. Resolves once the record has closed or the refusal has shown.
 */
export async function assignValues(id: unknown, name: string, memberFamilyId: unknown): Promise<void> {
  setValues({ selectedMemberId: decimalId(id) ?? '', selectedMemberName: name });
  if (mayOpenMemberRecord(values.userRole, values.loginUserFamilyId, memberFamilyId)) {
    await openScreen('MemberDetailsScreen');
  } else {
    showInfoDialog(MEMBER_REFUSAL);
  }
}
