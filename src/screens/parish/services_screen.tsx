/*
 * Lists occupations as expandable tiles, each holding the people who offer that service with
 * photo, name and contact number. The rows come from one read at startup, and the open tile is
 * tracked by its position in those rows. The title count and the people shown are taken from the
 * same member list, so they agree. The parish name in the disclaimer comes from the session
 * values, not from the read.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { useValue } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { PhotoButton } from '../../ui/photo_dialog';
import { colors, font, useSizes } from '../../ui/theme';
import { pictureOf, recordsOf, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { ContactNumberRow } from './contact_row';
import { EmptyTileNote, ExpandableTile, RowDivider } from './expandable_tile';
import { getServicesData } from './parish_reads';
import { tileTitle, useSingleOpenTiles } from './single_open_tiles';

/** People who offer services in the parish, grouped by occupation, under a disclaimer. */
export function ServicesScreen() {
  const s = useSizes();
  const { loading, rows } = useStartupRead(getServicesData);
  // At most one index is open for the whole list, so opening tile 1 while tile 0 is open closes
  // tile 0.
  const tiles = useSingleOpenTiles();

  // The disclaimer is ListState's header and not one of its children, which keeps it above the
  // empty view as well; while loading it is not shown. The empty view's Back calls popRoute,
  // whereas the page's own back is "refresh".
  return (
    <Page title="Services" back="refresh">
      <ListState
        loading={loading}
        isEmpty={rows.length === 0}
        onBack={popRoute}
        header={
          <>
            <View style={{ height: s.h(0.01) }} />
            <Disclaimer />
            <View style={{ height: s.h(0.01) }} />
          </>
        }
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          <SlideFadeAnimation duration={1000}>
            {rows.map((occupation, index) => {
              // Two members named under "Electrician" give the title "Electrician   ( 2 )"; with
              // none, the title is the bare name and the open tile shows the note instead. The
              // tileOpen test below is shared by the list, so contents are built for the other
              // tiles too while one is open, and each tile's own open flag decides what shows.
              const people = recordsOf(occupation.members);
              return (
                <ExpandableTile
                  key={index}
                  title={tileTitle(textOf(occupation.occupation), people.length)}
                  open={tiles.isOpen(index)}
                  onToggle={(o) => tiles.setTile(index, o)}
                  closedColor={colors.primary}
                  closedTitleColor={colors.white}
                >
                  {tiles.tileOpen &&
                    (people.length === 0 ? (
                      <EmptyTileNote color={colors.black} />
                    ) : (
                      people.map((person, i) => (
                        <View key={i}>
                          {i > 0 && <RowDivider />}
                          <PersonRow person={person} />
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
 * The name is a nested Text, so it flows in the same paragraph as the sentence after it and takes
 * its size from the outer Text.
 */
function Disclaimer() {
  const s = useSizes();
  const parishDisplayName = useValue('parishDisplayName');
  const size = s.h(0.016);
  return (
    <View style={styles.disclaimer}>
      <Text style={[styles.disclaimerTitle, { fontSize: s.h(0.018) }]}>Disclaimer</Text>
      <View style={{ height: s.h(0.01) }} />
      <Text style={[styles.disclaimerText, { fontSize: size }]}>
        <Text style={styles.parishName}>{parishDisplayName}</Text>
        {
          ' is not liable for any damages that may occur when people use these services. Use at Your Own Risk.'
        }
      </Text>
    </View>
  );
}

/**
 * A person may have unset values: the name passes through textOf, so false shows as nothing, and
 * the number goes unchanged to ContactNumberRow, which draws no row for false.
 */
function PersonRow({ person }: { person: JsonRecord }) {
  const s = useSizes();
  // The corner radius is half of this height. On a screen 800 high and 400 wide the photo is 64
  // high and 72 wide with a radius of 32.
  const height = s.h(0.08);
  const image = pictureOf(person.image);
  return (
    <View style={styles.row}>
      <PhotoButton
        image={image}
        label="Photo"
        contentFit="contain"
        style={[styles.circle, { height, width: s.w(0.18), borderRadius: height / 2 }]}
      />
      <View style={styles.details}>
        <Text style={[styles.name, { fontSize: s.h(0.02) }]}>{textOf(person.name)}</Text>
        <View style={{ height: s.h(0.01) }} />
        <ContactNumberRow phoneText={person.mobile} fontSize={s.h(0.02)} />
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the screen are set inline in the components, since this sheet is built once
 * when the module loads. The circle style needs its hidden overflow to cut the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { margin: 8 },
  disclaimer: { backgroundColor: colors.white, borderRadius: 15, padding: 10, marginHorizontal: 8 },
  disclaimerTitle: { ...font('roboto', 700), color: colors.red, letterSpacing: 0.7, textAlign: 'center' },
  disclaimerText: { ...font('roboto'), color: colors.black, textAlign: 'justify' },
  parishName: { ...font('roboto', 700), color: colors.amber },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 12 },
  name: { ...font('secularOne'), color: colors.black },
});
