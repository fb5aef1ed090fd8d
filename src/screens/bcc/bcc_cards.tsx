import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isBlank, recordOf, relationName, textOf, type JsonRecord } from '../../net/blank';
import { AssetImage } from '../../ui/asset_image';
import { colors, font, useSizes } from '../../ui/theme';
import { MemberLines, PersonCard, PersonNameLine } from '../family/person_card';
import { ContactNumberRow } from '../parish/contact_row';
import { familiesLabel, familyMembersLabel, headLine, membersLabel } from './bcc_labels';

const noop = () => {};

/** A count on a pale box: orange on the families' and a family's chip, blue on the members'. */
export function CountChip({ text, tone }: { text: string; tone: 'orange' | 'blue' }) {
  const s = useSizes();
  return (
    <View style={[styles.chip, { backgroundColor: tone === 'orange' ? colors.paleOrange : colors.paleBlue }]}>
      <Text
        style={[
          styles.chipText,
          { fontSize: s.h(0.015), color: tone === 'orange' ? colors.orange : colors.blueAccent },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The families chip, a gap, the members chip; a chip without a count leaves no trace. */
function Chips({ families, members }: { families: string | null; members: string | null }) {
  const s = useSizes();
  return (
    <View style={styles.chips}>
      {families !== null && <CountChip text={families} tone="orange" />}
      <View style={{ width: s.w(0.05) }} />
      {members !== null && <CountChip text={members} tone="blue" />}
    </View>
  );
}

/** The community picture at the left, the name, the caller's line, the two chips. */
function CommunityTile({
  row,
  line,
  familyCount,
  memberCount,
  onPress,
}: {
  row: JsonRecord;
  line: ReactNode;
  familyCount: unknown;
  memberCount: unknown;
  onPress?: () => void;
}) {
  const s = useSizes();
  const name = textOf(row.name);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={name}
      style={styles.tile}
      testID="community-card"
    >
      {/* The picture takes its own taps, so a tap on it opens nothing. */}
      <Pressable onPress={noop} style={[styles.leading, { height: s.h(0.06), width: s.w(0.13) }]}>
        <AssetImage asset="assets/icons/anbiyam.png" size={Math.min(60, s.h(0.06))} />
      </Pressable>
      <View style={styles.tileText}>
        <Text style={[styles.communityName, { fontSize: s.h(0.018) }]}>{name}</Text>
        {line}
        <View style={{ height: s.h(0.002) }} />
        <Chips families={familiesLabel(familyCount)} members={membersLabel(memberCount)} />
      </View>
    </Pressable>
  );
}

/** A community of the administrator's list: its first head, its counts; a tap opens it. */
export function CommunityCard({ row, onPress }: { row: JsonRecord; onPress: () => void }) {
  const s = useSizes();
  const head = headLine(row.heads_ids);
  const line = Array.isArray(row.heads_ids) && row.heads_ids.length > 0 && (
    <View style={{ paddingVertical: s.h(0.005) }}>
      {head && (
        <Text style={[styles.headName, { fontSize: s.h(0.017) }]}>
          {head.name}
          {head.role !== '' && <Text style={styles.headRole}>{head.role}</Text>}
        </Text>
      )}
    </View>
  );
  return (
    <CommunityTile
      row={row}
      line={line}
      familyCount={row.parish_family_count}
      memberCount={row.parish_members_count}
      onPress={onPress}
    />
  );
}

/** A community of the public list: its zone and counts; it opens nothing. */
export function PublicCommunityCard({ row }: { row: JsonRecord }) {
  const s = useSizes();
  const zone = typeof row.zone_id === 'string' && row.zone_id !== '' ? row.zone_id : null;
  const line = zone !== null && <Text style={[styles.zone, { fontSize: s.h(0.017) }]}>{zone}</Text>;
  return (
    <CommunityTile row={row} line={line} familyCount={row.family_count} memberCount={row.member_count} />
  );
}

export interface FamilyCardProps {
  row: JsonRecord;
  /** The search results' layout: a taller picture and the title centred. */
  inSearch?: boolean;
  onOpen: () => void;
  onMembers: () => void;
}

/** A family: picture, name (with "( Family Head )" when it has a head), reference, numbers, count. */
export function FamilyCard({ row, inSearch = false, onOpen, onMembers }: FamilyCardProps) {
  const s = useSizes();
  const name = textOf(row.name);
  const hasHead = !isBlank(recordOf(row.family_head_id)?.member_name);
  const count = familyMembersLabel(row.parish_members_count);
  return (
    <PersonCard
      image={row.image_512}
      fallback="assets/images/family.png"
      photoHeight={s.h(inSearch ? 0.13 : 0.12)}
      accessibilityLabel={name}
      onPress={onOpen}
      corner={count !== null ? <CountChip text={count} tone="orange" /> : undefined}
      cornerAtBottom
      onCornerPress={onMembers}
      testID="family-card"
    >
      <View style={inSearch && styles.centred}>
        <PersonNameLine name={name} relation={hasHead ? 'Family Head' : undefined} />
      </View>
      {!isBlank(row.reference) && (
        <Text style={[styles.reference, { fontSize: s.h(0.017) }]}>{textOf(row.reference)}</Text>
      )}
      <ContactNumberRow phoneText={row.mobile} fontSize={s.h(0.018)} />
    </PersonCard>
  );
}

/** A member of the community: photo, name and relationship, birth line, numbers, the family tag. */
export function CommunityMemberCard({ row, onOpen }: { row: JsonRecord; onOpen: () => void }) {
  const s = useSizes();
  const family = relationName(row.family_id);
  const tag =
    family === '' ? undefined : (
      // The tag takes its own taps: a tap on it does not open the member.
      <Pressable onPress={noop} style={styles.tag} testID="family-tag">
        <Text style={[styles.tagText, { fontSize: s.h(0.016) }]}>{`${family}'s Family`}</Text>
      </Pressable>
    );
  return (
    <PersonCard
      image={row.image_512}
      accessibilityLabel={textOf(row.member_name)}
      onPress={onOpen}
      corner={tag}
      cornerAtBottom
      testID="member-card"
    >
      <MemberLines row={row} />
    </PersonCard>
  );
}

export interface HeadCardProps {
  head: JsonRecord;
  /** A tap on the card; none: the card opens nothing. */
  onOpen?: () => void;
  /** "More...": the head's family; none: no link. */
  onMore?: () => void;
}

/** A head of the community: photo, name, role, numbers, and "More..." for the family. */
export function HeadCard({ head, onOpen, onMore }: HeadCardProps) {
  const s = useSizes();
  const member = recordOf(head.member_id) ?? {};
  const name = textOf(member.member_name);
  const more = onMore && (
    <Text style={[styles.more, { fontSize: s.h(0.018) }]} accessibilityLabel="More...">
      More...
    </Text>
  );
  return (
    <PersonCard
      image={member.image_512}
      accessibilityLabel={name}
      onPress={onOpen}
      corner={more || undefined}
      cornerAtBottom
      onCornerPress={onMore}
      testID="head-card"
    >
      <Text style={[styles.headCardName, { fontSize: s.h(0.02) }]}>{name}</Text>
      {!isBlank(head.role) && (
        <Text style={[styles.headCardRole, { fontSize: s.h(0.018) }]}>{textOf(head.role)}</Text>
      )}
      <ContactNumberRow phoneText={member.mobile} fontSize={s.h(0.018)} />
    </PersonCard>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 5 },
  chipText: { ...font('roboto', 700), fontStyle: 'italic', letterSpacing: 1 },
  chips: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 5,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  leading: { alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginLeft: 12 },
  communityName: { ...font('roboto', 700), color: colors.black },
  headName: { ...font('secularOne'), fontStyle: 'italic', color: colors.black },
  headRole: { color: colors.grey },
  zone: { ...font('roboto', 500), color: colors.primary },
  centred: { alignItems: 'center' },
  reference: { ...font('secularOne'), color: colors.black },
  tag: { backgroundColor: colors.paleOrange, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 3 },
  tagText: { ...font('roboto', 700), fontStyle: 'italic', letterSpacing: 1, color: colors.orange },
  headCardName: { ...font('secularOne'), color: colors.primary },
  headCardRole: { ...font('secularOne'), color: colors.black },
  more: {
    ...font('roboto', 700),
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    color: colors.blueAccent,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
});
