/**
 * Requests and notifications: the public notification list, the administrator's compose, send and
 * sent list, the public feedback and prayer-request submissions and their lists for the administrator.
 */
import { format, isValid, parse } from 'date-fns';

import { LIST_DAY, NOTIFICATION_TIME, PUBLIC_USER, type Rec, type RequestsData } from '../data/requests';
import { statusSuccess, statusTrue } from '../envelope';
import type { FilterTerm } from '../query';
import { Refusal, type RegisterRoutes, type RequestContext } from '../routing';
import { filterOf, paramsOf, selectFields } from './body';

/**
 * Access rule of the administrator routes. The server checks token and role before such a handler
 * runs, which is why those handlers can use `ctx.session!`.
 */
const ADMIN = { roles: ['Parish Admin'] } as const;

function dataOf(ctx: RequestContext): RequestsData {
  return ctx.state.requests;
}

/**
 * Keeps the rows every term holds for; these lists take only "=". `fields` gives a row's value for
 * each field the list can filter on; any other field is refused, as the real server refuses it.
 */
function applyFilter(rows: Rec[], terms: FilterTerm[], fields: Record<string, (row: Rec) => unknown>): Rec[] {
  // The terms are checked before any row is looked at, so a wrong field or operator is refused
  // even when the list is empty. `Object.hasOwn` keeps inherited names such as "constructor" from
  // passing as fields.
  for (const [name, op] of terms) {
    if (!Object.hasOwn(fields, name)) throw new Refusal(400, `Invalid field "${name}" in the filter.`);
    if (op !== '=') throw new Refusal(400, `The filter operator "${op}" is not supported here.`);
  }
  // Values are compared strictly, so a quoted number in the filter does not match a numeric field.
  // Without terms `every` holds and all rows stay.
  return rows.filter((row) => terms.every(([name, , wanted]) => fields[name](row) === wanted));
}

/** The id of the account that wrote the row; undefined when none is recorded. */
function creatorId(row: Rec): unknown {
  const creator = row.create_uid;
  return typeof creator === 'object' && creator !== null ? (creator as { id?: unknown }).id : undefined;
}

/**
 * Turns a stored day into milliseconds for sorting. A missing or unreadable date gives 0, the
 * start of 1970, so such a row sorts as that day instead of failing the whole list.
 */
function dayValue(text: unknown): number {
  const d = typeof text === 'string' ? parse(text, LIST_DAY, new Date(2000, 0, 1)) : null;
  return d && isValid(d) ? d.getTime() : 0;
}

/** The rows in the body's "order" ("date asc" or "date desc"); no order keeps the stored order. */
function ordered(ctx: RequestContext, rows: Rec[]): Rec[] {
  const order = paramsOf(ctx).order;
  if (order === undefined) return rows;
  // Letter case and outer spaces do not matter: " Date DESC " passes, while "date" alone or "name
  // asc" is refused with 400.
  const m = typeof order === 'string' ? /^\s*date\s+(asc|desc)\s*$/i.exec(order) : null;
  if (!m) throw new Refusal(400, `The order "${String(order)}" is not supported here.`);
  const sign = m[1].toLowerCase() === 'asc' ? 1 : -1;
  // Sorts a copy, leaving the caller's array as it was. Rows of the same day keep their stored
  // order in both directions, because the sort is stable.
  return [...rows].sort((a, b) => sign * (dayValue(a.date) - dayValue(b.date)));
}

/** A text member of the form; `required` refuses an empty one. Absent optional members are "". */
function formText(params: Record<string, unknown>, name: string, required = false): string {
  // A null member counts as absent, just like a missing one, so `required` refuses both.
  const value = params[name] ?? '';
  if (typeof value !== 'string') throw new Refusal(400, `"${name}" must be a text.`);
  if (required && value === '') throw new Refusal(400, `"${name}" is required.`);
  return value;
}

/**
 * Blank optional texts are stored as false, so a row never holds "" for them.
 */
const orFalse = (text: string): string | false => (text === '' ? false : text);

/** The session cookie of the public submissions must be the configured one. */
function checkSendCookie(ctx: RequestContext, sendSessionId: string): void {
  // The header can carry several cookies: "a=1; session_id=x" splits into "a=1" and
  // "session_id=x". Without the trim the second would start with a space and the prefix test would
  // miss it.
  const cookies = (ctx.headers.cookie ?? '').split(';').map((c) => c.trim());
  const session = cookies.find((c) => c.startsWith('session_id='));
  if (session === undefined || session.slice('session_id='.length) !== sendSessionId) {
    throw new Refusal(403, 'This form could not be accepted: the session is not valid.');
  }
}

