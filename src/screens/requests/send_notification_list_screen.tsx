/*
 * Reads the signed-in account's sent notifications on opening and lists them, with a floating
 * button over the list that opens the compose form. The session's account id passes through a
 * filter check before it reaches the read. When the compose form closes with the refresh result,
 * the same read runs again.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { openScreen, popRoute, REFRESH } from '../../navigation/navigation';
import { useStartupRead } from '../../net/use_startup_read';
import { values } from '../../session/values';
import { ConditionalFloatingActionButton } from '../../ui/animations';
import { NotificationAddIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { useExpiryReset } from '../../ui/session_end';
import { colors } from '../../ui/theme';
import { NotificationList } from './notification_rows';
import { filterUserId, getSendNotificationData as sentNotificationsRead } from './requests_reads';

/** The notifications the signed-in administrator has sent, with the button that opens the compose form. */
export function SendNotificationListScreen() {
  const runExpiryReset = useExpiryReset();
  // The empty dependency list keeps this function the same across renders. The account id is
  // looked up at each call, not captured at render, so a reload uses the current one.
  const getSendNotificationData = useCallback(() => {
    const userId = filterUserId(values.userId);
    // Without an account id the filter would be broken: nothing is read and the list stays empty.
    return userId === null ? null : sentNotificationsRead(userId);
  }, []);
  const {
    loading,
    rows: notificationList,
    reload: changeData,
  } = useStartupRead(getSendNotificationData, { expiryReset: runExpiryReset });

  // Cancelling the form also closes it with "refresh", so a reload does not mean that something
  // was sent.
  const openForm = async () => {
    const result = await openScreen('SendNotification', undefined, { route: 'plain' });
    if (result === REFRESH) changeData();
  };

  return (
    <Page title="Notifications" back="refresh">
      <ListState loading={loading} isEmpty={notificationList.length === 0} onBack={popRoute}>
        <NotificationList rows={notificationList} withBadge />
      </ListState>
      <View style={styles.fab}>
        <ConditionalFloatingActionButton
          isGlowing={notificationList.length === 0}
          backgroundColor={colors.primary}
          onPressed={() => void openForm()}
          icon={<NotificationAddIcon size={26} color={colors.white} />}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
