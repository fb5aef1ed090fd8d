import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { setValues } from '../session/values';
import { CustomTabBar, type TabHostController } from './tab_bar';
import { useSizes } from './theme';

export interface TabPage {
  key: string;
  Page: ComponentType;
}

/**
 * The pages of a tab host, switched by its controller (tab taps) and, unless `swipeable` is false, by
 * swipes. Only the shown page is mounted, so a page starts afresh (and loads again) each time it comes
 * into view.
 */
export function TabPages({
  controller,
  pages,
  swipeable = true,
}: {
  controller: TabHostController;
  pages: TabPage[];
  swipeable?: boolean;
}) {
  const s = useSizes();
  const routes = useMemo(() => pages.map((p) => ({ key: p.key })), [pages]);
  const shown = routes[controller.index]?.key;
  return (
    <TabView
      style={styles.fill}
      navigationState={{ index: controller.index, routes }}
      onIndexChange={controller.onIndexChange}
      swipeEnabled={swipeable}
      renderTabBar={() => null}
      initialLayout={{ width: s.width }}
      renderScene={({ route }) => {
        const page = pages.find((p) => p.key === route.key);
        if (!page || route.key !== shown) return <View style={styles.fill} />;
        return <page.Page />;
      }}
    />
  );
}

/**
 * A tab host's bar over its pages, with a small gap above the bar and, unless `gapBelow` is false,
 * below it. A tap records the tab's label as the selected tab.
 */
export function TabBarPages({
  controller,
  labels,
  pages,
  gapBelow = true,
}: {
  controller: TabHostController;
  labels: readonly string[];
  pages: TabPage[];
  gapBelow?: boolean;
}) {
  const s = useSizes();
  return (
    <>
      <View style={{ height: s.h(0.01) }} />
      <CustomTabBar
        controller={controller}
        tabs={[...labels]}
        onTap={(index) => setValues({ selectedTabLabel: labels[index] })}
      />
      {gapBelow && <View style={{ height: s.h(0.01) }} />}
      <TabPages controller={controller} pages={pages} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
