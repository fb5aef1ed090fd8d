/*
 * Shows the mass timings as two tabs of expandable tiles, one tile per day. The tab screen creates
 * the controller and passes it, with the labels and pages, to the tab bar; both pages then render
 * the same list, which differs only in the kind it reads and the function that titles a row. The
 * list turns every row into a tile and the row's "line_ids" into its time, place and note lines.
 * Which tile is open is kept per list and by row position, so the two tabs do not share it.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { SlideFadeAnimation } from '../../ui/animations';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useTabController } from '../../ui/tab_bar';
import { colors, font, useSizes } from '../../ui/theme';
import { recordsOf, textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { TabBarPages, type TabPage } from '../../ui/tab_pages';
import { EmptyTileNote, ExpandableTile, RowDivider } from './expandable_tile';
import { getMassTimingData, type MassKind } from './parish_reads';
import { useSingleOpenTiles } from './single_open_tiles';

/**
 * Keep these in the same order as tabPages below; their number also sizes the tab controller.
 */
const tabLabels = ['Normal', 'Special'];
/** Between a mass line's label and its value: a colon and three blanks. */
const SEPARATOR = ':   ';

/** The regular list titles a day by "day_order" or "mass_day", as its "mass_order" says. */
export function regularDayTitle(row: JsonRecord): string {
  // Only the exact text "day_order" picks that field; an unset or unknown "mass_order" falls back
  // to "mass_day". With day_order "First Friday" and mass_day "Friday", a "mass_order" of
  // "day_order" gives "First Friday", and false gives "Friday".
  return textOf(row.mass_order === 'day_order' ? row.day_order : row.mass_day);
}

export function specialDayTitle(row: JsonRecord): string {
  return textOf(row.day);
}

/** The mass timings: the "Normal" and "Special" lists. */
export function MassTimeTabScreen() {
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();
  return (
    <Page title="Mass Timing" back="refresh">
      <TabBarPages controller={tabController} labels={tabLabels} pages={tabPages} />
    </Page>
  );
}

function MassTimingList({ kind, title }: { kind: MassKind; title: (row: JsonRecord) => string }) {
  // Memoised so that the startup read receives the same function on every render until the kind
  // changes; an inline arrow would be a new function each time.
  const read = useCallback(() => getMassTimingData(kind), [kind]);
  const { loading, rows } = useStartupRead(read);
  const tiles = useSingleOpenTiles();

  return (
    <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute} style={styles.empty}>
      <ScrollView contentContainerStyle={styles.list}>
        <SlideFadeAnimation duration={1000}>
          {rows.map((row, index) => {
            const lines = recordsOf(row.line_ids);
            // The key and the open state both go by index, so they stay right only while the rows
            // keep their order. "tileOpen" is one value for the whole list rather than for this
            // row: the lines are built once a tile is open, and "open" tells each tile whether it
            // is the one.
            return (
              <ExpandableTile
                key={index}
                title={title(row)}
                open={tiles.isOpen(index)}
                onToggle={(o) => tiles.setTile(index, o)}
                closedColor={colors.amber}
                closedTitleColor={colors.black}
              >
                {tiles.tileOpen &&
                  (lines.length === 0 ? (
                    <EmptyTileNote color={colors.black} />
                  ) : (
                    lines.map((line, i) => (
                      <View key={i}>
                        <MassLine line={line} />
                        {i < lines.length - 1 && <RowDivider />}
                      </View>
                    ))
                  ))}
              </ExpandableTile>
            );
          })}
        </SlideFadeAnimation>
      </ScrollView>
    </ListState>
  );
}

function MassLine({ line }: { line: JsonRecord }) {
  const s = useSizes();
  const size = s.h(0.02);
  // The fixed width lines up the separators of Time and Place: on a screen 400 wide the label
  // takes 80.
  const label = [styles.label, { width: s.w(0.2), fontSize: size }];
  // An empty text becomes a grey italic "NA", so a line keeps its place when its value is unset.
  // The value may shrink, which makes a long place wrap inside the row instead of running past its
  // edge.
  const field = (name: string, text: string) => (
    <View style={styles.line}>
      <Text style={label}>{name}</Text>
      <Text style={[styles.value, { fontSize: size }]}>{SEPARATOR}</Text>
      <Text style={[text === '' ? styles.missing : styles.value, styles.shrink, { fontSize: size }]}>
        {text === '' ? 'NA' : text}
      </Text>
    </View>
  );
  const note = textOf(line.note);
  return (
    <View style={styles.block}>
      {field('Time', textOf(line.time))}
      {field('Place', textOf(line.place))}
      {note === '' ? (
        field('Note', '')
      ) : (
        // The note runs on beside the label and wraps beneath it.
        <Text style={[styles.value, styles.justify, { fontSize: size }]}>
          <Text style={label}>Note</Text>
          {SEPARATOR}
          {note}
        </Text>
      )}
    </View>
  );
}

/** The regular masses. */
export function MassTimingScreen() {
  return <MassTimingList kind={0} title={regularDayTitle} />;
}

/** The special masses. */
export function SpecialMassTimingScreen() {
  return <MassTimingList kind={1} title={specialDayTitle} />;
}

/**
 * Declared after the components it names. MassTimeTabScreen reads it only when it renders, by
 * which time the module has finished loading.
 */
const tabPages: TabPage[] = [
  { key: 'Normal', Page: MassTimingScreen },
  { key: 'Special', Page: SpecialMassTimingScreen },
];

const styles = StyleSheet.create({
  empty: { flex: 1, marginHorizontal: 30 },
  list: { padding: 8 },
  block: { paddingVertical: 4, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { ...font('signika'), color: colors.black87 },
  value: { ...font('secularOne'), color: colors.black },
  missing: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic' },
  shrink: { flexShrink: 1 },
  justify: { textAlign: 'justify' },
});
