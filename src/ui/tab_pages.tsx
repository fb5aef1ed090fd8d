import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { TabHostController } from './tab_bar';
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
