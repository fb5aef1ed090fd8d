/*
 * Shows who celebrates today, with birthdays on one tab and wedding anniversaries on the other.
 * Both tabs run the same page component, which differs only by the kind it is given. The page
 * loads its rows, keeps those that fall today, and passes them to a greeting or a count and to the
 * cards. Whether a row is listed depends on its day read as a date, while a card's look depends on
 * the day's exact text, so a listed card can still be plain.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { pictureOf, textOf, type JsonRecord } from '../../net/blank';
import { refusalText } from '../../net/request';
import { useInternetCheckOnMount, useScreen } from '../../net/use_screen';
import { SlideFadeAnimation } from '../../ui/animations';
import { AssetImage } from '../../ui/asset_image';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { PhotoButton } from '../../ui/photo_dialog';
import { ThumbScrollView } from '../../ui/scroll_thumb';
import { useTabController } from '../../ui/tab_bar';
import { TabPages, type TabPage } from '../../ui/tab_pages';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { celebrationLook, fallsToday, greetingHeights } from './celebration_day';
import { CountLine } from './news_parts';
import { getCelebrationData, type CelebrationKind } from './news_reads';

/**
 * The position ties a label to its page: a tap on label i jumps to entry i of tabPages, so both
 * lists need the same order and length.
 */
const tabLabels = ['Birthday', 'Marriage Anniversary'];

/**
 * Fixes the kind in a component of its own, because tabPages takes a component and has no place
 * for its props.
 */
export function BirthdayScreen() {
  return <CelebrationPage kind="birthday" />;
}

export function AnniversaryScreen() {
  return <CelebrationPage kind="anniversary" />;
}

/**
 * Kept outside the component so that the list and its page components stay the same objects across
 * redraws.
 */
const tabPages: TabPage[] = [
  { key: 'Birthday', Page: BirthdayScreen },
  { key: 'Marriage Anniversary', Page: AnniversaryScreen },
];