/**
 * Takes one to ten digits without a leading zero: "12" gives 12, while "0", "-1" and "007" are
 * refused. The length limit keeps the number exact.
 */
function idParam(ctx: RequestContext): number {
  const text = ctx.params.id;
  if (!/^[1-9]\d{0,9}$/.test(text)) throw new Refusal(400, 'The notification id must be a positive number.');
  return Number(text);
}

/**
 * The handlers are closures over the parish number and the session value, both read once at
 * registration, so a later change of the environment has no effect. The public paths contain the
 * parish id literally; a request naming another parish finds no route here.
 */
export const registerRequestsRoutes: RegisterRoutes = (table, { parishId }) => {
  // Rows hold the parish as a number and are compared with `===`, so the text form used in the
  // paths would match none of them.
  const parishNumber = Number(parishId);
  // The fixed session value of the public submissions, as the app is built with it.
  const sendSessionId = process.env.EXPO_PUBLIC_SEND_SESSION_ID ?? '';

  // The condition for being public: a draft stays hidden until the send route sets its state to
  // "Sent", and one not addressed to "Common" stays hidden even then.
  const sentCommon = (data: RequestsData) =>
    data.notifications.filter(
      (n) => n.state === 'Sent' && n.send_by === 'Common' && n.parish_id === parishNumber,
    );

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/common_notification`,
    envelope: 'statusSuccess',
    // Picks four fields by name, so ids, the creator and the user lists stay out of the public
    // answer.
    handle: (ctx) => ({
      body: statusSuccess(
        sentCommon(dataOf(ctx)).map(({ name, description, date, send_by }) => ({
          name,
          description,
          date,
          send_by,
        })),
      ),
    }),
  });

  table.add({
    method: 'POST',
    path: '/api/create/push.notification',
    envelope: 'stateSuccess',
    access: ADMIN,
    messageInResult: true,
    // First of two steps: stores a draft and answers its id, which the send route then takes in
    // its path.
    handle: (ctx) => {
      const record = paramsOf(ctx).data;
      // `typeof` gives "object" for null and arrays too, so both are ruled out separately.
      if (typeof record !== 'object' || record === null || Array.isArray(record))
        throw new Refusal(400, '"params"."data" must be an object.');
      const fields = record as Record<string, unknown>;
      const name = formText(fields, 'name', true);
      const description = formText(fields, 'description');
      const sendBy = fields.send_by;
      // Unlike the texts above, null is refused here. An absent or empty value is stored as false.
      if (sendBy !== undefined && typeof sendBy !== 'string')
        throw new Refusal(400, '"send_by" must be a text.');
      const data = dataOf(ctx);
      // Taken only after the checks above, so a refused draft uses up no number. Feedback and
      // prayer requests draw on the same counter, so one list's ids can have gaps.
      const id = data.nextId++;
      data.notifications.unshift({
        id,
        name,
        description: orFalse(description),
        date: format(new Date(ctx.state.now()), NOTIFICATION_TIME),
        send_by: typeof sendBy === 'string' && sendBy !== '' ? sendBy : false,
        state: 'Draft',
        category: 'General',
        user_ids: [],
        read_user_ids: [],
        parish_id: parishNumber,
        create_uid: { id: ctx.session!.account.uid, name: ctx.session!.account.name },
      });
      return { body: { result: { state: 'success', data: id } } };
    },
  });

  table.add({
    method: 'POST',
    path: '/api/push.notification/:id/send_notification',
    envelope: 'stateSuccess',
    access: ADMIN,
    messageInResult: true,
    handle: (ctx) => {
      const id = idParam(ctx);
      // A notification of another parish gets the same 404 as one that does not exist.
      const record = dataOf(ctx).notifications.find((n) => n.id === id && n.parish_id === parishNumber);
      if (!record) throw new Refusal(404, `Notification ${id} was not found.`);
      // Sending twice would deliver the message twice.
      if (record.state === 'Sent') throw new Refusal(409, 'This notification has already been sent.');
      // Changes the stored record itself, which is what brings a "Common" one into the public
      // list; the draft's date gives way to the time of sending. Nothing is awaited since the
      // state check, so two requests cannot both pass it.
      record.state = 'Sent';
      record.date = format(new Date(ctx.state.now()), NOTIFICATION_TIME);
      return { body: { result: { state: 'success', message: 'The notification was sent.' } } };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/push.notification',
    envelope: 'dataStatusSuccess',
    access: ADMIN,
    handle: (ctx) => {
      const uid = ctx.session!.account.uid;
      // Only what this account has written, whatever the filter asks for.
      const own = dataOf(ctx).notifications.filter(
        (n) => n.parish_id === parishNumber && creatorId(n) === uid,
      );
      // The filter can only narrow the account's own rows: asking for another `create_uid.id`
      // gives an empty list.
      const rows = applyFilter(own, filterOf(ctx), {
        parish_id: (n) => n.parish_id,
        'create_uid.id': creatorId,
        state: (n) => n.state,
        send_by: (n) => n.send_by,
      });
      return {
        body: { result: { data: { status: 'success', result: rows.map((n) => selectFields(ctx, n)) } } },
      };
    },
  });

  table.add({
    method: 'POST',
    path: `/api/public/custom/${parishId}/create_feedback`,
    envelope: 'statusSuccess',
    handle: (ctx) => {
      // Checked before the form is read, so a wrong session gets 403 whatever the form holds.
      checkSendCookie(ctx, sendSessionId);
      const params = paramsOf(ctx);
      const data = dataOf(ctx);
      // A refused text throws while the row is being built, so nothing reaches the list.
      const row: Rec = {
        id: data.nextId++,
        name: formText(params, 'name', true),
        mobile: orFalse(formText(params, 'mobile')),
        email: orFalse(formText(params, 'email')),
        place: orFalse(formText(params, 'place')),
        feedback: formText(params, 'feedback', true),
        date: format(new Date(ctx.state.now()), LIST_DAY),
        create_uid: PUBLIC_USER,
        parish_id: parishNumber,
      };
      // New feedback goes to the front, so a list read without an order starts with the latest
      // submission.
      data.feedback.unshift(row);
      return { body: { result: { status: 'success', id: row.id } } };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/res.feedback',
    envelope: 'dataStatusSuccess',
    access: ADMIN,
    handle: (ctx) => {
      const rows = applyFilter(dataOf(ctx).feedback, filterOf(ctx), { parish_id: (f) => f.parish_id });
      return {
        body: {
          result: {
            data: { status: 'success', result: ordered(ctx, rows).map((f) => selectFields(ctx, f)) },
          },
        },
      };
    },
  });

  table.add({
    method: 'POST',
    path: `/api/public/${parishId}/parish_prayer_request`,
    envelope: 'statusSuccess',
    handle: (ctx) => {
      checkSendCookie(ctx, sendSessionId);
      const params = paramsOf(ctx);
      const dateText = formText(params, 'date', true);
      const day = parse(dateText, 'yyyy-MM-dd', new Date(2000, 0, 1));
      // Both tests are needed: `parse` alone would take "2024-5-3", and the pattern alone would
      // take "2024-02-30".
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dateText) || !isValid(day))
        throw new Refusal(400, '"date" must be a day written "yyyy-MM-dd".');
      const data = dataOf(ctx);
      const row: Rec = {
        id: data.nextId++,
        name: formText(params, 'name', true),
        date: format(day, LIST_DAY),
        mobile: orFalse(formText(params, 'mobile')),
        email: orFalse(formText(params, 'email')),
        note: formText(params, 'note', true),
        liturgy_calendar_id: false,
        create_date: format(new Date(ctx.state.now()), 'yyyy-MM-dd HH:mm:ss'),
        intention_type_ids: [],
        amount: 0,
        parish_id: parishNumber,
      };
      // Added at the end, unlike feedback, so without an order earlier submissions come first.
      data.prayers.push(row);
      return { body: { result: { status: 'success', id: row.id } } };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/prayer.request',
    envelope: 'statusTrue',
    access: ADMIN,
    // Reads no filter from the body; a request can vary only the order and the selected fields.
    handle: (ctx) => {
      // The app sends no parish filter: the list is this parish's requests only.
      const rows = dataOf(ctx).prayers.filter((p) => p.parish_id === parishNumber);
      return { body: statusTrue(ordered(ctx, rows).map((p) => selectFields(ctx, p))) };
    },
  });
};
