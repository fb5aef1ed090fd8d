import { popWithRefresh, replaceWithHome, useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { useValue } from '../../session/values';
import { Page } from '../../ui/page_frame';
import { LogoutButton } from '../../ui/session_end';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { FamilyDetailsScreen } from './family_detail';
import { FamilyMembersScreen } from './family_members';
import { familyTitle } from './role_rules';

const tabLabels = ['Basic', 'Family Members'];

const MembersPage = () => <FamilyMembersScreen name="" asTab />;
const tabPages: TabPage[] = [
  { key: 'Basic', Page: FamilyDetailsScreen },
  { key: 'Family Members', Page: MembersPage },
];

/** The two tabs of a family record under the title of the title rule; `leave` is the twin's back. */
function FamilyRecordTabs({ leave }: { leave: () => void }) {
  const params = useScreenParams<'FamilyDetailsTabScreen' | 'FamilyLoginDetailsTabScreen'>();
  const userRole = useValue('userRole');
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();

  const { title, showsLogout } = familyTitle(userRole, params.name);
  return (
    <Page title={title} back={leave} actions={showsLogout ? <LogoutButton /> : null}>
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
    </Page>
  );
}

/** Opened from the home screen and the community lists: back closes it with "refresh". */
export function FamilyDetailsTabScreen() {
  return <FamilyRecordTabs leave={popWithRefresh} />;
}

/** Opened by the sign-in screens: back goes to a fresh home screen, never back to the sign-in. */
export function FamilyLoginDetailsTabScreen() {
  return <FamilyRecordTabs leave={replaceWithHome} />;
}
