/*
 * Shows the feedback rows as a scrolling list of cards. The screen takes its opening time once and
 * passes it with each row to a card, which works out the age text from the row's date and draws
 * the other fields through helpers that turn loosely typed values into text. A tap on a card opens
 * the text in a sheet, and a tap on the picture opens the picture dialog.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { relationName, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { SlideFadeAnimation } from '../../ui/animations';
import { AssetImage } from '../../ui/asset_image';
import { showContentSheet } from '../../ui/content_sheet';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { showProfilePicture } from '../../ui/photo_dialog';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { feedbackAge } from './feedback_age';
import { getFeedbackData } from './requests_reads';

/** The feedback people sent to the parish, newest first; a tap opens the whole text. */
export function FeedbackListScreen() {
  // The cards follow the order of `rows` as the read returns them; nothing on this screen sorts.
  // `loading` and emptiness are passed on separately, so a list still being read can be told from
  // one that has no rows.
  const { loading, rows } = useStartupRead(getFeedbackData);
  // Every age on the screen is counted from its opening.
  const [openedAt] = useState(() => new Date());
  const s = useSizes();
  return (
    <Page title="Feedback" back="refresh">
      <View style={styles.inset}>
        <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
          <ScrollView contentContainerStyle={{ paddingTop: s.h(0.01), paddingBottom: 16 }}>
            <SlideFadeAnimation duration={1000}>
              {rows.map((row, i) => (
                <FeedbackCard key={i} row={row} openedAt={openedAt} />
              ))}
            </SlideFadeAnimation>
          </ScrollView>
        </ListState>
      </View>
    </Page>
  );
}

/**
 * Keeps no state of its own, which is why the list can use the row's index as its key.
 */
function FeedbackCard({ row, openedAt }: { row: JsonRecord; openedAt: Date }) {
  const s = useSizes();
  // `row.date` may hold any JSON value; one that does not read as a day gives an empty age. Opened
  // on 15 June 2024, "14-05-2024" is 32 days back and shows "1 month ago". The bottom line prints
  // any string as it came, so "2024-06-15" appears there even though it has no age.
  const ageText = feedbackAge(row.date, openedAt);
  // The picture is a pressable inside the card's pressable, and the inner one takes the touch, so
  // tapping it does not open the sheet as well. The five stars are fixed text, not a value from
  // the row.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showContentSheet('Feedback', textOf(row.feedback))}
      style={styles.card}
      testID="feedback-card"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Photo"
          onPress={showProfilePicture}
          style={[styles.picture, { width: s.w(0.12), height: s.h(0.06) }]}
        >
          <AssetImage asset="assets/images/profile.png" contentFit="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
        <View style={styles.who}>
          <Text style={[styles.name, { fontSize: s.h(0.02) }]} numberOfLines={1}>
            {textOf(row.name)}
          </Text>
          <Text style={styles.stars}>★★★★★</Text>
        </View>
        <Text style={[styles.age, { fontSize: s.h(0.016) }]} testID="feedback-age">
          {ageText}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
        {textOf(row.feedback)}
      </Text>
      <View style={styles.bottom}>
        <Text style={[styles.grey, styles.sender]} numberOfLines={1} ellipsizeMode="tail">
          {relationName(row.create_uid)}
        </Text>
        <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {typeof row.date === 'string' ? row.date : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `who` takes the width left over in the top row, so a long name is cut short instead of pushing
 * the age out. `sender` may shrink for the same reason, leaving room for the date. `picture` hides
 * its overflow so the image filling it follows the rounded corners. Sizes that depend on
 * `useSizes` are set inline, since this object is built once when the module runs.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, marginHorizontal: 5 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    boxShadow: shadows.card,
    marginVertical: 4,
    paddingVertical: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  picture: { borderRadius: 5, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 10 },
  name: { ...font('roboto', 700), color: colors.black87 },
  stars: { color: colors.orangeAccent, fontSize: 14, letterSpacing: 1 },
  age: { ...font('roboto', 700), color: colors.grey, marginLeft: 8 },
  divider: { height: 1, backgroundColor: colors.grey300, marginHorizontal: 10, marginVertical: 8 },
  text: { ...font('roboto'), color: colors.grey, paddingHorizontal: 10, fontSize: 14, lineHeight: 20 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: 8 },
  grey: { ...font('roboto'), color: colors.grey, fontSize: 13 },
  sender: { flexShrink: 1, marginRight: 8 },
});
