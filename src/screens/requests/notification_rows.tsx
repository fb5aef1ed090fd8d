/*
 * Draws a list of notification records as cards under day headers. `NotificationList` pairs the
 * rows with their headers once and passes each pair to `NotificationRow`, which stays free of any
 * knowledge of its neighbours. Field values go through `textOf` or `notificationTime` before they
 * are drawn, since a record may carry `false` or null where a text is expected. A tap on a card
 * passes the whole record to the description sheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isBlank, textOf, type JsonRecord } from '../../net/blank';
import { SlideFadeAnimation } from '../../ui/animations';
import { showContentSheet } from '../../ui/content_sheet';
import { DateHelper } from '../../ui/date_helper';
import { BellIcon } from '../../ui/icons';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { notificationTime } from './notification_time';

/** The description sheet of one notification. */
export function showDescriptionSheet(row: JsonRecord): void {
  // The full description goes to the sheet, markup included, while the card shows the same text
  // cut to one line.
  showContentSheet('Description', textOf(row.description));
}

export interface NotificationRowProps {
  row: JsonRecord;
  /** The day header above the row, or null for none. */
  header: string | null;
  /** Shows the row's "send_by" as a badge over the card's lower right corner (the sent list). */
  withBadge?: boolean;
}

/** One notification: its day header when it starts a day, then its card; a tap opens the description. */
export function NotificationRow({ row, header, withBadge = false }: NotificationRowProps) {
  const s = useSizes();
  // A blank "send_by" gives null rather than an empty text, so no empty orange box is drawn.
  // Without `withBadge` the field is not looked at.
  const badge = withBadge && !isBlank(row.send_by) ? textOf(row.send_by) : null;
  return (
    <View>
      {header !== null && (
        <Text style={[styles.header, { fontSize: s.h(0.018) }]} accessibilityRole="header">
          {header}
        </Text>
      )}
      <View style={{ marginVertical: s.h(0.005) }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => showDescriptionSheet(row)}
          style={styles.card}
          testID="notification-row"
        >
          <View style={styles.avatar}>
            <BellIcon size={22} color={colors.white} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { fontSize: s.h(0.019) }]}>{textOf(row.name)}</Text>
            <Text style={[styles.subtitle, { fontSize: s.h(0.016) }]} numberOfLines={1} ellipsizeMode="tail">
              {textOf(row.description)}
            </Text>
          </View>
          <Text style={[styles.time, { fontSize: s.h(0.016) }]}>{notificationTime(row.date)}</Text>
        </Pressable>
        {badge !== null && (
          <View style={styles.badge} pointerEvents="none" testID="send-by-badge">
            <Text style={[styles.badgeText, { fontSize: s.h(0.014) }]}>{badge}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The rows in one scrolling column under their day headers, entering together over one second. */
export function NotificationList({ rows, withBadge = false }: { rows: JsonRecord[]; withBadge?: boolean }) {
  const s = useSizes();
  // Headers depend on the order of `rows`, which is kept as given: a row gets one when its day
  // differs from the row before, so unsorted rows can repeat a day. The rows are keyed by index,
  // which suits rows that hold no state of their own; state added to `NotificationRow` would stay
  // with the position, not with the record.
  const dated = DateHelper.withDateHeaders(rows, (row) => row.date);
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingTop: s.h(0.01) }]}>
      <SlideFadeAnimation duration={1000}>
        {dated.map(({ row, header }, i) => (
          <NotificationRow key={i} row={row} header={header} withBadge={withBadge} />
        ))}
      </SlideFadeAnimation>
    </ScrollView>
  );
}

/**
 * `badge` is placed absolutely against the View that wraps the card, so it must stay inside that
 * View to sit on the card's corner. `texts` takes the width left between the avatar and the time,
 * which is what makes a long description end in an ellipsis.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingBottom: 96 },
  header: {
    ...font('robotoSlab', 700),
    color: colors.accent1,
    textAlign: 'right',
    marginHorizontal: 8,
    marginTop: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 1,
    boxShadow: shadows.thin,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { ...font('roboto', 700), color: colors.black87 },
  subtitle: { ...font('roboto'), color: colors.black54, marginTop: 2 },
  time: { ...font('roboto', 700), color: colors.black },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    backgroundColor: colors.paleOrange,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { ...font('roboto', 500), color: colors.orange },
});
