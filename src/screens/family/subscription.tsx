/*
 * Shows what one family owes and has paid, with a breakdown by year. The screen reads the family
 * selected in the shared session values, and the outcome handler decides which dialog appears and
 * whether the spinner stops. The first row of the answer is turned into a dues record, which is
 * the sole input of the inner view. That view holds the one piece of local state, the year picked
 * in the dropdown, and filters the months, the due amounts and the paid amounts by it, so changing
 * the year sends no request.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute, useScreenParams } from '../../navigation/navigation';
import { textOf, type JsonRecord } from '../../net/blank';
import { reportOutcome } from '../../net/report';
import type { ReadOutcome } from '../../net/request';
import { useStartupRead } from '../../net/use_startup_read';
import { values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { showErrorDialog, showInfoDialog } from '../../ui/dialogs';
import { DropdownField } from '../../ui/dropdown_field';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes } from '../../ui/theme';
import { InfoCard } from './detail_rows';
import {
  amountText,
  getFilteredSubscription,
  getFilteredYear,
  getFilteredYearPaid,
  readDues,
  totalText,
  type Dues,
} from './dues';
import { getSubscriptionData } from './family_reads';

/**
 * Shown when the answer holds zero rows. A row whose subscription list is empty opens no dialog
 * and only makes the page count as empty.
 */
export const NO_DUES_MESSAGE = 'No subscription data available.';

/**
 * Defined outside the component so that each render passes the same function. The selected family
 * id is read when the function is called, not when the module loads.
 */
const buildRead = () => getSubscriptionData(values.selectedFamilyId);

/**
 * Any answer ends the loading: a refusal with the error dialog, an empty list with the info dialog,
 * and an answer that cannot be read (not JSON, no list of rows) with the empty view alone. A request
 * that could not be sent leaves the spinner, as on every page.
 */
function onOutcome(outcome: ReadOutcome<JsonRecord[]>, stopLoading: () => void): boolean {
  switch (outcome.kind) {
    case 'ok':
      if (outcome.rows.length === 0) showInfoDialog(NO_DUES_MESSAGE);
      // This branch neither keeps the rows nor stops the loading, so false hands both to the hook;
      // true would drop the answer.
      return false;
    case 'refused':
      // The rows are left as they were, so after a refused first read there is no dues record and
      // the page counts as empty behind the dialog.
      stopLoading();
      showErrorDialog(outcome.message);
      return true;
    case 'unsent':
      return true;
    case 'not-json':
      stopLoading();
      // A proxy's error page is a refusal the server did not explain.
      reportOutcome(outcome);
      return true;
    default:
      stopLoading();
      return true;
  }
}

/** A family's total dues and payments and, for a chosen year, its months and that year's amounts. */
export function SubscriptionScreen() {
  const params = useScreenParams<'SubscriptionScreen'>();
  const expiryReset = useExpiryReset();
  const { loading: isLoading, rows } = useStartupRead(buildRead, { expiryReset, onOutcome });

  // Only the first row counts; without one, dues is null. The memo keeps the same object until the
  // rows change, and the dropdown choices below are memoised on that object.
  const dues = useMemo(() => (rows[0] ? readDues(rows[0]) : null), [rows]);
  // The month list alone decides: a record that has totals but no months is empty too.
  const isEmpty = !dues || dues.subscriptionList.length === 0;

  return (
    <Page title={`${params.name} - Subscription`} back="refresh">
      <ListState loading={isLoading} isEmpty={isEmpty} onBack={popRoute}>
        {dues && <DuesView dues={dues} />}
      </ListState>
    </Page>
  );
}

/**
 * Mounted only once a dues record exists, so its hooks need no null case. The two totals cover the
 * whole record and do not change with the selected year.
 */
