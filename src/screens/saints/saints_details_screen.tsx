/*
 * Shows one saint over a picture that fills the page, with a button for the story in the top right
 * corner and a white panel along the bottom edge. It reads nothing from the server: the texts
 * arrive as screen parameters, and an empty string stands for a missing value. Two small helpers
 * build the panel's rows, one for the label and its value, the other for a year that may be
 * missing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { SlideFadeAnimation } from '../../ui/animations';
import { AssetImage, Picture } from '../../ui/asset_image';
import { showContentSheet } from '../../ui/content_sheet';
import { MissingValue } from '../../ui/field_label';
import { Page } from '../../ui/page_frame';
import { colors, font, useSizes } from '../../ui/theme';
import { feastLine } from './saints_reads';

/** Between a row's label and its value: a colon and three blanks. */
const SEPARATOR = ':   ';

/** A saint's picture, name, feast and years, and the story on request. */
export function SaintsDetailsScreen() {
  const s = useSizes();
  const saint = useScreenParams<'SaintsDetailsScreen'>();
  useInternetCheckOnMount();
  // The rows share one text size, 0.02 of the screen's height: 16 on a screen 800 high.
  const size = s.h(0.02);

  // The fixed label width, a fifth of the screen, lines up the colons of the three rows. The value
  // is passed as an element because it may be a text or the missing-value mark.
  const row = (label: string, value: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={[styles.label, { width: s.w(0.2), fontSize: size }]}>{label}</Text>
      <Text style={[styles.label, { fontSize: size }]}>{SEPARATOR}</Text>
      {value}
    </View>
  );
  // saintTexts turns a year that came as a number into "", so such a year is shown as missing too.
  // The feast row has no such mark: with neither day nor month its value is blank.
  const year = (text: string) =>
    text === '' ? <MissingValue /> : <Text style={[styles.year, { fontSize: size }]}>{text}</Text>;

  // The order matters: the picture comes first, so the button and the panel are painted over it.
  // Both picture and button are positioned absolutely, which leaves the panel as the only child in
  // the layout's flow, and the body pushes it to the bottom.
  return (
    <Page title="Today's Saint" back="refresh">
      <SlideFadeAnimation duration={1000} style={styles.body}>
        <Picture
          uri={saint.imageUrl}
          fallback="assets/images/no_image.jpg"
          contentFit="cover"
          fallbackFit="contain"
          style={StyleSheet.absoluteFill}
          testID="saint-picture"
          keepOnError
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Description"
          onPress={() => showContentSheet('Description', saint.descriptionText)}
          style={styles.about}
        >
          <AssetImage asset="assets/png/about.png" style={styles.aboutPicture} />
        </Pressable>
        {/* At least 0.18 of the screen high, higher when a long name needs it. */}
        <SlideFadeAnimation duration={3000}>
          <View style={[styles.panel, { minHeight: s.h(0.18), gap: s.h(0.01) }]} testID="saint-panel">
            {saint.saintName !== '' && (
              <Text style={[styles.name, { fontSize: s.h(0.022) }]}>{saint.saintName}</Text>
            )}
            {row(
              'Feast',
              <Text style={[styles.feast, { fontSize: size }]}>
                {feastLine(saint.feastDayText, saint.feastMonthText)}
              </Text>,
            )}
            {row('Birth', year(saint.birthYear))}
            {row('Death', year(saint.deathYear))}
          </View>
        </SlideFadeAnimation>
      </SlideFadeAnimation>
    </Page>
  );
}

/**
 * The shrinking feast and year texts wrap inside their row when they are long, instead of running
 * past the panel's edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end' },
  about: {
    position: 'absolute',
    top: 20,
    right: 20,
    backgroundColor: colors.white,
    borderRadius: 30,
    padding: 2,
  },
  aboutPicture: { width: 30, height: 30 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 10,
  },
  name: { ...font('secularOne'), color: colors.amber, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { ...font('signika'), color: colors.black87 },
  feast: { ...font('signika'), color: colors.red, flexShrink: 1 },
  year: { ...font('secularOne'), color: colors.black, flexShrink: 1 },
});
