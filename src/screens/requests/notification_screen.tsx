/*
 * Reads the notifications when the screen opens and lets `ListState` choose between the spinner,
 * the empty view and the list.
 */
import { popRoute } from '../../navigation/navigation';
import { useStartupRead } from '../../net/use_startup_read';
import { ListState } from '../../ui/list_state';
import { Page } from '../../ui/page_frame';
import { NotificationList } from './notification_rows';
import { getNotificationData } from './requests_reads';

/** The parish's common notifications under day headers, for everyone. */
export function NotificationScreen() {
  // Two ways out differ: the page's back closes with "refresh", the empty view's with `popRoute`
  // and no result.
  const { loading, rows } = useStartupRead(getNotificationData);
  return (
    <Page title="Notifications" back="refresh">
      <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
        <NotificationList rows={rows} />
      </ListState>
    </Page>
  );
}
