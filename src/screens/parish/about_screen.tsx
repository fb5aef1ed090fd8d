/*
 * Shows the parish picture above its history, both taken from the parish records through lastText.
 * The records decide between three views: the loading indicator, the empty view when there are
 * none, and the body. In the body, a history without text is replaced by a labelled "missing"
 * line.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popWithRefresh } from '../../navigation/navigation';
import { SlideFadeAnimation } from '../../ui/animations';
import { FieldLabel, MissingValue } from '../../ui/field_label';
import { HtmlView } from '../../ui/html_view';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { colors, useSizes } from '../../ui/theme';
import { ParishPicture } from './parish_picture';
import { hasHistoryText, lastText, useParishRecords } from './parish_record';

/** The parish's picture and history. */
export function AboutScreen() {
  const s = useSizes();
  const { loading, parishData } = useParishRecords();
  const pictureAddress = lastText(parishData, 'image_1920');
  const history = lastText(parishData, 'history');
  const fontSize = s.h(0.02);
  // The same object is kept until the font size changes, so a redraw does not hand HtmlView new
  // styles. The line height follows the size: 20 gives 26.
  const tagsStyles = useMemo(
    () => ({ p: { fontSize, lineHeight: fontSize * 1.3, textAlign: 'justify' as const } }),
    [fontSize],
  );

  return (
    <Page title="About" back="refresh">
      {/* One entrance for the whole body: the content that replaces the indicator does not enter again. */}
      <SlideFadeAnimation duration={1000} style={styles.fill}>
        <ListState
          loading={loading}
          isEmpty={parishData.length === 0}
          onBack={popWithRefresh}
          style={styles.empty}
        >
          <View style={styles.fill}>
            <ParishPicture address={pictureAddress} contentFit="fill" testID="about-picture" />
            <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
              <View style={styles.card}>
                {hasHistoryText(history) ? (
                  <HtmlView html={history} tagsStyles={tagsStyles} contentWidth={s.width - 40} />
                ) : (
                  <View style={styles.row}>
                    <FieldLabel text="History" width={s.w(0.2)} />
                    <MissingValue />
                  </View>
                )}
              </View>
            </ScrollView>
          </View>
        </ListState>
      </SlideFadeAnimation>
    </Page>
  );
}

/**
 * The card's margin and padding of 10 each take 20 from either side, which is the 40 subtracted
 * for the history's contentWidth: a width of 360 leaves 320. Changing either value here means
 * changing that subtraction too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, marginHorizontal: 30 },
  scroll: { paddingBottom: 16 },
  card: { backgroundColor: colors.white, borderRadius: 15, marginHorizontal: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
