/*
 * Lists the parish office members as cards with picture, name, contact numbers and a role badge.
 * The rows come from one startup read; while it runs, or when it gives nothing, the list state
 * stands in for the cards. Each card turns the raw fields into display values itself, since a
 * field can hold false or null in place of text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { PhotoButton } from '../../ui/photo_dialog';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { pictureOf, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { ContactNumberRow } from './contact_row';
import { getOfficeMembersData } from './parish_reads';

/** The members of the parish office, one card each. */
export function OfficeMembersScreen() {
  // The read is a module-level function, so it is the same on every render and needs no
  // useCallback.
  const { loading, rows } = useStartupRead(getOfficeMembersData);

  return (
    <Page title="Office Members" back="refresh">
      <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
        <ScrollView contentContainerStyle={styles.list}>
          <SlideFadeAnimation duration={1000}>
            {rows.map((member, index) => (
              <MemberCard key={index} member={member} />
            ))}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}

function MemberCard({ member }: { member: JsonRecord }) {
  const s = useSizes();
  const image = pictureOf(member.image);
  // Read once because the empty text decides two things together: whether the badge is drawn and
  // whether room is left for it.
  const role = textOf(member.role);
  // The badge is positioned absolutely in the card's bottom right corner and takes no space in the
  // row. The bottom padding of the details keeps the contact numbers clear of it: 24 on a screen
  // 800 high, or 0 without a role. A larger badge font needs a larger padding too.
  return (
    <View style={{ marginTop: s.h(0.003) }}>
      <View style={styles.card}>
        <PhotoButton
          image={image}
          label="Photo"
          contentFit="cover"
          style={[styles.pictureBox, { height: s.h(0.1), width: s.w(0.18) }]}
        />
        <View style={[styles.details, { paddingBottom: role === '' ? 0 : s.h(0.03) }]}>
          <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{textOf(member.name)}</Text>
          <View style={{ height: s.h(0.008) }} />
          <ContactNumberRow phoneText={member.mobile} fontSize={s.h(0.018)} />
        </View>
        {role !== '' && (
          <View style={styles.role}>
            <Text style={[styles.roleText, { fontSize: s.h(0.017) }]}>{role}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  card: {
    marginHorizontal: 5,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    boxShadow: shadows.card,
  },
  pictureBox: { borderRadius: 10, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 12 },
  name: { ...font('secularOne'), color: colors.amber },
  role: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    backgroundColor: colors.primary,
    borderRadius: 5,
    borderBottomRightRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  roleText: { ...font('secularOne'), color: colors.white },
});
