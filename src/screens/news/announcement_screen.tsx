/*
 * Shows the parish's announcements as a searchable list of cards and opens one in a bottom sheet.
 * Rows come from the startup read, lose the unpublished ones, and pass through the name search,
 * whose result feeds both the list and the count. A card shows a shortened description, while the
 * sheet gets the same row and draws the full HTML. Dates go through the shared announcement rules,
 * so a blank one is left out in both places.
 */
import { useMemo } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { pictureOf, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { showBottomSheet } from '../../ui/dialog_host';
import { HtmlView } from '../../ui/html_view';
import { CancelIcon, ClockIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { Page, pageStyle } from '../../ui/page_frame';
import { PhotoButton, showNoImageDialog } from '../../ui/photo_dialog';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { announcementDate, CARD_DATE, isDatedToday, publishedRows, SHEET_DATE } from './announcement_logic';
import { NoDescription, previewStyles } from './news_parts';
import { getAnnouncementData } from './news_reads';
import { useNameSearch } from './news_search';
import { SearchedList } from './searched_list';
import { descriptionPreview } from './news_text';

/** The parish's published announcements, with the search and the count. */
export function AnnouncementScreen() {
  const { loading, rows } = useStartupRead(getAnnouncementData);
  // The public read sends unpublished rows too; they never reach the list, the search or the count.
  const allNews = useMemo(() => publishedRows(rows), [rows]);
  // The search works on the filtered rows, so neither its hits nor the count can include a hidden
  // one. The memo above hands it the same array until the read delivers new rows.
  const { searchText, searchData, shownRows } = useNameSearch(allNews);

  // isEmpty is fixed to false because the empty view belongs to SearchedList: a search without
  // hits must keep the search field on screen so that the text can be changed. The index in the
  // key keeps keys distinct even when two rows have the same id text.
  return (
    <Page title="Announcement" back="refresh">
      <ListState loading={loading} isEmpty={false} onBack={popRoute}>
        <SearchedList
          searchText={searchText}
          onSearch={searchData}
          count={shownRows.length}
          onBack={popRoute}
          data={shownRows}
          keyExtractor={(row, index) => `${textOf(row.id)}:${index}`}
          renderItem={(item) => <AnnouncementCard row={item} />}
          style={styles.page}
          listStyle={styles.list}
        />
      </ListState>
    </Page>
  );
}

/**
 * One card with two touch targets: the picture has its own action, and a tap elsewhere opens the
 * sheet.
 */
function AnnouncementCard({ row }: { row: JsonRecord }) {
  const s = useSizes();
  const image = pictureOf(row.image_512);
  const date = announcementDate(row.date, CARD_DATE);
  // null means there is no text to show, even when markup is present: "<p></p>" ends up as the "No
  // Description available" line.
  const preview = descriptionPreview(row.description);
  // The raw date is tested, not the rewritten one: "05-03-2024" can match today's text, while "05
  // - March - 2024" could not.
  const today = isDatedToday(row.date, new Date());
  const openSheet = () => showAnnouncementSheet(row);
  // With a picture, onPress is left undefined so that PhotoButton keeps its own action, which
  // enlarges the picture. Without one, the no-image dialog takes its place. The badge lies outside
  // the inner card view, which lets it overlap the card's corner.
  return (
    <Pressable onPress={openSheet} style={styles.cardPlace} testID="announcement-card">
      <View style={styles.card}>
        <PhotoButton
          image={image}
          fallback="assets/images/no_image.jpg"
          label="Picture"
          onPress={image ? undefined : showNoImageDialog}
          contentFit="fill"
          cachePolicy="memory-disk"
          recyclingKey={image ?? undefined}
          style={[styles.pictureBox, { width: s.w(0.22), height: s.h(0.1) }]}
        />
        <View style={styles.body}>
          <Text style={[styles.name, { fontSize: s.h(0.019) }]}>{textOf(row.name)}</Text>
          {date !== null && <Text style={[styles.date, { fontSize: s.h(0.015) }]}>{date}</Text>}
          {preview === null ? (
            <NoDescription />
          ) : (
            <Text style={[previewStyles.text, { fontSize: s.h(0.016) }]} numberOfLines={2}>
              {preview}
            </Text>
          )}
        </View>
      </View>
      {today && (
        <View style={styles.badge} testID="today-badge">
          <Text style={[styles.badgeText, { fontSize: s.h(0.014) }]}>Today</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The whole announcement in a bottom sheet that rises over a second. */
export function showAnnouncementSheet(row: JsonRecord): void {
  // The host supplies close, and the sheet uses it for the cross and for the drag alike.
  showBottomSheet((close) => <AnnouncementSheet row={row} onClose={close} />, { openDurationMs: 1000 });
}

/** A drag down by this much closes the sheet. */
const CLOSE_DRAG = 80;

function AnnouncementSheet({ row, onClose }: { row: JsonRecord; onClose: () => void }) {
  const s = useSizes();
  const date = announcementDate(row.date, SHEET_DATE);
  const fontSize = s.h(0.02);
  // Kept across redraws so that a redraw in the middle of a drag does not swap the responder; it
  // is rebuilt only when onClose changes.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clear downward move: 12 down and 5 sideways is taken, 12
        // down and 20 sideways is not, nor is any upward move. Small movements stay below the
        // limit of 8, so a tap on the cross still works.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Decided on release by the total distance: 81 closes the sheet, exactly 80 leaves it
          // open. A shorter drag changes nothing, as the sheet does not follow the finger.
          if (g.dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );
  return (
    <View style={[styles.sheet, { maxHeight: s.h(0.75) }]} testID="announcement-sheet">
      <View {...drag.panHandlers} style={styles.sheetHead} testID="sheet-grab">
        <View style={[styles.handle, { width: s.w(0.3), height: s.h(0.008) }]} />
        <View style={styles.titleRow}>
          <Text style={[styles.sheetTitle, { fontSize: s.h(0.024) }]}>{textOf(row.name)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
            <CancelIcon size={26} color={colors.red} />
          </Pressable>
        </View>
        {date !== null && (
          <View style={styles.dateLine} testID="sheet-date">
            <ClockIcon size={s.h(0.02)} color={colors.accent1} />
            <Text style={[styles.sheetDate, { fontSize: s.h(0.017) }]}>{date}</Text>
          </View>
        )}
      </View>
      <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
        <HtmlView
          html={textOf(row.description)}
          contentWidth={s.width - 32}
          tagsStyles={{ p: { fontSize, lineHeight: fontSize * 1.3, textAlign: 'justify' } }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The badge's negative offsets push it past the card's edge. flexGrow 0 on sheetBody lets a short
 * announcement make a short sheet, and flex 1 on sheetTitle keeps the cross at the right end.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  list: { paddingVertical: 8 },
  cardPlace: { marginHorizontal: 10, marginVertical: 6 },
  card: {
    flexDirection: 'row',
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    boxShadow: shadows.card,
  },
  pictureBox: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: 10, gap: 3 },
  name: { ...font('secularOne'), color: colors.black },
  date: { ...font('roboto', 500), color: colors.accent1 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -2,
    backgroundColor: colors.green,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...font('roboto', 700), color: colors.white },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  sheetHead: { alignItems: 'center', paddingTop: 10, paddingHorizontal: 12 },
  handle: { backgroundColor: colors.background, borderRadius: 30, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  sheetTitle: { ...font('signika', 600), color: colors.primary, flex: 1 },
  dateLine: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6, marginTop: 6 },
  sheetDate: { ...font('roboto', 500), color: colors.accent1 },
  sheetBody: { flexGrow: 0 },
  sheetContent: { padding: 16 },
});
