/*
 * Reads the whole news record at start, keeps the "Obituary" rows and lists those the name search
 * finds. Rows flow one way: from the read through pickCategory and useNameSearch into
 * SearchedList, which draws one entry per row. An entry works out its picture, preview, date and
 * memorial mark from the raw row, and a tap passes that row's texts on to the details screen.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen, popRoute } from '../../navigation/navigation';
import { pictureOf, textOf, type JsonRecord } from '../../net/blank';
import { AssetImage } from '../../ui/asset_image';
import { DateHelper } from '../../ui/date_helper';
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
  isMemorialDay,
  OBITUARY_MORE_AT,
  pickCategory,
  previewHasMore,
} from './news_text';

/** The obituaries page of the news screen: every entry dated, today's memorials marked. */
export function ObituaryScreen() {
  const { loading, rows: groups } = useStartupRead(getNewsData);
  // Kept between renders because pickCategory can return a new array on each call, and a new array
  // would make useNameSearch run its search again.
  const allNews = useMemo(() => pickCategory(groups, 'Obituary'), [groups]);
  const { searchText, searchData, shownRows } = useNameSearch(allNews);

  // The outer ListState handles loading alone. Its isEmpty is fixed at false so that the search
  // field stays on screen when nothing is found; SearchedList draws the empty view itself from the
  // count. The list key adds the index to the id, so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <ListState loading={loading} isEmpty={false} onBack={popRoute}>
      <View style={styles.page}>
        {/* Unlike the other news pages, this empty view closes the news screen without a result. */}
        <SearchedList
          searchText={searchText}
          onSearch={searchData}
          count={shownRows.length}
          countWhenEmpty={false}
          onBack={popRoute}
          data={shownRows}
          keyExtractor={(row, index) => `${textOf(row.id)}:${index}`}
          renderItem={(item) => <ObituaryEntry row={item} />}
          style={styles.page}
          listStyle={styles.list}
        />
      </View>
    </ListState>
  );
}

function ObituaryEntry({ row }: { row: JsonRecord }) {
  const s = useSizes();
  // Null means no picture: the profile picture takes its place and the box loses its shadow.
  const image = pictureOf(row.image_1920);
  // Null, as for "<p></p>", draws the no-description text and also rules out "More". A description
  // of one blank is not null and is drawn as text.
  const preview = descriptionPreview(row.description);
  // Null when the date does not read. The entry is then drawn without a chip and cannot be a
  // memorial, but otherwise stays usable.
  const day = DateHelper.parse(row.date);
  // Shared by the card and its "More" link, so both open the same details. Nothing waits for the
  // result, hence the void.
  const open = () => {
    void openScreen('ObituaryDetailScreen', detailParams(row), { route: 'plain' });
  };
  // Drawn each time the entry is drawn, so an entry left open past midnight follows the clock.
  const memorial = isMemorialDay(row.date, new Date());
  // The emblem comes after the card so that it lies on top of it, and it ignores touches so that a
  // tap there still reaches the card. It is placed within the inner View, which leaves out the
  // chip, so its position is the same with or without a date.
  return (
    <View>
      {day && <DateChip text={DateHelper.formatDate(day)} />}
      <View>
        <Pressable onPress={open} style={styles.card} testID="obituary-card">
          <PhotoButton
            image={image}
            fallback="assets/images/profile.png"
            label="Picture"
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={image ?? undefined}
            style={[
              styles.pictureBox,
              image !== null && styles.shadow,
              { width: s.w(0.2), height: s.h(0.11) },
            ]}
          />
          <View style={styles.body}>
            <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{textOf(row.name)}</Text>
            <View style={styles.previewRow}>
              {preview === null ? (
                <NoDescription />
              ) : (
                <Text
                  style={[previewStyles.text, styles.preview, { fontSize: s.h(0.016) }]}
                  numberOfLines={2}
                >
                  {preview}
                </Text>
              )}
              {previewHasMore(preview, OBITUARY_MORE_AT) && (
                <MoreLink onPress={open} color={colors.accent2} />
              )}
            </View>
          </View>
        </Pressable>
        {memorial && (
          <View style={styles.emblem} pointerEvents="none">
            <AssetImage asset="assets/images/death.png" size={s.h(0.05)} testID="memorial-emblem" />
          </View>
        )}
      </View>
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
  pictureBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  shadow: { elevation: 4, boxShadow: shadows.deep },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { ...font('roboto', 700), color: colors.amber },
  previewRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  // Narrower than its longest word if need be, so an unbroken word wraps and "More" stays in the card.
  preview: { flex: 1, minWidth: 0 },
  emblem: { position: 'absolute', top: 0, right: 6 },
});
