/*
 * Shows a single news item or obituary entirely from the parameters handed over on navigation.
 * Both screens pass them to the same DetailBody and differ in their title and the page's gradient.
 * The body puts a picture box above a scrolling card, whose content depends on whether the
 * description holds any text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { SlideFadeAnimation } from '../../ui/animations';
import { Picture } from '../../ui/asset_image';
import { detailDateStyle } from '../../ui/detail_date_style';
import { labelStyles, MissingValue } from '../../ui/field_label';
import { HtmlView } from '../../ui/html_view';
import { ClockIcon } from '../../ui/icons';
import { Page } from '../../ui/page_frame';
import { colors, font, useSizes } from '../../ui/theme';
import { withoutTags } from '../../ui/without_tags';
import { detailDate, type NewsDetailParams } from './news_text';

/** One news item from the four texts its card handed on; it sends no request. */
export function NewsDetailsScreen() {
  // The parameters are spread straight into DetailBody, so they must keep the shape of
  // NewsDetailParams.
  const params = useScreenParams<'NewsDetailsScreen'>();
  useInternetCheckOnMount();
  return (
    <Page title="View News" back="close" gradient>
      <DetailBody {...params} />
    </Page>
  );
}

/** One obituary: the news details' layout under a plain title bar. */
export function ObituaryDetailScreen() {
  const params = useScreenParams<'ObituaryDetailScreen'>();
  useInternetCheckOnMount();
  return (
    <Page title="View Obituary" back="close">
      <DetailBody {...params} />
    </Page>
  );
}

/** The picture box, then the card: name, date and description, or "Description" "NA" alone. */
export function DetailBody({ name, image, date, description }: NewsDetailParams) {
  const s = useSizes();
  // The description is compared after its tags are removed, so markup alone does not count as
  // text. The result decides the whole card: without text, the name and date are left out even
  // when they are present.
  const hasText = withoutTags(description) !== '';
  // Shared by the HTML paragraphs and the "Description" label. The paragraphs' line height follows
  // it: 20 gives 26.
  const fontSize = s.h(0.02);
  // The picture box lies outside the ScrollView, so it stays in place while the card scrolls. The
  // 48 taken off the HTML width is the card's margin and padding on both sides, 2 × (10 + 14): a
  // width of 390 leaves 342 for the text.
  return (
    <SlideFadeAnimation duration={1000} style={styles.fill}>
      <View style={[styles.pictureBox, { height: s.h(0.2) }]}>
        <Picture
          uri={image}
          fallback="assets/images/no_image.jpg"
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.picture}
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="detail-card">
          {hasText ? (
            <>
              <Text style={[styles.name, { fontSize: s.h(0.022) }]}>{name}</Text>
              <View style={styles.dateLine}>
                <ClockIcon size={s.h(0.02)} color={colors.accent1} />
                <Text style={[detailDateStyle(s.h(0.018)), styles.date]}>{detailDate(date)}</Text>
              </View>
              <HtmlView
                html={description}
                contentWidth={s.width - 48}
                tagsStyles={{ p: { fontSize, lineHeight: fontSize * 1.3, textAlign: 'justify' } }}
              />
            </>
          ) : (
            <View style={styles.missingRow}>
              <Text style={[labelStyles.label, { fontSize }]}>Description</Text>
              <MissingValue />
            </View>
          )}
        </View>
      </ScrollView>
    </SlideFadeAnimation>
  );
}

/**
 * The card's marginHorizontal and padding are part of the content width computed in DetailBody, so
 * they must change together. The hidden overflow cuts the picture to the box's rounded corners,
 * and flexShrink lets a long date wrap beside the clock.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureBox: {
    margin: 10,
    backgroundColor: colors.white,
    borderRadius: 15,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  scroll: { paddingBottom: 16 },
  card: { marginHorizontal: 10, padding: 14, backgroundColor: colors.white, borderRadius: 15 },
  name: { ...font('secularOne'), color: colors.black },
  dateLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    marginVertical: 6,
  },
  date: { flexShrink: 1 },
  missingRow: { flexDirection: 'row', gap: 10 },
});
