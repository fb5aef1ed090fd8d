/*
 * Shows each parish record as four cards: general data, priest, address and contact. The records
 * come from a shared hook, and each card reduces raw fields to plain texts first, so that the
 * empty text is the one sign of a missing value when it picks between a value and a placeholder.
 * Rows share one layout of a fixed label beside a flexible value. Taps on contact data go to the
 * dialogs or to the launch actions, and the screen itself keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popWithRefresh } from '../../navigation/navigation';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { PhotoButton } from '../../ui/photo_dialog';
import { FieldLabel, labelStyles, MissingValue } from '../../ui/field_label';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import {
  isAbsentRelation,
  isBlank,
  pictureOf,
  recordOf,
  relationName,
  textOf,
  type JsonRecord,
} from '../../net/blank';
import { emailAction, startAction, webAction } from './contact_actions';
import {
  ContactNumberRow,
  NumberPair,
  phoneNumbers,
  showContactActionsDialog,
  showPhoneOnlyDialog,
} from './contact_row';
import { useParishRecords } from './parish_record';

/** The "Parish Profile" page: for every parish record its record, priest, address and contact cards. */
export function ParishDetailsScreen() {
  const { loading: isLoading, parishData } = useParishRecords();
  return (
    <Page>
      <ListState
        loading={isLoading}
        isEmpty={parishData.length === 0}
        onBack={popWithRefresh}
        indicator="pulse"
        style={styles.empty}
      >
        <ScrollView contentContainerStyle={styles.list}>
          <SlideFadeAnimation duration={1000}>
            {parishData.map((record, index) => (
              <View key={index}>
                <RecordCard record={record} />
                <PriestCard priest={record.priest_id} />
                <AddressCard record={record} />
                <ContactCard record={record} />
              </View>
            ))}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The label has a fixed width and the value takes the rest, so rows given the same width line up.
 * The children stack, which lets the address fill one row with several lines.
 */
function Row({ label, labelWidth, children }: { label: string; labelWidth: number; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <FieldLabel text={label} width={labelWidth} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ text }: { text: string }) {
  const s = useSizes();
  return <Text style={[labelStyles.value, { fontSize: s.h(0.02) }]}>{text}</Text>;
}

function Gap() {
  const s = useSizes();
  return <View style={{ height: s.h(0.01) }} />;
}

function RecordCard({ record }: { record: JsonRecord }) {
  const s = useSizes();
  const width = s.w(0.21);
  // An unset relation such as false or an empty object comes out as the empty text and is shown as
  // "NA".
  const patron = relationName(record.patron_id);
  const vicariate = relationName(record.vicariate_id);
  const established = textOf(record.establishment_date);
  // A blank street drops the heading altogether, while the three rows below stay and show a
  // placeholder. The date uses "-" where the others use "NA".
  return (
    <Card>
      {!isBlank(record.street) && (
        <Text style={[styles.heading, { fontSize: s.h(0.022) }]}>{textOf(record.street)}</Text>
      )}
      <Gap />
      <Row label="Patron" labelWidth={width}>
        {patron === '' ? <MissingValue /> : <Value text={patron} />}
      </Row>
      <Gap />
      <Row label="Vicariate" labelWidth={width}>
        {vicariate === '' ? <MissingValue /> : <Value text={vicariate} />}
      </Row>
      <Gap />
      <Row label="Est. Date" labelWidth={width}>
        {established === '' ? <MissingValue text="-" /> : <Value text={established} />}
      </Row>
    </Card>
  );
}

/** Shown only for a priest whose name is not the empty text; an unset name shows "NA". */
function PriestCard({ priest: value }: { priest: unknown }) {
  const s = useSizes();
  const priest = recordOf(value);
  // The null check must come first, because Object.keys throws on null. The name is compared in
  // its raw form on purpose: textOf gives the empty text for false as well, so testing its result
  // would also hide the card of a priest whose name is merely unset.
  if (!priest || Object.keys(priest).length === 0 || priest.member_name === '') return null;
  // An empty name has already returned above, so the empty text here stands for an unset one: ""
  // hides the card, false shows it with "NA".
  const name = textOf(priest.member_name);
  const image = pictureOf(priest.image_1920);
  return (
    <Card>
      <View style={styles.priest}>
        <PhotoButton
          image={image}
          label="Photo"
          contentFit="cover"
          style={[styles.photoBox, { height: s.h(0.11), width: s.w(0.18) }]}
        />
        <View style={styles.priestText}>
          {name === '' ? (
            <MissingValue />
          ) : (
            <Text>
              <Text style={[styles.priestName, { fontSize: s.h(0.02) }]}>{name}</Text>
              <Text style={[styles.priestRole, { fontSize: s.h(0.018) }]}>{'  (Parish Priest)'}</Text>
            </Text>
          )}
          {!isBlank(priest.mobile) && (
            <>
              <Gap />
              <ContactNumberRow phoneText={priest.mobile} fontSize={s.h(0.018)} pairFontSize={s.h(0.02)} />
            </>
          )}
        </View>
      </View>
    </Card>
  );
}

function AddressCard({ record }: { record: JsonRecord }) {
  const s = useSizes();
  // The order of the members is the order of the address lines: street, street2 and city, then
  // district and state.
  const texts = (['street', 'street2', 'city'] as const).map((m) => textOf(record[m]));
  const relations = (['district_id', 'state_id'] as const).map((m) => relationName(record[m]));
  const country = relationName(record.country_id);
  const zip = textOf(record.zip);
  // The texts are tested after conversion, the relations on their raw values through
  // isAbsentRelation. A country that has an id but whose name is false counts as absent.
  const nothing =
    [...texts, zip].every((t) => t === '') &&
    [record.district_id, record.state_id, record.country_id].every(isAbsentRelation);
  // Empty parts are dropped before the comma is added, so no line consists of a lone comma. A city
  // alone gives "Morvane,".
  const lines = [...texts, ...relations].filter((t) => t !== '').map((t) => `${t},`);
  // The country comes last and is the only line that carries the postal code: "India" with
  // "627801" gives "India-627801.", and without a code just "India". With no country the code is
  // not shown.
  if (country !== '') lines.push(zip === '' ? country : `${country}-${zip}.`);
  return (
    <Card>
      <Row label="Address" labelWidth={s.w(0.2)}>
        {nothing ? <MissingValue /> : lines.map((line, i) => <Value key={i} text={line} />)}
      </Row>
    </Card>
  );
}

/**
 * Draws the text as given and leaves the launch to the caller, so a link can be shown whose
 * address is then not launched, such as a website that is not http(s).
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  const s = useSizes();
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      <Text style={[styles.link, { fontSize: s.h(0.02) }]}>{text}</Text>
    </Pressable>
  );
}

function ContactCard({ record }: { record: JsonRecord }) {
  const s = useSizes();
  const width = s.w(0.2);
  const email = textOf(record.email);
  const website = textOf(record.website);
  // Splits the raw text into trimmed numbers; an unset value gives an empty list, which the rows
  // below show as "NA". Of three numbers, NumberPair shows the first two.
  const mobiles = phoneNumbers(record.mobile);
  const phones = phoneNumbers(record.phone);
  // Mobile and phone look alike but open different dialogs: a mobile number offers call, SMS and
  // WhatsApp, a landline the call alone. E-mail and website are handed over as they are shown, and
  // the action passed with them builds the address to launch.
  return (
    <Card>
      <Row label="Email" labelWidth={width}>
        {email === '' ? (
          <MissingValue />
        ) : (
          <Link text={email} onPress={() => startAction(emailAction, email)} />
        )}
      </Row>
      <Gap />
      <Row label="Mobile" labelWidth={width}>
        {mobiles.length === 0 ? (
          <MissingValue />
        ) : (
          <NumberPair numbers={mobiles} fontSize={s.h(0.02)} onPress={(n) => showContactActionsDialog(n)} />
        )}
      </Row>
      <Gap />
      <Row label="Phone" labelWidth={width}>
        {phones.length === 0 ? (
          <MissingValue />
        ) : (
          <NumberPair numbers={phones} fontSize={s.h(0.02)} onPress={(n) => showPhoneOnlyDialog(n)} />
        )}
      </Row>
      <Gap />
      <Row label="Website" labelWidth={width}>
        {website === '' ? (
          <MissingValue />
        ) : (
          <Link text={website} onPress={() => startAction(webAction, website)} />
        )}
      </Row>
    </Card>
  );
}

/**
 * The flex of "value" and "priestText" makes long texts wrap in the width left beside the label or
 * the photo.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, marginHorizontal: 30 },
  list: { paddingBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
  },
  heading: { ...font('secularOne'), color: colors.amber, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
  priest: { flexDirection: 'row', alignItems: 'center' },
  photoBox: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: shadows.grey,
  },
  priestText: { flex: 1, marginLeft: 12 },
  priestName: { ...font('secularOne'), color: colors.primary },
  priestRole: { ...font('secularOne'), color: colors.black45, fontStyle: 'italic' },
  link: { ...font('secularOne'), color: colors.link },
});
