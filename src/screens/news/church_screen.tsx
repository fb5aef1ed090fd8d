/*
 * Draws one category of news as a searchable list of cards under day headers, and exposes that
 * list as two screens that differ only in the category they pass. A single read supplies the
 * groups; the rows then pass through the category pick, the name search and the day headers, in
 * that order, and each step is memoised on the result of the one before. The card at the end of
 * this chain turns its row into a picture, a name and a short preview, and hands the row's details
 * to the details screen.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen, popWithRefresh } from '../../navigation/navigation';
import { pictureOf, textOf, type JsonRecord } from '../../net/blank';
import { DateHelper, type DatedRow } from '../../ui/date_helper';
import { ListState } from '../../ui/list_state';
import { PhotoButton } from '../../ui/photo_dialog';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { useStartupRead } from '../../net/use_startup_read';
import { getNewsData } from './news_reads';
import { useNameSearch } from './news_search';
import { SearchedList } from './searched_list';
import { DateChip, MoreLink, NoDescription, previewStyles } from './news_parts';
import {
  descriptionPreview,
  detailParams,
  NEWS_MORE_AT,
  pickCategory,
  previewHasMore,
  type NewsCategory,
} from './news_text';

/**
 * A news list page of the news screen: its category's rows under day headers, with the search and
 * the count. The "Church" and "General" pages are this one design.
 */
export function NewsListPage({ category }: { category: Exclude<NewsCategory, 'Obituary'> }) {
  const { loading, rows: groups } = useStartupRead(getNewsData);
  const allNews = useMemo(() => pickCategory(groups, category), [groups, category]);
  const { searchText, searchData, shownRows } = useNameSearch(allNews);
  // Headers are worked out after the search, from the rows still shown. Doing it before would let
  // a header vanish with the row that carries it when the search hides that row.
  const dated = useMemo(() => DateHelper.withDateHeaders(shownRows, (r) => r.date), [shownRows]);

  // isEmpty is fixed at false, so a category without rows, or a search without a match, still
  // draws the search and a count of 0. The count is taken from shownRows, before headers are
  // attached.
  return (
    <ListState loading={loading} isEmpty={false} onBack={popWithRefresh}>
      <View style={styles.page}>
        <SearchedList
          searchText={searchText}
          onSearch={searchData}
          count={shownRows.length}
          onBack={popWithRefresh}
          data={dated}
          keyExtractor={keyOf}
          renderItem={(item) => <NewsEntry entry={item} />}
          style={styles.page}
          listStyle={styles.list}
        />
      </View>
    </ListState>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are blank. It also ties the key to the
 * position: id 7 in fourth place is "7:3", and "7:0" once a search moves it to the top, so React
 * treats it as a new row.
 */
const keyOf = (entry: DatedRow<JsonRecord>, index: number) => `${textOf(entry.row.id)}:${index}`;

export function ChurchScreen() {
  return <NewsListPage category="Church" />;
}

export function GeneralScreen() {
  return <NewsListPage category="General" />;
}

/**
 * The header sits on the row that carries it and is drawn outside the Pressable, so a tap on the
 * date chip opens nothing.
 */
function NewsEntry({ entry }: { entry: DatedRow<JsonRecord> }) {
  const s = useSizes();
  const { row, header } = entry;
  const image = pictureOf(row.image_1920);
  const preview = descriptionPreview(row.description);
  // Shared by the card and its "More" link, so both lead to the same details. The result of
  // openScreen is dropped, so coming back does not trigger a new read from here.
  const open = () => {
    void openScreen('NewsDetailsScreen', detailParams(row), { route: 'plain' });
  };
  return (
    <View>
      {header !== null && <DateChip text={header} />}
      <Pressable onPress={open} style={styles.card} testID="news-card">
        <PhotoButton
          image={image}
          fallback="assets/images/no_image.jpg"
          label="Picture"
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={image ?? undefined}
          style={[styles.pictureBox, { width: s.w(0.2), height: s.h(0.1) }]}
        />
        <View style={styles.body}>
          <Text style={[styles.name, { fontSize: s.h(0.019) }]}>{textOf(row.name)}</Text>
          <View style={styles.previewRow}>
            {preview === null ? (
              <NoDescription />
            ) : (
              <Text
                style={[previewStyles.text, styles.preview, { fontSize: s.h(0.016) }]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {preview}
              </Text>
            )}
            {previewHasMore(preview, NEWS_MORE_AT) && <MoreLink onPress={open} />}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 6,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    boxShadow: shadows.card,
  },
  pictureBox: { borderRadius: 10, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { ...font('secularOne'), color: colors.black },
  previewRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  // Narrower than its longest word if need be, so an unbroken word wraps and "More" stays in the card.
  preview: { flex: 1, minWidth: 0 },
});
