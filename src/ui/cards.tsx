/*
 * Draws the menu cards, the social-media tiles, the album tiles and the empty-list view. HomeCard,
 * MediaCard and NoResult share one pattern: an outer Pressable with an empty handler takes taps on
 * the whole surface, and a smaller Pressable inside it runs the caller's action. React Native
 * gives a touch to the innermost Pressable under it, so the two never both answer one tap.
 * GridItem has no press handling and leaves that to its wrapper.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage, Picture } from './asset_image';
import type { AssetPath } from './assets';
import { colors, font, useSizes, shadows } from './theme';

const ripple = { color: colors.black12, borderless: false };
/**
 * Handler of the outer Pressables: the tap is taken and nothing follows.
 */
const noop = () => {};

/**
 * The label is also the picture's accessibility label and part of the card's test ID, so two cards
 * on one screen need different labels to be told apart.
 */
export interface HomeCardProps {
  onPressed: () => void;
  iconAsset: AssetPath;
  label: string;
  iconSize: number;
}

/** A menu card: the whole card shows tap feedback, but only its picture runs `onPressed`. */
export function HomeCard({ onPressed, iconAsset, label, iconSize }: HomeCardProps) {
  const s = useSizes();
  // Of the 1/8.5, about 0.118, given to s.h for the card, the icon box takes 0.07, which leaves
  // about 0.048 for the label and the gaps. styles.card hides overflow, so a label that outgrows
  // this is cut. The inner ripple is borderless and may spread past the picture's own bounds.
  return (
    <Pressable
      onPress={noop}
      android_ripple={ripple}
      style={[styles.card, { width: s.w(0.25), height: s.h(1 / 8.5) }]}
      testID={`home-card-${label}`}
    >
      <View style={[styles.iconBox, { height: s.h(0.07), width: s.w(0.15) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPressed}
          android_ripple={{ ...ripple, borderless: true }}
          hitSlop={8}
        >
          <AssetImage asset={iconAsset} size={iconSize} />
        </Pressable>
      </View>
      <Text style={[styles.label, { fontSize: s.h(0.0155) }]}>{label}</Text>
    </Pressable>
  );
}

export interface MediaCardProps {
  onPressed: () => void;
  iconAsset: AssetPath;
  label: string;
  iconSize: number;
}

/** A social-media tile: again only the picture runs `onPressed`. */
export function MediaCard({ onPressed, iconAsset, label, iconSize }: MediaCardProps) {
  const s = useSizes();
  // The same sum is tighter here: 1/6 is about 0.167 and the box takes 0.13, leaving about 0.037
  // for a label set at 0.02.
  return (
    <Pressable
      onPress={noop}
      android_ripple={ripple}
      style={[styles.card, { width: s.w(1 / 3), height: s.h(1 / 6) }]}
      testID={`media-card-${label}`}
    >
      <View style={[styles.iconBox, styles.mediaBox, { height: s.h(0.13), width: s.w(0.3) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPressed} hitSlop={8}>
          <AssetImage asset={iconAsset} size={iconSize} />
        </Pressable>
      </View>
      <Text style={[styles.label, { fontSize: s.h(0.02) }]}>{label}</Text>
    </Pressable>
  );
}

export interface GridItemProps {
  /** The album picture's address; empty for none. */
  image1920: string;
  name: string;
  /** The badge text; empty for no badge. */
  noOfImages: string;
}

/** A photo-album tile; the album list wraps it with its own tap. */
export function GridItem({ image1920, name, noOfImages }: GridItemProps) {
  // The card and its picture both use flex: 1, so their height has to come from the wrapper. The
  // badge test compares with the empty string only, so a count of "0" still shows a badge. No
  // testID is passed to Picture, so its ID tells which picture is shown, and the tests rely on
  // that.
  return (
    <View style={styles.gridCard}>
      <Picture
        uri={image1920}
        fallback="assets/images/no_image.jpg"
        contentFit="cover"
        fallbackFit="contain"
        style={styles.gridPicture}
      />
      <Text style={styles.gridName}>{name}</Text>
      {noOfImages !== '' && (
        <View style={styles.badge} testID="grid-badge">
          <Text style={styles.badgeText}>{noOfImages}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * onBack is required because the view does not navigate by itself.
 */
export interface NoResultProps {
  onBack: () => void;
  /** Every list passes "No Data available". */
  text?: string;
}

/** The empty-list view; only its "Back" button does anything. */
export function NoResult({ onBack, text = 'No Data available' }: NoResultProps) {
  const s = useSizes();
  // The picture gets no size, so absoluteFill stretches it over notFoundBox, which sets the
  // measure and clips the corners; 'cover' crops whatever does not fit that box.
  return (
    <Pressable onPress={noop} android_ripple={ripple} style={styles.noResult} testID="no-result">
      <View style={[styles.notFoundBox, { height: s.h(0.2), width: s.w(0.2) }]}>
        <AssetImage asset="assets/images/not_found.png" contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <Text style={styles.noResultText}>{text}</Text>
      <View style={{ height: s.h(0.01) }} />
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.backButton}>
        <Text style={styles.backLabel}>Back</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * card hides overflow so that its ripple and content stay inside the rounded corners. gridCard
 * does not, and gridPicture rounds and clips itself instead. The badge is positioned absolutely
 * and comes after the picture in GridItem, so it is drawn over it without moving the name below.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'space-around', borderRadius: 10, overflow: 'hidden' },
  iconBox: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  mediaBox: { backgroundColor: colors.white },
  label: { ...font('robotoSlab', 700), color: colors.black, textAlign: 'center' },
  gridCard: {
    flex: 1,
    margin: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 4,
    boxShadow: shadows.raised,
  },
  gridPicture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  gridName: {
    ...font('robotoSlab', 700),
    fontSize: 16,
    textAlign: 'center',
    padding: 8,
    color: colors.black,
  },
  badge: {
    position: 'absolute',
    top: 15,
    right: 15,
    backgroundColor: colors.black54,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { ...font('robotoSlab', 700), fontSize: 14, color: colors.white },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundBox: { borderRadius: 10, overflow: 'hidden' },
  noResultText: { ...font('robotoSlab', 700), color: colors.black54, fontSize: 17, textAlign: 'center' },
  backButton: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  backLabel: { ...font('robotoSlab', 500), color: colors.white, fontSize: 15 },
});
