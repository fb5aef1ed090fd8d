/*
 * Shows one member's record as five swipeable pages under a scrolling strip of tabs. A single tab
 * controller holds the current index: the strip's taps set it, the pages are driven by it, and the
 * strip scrolls itself whenever it changes. Labels and pages come from the same array, so an index
 * means the same tab in both. The pages get no member from here; only the title is read from the
 * session in this screen.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInternetCheckOnMount } from '../../net/use_screen';
import { useValue } from '../../session/values';
import { Page } from '../../ui/page_frame';
import { useTabController, type TabController } from '../../ui/tab_bar';
import { TabPages, type TabPage } from '../../ui/tab_pages';
import { colors, font, useSizes } from '../../ui/theme';
import { AssociationDetailsScreen, CommissionDetailsScreen, EducationDetailsScreen } from './activity_detail';
import { BasicDetailsScreen } from './basic_detail';
import { SacramentDetailsScreen } from './sacrament_detail';

/**
 * The order here is the order of the tabs and pages. Each key doubles as the visible label and as
 * the React key in the strip, so keys must stay unique.
 */
const tabPages: TabPage[] = [
  { key: 'Basic', Page: BasicDetailsScreen },
  { key: 'Sacraments', Page: SacramentDetailsScreen },
  { key: 'Education', Page: EducationDetailsScreen },
  { key: 'Commission', Page: CommissionDetailsScreen },
  { key: 'Association', Page: AssociationDetailsScreen },
];
const tabLabels = tabPages.map((p) => p.key);

/** A member's record in five tabs, titled with the member's name; back closes it with "refresh". */
export function MemberDetailsScreen() {
  const memberName = useValue('selectedMemberName');
  const tabController = useTabController(tabLabels.length);
  useInternetCheckOnMount();
  return (
    <Page title={memberName} back="refresh">
      <MemberTabStrip controller={tabController} labels={tabLabels} />
      <TabPages controller={tabController} pages={tabPages} />
    </Page>
  );
}

/**
 * The record's own tab strip: amber outlined tabs on white that scroll sideways, the selected one
 * filled. A tap only changes the page; the strip follows swipes too.
 */
function MemberTabStrip({ controller, labels }: { controller: TabController; labels: string[] }) {
  const s = useSizes();
  const scroll = useRef<ScrollView>(null);
  // Left edge of each tab by index, filled in as the tabs are laid out. A ref is enough, since
  // storing a position need not draw the strip again.
  const offsets = useRef<number[]>([]);
  // Runs on the index, not on the tap, so a swipe brings the tab into view as well.
  useEffect(() => {
    // A tab that has not been laid out yet has no offset, and the scroll is then skipped.
    // Otherwise 24 points of the strip stay visible to the left: a tab at 150 scrolls to 126,
    // while the first one at 8 would give -16 and is held at 0.
    const x = offsets.current[controller.index];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [controller.index]);
  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {labels.map((label, i) => {
          const selected = i === controller.index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => controller.jumpTo(i)}
              onLayout={(e) => {
                // The position is relative to the scrolled content, which is the same measure
                // `scrollTo` takes.
                offsets.current[i] = e.nativeEvent.layout.x;
              }}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, { fontSize: s.h(0.018) }, selected && styles.tabLabelSelected]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white },
  stripContent: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  tab: {
    borderWidth: 1.5,
    borderColor: colors.amber,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  tabSelected: { backgroundColor: colors.amber },
  tabLabel: { ...font('robotoSlab', 500), color: colors.amber },
  tabLabelSelected: { color: colors.white },
});
