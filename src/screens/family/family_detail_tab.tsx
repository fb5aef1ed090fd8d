import { Pressable, StyleSheet, View } from 'react-native';

import { popWithRefresh, replaceWithHome, useRefuseBack, useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { useValue } from '../../session/values';
import { AppBar } from '../../ui/app_bar';
import { AssetImage } from '../../ui/asset_image';
import { showConfirmDialog } from '../../ui/dialogs';
import { LOGOUT_QUESTION, signOutSequence } from '../../ui/session_end';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { colors } from '../../ui/theme';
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
  const params = useScreenParams<'FamilyDetailsTabScreen'>() as { name?: string } | undefined;
  const userRole = useValue('userRole');
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();
  useRefuseBack(leave);

  const { title, showsLogout } = familyTitle(userRole, params?.name ?? '');
  const logout = () => showConfirmDialog(LOGOUT_QUESTION, () => void signOutSequence());

  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        onBack={leave}
        actions={
          showsLogout ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={logout} hitSlop={12}>
              <AssetImage asset="assets/icons/logout.svg" size={25} tintColor={colors.white} />
            </Pressable>
          ) : null
        }
      />
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
    </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
