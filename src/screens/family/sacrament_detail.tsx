/*
 * Reads the sacrament record of the member selected in the shared session values and draws it as a
 * column of cards. The screen filters a fixed list of sacraments by the member's age, and each
 * card then picks its own fields out of the one record by a name prefix. Until a record is there
 * the list state stands in for the cards.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { relationName, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { labelStyles } from '../../ui/field_label';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes } from '../../ui/theme';
import { DetailRow, InfoCard, RowGap } from './detail_rows';
import { getSacramentData } from './family_reads';

/**
 * Kept outside the component so that its identity is the same on each render; the selected member
 * is looked up when it is called, so the selection must be set before the page starts its read.
 */
const buildRead = () => getSacramentData(values.selectedMemberId);

/**
 * The order here is the order of the cards. The prefix is the stem of the record's field names:
 * "bapt" leads to bapt_date, bapt_parish_id and bapt_minister.
 */
const SACRAMENTS = [
  { title: 'Baptism', prefix: 'bapt' },
  { title: 'First Holy Communion', prefix: 'fhc' },
  { title: 'Confirmation', prefix: 'cnf' },
  { title: 'Marriage', prefix: 'mrg' },
] as const;

/** Above this age the Marriage card shows. An age sent as a text of digits counts as that number. */
const MARRIAGE_AFTER_AGE = 18;

/**
 * "19" passes and "18" does not. A blank age or one such as "18.5" fails the digits test, so the
 * card stays hidden when the age can't be read as a whole number.
 */
export function showsMarriage(age: unknown): boolean {
  const text = textOf(age).trim();
  return /^\d+$/.test(text) && Number(text) > MARRIAGE_AFTER_AGE;
}

/** The "Sacraments" page: Baptism, First Holy Communion, Confirmation and, above 18, Marriage. */
export function SacramentDetailsScreen() {
  const expiryReset = useExpiryReset();
  const { loading, rows: record } = useStartupRead(buildRead, { expiryReset, initial: null });
  // Only Marriage depends on age; the other cards show even when their fields are blank.
  const shown = record ? SACRAMENTS.filter((c) => c.prefix !== 'mrg' || showsMarriage(record.age)) : [];
  return (
    <Page>
      <ListState loading={loading} isEmpty={!record} onBack={popRoute}>
        {record && (
          <ScrollView contentContainerStyle={styles.column}>
            <SlideFadeAnimation duration={1000}>
              {shown.map((c) => (
                <SacramentCard key={c.prefix} title={c.title} prefix={c.prefix} record={record} />
              ))}
            </SlideFadeAnimation>
          </ScrollView>
        )}
      </ListState>
    </Page>
  );
}

function SacramentCard({ title, prefix, record }: { title: string; prefix: string; record: JsonRecord }) {
  const s = useSizes();
  // Held once because the same blank test picks both the "NA" text and its style.
  const minister = textOf(record[`${prefix}_minister`]);
  return (
    <InfoCard testID={`sacrament-${prefix}`}>
      <Text style={[styles.title, { fontSize: s.h(0.022) }]}>{title}</Text>
      <View style={{ height: s.h(0.01) }} />
      {/* The date as the server wrote it, never re-read. */}
      <DetailRow label="Date" value={textOf(record[`${prefix}_date`])} />
      <RowGap />
      <DetailRow label="Parish" value={relationName(record[`${prefix}_parish_id`])} />
      <RowGap />
      {/* A long minister text runs on under its label as one justified paragraph. */}
      <Text style={styles.paragraph}>
        <Text style={[labelStyles.label, { fontSize: s.h(0.02) }]}>Minister</Text>
        <Text style={[labelStyles.value, { fontSize: s.h(0.02) }]}>{':  '}</Text>
        <Text style={[minister === '' ? labelStyles.missing : labelStyles.value, { fontSize: s.h(0.02) }]}>
          {minister === '' ? 'NA' : minister}
        </Text>
      </Text>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 5 },
  title: { ...font('sansita', 700), color: colors.primary },
  paragraph: { textAlign: 'justify' },
});
