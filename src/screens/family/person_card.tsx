import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isBlank, pictureOf, relationName, textOf, type JsonRecord } from '../../net/blank';
import type { ImageAssetPath } from '../../ui/assets';
import { PhotoButton } from '../../ui/photo_dialog';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { ContactNumberRow } from '../parish/contact_row';
import { calendarAge } from './age';

export interface PersonCardProps {
  /** The photo's address; blank shows `fallback`, in the card and in the enlarged view. */
  image: unknown;
  fallback?: ImageAssetPath;
  /** The photo box; a tenth of the screen high by 18 hundredths of it wide unless given. */
  photoWidth?: number;
  photoHeight?: number;
  /** The lines beside the photo (`PersonNameLine`, `BirthLine`, a `ContactNumberRow`...). */
  children: ReactNode;
  /** Shown at the card's top right corner (a badge, a count chip). */
  corner?: ReactNode;
  /** The corner at the bottom right instead. */
  cornerAtBottom?: boolean;
  onCornerPress?: () => void;
  /** A tap on the card outside the photo, the numbers and the corner. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The card of a person or a household: a photo at the left that opens large when tapped, and the
 * caller's lines at the right.
 */
export function PersonCard({
  image,
  fallback = 'assets/images/profile.png',
  photoWidth,
  photoHeight,
  children,
  corner,
  cornerAtBottom,
  onCornerPress,
  onPress,
  accessibilityLabel,
  testID,
}: PersonCardProps) {
  const s = useSizes();
  const address = pictureOf(image);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={styles.card}
      testID={testID ?? 'person-card'}
    >
      <PhotoButton
        image={address}
        fallback={fallback}
        label="Photo"
        contentFit="cover"
        style={[
          styles.photoBox,
          { width: photoWidth ?? s.w(0.18), height: photoHeight ?? s.h(0.1) },
          address !== null && styles.shadow,
        ]}
      />
      <View
        style={[
          styles.lines,
          corner != null && (cornerAtBottom ? styles.linesAboveCorner : styles.linesBesideCorner),
        ]}
      >
        {children}
      </View>
      {corner != null && (
        <View style={cornerAtBottom ? styles.cornerBottom : styles.corner}>
          {onCornerPress ? (
            <Pressable accessibilityRole="button" onPress={onCornerPress} hitSlop={6}>
              {corner}
            </Pressable>
          ) : (
            corner
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The name in amber, then two blanks and, when there is one, "( relation )" in grey italics. */
export function PersonNameLine({ name, relation }: { name: string; relation?: string }) {
  const s = useSizes();
  return (
    <Text>
      <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{name}</Text>
      <Text style={[styles.aside, { fontSize: s.h(0.017) }]}>
        {'  '}
        {relation ? `( ${relation} )` : ''}
      </Text>
    </Text>
  );
}

/**
 * The date of birth as the server wrote it, then "( Age: n )" in grey italics: the age in completed
 * years on the day the card is drawn. Nothing for a blank date; no age for one that does not read.
 */
export function BirthLine({ dob, today }: { dob: unknown; today?: Date }) {
  const s = useSizes();
  if (isBlank(dob)) return null;
  const age = calendarAge(dob, today);
  return (
    <Text testID="birth-line">
      <Text style={[styles.dob, { fontSize: s.h(0.018) }]}>{textOf(dob)}</Text>
      {age !== null && <Text style={[styles.aside, { fontSize: s.h(0.017) }]}>{`  ( Age: ${age} )`}</Text>}
    </Text>
  );
}

/** The three lines of a member row: name with relationship, birth line, and the numbers. */
export function MemberLines({ row, today }: { row: JsonRecord; today?: Date }) {
  const s = useSizes();
  return (
    <>
      <PersonNameLine name={textOf(row.member_name)} relation={relationName(row.relationship_id)} />
      <BirthLine dob={row.dob} today={today} />
      {!isBlank(row.mobile) && <ContactNumberRow phoneText={row.mobile} fontSize={s.h(0.018)} />}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
  },
  photoBox: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  shadow: { boxShadow: shadows.grey },
  lines: { flex: 1, marginLeft: 12, gap: 4 },
  linesBesideCorner: { paddingRight: 36 },
  linesAboveCorner: { paddingBottom: 20 },
  corner: { position: 'absolute', top: 8, right: 8 },
  cornerBottom: { position: 'absolute', bottom: 5, right: 15 },
  name: { ...font('secularOne'), color: colors.amber },
  aside: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic' },
  dob: { ...font('secularOne'), color: colors.black },
});
