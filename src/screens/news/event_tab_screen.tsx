/*
 * Shows calendar events on three tab pages, each of which makes its own read for a fixed period. A
 * page turns its period and its creation time into a filter, loads the rows into its own state and
 * draws a card for each. The cards take their texts from the event logic, where null means that a
 * part is missing, and a long preview offers a dialog with the whole description. The selected tab
 * label in the session values is set on opening but does not decide what a page loads.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { textOf, type JsonRecord } from '../../net/blank';
import { useScreen } from '../../net/use_screen';
import { setValues } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { showDialog } from '../../ui/dialog_host';
import { HtmlView } from '../../ui/html_view';
import { CalendarIcon, CancelIcon, LocationIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useTabController } from '../../ui/tab_bar';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { EVENT_MORE_AT, eventDateText, eventLocation, eventPreview, eventWeekday } from './event_logic';
import { EVENT_TABS, periodFilter, type EventTab } from './event_period';
import { MoreLink } from './news_parts';
import { getEventData } from './news_reads';

/**
 * One page per tab, each showing its own tab's period whether it was reached by a tap or a swipe
 * (a page that took its period from the last tapped tab would show this week's events under
 * "This Month" after a swipe).
 */
const tabPages: TabPage[] = EVENT_TABS.map((label) => {
  // Built once at module level, so each page keeps the same component type. Creating these during
  // a render would make React remount the pages and read again. Inside this callback, the local
  // Page hides the imported page frame.
  const Page = () => <AllEventScreen period={label} />;
  Page.displayName = `AllEventScreen(${label})`;
  return { key: label, Page };
});

/** The calendar screen: this week's, this month's and all events under one tab bar. */
export function EventTabScreen() {
  const tabController = useTabController(EVENT_TABS.length);
  // Runs once on mount, so a label left from an earlier visit does not outlast opening the
  // calendar again.
  useEffect(() => {
    setValues({ selectedTabLabel: 'This Week' });
  }, []);
  return (
    <Page title="Calendar Event" back="refresh">
      <TabBarPages controller={tabController} labels={EVENT_TABS} pages={tabPages} gapBelow={false} />
    </Page>
  );
}

/** A calendar page: the events of its period, newest start first. */
export function AllEventScreen({ period }: { period: EventTab }) {
  const { loading, load, internetCheck } = useScreen();
  // The bounds come from the page's creation; a page left open past midnight keeps them.
  const [createdAt] = useState(() => new Date());
  // Empty until the read lands, so isEmpty is true during loading as well; the loading flag passed
  // beside it keeps the empty view from showing too early.
  const [events, setEvents] = useState<JsonRecord[]>([]);
  // The effect depends on createdAt, which is held in state so that its identity stays fixed. A
  // new Date made on each render would rerun the effect, and every stored answer would start
  // another read.
  useEffect(() => {
    internetCheck();
    void load(getEventData(periodFilter(period, createdAt)), setEvents);
  }, [internetCheck, load, period, createdAt]);

  return (
    <ListState loading={loading} isEmpty={events.length === 0} onBack={popRoute}>
      <FlatList
        data={events}
        keyExtractor={(event, index) => `${textOf(event.id)}:${index}`}
        renderItem={({ item }) => <EventCard event={item} />}
        contentContainerStyle={styles.list}
      />
    </ListState>
  );
}

function EventCard({ event }: { event: JsonRecord }) {
  const s = useSizes();
  const location = eventLocation(event);
  // An empty string still draws the preview line; only null removes it. The "More" limit is
  // measured on this stripped text and not on the HTML: 60 letters inside a paragraph tag show the
  // link, 59 do not.
  const preview = eventPreview(event);
  const small = s.h(0.016);
  return (
    <SlideFadeAnimation duration={1000}>
      <View style={styles.card} testID="event-card">
        <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{textOf(event.name)}</Text>
        <View style={styles.line}>
          <CalendarIcon size={s.h(0.02)} color={colors.accent1} />
          <Text style={[styles.date, { fontSize: small }]} testID="event-date">
            {eventDateText(event)}
          </Text>
          <Text style={[styles.weekday, { fontSize: small }]}>{eventWeekday(event)}</Text>
        </View>
        <View style={styles.line}>
          <LocationIcon size={s.h(0.02)} color={colors.red} />
          {location === null ? (
            <Text style={[styles.missing, { fontSize: small }]}>-</Text>
          ) : (
            <Text style={[styles.location, { fontSize: small }]}>{location}</Text>
          )}
        </View>
        {preview !== null && (
          <View style={styles.line} testID="event-preview">
            <Text style={[styles.preview, { fontSize: small }]} numberOfLines={1}>
              {preview}
            </Text>
            {preview.length >= EVENT_MORE_AT && (
              <MoreLink onPress={() => showContentDialog(textOf(event.description))} />
            )}
          </View>
        )}
      </View>
    </SlideFadeAnimation>
  );
}

/** The "Content" dialog: an event's whole description; its cross or a tap beside it closes it. */
export function showContentDialog(description: string): void {
  // Receives the raw description, tags included, because the dialog renders HTML while the card
  // shows plain text. The close function given by the dialog host is what the cross calls.
  showDialog((close) => <ContentDialog description={description} onClose={close} />);
}

/**
 * The widths depend on each other: the box is 48 narrower than the window and its padding takes 14
 * on each side. With a width of 390 the box is 342 and leaves 314 inside, so the HTML at 310 fits.
 * Change the padding and the 80 together. The height is capped and the text scrolls below a fixed
 * heading.
 */
function ContentDialog({ description, onClose }: { description: string; onClose: () => void }) {
  const s = useSizes();
  return (
    <View style={[styles.dialog, { maxHeight: s.h(0.7), width: s.width - 48 }]} testID="content-dialog">
      <View style={styles.dialogHead}>
        <Text style={[styles.dialogTitle, { fontSize: s.h(0.022) }]}>Content</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
          <CancelIcon size={26} color={colors.red} />
        </Pressable>
      </View>
      <ScrollView style={styles.dialogBody}>
        <HtmlView html={description} contentWidth={s.width - 80} />
      </ScrollView>
    </View>
  );
}

/**
 * In the date and location lines the text has flex 1, so it takes the spare width; this pushes the
 * weekday to the right edge of the card.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    elevation: 2,
    boxShadow: shadows.card,
    gap: 6,
  },
  name: { ...font('secularOne'), color: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { ...font('roboto', 500), color: colors.black, flex: 1 },
  weekday: { ...font('roboto', 700), color: colors.accent1 },
  location: { ...font('roboto'), color: colors.black, flex: 1 },
  missing: { ...font('roboto'), color: colors.grey, fontStyle: 'italic', flex: 1 },
  preview: { ...font('roboto'), color: colors.black54, flex: 1 },
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 14 },
  dialogHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dialogTitle: { ...font('robotoSlab', 700), color: colors.primary },
  dialogBody: { marginTop: 8 },
});
