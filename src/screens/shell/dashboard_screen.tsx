/*
 * Draws the administrator's menu from a table of cards, each of which opens its own screen. On
 * mounting it checks the connection and starts a reload of the session values without waiting for
 * it, so the cards can be used at once, whether or not the reload succeeds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { openScreen } from '../../navigation/navigation';
import type { ScreenWithoutArgs } from '../../navigation/routes';
import { useScreen } from '../../net/use_screen';
import { dashboardReload } from '../../session/reloads';
import type { AssetPath } from '../../ui/assets';
import { HomeCard } from '../../ui/cards';
import { Page } from '../../ui/page_frame';
import { LogoutButton } from '../../ui/session_end';
import { colors } from '../../ui/theme';

/**
 * The label is also the React key, so it must be unique. The screen type admits only screens
 * without parameters, because a card opens its screen by name alone.
 */
export const DASHBOARD_CARDS: readonly {
  label: string;
  icon: AssetPath;
  size: number;
  screen: ScreenWithoutArgs;
}[] = [
  { label: 'Anbiyam', icon: 'assets/icons/anbiyam.png', size: 40, screen: 'BCCScreen' },
  {
    label: 'Send Notification',
    icon: 'assets/icons/notification.png',
    size: 40,
    screen: 'SendNotificationListScreen',
  },
  { label: 'Prayer Requests', icon: 'assets/icons/prayer.png', size: 40, screen: 'PrayerRequest' },
  { label: 'Feedback', icon: 'assets/icons/feedback.png', size: 45, screen: 'FeedbackListScreen' },
];

/** The parish administrator's own menu. */
export function DashboardScreen() {
  const { internetCheck } = useScreen();

  // Runs again only if internetCheck changes identity. The empty catch keeps a failed reload from
  // becoming an unhandled rejection.
  useEffect(() => {
    internetCheck();
    void dashboardReload().catch(() => {
      // The values keep what they held.
    });
  }, [internetCheck]);

  // The value a page closes with is dropped: PrayerRequest can yield "refresh", but the menu does
  // not reload for it.
  return (
    <Page title="Admin Dashboard" back="home" actions={<LogoutButton />} testID="dashboard-screen">
      <LinearGradient colors={[colors.primary20, colors.white]} style={styles.body}>
        <View style={styles.cards}>
          {DASHBOARD_CARDS.map((card) => (
            <HomeCard
              key={card.label}
              label={card.label}
              iconAsset={card.icon}
              iconSize={card.size}
              onPressed={() => void openScreen(card.screen)}
            />
          ))}
        </View>
      </LinearGradient>
    </Page>
  );
}

/**
 * Cards that do not fit the width move to a further row, centred, with the same gap of 20 both
 * ways.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 20, rowGap: 20 },
});
