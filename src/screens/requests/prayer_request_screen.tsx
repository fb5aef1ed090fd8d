/*
 * Reads the prayer requests when the screen starts and draws one card per row; a tap hands that
 * row's texts to the detail screen as route parameters. Row members may be something other than
 * text, so whatever is shown or passed on goes through `asText` first. The detail screen relies on
 * that, since it knows an absent value only as ''.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openScreen, popRoute } from '../../navigation/navigation';
import { isBlank, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { SlideFadeAnimation } from '../../ui/animations';
import { detailDateStyle } from '../../ui/detail_date_style';
import { ClockIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useExpiryReset } from '../../ui/session_end';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { getPrayersData } from './requests_reads';

/** A member as the prayer screens take it: a text as it is, anything else (false, null, a number) "". */
export function asText(value: unknown): string {
  // Numbers are not converted: a mobile of 9876543210 sent as a number becomes '', and the detail
  // then has no Mobile line.
  return typeof value === 'string' ? value : '';
}

/** The prayer requests the parish received, oldest prayer date first; a tap opens one. */
export function PrayerRequest() {
  const runExpiryReset = useExpiryReset();
  // The expiry reset goes along with the read because a session that has ended must run it instead
  // of sending the request.
  const { loading, rows } = useStartupRead(getPrayersData, { expiryReset: runExpiryReset });
  const s = useSizes();
  // There are two ways out with different results: the page's own back yields "refresh", while the
  // empty view's button calls `popRoute` and yields none.
  return (
    <Page title="Prayer Requests" back="refresh">
      <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
        <ScrollView contentContainerStyle={{ paddingTop: s.h(0.01), paddingBottom: 16 }}>
          <SlideFadeAnimation duration={1000}>
            {rows.map((row, i) => (
              <PrayerCard key={i} row={row} />
            ))}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}

/**
 * The promise is dropped on purpose with `void`: the detail closes without a result, so there is
 * nothing to wait for.
 */
function openDetail(row: JsonRecord): void {
  void openScreen(
    'PrayerDetailScreen',
    {
      requesterName: asText(row.name),
      requestDate: asText(row.date),
      mobileNumbers: asText(row.mobile),
      emailAddress: asText(row.email),
      noteText: asText(row.note),
    },
    { route: 'plain' },
  );
}

/**
 * The date is shown just as the server wrote it, such as 05-03-2024; only the detail rewrites it
 * as "March 05, 2024". A blank note drops its spacer too, so the card leaves no gap.
 */
function PrayerCard({ row }: { row: JsonRecord }) {
  const s = useSizes();
  const note = asText(row.note);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openDetail(row)}
      style={styles.card}
      testID="prayer-card"
    >
      <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{asText(row.name)}</Text>
      {!isBlank(note) && (
        <>
          <View style={{ height: s.h(0.01) }} />
          <Text style={[styles.note, { fontSize: s.h(0.016) }]} numberOfLines={2} ellipsizeMode="tail">
            {note}
          </Text>
        </>
      )}
      <View style={{ height: s.h(0.01) }} />
      <View style={styles.dateLine}>
        <ClockIcon size={20} color={colors.accent1} />
        <View style={{ width: s.w(0.02) }} />
        <Text style={detailDateStyle(s.h(0.018))}>{asText(row.date)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The name and note sizes are missing here because they follow the screen height and are set on
 * each card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: 15,
    elevation: 2,
    boxShadow: shadows.card,
  },
  name: { ...font('roboto', 700), color: colors.black },
  note: { ...font('roboto'), color: colors.black54 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
