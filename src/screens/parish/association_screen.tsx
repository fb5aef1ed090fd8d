/*
 * Turns the association records of one start-up read into expandable cards. The read's `loading`
 * and `rows` decide what `ListState` shows, and the tile hook decides which card is open. A card's
 * position in `rows` is its React key as well as its identity in that hook. Server fields pass
 * through the helpers from `net/blank` before they are shown as text or walked as records, since
 * an unset field can arrive as false or null.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { SlideFadeAnimation } from '../../ui/animations';
import { Picture } from '../../ui/asset_image';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { recordOf, recordsOf, relationName, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { ContactNumberRow } from './contact_row';
import { EmptyTileNote, ExpandableTile, RowDivider } from './expandable_tile';
import { getAssociationData } from './parish_reads';
import { tileTitle, useSingleOpenTiles } from './single_open_tiles';

/** The parish's associations; each tile opens to show its members. */
export function AssociationScreen() {
  // A refused read, or an answer without a list, leaves `loading` true. The empty view is
  // therefore kept for a list that did arrive and has no rows.
  const { loading, rows } = useStartupRead(getAssociationData);
  const tiles = useSingleOpenTiles();

  return (
    <Page title="Associations" back="refresh">
      <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
        <ScrollView contentContainerStyle={styles.list}>
          <SlideFadeAnimation duration={1000}>
            {rows.map((association, index) => {
              // The length feeds both the title and the content: three members give "Legion of
              // Mary   ( 3 )", while none gives the bare name and the empty note.
              const memberships = recordsOf(association.association_member_ids);
              // `open` belongs to this tile, whereas `tiles.tileOpen` below takes no index. Both
              // must hold before members appear, because `ExpandableTile` renders its children
              // only when its own `open` is true.
              const open = tiles.isOpen(index);
              return (
                <ExpandableTile
                  key={index}
                  title={tileTitle(textOf(association.name), memberships.length)}
                  open={open}
                  onToggle={(o) => tiles.setTile(index, o)}
                  closedColor={colors.amber}
                  closedTitleColor={colors.black}
                >
                  {tiles.tileOpen &&
                    (memberships.length === 0 ? (
                      <EmptyTileNote />
                    ) : (
                      memberships.map((membership, i) => (
                        <View key={i}>
                          {i > 0 && <RowDivider />}
                          <MemberRow membership={membership} />
                        </View>
                      ))
                    ))}
                </ExpandableTile>
              );
            })}
          </SlideFadeAnimation>
        </ScrollView>
      </ListState>
    </Page>
  );
}

/**
 * Joins two levels of one record: the name, picture and phone text come from the nested
 * `member_id`, the role from the membership itself.
 */
function MemberRow({ membership }: { membership: JsonRecord }) {
  const s = useSizes();
  // Without a member record the empty object makes each field read undefined instead of throwing,
  // and the role can still be shown.
  const member = recordOf(membership.member_id) ?? {};
  return (
    <View style={styles.row}>
      <View style={[styles.pictureBox, { height: s.h(0.1), width: s.w(0.18) }]}>
        <Picture
          uri={member.image_1920}
          fallback="assets/images/profile.png"
          contentFit="cover"
          style={styles.picture}
        />
      </View>
      <View style={styles.details}>
        <Text style={[styles.name, { fontSize: s.h(0.021) }]}>{textOf(member.member_name)}</Text>
        <Text style={[styles.role, { fontSize: s.h(0.018) }]}>{relationName(membership.role_id)}</Text>
        <ContactNumberRow phoneText={member.mobile} fontSize={s.h(0.018)} />
      </View>
    </View>
  );
}

/**
 * The picture repeats the box's radius of 10 because the box does not clip its content. `details`
 * takes the width left beside the picture.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  pictureBox: {
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: shadows.grey,
  },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  details: { flex: 1, marginLeft: 12 },
  name: { ...font('secularOne'), color: colors.amber },
  role: { ...font('secularOne'), color: colors.black54 },
});
