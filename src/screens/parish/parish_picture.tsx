import { StyleSheet, View } from 'react-native';

import { Picture } from '../../ui/asset_image';
import { colors, useSizes } from '../../ui/theme';

/**
 * The parish picture in its white box, a fifth of the screen high, 10 in from the edges; the logo,
 * whole, when the parish has none. `testID` names the picture, with "-logo" for the logo.
 */
export function ParishPicture({
  address,
  contentFit,
  testID,
}: {
  address: string;
  contentFit: 'cover' | 'fill';
  testID: string;
}) {
  const s = useSizes();
  return (
    <View style={[styles.pictureBox, { height: s.h(0.2) }]}>
      <Picture
        uri={address}
        fallback="assets/images/logo.png"
        contentFit={contentFit}
        fallbackFit="contain"
        style={styles.picture}
        testID={address === '' ? `${testID}-logo` : testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { margin: 10, backgroundColor: colors.white, borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
