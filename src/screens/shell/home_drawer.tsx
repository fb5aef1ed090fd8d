/*
 * Lays out the drawer's content as one scrolling column: a header built from the `priest` prop and
 * the configured bishop name, the fixed entries, the account entries and a version footer. The
 * signed-in flag, the role and the version come from `useValue`, while the entries arrive from
 * home_menu as plain data. A tap does no work here: it passes the entry's `action` to `onAction`,
 * so the parent decides what each kind does.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { useValue } from '../../session/values';
import { AssetImage } from '../../ui/asset_image';
import { CustomDrawerHeader } from '../../ui/drawer_header';
import { ArrowForwardIcon } from '../../ui/icons';
import { colors, font, useSizes } from '../../ui/theme';
import { accountEntries, DRAWER_ENTRIES, type DrawerAction, type DrawerEntry } from './home_menu';
import type { Priest } from './home_reads';

/**
 * Resolves the tint names of `DrawerEntry` to theme colours. A tint name added there also needs a
 * key here, or the lookup in `entry` stops type-checking.
 */
const TINTS = { primary: colors.primary, green: colors.green, red: colors.red } as const;

export interface HomeDrawerProps {
  priest: Priest;
  /**
   * Handed on to `accountEntries`, where true appends "Exit" as the last row.
   */
  canExit: boolean;
  onAction(action: DrawerAction): void;
}

/** The home screen's side drawer: the priest and the bishop, the entries, the account section. */
export function HomeDrawer({ priest, canExit, onAction }: HomeDrawerProps) {
  const s = useSizes();
  const isLoggedIn = useValue('isLoggedIn');
  const userRole = useValue('userRole');
  const version = useValue('appCurrentVersion');

  // Draws a row for both lists. The label doubles as React key and testID suffix ("Route" gives
  // `drawer-Route`), so labels must stay unique within a list. "Exit" closes the list and gets no
  // divider; without it, the last account row keeps its line.
  const entry = (e: DrawerEntry) => (
    <Fragment key={e.label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={e.label}
        onPress={() => onAction(e.action)}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        android_ripple={{ color: colors.primary }}
        testID={`drawer-${e.label}`}
      >
        <AssetImage asset={e.icon} size={e.size} tintColor={e.tint ? TINTS[e.tint] : undefined} />
        <View style={{ width: s.w(0.05) }} />
        <Text style={[styles.label, { fontSize: s.h(0.019) }]}>{e.label}</Text>
        {e.arrow ? <ArrowForwardIcon size={s.h(0.02)} color={colors.black} /> : null}
      </Pressable>
      {e.label === 'Exit' ? null : <View style={styles.divider} />}
    </Fragment>
  );

  // The role uses `||` so that an empty string also falls back to "Parish Priest". A null or
  // undefined version prints a bare "v".
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.content} testID="home-drawer">
      <CustomDrawerHeader
        name={priest.priestName}
        role={priest.priestRole || 'Parish Priest'}
        image={priest.priestImage}
        accounts={[{ name: settings.bishopName, role: 'Bishop', image: '' }]}
        onAccountTap={() => {}}
        screenSize={{ width: s.width, height: s.height }}
      />
      <View style={styles.entries}>
        {DRAWER_ENTRIES.map(entry)}
        <View style={{ height: s.h(0.015) }} />
        <Text style={[styles.heading, { fontSize: s.h(0.022) }]}>Account</Text>
        <View style={{ height: s.h(0.015) }} />
        {accountEntries({ isLoggedIn, userRole }, canExit).map(entry)}
      </View>
      <View style={{ height: s.h(0.1) }} />
      <Text style={[styles.foot, { fontSize: s.h(0.018) }]} testID="drawer-version">
        {`v${version ?? ''}`}
      </Text>
      <View style={{ height: s.h(0.01) }} />
      <Text style={[styles.foot, { fontSize: s.h(0.018) }]}>{settings.copyrightLine}</Text>
      <View style={{ height: s.h(0.01) }} />
    </ScrollView>
  );
}

/**
 * `flex: 1` on the label takes up the free width, which pushes the arrow to the row's right edge.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 0 },
  entries: { paddingHorizontal: 5, alignItems: 'stretch' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: colors.primary12 },
  label: { ...font('robotoSlab', 600), color: colors.black, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
  heading: { ...font('robotoSlab', 700), color: colors.accent1, textAlign: 'left', paddingLeft: 10 },
  foot: { ...font('robotoSlab', 700), color: colors.black, textAlign: 'center' },
});
