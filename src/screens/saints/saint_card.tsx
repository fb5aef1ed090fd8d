/*
 * Draws one saint record as a pressable card and decides what a tap on it opens. The record is
 * turned into plain texts once, and that one object feeds both the drawing and the details screen.
 * The picture is a pressable of its own inside the card: a tap on it opens a dialog, and a tap
 * elsewhere on the card opens the details.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../navigation/navigation';
import type { JsonRecord } from '../../net/blank';
import { Picture } from '../../ui/asset_image';
import { showNoImageDialog, showPhotoDialog } from '../../ui/photo_dialog';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { withoutTags } from '../../ui/without_tags';
import { feastLine, saintTexts } from './saints_reads';

/** A saint's picture, name, feast and the start of the story; a tap opens the saint's details. */
export function SaintCard({ row }: { row: JsonRecord }) {
  const s = useSizes();
  const saint = saintTexts(row);
  // The tags go before the test for emptiness: a description of "<p></p>" leaves "" here, and the
  // card then says there is none. The details still get the markup, because openDetails passes
  // saint and not this text.
  const story = withoutTags(saint.descriptionText);
  const openDetails = () => void openScreen('SaintsDetailsScreen', saint, { route: 'plain' });
  const openPicture = () => {
    // saintTexts has trimmed the address, so one made of blanks alone also ends up in the
    // no-picture dialog.
    if (saint.imageUrl === '') showNoImageDialog();
    else showPhotoDialog(saint.imageUrl, undefined, { keepOnError: true });
  };
  return (
    <Pressable
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={saint.saintName}
      style={styles.card}
      testID="saint-card"
    >
      <Pressable
        onPress={openPicture}
        accessibilityRole="imagebutton"
        accessibilityLabel={`Picture of ${saint.saintName}`}
        style={[styles.pictureBox, { height: s.h(0.11), width: s.w(0.22) }]}
      >
        <Picture
          uri={saint.imageUrl}
          fallback="assets/images/no_image.jpg"
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          keepOnError
        />
      </Pressable>
      <View style={[styles.column, { gap: s.h(0.005) }]}>
        <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{saint.saintName}</Text>
        <Text style={[styles.feast, { fontSize: s.h(0.018) }]}>
          {feastLine(saint.feastDayText, saint.feastMonthText)}
        </Text>
        {story === '' ? (
          <Text style={[styles.noStory, { fontSize: s.h(0.017) }]}>No Description available</Text>
        ) : (
          <Text style={[styles.story, { fontSize: s.h(0.016) }]} numberOfLines={2} ellipsizeMode="tail">
            {story}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The picture fills its box absolutely, so pictureBox needs overflow "hidden" to cut it to the
 * card's rounded left corners. The column aligns its children to the start; story stretches itself
 * again, so that justified text has the full width to spread over.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 5,
    marginVertical: 4,
    elevation: 2,
    boxShadow: shadows.card,
  },
  pictureBox: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, overflow: 'hidden' },
  column: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'flex-start' },
  name: { ...font('secularOne'), color: colors.amber },
  feast: { ...font('roboto'), color: colors.red },
  noStory: { ...font('roboto'), color: colors.grey, fontStyle: 'italic', letterSpacing: 0.5 },
  story: { ...font('roboto'), color: colors.black80, textAlign: 'justify', alignSelf: 'stretch' },
});
