/*
 * Shows a member's education, commission or association records as a list of cards, all three
 * through one component. PAGES describes each kind as data: which records to read and which
 * labelled rows a card has. ActivityDetails reads the records of the member selected in the
 * session, and ActivityCard walks the row descriptions for each record, choosing a renderer by the
 * shape of the description. A new field therefore needs just an entry in PAGES, unless it calls
 * for a new sort of row.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { relationName, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes } from '../../ui/theme';
import { activityPeriod, statusBadge } from './activity_rows';
import { DetailRow, InfoCard, LabelRow, RowGap } from './detail_rows';
import { ASSOCIATION, COMMISSION, EDUCATION, getActivityData, type ActivityKind } from './family_reads';

/**
 * The variants share no tag field; the card tells them apart by which key is present. `relation`
 * and `text` hold the name of a field in the record, not the value to show.
 */
type CardRow =
  | { label: string; relation: string }
  | { label: string; text: string; wraps?: boolean }
  | { label: 'Date'; period: true };

/**
 * `kind` goes to the read and `rows` to the cards, so the field names in `rows` must suit the
 * records of that kind.
 */
interface ActivityPage {
  kind: ActivityKind;
  rows: CardRow[];
}

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt page name in the screens
 * below fails to compile.
 */
const PAGES = {
  education: {
    kind: EDUCATION,
    rows: [
      { label: 'Study Level', relation: 'study_level_id' },
      { label: 'Program', relation: 'program_id' },
      { label: 'Institution', text: 'institution', wraps: true },
      { label: 'Mode', text: 'mode' },
      { label: 'Year of Passing', text: 'year_of_passing' },
    ],
  },
  commission: {
    kind: COMMISSION,
    rows: [
      { label: 'Commission', relation: 'commission_id' },
      { label: 'Role', relation: 'role_id' },
      { label: 'Date', period: true },
    ],
  },
  association: {
    kind: ASSOCIATION,
    rows: [
      { label: 'Association', relation: 'association_id' },
      { label: 'Role', relation: 'role_id' },
      { label: 'Date', period: true },
    ],
  },
} satisfies Record<string, ActivityPage>;

/** One of the member's activity pages: its rows newest first as cards, each with its status badge. */
function ActivityDetails({ page }: { page: ActivityPage }) {
  // The callback keeps its identity between renders because `page` is a module constant. The
  // member id is read when the callback runs, not when it is created.
  const build = useCallback(() => getActivityData(page.kind, values.selectedMemberId), [page]);
  const expiryReset = useExpiryReset();
  const { loading, rows } = useStartupRead(build, { expiryReset });
  return (
    <Page>
      <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
        <SlideFadeAnimation duration={1000} style={styles.fill}>
          <FlatList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <ActivityCard row={item} rows={page.rows} />}
          />
        </SlideFadeAnimation>
      </ListState>
    </Page>
  );
}

/**
 * Labels serve as React keys, so they must differ within one page. The spacer goes before each row
 * but the first, and a text row stays on one line unless it sets `wraps`.
 */
function ActivityCard({ row, rows }: { row: JsonRecord; rows: CardRow[] }) {
  // Null for an unset status, and then no badge is drawn. The badge is positioned absolutely in
  // the top right corner, so it takes no room from the rows.
  const badge = statusBadge(row.status);
  return (
    <InfoCard testID="activity-card">
      {rows.map((r, i) => (
        <View key={r.label}>
          {i > 0 && <RowGap />}
          {'period' in r ? (
            <Period row={row} />
          ) : 'relation' in r ? (
            <DetailRow label={r.label} value={relationName(row[r.relation])} oneLine />
          ) : (
            <DetailRow label={r.label} value={textOf(row[r.text])} oneLine={!r.wraps} />
          )}
        </View>
      ))}
      {badge && (
        <View
          style={[styles.badge, badge.tone === 'teal' ? styles.teal : styles.green]}
          testID="status-badge"
        >
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      )}
    </InfoCard>
  );
}

/**
 * Takes the whole record because a period joins two fields, `date_from` and `date_to`, where other
 * rows read one.
 */
function Period({ row }: { row: JsonRecord }) {
  const s = useSizes();
  // Both ends come back as ready text: a start that reads as 1 June 2020 with no end shows as
  // "01-06-2020 - Till Now". With no start, the dash still stands before the end.
  const { start, end } = activityPeriod(row.date_from, row.date_to);
  // An array is fine here although the dash nests it in another one: React Native flattens nested
  // styles.
  const text = [styles.value, { fontSize: s.h(0.02) }];
  return (
    <LabelRow label="Date">
      <View style={styles.period}>
        <Text style={text}>{start}</Text>
        <Text style={[text, { marginHorizontal: s.w(0.02) }]}>-</Text>
        <Text style={text}>{end}</Text>
      </View>
    </LabelRow>
  );
}

/**
 * Each screen passes a fixed entry of PAGES, which is what keeps the `page` prop, and with it the
 * read callback, unchanged between renders.
 */
export const EducationDetailsScreen = () => <ActivityDetails page={PAGES.education} />;
export const CommissionDetailsScreen = () => <ActivityDetails page={PAGES.commission} />;
export const AssociationDetailsScreen = () => <ActivityDetails page={PAGES.association} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 5 },
  period: { flexDirection: 'row', alignItems: 'center' },
  value: { ...font('secularOne'), color: colors.black },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  teal: { backgroundColor: colors.teal },
  green: { backgroundColor: colors.green },
  badgeText: { ...font('roboto', 500), color: colors.white, fontSize: 12 },
});
