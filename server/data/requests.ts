/**
 * The parish's push notifications, the feedback and the prayer requests of the sample parish, dated
 * relative to the server's clock. What the app sends is kept here too, so it shows in the lists.
 * Unset values are `false`, as the real server writes them.
 */
import { addDays, format } from 'date-fns';

export type Rec = Record<string, unknown> & { id: number };

/** The parish office account that sent the notifications already on the server. */
export const OFFICE_USER = { id: 3, name: 'Parish Office' };
/** The account the public feedback and prayer-request submissions are made with. */
export const PUBLIC_USER = { id: 4, name: 'Public User' };

export const LIST_DAY = 'dd-MM-yyyy';
export const NOTIFICATION_TIME = 'dd-MM-yyyy hh:mm a';

export interface RequestsData {
  notifications: Rec[];
  feedback: Rec[];
  prayers: Rec[];
  nextId: number;
}

function midnight(now: Date, days = 0): Date {
  return addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), days);
}

function at(now: Date, days: number, hours: number, minutes: number): Date {
  const d = midnight(now, days);
  d.setHours(hours, minutes);
  return d;
}

// In the server's order, newest first except for one morning of yesterday that was sent late, so
// that yesterday shows in two runs.
const NOTIFICATIONS: [days: number, hours: number, minutes: number, name: string, description: unknown][] = [
  [0, 9, 15, 'Sunday Mass timings', 'The 7 AM Mass moves to 7:30 AM from this Sunday.'],
  [0, 7, 0, 'Choir practice', '<p>Choir practice on <b>Friday</b> at 6 PM in the parish hall.</p>'],
  [-1, 18, 30, 'Catechism classes', 'Classes resume next week for every standard.'],
  [-1, 11, 0, 'Parish feast', false],
  [-3, 17, 45, 'Blood donation camp', 'A blood donation camp will be held after the evening Mass.'],
  [-1, 8, 0, 'Office hours', 'The parish office stays closed on Monday morning.'],
  [-6, 10, 0, 'Adoration', 'Eucharistic adoration every Thursday from 6 PM to 7 PM.'],
  [-6, 7, 30, 'Youth meeting', 'The youth meet on Saturday after the evening Mass.'],
];

// Days before the server's today: the ages the feedback list writes change at 30 and 365 days.
const FEEDBACK: [daysAgo: number, name: string, feedback: string, user: 'public' | false][] = [
  [0, 'Maria Joseph', 'The new sound system makes the Sunday homily much clearer. Thank you!', 'public'],
  [1, 'Arun Kumar', 'Could the parish bulletin be shared in Tamil as well?', 'public'],
  [29, 'Stella Mary', 'The parking near the side gate is crowded on Sundays.', false],
  [
    60,
    'Joseph Raj',
    '<p>The feast celebrations were beautiful.</p><p>The procession was well organised.</p>' +
      '<p>The decorations were lovely.</p><p>Please thank the volunteers.</p>',
    'public',
  ],
  [364, 'Anitha', 'Please add a Mass in the evening on weekdays.', 'public'],
  [365, 'Xavier', 'The catechism teachers are doing great work.', 'public'],
  [730, 'Lourdes', 'Please repair the fans in the church.', 'public'],
  [800, 'Peter Paul', 'Thank you for the retreat.', 'public'],
];

// Days after the server's today (negative: past prayer dates); one request is for another parish.
const PRAYERS: [
  days: number,
  name: string,
  mobile: unknown,
  email: unknown,
  note: unknown,
  parish: number,
][] = [
  [5, 'Jesintha', '9876543210', 'jesintha@example.org', 'For the health of my mother.', 24640],
  [
    -10,
    'Antony Raj',
    '9876543210, 9123456780 ,9445566778',
    false,
    'Thanksgiving for our son’s recovery after his surgery last month; we pray for the doctors who cared for him.',
    24640,
  ],
  [30, 'Kavitha', false, 'kavitha@example.org', false, 24640],
  [1, 'Michael', '+91 9988776655', false, 'For the souls of our departed parents.', 24640],
  [2, 'Visitor elsewhere', '9000000001', false, 'For peace in our village.', 99999],
];

/** The sample parish's number, as the other sample records carry it. */
const PARISH = 24640;

export function buildRequests(nowMs: number): RequestsData {
  const now = new Date(nowMs);
  let id = 1;
  const notifications = NOTIFICATIONS.map(([days, hours, minutes, name, description]) => ({
    id: id++,
    name,
    description,
    date: format(at(now, days, hours, minutes), NOTIFICATION_TIME),
    send_by: 'Common',
    state: 'Sent',
    category: 'General',
    user_ids: [],
    read_user_ids: [],
    parish_id: PARISH,
    create_uid: OFFICE_USER,
  }));
  const feedback = FEEDBACK.map(([daysAgo, name, text, user]) => ({
    id: id++,
    name,
    date: format(midnight(now, -daysAgo), LIST_DAY),
    mobile: daysAgo % 2 === 0 ? '9876501234' : false,
    email: false,
    place: daysAgo < 100 ? 'Morvane' : false,
    feedback: text,
    create_uid: user === 'public' ? PUBLIC_USER : false,
    parish_id: PARISH,
  }));
  const prayers = PRAYERS.map(([days, name, mobile, email, note, parish]) => ({
    id: id++,
    name,
    date: format(midnight(now, days), LIST_DAY),
    mobile,
    email,
    note,
    liturgy_calendar_id: false,
    create_date: format(midnight(now, Math.min(days, 0) - 1), 'yyyy-MM-dd HH:mm:ss'),
    intention_type_ids: [],
    amount: 0,
    parish_id: parish,
  }));
  return { notifications, feedback, prayers, nextId: id };
}
