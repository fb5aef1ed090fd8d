import { settings } from '../../config/settings';
import { recordsOf, type JsonRecord } from '../../net/blank';
import { dataStatusSuccess, rowsOfData, rowsOfResult, statusSuccess, statusTrue } from '../../net/envelope';
import { header, headers } from '../../net/header_maps';
import { publicPath, type ReadSpec } from '../../net/request';
import type { IdValue } from '../../session/values';

/** The rows when they are a list; anything else fails the read's test, so the screen stays loading. */
function listRows(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error('rows are not a list');
  return recordsOf(value);
}

/** The parish's common notifications, for everyone. */
export function getNotificationData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('common_notification'),
    headers: headers(),
    body: {},
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

export const SENT_NOTIFICATION_QUERY = '{name,send_by,user_ids,date,category,read_user_ids,description}';

/**
 * The account id as the sent list's filter takes it: an integer, or a text of digits. Anything else
 * (the empty text of an account the sign-in answer gave no id) would break the filter.
 */
export function filterUserId(userId: IdValue | undefined): string | null {
  if (typeof userId === 'number') return Number.isSafeInteger(userId) && userId >= 0 ? String(userId) : null;
  if (typeof userId === 'string' && /^\d+$/.test(userId)) return userId;
  return null;
}

/** The notifications the signed-in account has sent in this parish. */
export function getSendNotificationData(userId: string): ReadSpec<JsonRecord[]> {
  return {
    path: '/push.notification',
    headers: header(),
    body: {
      params: {
        filter: `[['parish_id','=',${settings.parishId}],['create_uid.id','=',${userId}],['state','=','Sent']]`,
        query: SENT_NOTIFICATION_QUERY,
      },
    },
    success: dataStatusSuccess,
    rows: (result) => listRows(rowsOfData(result)),
  };
}

export const FEEDBACK_QUERY = '{name,date,mobile,create_uid,email,place,feedback}';

/** The feedback the parish received, newest first. */
export function getFeedbackData(): ReadSpec<JsonRecord[]> {
  return {
    path: '/res.feedback',
    headers: header(),
    body: {
      params: {
        filter: `[['parish_id','=',${settings.parishId}]]`,
        order: 'date desc',
        query: FEEDBACK_QUERY,
      },
    },
    success: dataStatusSuccess,
    rows: (result) => listRows(rowsOfData(result)),
  };
}

export const PRAYER_QUERY =
  '{name,date,liturgy_calendar_id,create_date,intention_type_ids,email,mobile,amount,note}';

/** Every prayer request the server returns, oldest prayer date first. */
export function getPrayersData(): ReadSpec<JsonRecord[]> {
  return {
    path: '/prayer.request',
    headers: header(),
    body: { params: { query: PRAYER_QUERY, order: 'date asc' } },
    success: statusTrue,
    rows: (result) => listRows(rowsOfData(result)),
  };
}

/** Where the feedback form posts. */
export function feedbackPath(): string {
  return `/public/custom/${settings.parishId}/create_feedback`;
}

/** Where the prayer-request form posts. */
export function prayerRequestPath(): string {
  return publicPath('parish_prayer_request');
}
