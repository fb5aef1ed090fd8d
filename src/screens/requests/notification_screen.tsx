import { popRoute } from '../../navigation/navigation';
import { useStartupRead } from '../../net/use_startup_read';
import { ListState } from '../../ui/list_state';
import { NotificationList } from './notification_rows';
import { RequestsPage } from './requests_page';
import { getNotificationData } from './requests_reads';

/** The parish's common notifications under day headers, for everyone. */
export function NotificationScreen() {
  const { loading, rows } = useStartupRead(getNotificationData);
  return (
    <RequestsPage title="Notifications">
      <ListState loading={loading} isEmpty={rows.length === 0} onBack={popRoute}>
        <NotificationList rows={rows} />
      </ListState>
    </RequestsPage>
  );
}
