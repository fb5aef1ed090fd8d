/*
 * Shows the record of the member whose id is held in the session values. The read starts through
 * useStartupRead, and its loading flag and record decide whether ListState shows the cards. An
 * unset field reads differently by place: the details card keeps the row and prints "NA", while
 * the header leaves its birth and number lines out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { isBlank, pictureOf, relationName, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { PhotoButton } from '../../ui/photo_dialog';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes } from '../../ui/theme';
import { ContactNumberRow } from '../parish/contact_row';
import { addressLines } from './address';
import { AddressRow, DetailRow, InfoCard, RowGap } from './detail_rows';
import { getMemberDetailData } from './family_reads';

/**
 * Looks the id up when the read runs, not when the module loads, so the member selected last is
 * the one read. Being outside the component, it is also the same function on every render.
 */
const buildRead = () => getMemberDetailData(values.selectedMemberId);

/** The "Basic" page of a member's record: photo, name, birth date and age, numbers, details, address. */
export function BasicDetailsScreen() {
  const expiryReset = useExpiryReset();
  // The result is one record here, not a list, hence the new name and the null start value.
  const { loading, rows: member } = useStartupRead(buildRead, { expiryReset, initial: null });
  // Blank fields stay in the list as empty text, which DetailRow turns into "NA". The labels
  // double as React keys below, so each must stay unique.
  const rows: [string, string][] = member
    ? [
        ['Name (Reg.)', textOf(member.name_in_regional_language)],
        ['Family', relationName(member.family_id)],
        ['Member #', textOf(member.member)],
        ['Relationship', relationName(member.relationship_id)],
        ['Blood Group', relationName(member.blood_group_id)],
        ['Physical Status', relationName(member.physical_status_id)],
        ['Mobile', textOf(member.mobile)],
        ['Email', textOf(member.email)],
      ]
    : [];
  // The inner test on `member` is needed besides `isEmpty`: the children are evaluated before
  // ListState chooses what to show, and the cards cannot be built from null.
  return (
    <Page>
      <ListState loading={loading} isEmpty={!member} onBack={popRoute}>
        {member && (
          <ScrollView contentContainerStyle={styles.column}>
            <SlideFadeAnimation duration={1000}>
              <HeaderCard member={member} />
              <InfoCard>
                {rows.map(([label, value], i) => (
                  <View key={label}>
                    {i > 0 && <RowGap />}
                    <DetailRow label={label} value={value} />
                  </View>
                ))}
              </InfoCard>
              <InfoCard>
                <AddressRow label="Address" lines={addressLines(member)} />
              </InfoCard>
            </SlideFadeAnimation>
          </ScrollView>
        )}
      </ListState>
    </Page>
  );
}

/**
 * The age sits inside the birth line, so it appears only with a birth date. A date of 15-08-2000
 * with an age of 25 reads "15-08-2000  ( Age: 25)"; with an empty age the date stands alone.
 */
function HeaderCard({ member }: { member: JsonRecord }) {
  const s = useSizes();
  const image = pictureOf(member.image_1920);
  const dob = textOf(member.dob);
  const age = textOf(member.age);
  return (
    <InfoCard style={styles.header}>
      <PhotoButton
        image={image}
        label="Photo"
        contentFit="cover"
        style={[styles.photoBox, { height: s.h(0.1), width: s.w(0.18) }]}
      />
      <View style={styles.lines}>
        <Text style={[styles.name, { fontSize: s.h(0.021) }]}>{textOf(member.member_name)}</Text>
        {dob !== '' && (
          <Text testID="birth-line">
            <Text style={[styles.dob, { fontSize: s.h(0.018) }]}>{dob}</Text>
            {age !== '' && <Text style={[styles.aside, { fontSize: s.h(0.017) }]}>{`  ( Age: ${age})`}</Text>}
          </Text>
        )}
        {!isBlank(member.mobile) && <ContactNumberRow phoneText={member.mobile} fontSize={s.h(0.018)} />}
      </View>
    </InfoCard>
  );
}

/**
 * `lines` takes the width the photo leaves, so a long name wraps inside the card, and the hidden
 * overflow of `photoBox` clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  photoBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  lines: { flex: 1, marginLeft: 12, gap: 4 },
  name: { ...font('secularOne'), color: colors.amber },
  dob: { ...font('secularOne'), color: colors.black },
  aside: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic' },
});
