export { AddFeedbackForm } from './add_feedback_form';
export { FeedbackListScreen } from './feedback_list_screen';
export { NotificationScreen } from './notification_screen';
export { PrayerDetailScreen } from './prayer_detail_screen';
export { PrayerRequest } from './prayer_request_screen';
export { SendNotification } from './send_notification';
export { SendNotificationListScreen } from './send_notification_list_screen';
export { SendPrayerRequest } from './send_prayer_request';
