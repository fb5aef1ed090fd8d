/*
 * Renders the history of each parish record as formatted HTML in a card, or an empty view in place
 * of a record that has no history. It uses the same records hook as the details page, and both the
 * list and the empty view go back with "refresh".
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popWithRefresh } from '../../navigation/navigation';
import { SlideFadeAnimation } from '../../ui/animations';
import { NoResult } from '../../ui/cards';
import { HtmlView } from '../../ui/html_view';
import { ListState } from '../../ui/list_state';
import { pageStyle } from '../../ui/page_frame';
import { colors, useSizes } from '../../ui/theme';
import { textOf } from '../../net/blank';
import { hasHistoryText, useParishRecords } from './parish_record';

/**
 * Serves as both the base font size and the basis of the line height, so the two change together:
 * 16 gives a line height of 20.8.
 */
const HISTORY_FONT_SIZE = 16;

/** The "Parish History" page: each record's history as formatted text. */
export function ParishHistoryScreen() {
  // The HTML is laid out 40 narrower than the screen, 360 on a width of 400. The card's margins
  // and padding take 30 of that, so a change to them must keep within the 40.
  const s = useSizes();
  const { loading: isLoading, parishData } = useParishRecords();
  // Nothing here depends on props or state, so one object serves all renders and HtmlView does not
  // receive new tag styles each time.
  const tagsStyles = useMemo(
    () => ({ p: { lineHeight: HISTORY_FONT_SIZE * 1.3, textAlign: 'justify' as const } }),
    [],
  );
  // No records leave the page blank; a record without a history shows the empty view in its place.
  return (
    <ListState
      loading={isLoading}
      isEmpty={false}
      onBack={popWithRefresh}
      indicator="pulse"
      style={styles.page}
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <SlideFadeAnimation duration={1000}>
          {parishData.map((record, index) =>
            hasHistoryText(record.history) ? (
              <View key={index} style={styles.card} testID="history-card">
                <HtmlView
                  html={textOf(record.history)}
                  tagsStyles={tagsStyles}
                  baseStyle={{ fontSize: HISTORY_FONT_SIZE }}
                  contentWidth={s.width - 40}
                />
              </View>
            ) : (
              <View key={index} style={[styles.empty, { minHeight: s.h(0.5) }]}>
                <NoResult onBack={popWithRefresh} text="No Data available" />
              </View>
            ),
          )}
        </SlideFadeAnimation>
      </ScrollView>
    </ListState>
  );
}

const styles = StyleSheet.create({
  page: pageStyle,
  list: { paddingVertical: 6 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 5,
  },
  empty: { marginHorizontal: 30 },
});
