import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors, font, useSizes, shadows } from './theme';

/** The selected tab of a tab host, which owns it; a swipe of the pages and a tap both move it. */
export interface TabController {
  index: number;
  /** Moves to a tab (what a tap does). */
  jumpTo(index: number): void;
}

export interface TabHostController extends TabController {
  /** For the pager's own page changes (a swipe), e.g. react-native-tab-view's `onIndexChange`. */
  onIndexChange(index: number): void;
}

export function useTabController(length: number, initialIndex = 0): TabHostController {
  const [index, setIndex] = useState(initialIndex);
  const clamp = useCallback((i: number) => setIndex(Math.max(0, Math.min(length - 1, i))), [length]);
  return useMemo(() => ({ index, jumpTo: clamp, onIndexChange: clamp }), [index, clamp]);
}

export interface CustomTabBarProps {
  controller: TabController;
  tabs: string[];
  /** Runs with the tapped tab's index; a change of tab by a swipe does not run it. */
  onTap: (index: number) => void;
}

const INSET = 5;

/** The rounded tab bar of the tab screens, with the amber marker on the selected tab. */
export function CustomTabBar({ controller, tabs, onTap }: CustomTabBarProps) {
  const s = useSizes();
  const [barWidth, setBarWidth] = useState(0);
  const tabWidth = tabs.length > 0 ? Math.max(0, barWidth - INSET * 2) / tabs.length : 0;
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withTiming(controller.index * tabWidth, {
      duration: 250,
      easing: Easing.out(Easing.cubic),
    });
  }, [offset, controller.index, tabWidth]);
  const marker = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const onLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);
  const barHeight = s.h(0.05);

  return (
    <View style={[styles.place, { marginHorizontal: s.w(0.03) }]}>
      <View style={[styles.bar, { height: barHeight }]} onLayout={onLayout} accessibilityRole="tablist">
        <Animated.View
          pointerEvents="none"
          style={[styles.marker, { width: tabWidth, height: barHeight - INSET * 2 }, marker]}
        />
        {tabs.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === controller.index }}
            onPress={() => {
              controller.jumpTo(i);
              onTap(i);
            }}
            style={styles.tab}
          >
            <Text style={[styles.label, { fontSize: s.h(0.018) }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  bar: {
    backgroundColor: colors.white,
    borderRadius: 25,
    padding: INSET,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  marker: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    borderRadius: 25,
    backgroundColor: colors.amber,
    boxShadow: shadows.amberGlow,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...font('robotoSlab', 500), color: colors.black },
});
