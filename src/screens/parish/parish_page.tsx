import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { Picture } from '../../ui/asset_image';
import { colors, useSizes } from '../../ui/theme';

/**
 * A parish information page under its title bar. The bar's back arrow and the system back close it
 * with "refresh", so the home screen reloads.
 */
export function ParishPage({ title, children }: { title: string; children: ReactNode }) {
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={popWithRefresh} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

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
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  pictureBox: { margin: 10, backgroundColor: colors.white, borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
