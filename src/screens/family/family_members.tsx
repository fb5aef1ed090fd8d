import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { popRoute, popWithRefresh, useScreenParams } from '../../navigation/navigation';
import { recordOf, textOf } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { setValues, values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useExpiryReset } from '../../ui/session_end';
import { getFamilyMembers } from './family_reads';
import { assignValues } from './open_member';
import { MemberLines, PersonCard } from './person_card';

const buildRead = () => getFamilyMembers(values.selectedFamilyId);

/**
 * The members of the family in `selectedFamilyId`, oldest first, as person cards. A page of the
 * family record, or a screen of its own with a title bar while `standaloneMembersView` is set (it is
 * read once, when the screen starts, so leaving does not redraw the page without its bar). The
 * record's page (`asTab`) never has a bar of its own: the flag stays set when a stand-alone list was
 * closed by the expiry reset, and the record already has its title bar.
 */
export function FamilyMembersScreen({
  name: nameProp,
  asTab = false,
}: { name?: string; asTab?: boolean } = {}) {
  const params = useScreenParams<
    'FamilyMembersScreen' | 'FamilyDetailsTabScreen' | 'FamilyLoginDetailsTabScreen'
  >();
  const [standalone] = useState(() => !asTab && values.standaloneMembersView === true);
  const name = nameProp ?? params.name;
  return standalone ? <StandaloneMembers name={name} /> : <MembersList />;
}

/** Leaving the screen clears the flag first. */
function leaveStandalone(close: () => void) {
  setValues({ standaloneMembersView: false });
  close();
}

function StandaloneMembers({ name }: { name: string }) {
  const back = () => leaveStandalone(popWithRefresh);
  return (
    <Page title={`${name}'s Family Members`} back={back}>
      <MembersList />
    </Page>
  );
}

function MembersList() {
  const expiryReset = useExpiryReset();
  const { loading: isLoading, rows: members } = useStartupRead(buildRead, { expiryReset });
  // The list holds one family, so its first row names the family the member-card rule compares.
  const listedFamilyId = recordOf(members[0]?.family_id)?.id;
  return (
    <Page>
      <ListState loading={isLoading} isEmpty={members.length === 0} onBack={() => leaveStandalone(popRoute)}>
        <ScrollView contentContainerStyle={styles.list}>
          <SlideFadeAnimation duration={1000}>
            {members.map((member, index) => (
              <PersonCard
                key={index}
                image={member.image_512}
                accessibilityLabel={textOf(member.member_name)}
                onPress={() => void assignValues(member.id, textOf(member.member_name), listedFamilyId)}
              >
                <MemberLines row={member} />
              </PersonCard>
            ))}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
});
