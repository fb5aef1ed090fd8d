export { AddFamilyFormScreen } from './add_family_form_screen';
export { AddMembersForm } from './add_members_form';