function DuesView({ dues }: { dues: Dues }) {
  const s = useSizes();
  const [chosen, setChosen] = useState<string | null>(null);
  // Derived on each render instead of being copied into state, so the default follows the record.
  // With a yearList of 2024, 2023 and nothing chosen this gives 2024; after picking 2023 it gives
  // 2023. An empty yearList gives null, which leaves the table without months and hides the yearly
  // card.
  const selectedYear = chosen ?? dues.yearList[0] ?? null;
  const choices = useMemo(() => dues.yearList.map((y) => ({ label: y, value: y })), [dues]);
  // A null choice is ignored, so a year once picked can be replaced but not cleared. The value may
  // arrive as a number, hence the conversion to the text form that yearList uses.
  const onChange = useCallback((choice: { value: string | number } | null) => {
    if (choice) setChosen(String(choice.value));
  }, []);
  const months = selectedYear === null ? [] : getFilteredSubscription(dues.subscriptionList, selectedYear);
  // Depends on the current sizes, so it cannot sit in the static styles. It comes last in each
  // style array, where its font size wins.
  const text = { fontSize: s.h(0.018) };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SlideFadeAnimation duration={1000}>
        <InfoCard>
          <View style={styles.totalRow}>
            <Text style={[styles.totalLabel, text]}>Total due amount</Text>
            <Text style={[styles.totalValue, text]}>{totalText(dues.totalDueAmount)}</Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={[styles.totalLabel, text]}>Total paid amount</Text>
            <Text style={[styles.totalValue, text]}>{totalText(dues.totalPaidAmount)}</Text>
          </View>
        </InfoCard>

        <InfoCard style={styles.yearCard}>
          <Text style={[styles.yearLabel, text]}>Subscription Year</Text>
          <View style={styles.yearField}>
            <DropdownField
              choices={choices}
              value={selectedYear}
              hint="Select Year"
              onChange={onChange}
              accessibilityLabel="Subscription Year"
              testID="subscription-year"
              style={styles.yearBox}
              textStyle={styles.yearText}
              hintStyle={styles.yearHint}
              iconColor={colors.white}
            />
          </View>
        </InfoCard>

        <InfoCard style={styles.table}>
          <View style={[styles.tableRow, styles.tableHead]}>
            {['Month', 'Amount(Rs)', 'Status'].map((h) => (
              <Text key={h} style={[styles.cell, styles.headText, text]}>
                {h}
              </Text>
            ))}
          </View>
          {months.map((entry, i) => {
            // Read once because it is both the text shown and the test for its style: exactly
            // "Due" takes the due style, any other text the paid one.
            const status = textOf(entry.status);
            return (
              <View key={i} style={[styles.tableRow, styles.separator]} testID="month-row">
                <Text style={[styles.cell, styles.cellText, text]}>{textOf(entry.month)}</Text>
                <Text style={[styles.cell, styles.cellText, text]}>{amountText('month', entry.amount)}</Text>
                <Text style={[styles.cell, status === 'Due' ? styles.due : styles.paid, text]}>{status}</Text>
              </View>
            );
          })}
        </InfoCard>

        {selectedYear !== null && (
          <InfoCard>
            <YearLine
              label={`${selectedYear} due amount`}
              amounts={getFilteredYear(dues.yearlyDueList, selectedYear).map((e) =>
                amountText('due', e.amount),
              )}
            />
            <YearLine
              label={`${selectedYear} paid amount`}
              amounts={getFilteredYearPaid(dues.yearlyPaidList, selectedYear).map((e) =>
                amountText('paid', e.amount),
              )}
            />
          </InfoCard>
        )}
      </SlideFadeAnimation>
    </ScrollView>
  );
}

/**
 * Takes a list because a year may match several entries: two amounts stack at the right beside one
 * label, and an empty list leaves the label alone.
 */
function YearLine({ label, amounts }: { label: string; amounts: string[] }) {
  const s = useSizes();
  const text = { fontSize: s.h(0.018) };
  return (
    <View style={styles.yearLine} testID="year-line">
      <Text style={[styles.totalLabel, text]}>{label}</Text>
      <View style={styles.amounts}>
        {amounts.map((a, i) => (
          <Text key={i} style={[styles.totalValue, text]}>
            {a}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The equal flex of the cells keeps the three columns aligned between the head and the month rows
 * without fixed widths. The total styles also serve the yearly lines, so a change there shows in
 * both cards.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 5 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalLabel: { ...font('signika', 600), color: colors.teal },
  totalValue: { ...font('signika', 700), color: colors.red },
  yearCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearLabel: { ...font('signika', 600), color: colors.black },
  yearField: { width: '45%' },
  yearBox: { backgroundColor: colors.teal, borderRadius: 10 },
  yearText: { ...font('poppins', 700), color: colors.white, fontStyle: 'normal' },
  yearHint: { color: colors.white },
  table: { padding: 0, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  tableHead: { backgroundColor: colors.teal },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey },
  cell: { flex: 1 },
  headText: { ...font('signika', 700), color: colors.white },
  cellText: { ...font('signika'), color: colors.black },
  due: { ...font('signika', 600), color: colors.red },
  paid: { ...font('signika', 600), color: colors.green },
  yearLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  amounts: { alignItems: 'flex-end', gap: 2 },
});
