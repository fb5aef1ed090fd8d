import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openScreen, replaceWithHome, useRefuseBack } from '../../navigation/navigation';
import type { ScreenName } from '../../navigation/routes';
import { useScreen } from '../../net/use_screen';
import { dashboardReload } from '../../session/reloads';
import { AssetImage } from '../../ui/asset_image';
import type { AssetPath } from '../../ui/assets';
import { HomeCard } from '../../ui/cards';
import { showConfirmDialog } from '../../ui/dialogs';
import { AppBar } from '../../ui/app_bar';
import { LOGOUT_QUESTION, signOutSequence } from '../../ui/session_end';
import { colors } from '../../ui/theme';

export const DASHBOARD_CARDS: readonly {
  label: string;
  icon: AssetPath;
  size: number;
  screen: ScreenName;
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

  useEffect(() => {
    internetCheck();
    void dashboardReload().catch(() => {
      // The values keep what they held.
    });
  }, [internetCheck]);

  useRefuseBack(replaceWithHome);

  const logout = () => {
    showConfirmDialog(LOGOUT_QUESTION, () => void signOutSequence());
  };

  return (
    <View style={styles.page} testID="dashboard-screen">
      <AppBar
        title="Admin Dashboard"
        onBack={replaceWithHome}
        actions={
          <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={logout} hitSlop={12}>
            <AssetImage asset="assets/icons/logout.svg" size={25} tintColor={colors.white} />
          </Pressable>
        }
      />
      <LinearGradient colors={['rgba(26, 47, 131, 0.2)', colors.white]} style={styles.body}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 20, rowGap: 20 },
});