/** Today's birthdays and wedding anniversaries, on two pages that only a tap changes. */
export function CelebrationTabScreen() {
  const s = useSizes();
  useInternetCheckOnMount();
  // Holds the selected index that the strip and the pager share. A tap moves it through jumpTo,
  // and the strip colours itself from it.
  const tabController = useTabController(tabLabels.length);
  return (
    <Page title="Anniversary" back="refresh">
      <View style={[styles.strip, { marginVertical: s.h(0.012) }]} accessibilityRole="tablist">
        {tabLabels.map((label, i) => {
          const selected = i === tabController.index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => tabController.jumpTo(i)}
              style={[styles.tab, selected && styles.tabSelected, { height: s.h(0.05) }]}
            >
              <Text
                style={[styles.tabLabel, selected && styles.tabLabelSelected, { fontSize: s.h(0.018) }]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TabPages controller={tabController} pages={tabPages} swipeable={false} />
    </Page>
  );
}

/** A celebrations page: the rows of the answer that fall today. */
function CelebrationPage({ kind }: { kind: CelebrationKind }) {
  // Rows start out empty and stay so after a refusal, so ending the loading state is enough to
  // bring up the empty view.
  const s = useSizes();
  const { loading, load, setLoading, internetCheck } = useScreen();
  const [rows, setRows] = useState<JsonRecord[]>([]);
  // Runs when the page is mounted and again if the kind changes. load hands the rows to setRows,
  // and the outcome is looked at only for a refusal. An answer that is neither a refusal nor a
  // list leaves the indicator turning.
  useEffect(() => {
    internetCheck();
    void load(getCelebrationData(kind), setRows).then((outcome) => {
      // A refusal (or an error page) shows its message, then the empty view.
      if (refusalText(outcome) !== null) setLoading(false);
    });
  }, [internetCheck, load, setLoading, kind]);

  // Each row is tested on its own: one whose day does not read is simply not today's.
  const todayList = useMemo(() => {
    // One reading of the clock serves all rows, so they are measured against the same day. The
    // list is worked out again only when new rows arrive. On 1 March 2025 a "29-February" row is
    // kept; on 1 March 2024 it is not.
    const now = new Date();
    return rows.filter((row) => fallsToday(row.anniversary_day, now));
  }, [rows]);
  // In the same order as the cards, so the greeting and the list agree.
  const todayNames = todayList.map((row) => textOf(row.name));

  // Emptiness is judged on today's rows, not on the answer: if the server sends only tomorrow's,
  // the empty view shows and neither greeting nor count is drawn. While loading, the list is empty
  // too, but the indicator takes precedence.
  return (
    <ListState loading={loading} isEmpty={todayList.length === 0} onBack={popRoute}>
      {kind === 'birthday' ? (
        <Greeting names={todayNames} screenHeight={s.height} />
      ) : (
        <CountLine count={todayList.length} />
      )}
      <SlideFadeAnimation duration={1000} style={styles.fill}>
        <ThumbScrollView contentContainerStyle={styles.list} testID="celebration-list">
          {todayList.map((row, index) => (
            <CelebrationCard key={`${textOf(row.id)}:${index}`} row={row} kind={kind} />
          ))}
        </ThumbScrollView>
      </SlideFadeAnimation>
    </ListState>
  );
}

/**
 * A box with its own scrolling, so that many names do not push the cards off the screen.
 */
function Greeting({ names, screenHeight }: { names: string[]; screenHeight: number }) {
  const s = useSizes();
  // The result is used directly as a style. On a screen 800 tall, two names give a box from 90 to
  // 160 high; from six names on (50 + 120 = 170, cut to 160) both limits are equal and the height
  // is fixed.
  const heights = greetingHeights(names.length, screenHeight);
  return (
    <ScrollView
      style={[styles.greeting, heights]}
      contentContainerStyle={styles.greetingContent}
      testID="greeting"
    >
      <Text style={[styles.greetingTitle, { fontSize: s.h(0.02) }]}>Today&apos;s Birthday Celebrants:</Text>
      <Text style={[styles.greetingText, { fontSize: s.h(0.018) }]}>
        {`Happy Birthday to you ${names.join(', ')}`}
      </Text>
    </ScrollView>
  );
}

/**
 * Draws one person, with the animated emblem only in the celebration look.
 */
function CelebrationCard({ row, kind }: { row: JsonRecord; kind: CelebrationKind }) {
  const s = useSizes();
  // Without an address the profile picture stands in. No onPress is passed, so a tap enlarges that
  // one too, whereas an announcement without a picture opens a dialog instead.
  const image = pictureOf(row.image);
  // The look follows the clock at each drawing, as the day text is written today.
  const celebrating = celebrationLook(row.anniversary_day, new Date()) === 'celebration';
  // The two animations differ in height, so each has its own offset from the top. The anniversary
  // one is also tilted to the left by 0.3 radians, about 17 degrees. "as const" keeps the path a
  // literal type instead of widening it to string.
  const emblem =
    kind === 'birthday'
      ? {
          asset: 'assets/images/happy-birthday.gif' as const,
          height: s.h(0.06),
          top: s.h(0.05),
          rotate: '0rad',
        }
      : {
          asset: 'assets/images/anniversary.gif' as const,
          height: s.h(0.1),
          top: s.h(0.02),
          rotate: '-0.3rad',
        };
  // The emblem lies over the card, so pointerEvents "none" lets touches pass through it to what is
  // below. The day is printed as the server wrote it, so "5-March" keeps its single digit.
  return (
    <View style={styles.card} testID={celebrating ? 'celebration-card' : 'plain-card'}>
      <PhotoButton
        image={image}
        fallback="assets/images/profile.png"
        label="Picture"
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.pictureBox}
      />
      <View style={styles.body}>
        <Text
          style={[celebrating ? styles.nameCelebrating : styles.name, { fontSize: s.h(0.02) }]}
          numberOfLines={2}
        >
          {textOf(row.name)}
        </Text>
        <Text style={[styles.day, { fontSize: s.height / 50 }]}>{textOf(row.anniversary_day)}</Text>
      </View>
      {celebrating && (
        <View
          pointerEvents="none"
          style={[
            styles.emblem,
            { top: emblem.top, width: s.w(0.2), transform: [{ rotate: emblem.rotate }] },
          ]}
        >
          <AssetImage
            asset={emblem.asset}
            width={s.w(0.2)}
            height={emblem.height}
            testID="celebration-emblem"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The right padding of 70 in body keeps long names clear of the emblem, which is placed absolutely
 * at the right edge and takes no room in the row. The greeting's flexGrow 0 stops it from taking
 * space meant for the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', marginHorizontal: 12, gap: 10 },
  tab: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tabSelected: { backgroundColor: colors.primary },
  tabLabel: { ...font('robotoSlab', 600), color: colors.primary },
  tabLabelSelected: { color: colors.white },
  list: { paddingVertical: 6, paddingRight: 8 },
  greeting: {
    flexGrow: 0,
    marginHorizontal: 10,
    marginBottom: 6,
    backgroundColor: colors.grey200,
    borderRadius: 12,
  },
  greetingContent: { padding: 12 },
  greetingTitle: { ...font('roboto', 700), color: colors.celebrationBlue },
  greetingText: { ...font('roboto', 500), color: colors.black, marginTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 12,
    elevation: 2,
    boxShadow: shadows.card,
  },
  pictureBox: { width: 75, height: 95, borderRadius: 10, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 12, paddingRight: 70 },
  name: { ...font('roboto', 500), color: colors.black },
  nameCelebrating: { ...font('roboto', 700), color: colors.primary },
  day: { ...font('lalezar'), color: colors.grey },
  emblem: { position: 'absolute', right: 0 },
});
