/*
 * Shows the selected family's record and leads to its dues. useStartupRead supplies the record and
 * the loading state, which both the cards and the button rule depend on. The button stands outside
 * ListState, so it can be visible while the record loads. Pressing it opens the dues and waits for
 * their result, and a "refresh" result runs the same read again.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openScreen, popRoute, REFRESH } from '../../navigation/navigation';
import { isBlank, pictureOf, relationName, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { useValue, values } from '../../session/values';
import { ConditionalFloatingActionButton, SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { PhotoButton } from '../../ui/photo_dialog';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { ContactNumberRow } from '../parish/contact_row';
import { addressLines } from './address';
import { AddressRow, DetailRow, InfoCard, RowGap } from './detail_rows';
import { getFamilyData } from './family_reads';
import { showsViewSubscription } from './role_rules';

/**
 * Takes the id from the session at each run, so a reload also follows the current selection.
 * Defined outside the component, it keeps one identity between renders.
 */
const buildRead = () => getFamilyData(values.selectedFamilyId);

/** The "Basic" page of a family record: header card, details and addresses, and the dues button. */
export function FamilyDetailsScreen() {
  const s = useSizes();
  const expiryReset = useExpiryReset();
  const {
    loading: isLoading,
    rows: familyData,
    reload,
  } = useStartupRead(buildRead, { expiryReset, initial: null });
  const userRole = useValue('userRole');
  const loginUserFamilyId = useValue('loginUserFamilyId');
  // An object without fields counts as empty too, so it brings the empty view and not a card full
  // of "NA".
  const isEmpty = !familyData || Object.keys(familyData).length === 0;

  // Hidden during any load, so that neither the rule nor the press handler works with a record
  // that is about to be replaced.
  const record = isLoading ? null : familyData;
  // The rule gets the id of the loaded record, not the selected one, and an undefined id while
  // loading. A user of family 301 who looks at 304 gets no button.
  const showButton = showsViewSubscription(userRole, loginUserFamilyId, record?.id, !isLoading && !isEmpty);
  // The button may show while the record loads; it opens the dues only once the record and its name
  // have arrived, since their title needs the name.
  const opening = useRef(false);
  // `opening` is a ref because a second tap can come before the next render: a ref changes at
  // once, while state would still show the old value to the same handler.
  const viewSubscription = useCallback(async () => {
    if (!record || isEmpty || isBlank(record.name) || opening.current) return;
    // Set before the await, so the guard above already stops a second tap while the dues are open.
    opening.current = true;
    const result = await openScreen('SubscriptionScreen', { name: textOf(record.name) }, { route: 'plain' });
    opening.current = false;
    // Other results, undefined included, leave the page as it is and cost no request.
    if (result === REFRESH) reload();
  }, [record, isEmpty, reload]);

  // The bottom padding lets the last card scroll clear of the button: on a screen 800 high it is
  // 96, while the button reaches 66 up (50 high, 16 from the edge). The permanent address needs
  // the boolean true in `same_as_above_address`; a text "true" does not bring it.
  return (
    <Page>
      <ListState loading={isLoading} isEmpty={isEmpty} onBack={popRoute}>
        {familyData && (
          <ScrollView contentContainerStyle={{ paddingBottom: s.h(0.12) }}>
            <SlideFadeAnimation duration={1000}>
              <HeaderCard record={familyData} />
              <InfoCard>
                <DetailRow label="Settled as" value={textOf(familyData.settlement_status)} />
                <RowGap />
                <DetailRow label="Economic" value={textOf(familyData.economic_status)} />
                <RowGap />
                <DetailRow label="House Type" value={relationName(familyData.house_type_id)} />
                <RowGap />
                <DetailRow label="House Ownership" value={textOf(familyData.house_ownership)} />
              </InfoCard>
              <InfoCard>
                <AddressRow label="Residential Address" lines={addressLines(familyData)} />
              </InfoCard>
              {familyData.same_as_above_address === true && (
                <InfoCard>
                  <AddressRow label="Permanent Address" lines={addressLines(familyData, 'permanent_')} />
                </InfoCard>
              )}
            </SlideFadeAnimation>
          </ScrollView>
        )}
      </ListState>
      {showButton && (
        <View style={styles.fab}>
          <ConditionalFloatingActionButton
            isGlowing
            backgroundColor={colors.primary}
            shape={BUTTON_SHAPE}
            accessibilityLabel="View Subscription"
            onPressed={() => void viewSubscription()}
            icon={<Text style={styles.buttonLabel}>View Subscription</Text>}
          />
        </View>
      )}
    </Page>
  );
}

/**
 * Standing below the component is fine, since the value is read only when the component renders,
 * after the module has been evaluated. One shared object also spares a new one on each render.
 */
const BUTTON_SHAPE = { width: 150, height: 50, borderRadius: 20 };

/**
 * The head's name is tested only for being there; it is neither printed nor compared with the
 * record's name, and the note "( Family Head )" is fixed text. Reference, community and numbers
 * drop out when blank, so they leave no gap, unlike the rows of the details card, which print
 * "NA".
 */
function HeaderCard({ record }: { record: JsonRecord }) {
  const s = useSizes();
  const image = pictureOf(record.image_512);
  const head = relationName(record.family_head_id);
  const reference = textOf(record.reference);
  const community = relationName(record.parish_bcc_id);
  return (
    <InfoCard style={styles.header}>
      <PhotoButton
        image={image}
        label="Photo"
        contentFit="cover"
        style={[styles.photoBox, { height: s.h(0.11), width: s.w(0.2) }, image !== null && styles.shadow]}
      />
      <View style={styles.headerLines}>
        <Text>
          <Text style={[styles.name, { fontSize: s.h(0.022) }]}>{textOf(record.name)}</Text>
          {head !== '' && <Text style={[styles.aside, { fontSize: s.h(0.017) }]}>{'  ( Family Head )'}</Text>}
        </Text>
        {reference !== '' && <Text style={[styles.reference, { fontSize: s.h(0.018) }]}>{reference}</Text>}
        {community !== '' && <Text style={[styles.community, { fontSize: s.h(0.018) }]}>{community}</Text>}
        {!isBlank(record.mobile) && <ContactNumberRow phoneText={record.mobile} fontSize={s.h(0.018)} />}
      </View>
    </InfoCard>
  );
}

/**
 * `fab` is positioned absolutely, so the button floats over the scrolling cards and takes no room
 * from them. `shadow` is applied only when there is a picture.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  photoBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  shadow: { boxShadow: shadows.grey },
  headerLines: { flex: 1, marginLeft: 12, gap: 4 },
  name: { ...font('secularOne'), color: colors.amber },
  aside: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic' },
  reference: { ...font('secularOne'), color: colors.black },
  community: { ...font('secularOne'), color: colors.grey },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  buttonLabel: { ...font('poppins', 600), color: colors.white, fontSize: 14 },
});
