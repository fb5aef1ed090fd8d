/*
 * Draws a picture-backed header with a strip of accounts above one main person. Both parts use the
 * same pieces: a round picture that opens the photo dialog when tapped, then a name and a role on
 * one line each. Heights and text sizes derive from a single size object, while picture sizes and
 * gaps are fixed. The component holds no state; everything shown comes from its props.
 */
import { ImageBackground } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from './asset_image';
import { imageAssets } from './assets';
import { showPhotoDialog } from './photo_dialog';
import { colors, font, sizesOf, useSizes } from './theme';

/** One entry of the drawer header's account strip. */
export interface UserAccount {
  /**
   * Also serves as the accessibility label of the account's picture.
   */
  name: string;
  role: string;
  /** The picture's address; empty for none. */
  image: string;
}

export interface CustomDrawerHeaderProps {
  /**
   * This name, role and image belong to the main person below the strip; they are not added to the
   * accounts.
   */
  name: string;
  role: string;
  image: string;
  accounts: UserAccount[];
  /** Runs before the photo dialog opens when an account's picture is tapped. */
  onAccountTap: () => void;
  /** The screen's size; defaults to the window's. */
  screenSize?: { width: number; height: number };
}

/** The top of the home drawer: the parish priest, and the strip of accounts at the right. */
export function CustomDrawerHeader({
  name,
  role,
  image,
  accounts,
  onAccountTap,
  screenSize,
}: CustomDrawerHeaderProps) {
  // The hook runs even when screenSize is given, because React needs the same hooks in each
  // render; the given size then takes precedence.
  const win = useSizes();
  const s = screenSize ? sizesOf(screenSize.width, screenSize.height) : win;
  // The size is a factor for s.h, not a font size in itself: names pass 0.017 and roles 0.016.
  // Long text is cut with an ellipsis instead of wrapping, so it cannot push the layout down.
  const line = (text: string, size: number) => (
    <Text style={[styles.line, { fontSize: s.h(size) }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
  return (
    <ImageBackground
      source={imageAssets['assets/images/nav.jpg']}
      contentFit="cover"
      style={[styles.header, { height: s.h(0.26) }]}
      testID="drawer-header"
    >
      <View style={[styles.strip, { height: s.h(0.11) }]}>
        {accounts.map((account, i) => (
          <View key={i} style={styles.account}>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={account.name}
              onPress={() => {
                // The callback gets no argument, so it cannot tell which account was tapped.
                // Running it first means that anything it closes synchronously is gone before the
                // photo opens. The main picture has no such callback.
                onAccountTap();
                showPhotoDialog(account.image);
              }}
              testID={`account-picture-${i}`}
            >
              <Picture
                uri={account.image}
                fallback="assets/images/profile.png"
                style={styles.accountPicture}
              />
            </Pressable>
            <View style={{ height: 4 }} />
            {line(account.name, 0.017)}
            {line(account.role, 0.016)}
          </View>
        ))}
      </View>
      <View style={styles.main}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={name}
          onPress={() => showPhotoDialog(image)}
          testID="header-picture"
        >
          <Picture uri={image} fallback="assets/images/profile.png" style={styles.mainPicture} />
        </Pressable>
        <View style={{ height: 6 }} />
        {line(name, 0.017)}
        {line(role, 0.016)}
      </View>
    </ImageBackground>
  );
}

/**
 * Each picture's radius is half its side (24.5 of 49, 27 of 54), which makes it a circle; change
 * both together. The account's maxWidth of 140 is what makes long names in the strip shorten.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12, alignItems: 'flex-end', overflow: 'hidden' },
  // Laid out from the right: the first account stands at the right end.
  strip: { flexDirection: 'row-reverse', paddingTop: 14, paddingRight: 6, alignSelf: 'stretch' },
  account: { alignItems: 'flex-end', maxWidth: 140, marginLeft: 10 },
  accountPicture: { width: 49, height: 49, borderRadius: 24.5, backgroundColor: colors.white },
  main: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start', paddingLeft: 6 },
  mainPicture: { width: 54, height: 54, borderRadius: 27, backgroundColor: colors.white },
  line: { ...font('robotoSlab', 700), color: colors.white, maxWidth: '100%' },
});
