/*
 * Runs the notification, feedback and prayer request routes of a test server over HTTP and checks
 * the status codes, envelopes and rows that come back. Small helpers build the requests, and
 * signed-in ones first get a token for a login through tokenOf. The write tests follow one path:
 * read the list, write a record, then read the list again to see where the record appears. The
 * fixed counts and positions rest on the seeded data, so a test must not see records that an
 * earlier one wrote.
 */
import { call, PUBLIC_HEADERS, read, serverForTests, sampleToken, tokenHeaders } from './test_support';

const server = serverForTests();

type Row = Record<string, any>;

/**
 * Gives a promise, so callers await it before building headers. The server's url is read at call
 * time, not when this constant is defined.
 */
const tokenOf = (login: string) => sampleToken(server.url, login);
/**
 * The default headers of the public submissions. The feedback tests below expect a 403 when the
 * cookie is left out or names another session.
 */
const SEND_HEADERS = { 'Content-Type': 'application/json', Cookie: 'session_id=' };

const SENT_QUERY = '{name,send_by,user_ids,date,category,read_user_ids,description}';
/**
 * The id is put in as it stands, and a string is accepted too, so that a test can send a filter
 * that the server must refuse.
 */
const sentFilter = (uid: number | string) =>
  `[['parish_id','=',24640],['create_uid.id','=',${uid}],['state','=','Sent']]`;

/**
 * The default id 2 has to be the account behind "parishadmin": the create and send test finds its
 * own record through it.
 */
function sentList(token: string, uid: number | string = 2) {
  return read(
    server.url,
    '/api/push.notification',
    { params: { filter: sentFilter(uid), query: SENT_QUERY } },
    tokenHeaders(token),
  );
}
function publicList() {
  return read(server.url, '/api/public/24640/common_notification', {}, PUBLIC_HEADERS);
}
function create(token: string, data: Record<string, unknown>) {
  return call(server.url, {
    method: 'POST',
    path: '/api/create/push.notification',
    headers: tokenHeaders(token),
    body: { params: { data } },
  });
}
/**
 * The id goes into the path unchecked, so malformed values such as "abc" or "1.5" reach the route
 * itself.
 */
function sendIt(token: string, id: unknown) {
  return call(server.url, {
    method: 'POST',
    path: `/api/push.notification/${id}/send_notification`,
    headers: tokenHeaders(token),
    body: {},
  });
}

/**
 * Not anchored at the end, so it reads dates with or without a time after them. The groups are
 * day, month and year in that order, which the list tests rely on when they rebuild a Date.
 */
const DAY = /^(\d{2})-(\d{2})-(\d{4})/;
const dayOf = (date: string) => date.match(DAY)![0];

describe('notifications', () => {
  it('the public list: 8 rows over 4 days, one day in two runs, an HTML and a false description', async () => {
    const rows: Row[] = (await publicList()).json().result.result;
    expect(rows).toHaveLength(8);
    for (const row of rows) expect(row.date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
    const days = rows.map((r) => dayOf(r.date));
    expect(new Set(days).size).toBe(4);
    // Keeps a day only where it differs from the row before, which leaves one entry per run. Days
    // A, A, B, A, C, D give the runs A, B, A, C, D: 5 runs over 4 distinct days, so one day comes
    // back after another has come between.
    const runs = days.filter((d, i) => i === 0 || d !== days[i - 1]);
    expect(runs.length).toBe(5);
    expect(rows.some((r) => typeof r.description === 'string' && r.description.startsWith('<p>'))).toBe(true);
    expect(rows.some((r) => r.description === false)).toBe(true);
  });

  it('create, then send: the record shows in the sender’s list and the public list once sent, not before', async () => {
    const token = await tokenOf('parishadmin');
    // The exact match pins the whole envelope of an empty list: a success with an empty array, not
    // an error or a null.
    expect((await sentList(token)).json()).toEqual({ result: { data: { status: 'success', result: [] } } });

    const created = await create(token, { name: 'Rosary tonight', send_by: 'Common', description: '' });
    expect(created.status).toBe(200);
    // "data" is the new record's id itself, not an object around it. The send path is built from
    // it.
    const { state, data: id } = created.json().result;
    expect(state).toBe('success');
    expect(Number.isInteger(id) && id > 0).toBe(true);
    // Created but not sent: in neither list.
    expect((await sentList(token)).json().result.data.result).toEqual([]);
    expect((await publicList()).json().result.result).toHaveLength(8);

    const sent = await sendIt(token, id);
    expect(sent.json()).toMatchObject({ result: { state: 'success' } });
    const rows: Row[] = (await sentList(token)).json().result.data.result;
    expect(rows).toHaveLength(1);
    // Both sides are sorted because key order doesn't matter here. The row must hold exactly the
    // fields named in SENT_QUERY, with no extra ones such as an id.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['category', 'date', 'description', 'name', 'read_user_ids', 'send_by', 'user_ids'].sort(),
    );
    // The description is listed as false rather than as a text, so a reader of these rows has to
    // accept both types.
    expect(rows[0]).toMatchObject({ name: 'Rosary tonight', send_by: 'Common', description: false });
    const publicRows: Row[] = (await publicList()).json().result.result;
    // A notification just sent takes the first place of the public list, ahead of the seeded rows.
    expect(publicRows[0].name).toBe('Rosary tonight');

    // Sending the same record again would deliver it twice.
    const again = await sendIt(token, id);
    expect(again.status).toBe(409);
    expect(again.json().result.message).toMatch(/already been sent/);
  });

  it('keeps a record written without a type as send_by false, out of the public list', async () => {
    const token = await tokenOf('parishadmin');
    const id = (await create(token, { name: 'Internal note' })).json().result.data;
    await sendIt(token, id);
    expect((await sentList(token)).json().result.data.result[0].send_by).toBe(false);
    // Sending alone doesn't publish a record: this one is in the sender's list, yet the public
    // count stays at the seeded 8.
    expect((await publicList()).json().result.result).toHaveLength(8);
  });

  // The two rows separate a caller who isn't signed in (401) from one who is signed in with a role
  // that doesn't allow the action (403).
  it.each([
    ['no token', undefined, 401],
    ['a family user’s token', 'antony', 403],
  ])(
    'refuses the create, the send and the sent list with %s (with a message)',
    async (_name, login, status) => {
      const token = login ? await tokenOf(login) : '';
      // The create and the send carry their refusal text in "result"."message", while the sent
      // list below has "message" at the top level. Clients depend on this difference.
      for (const answer of [await create(token, { name: 'x' }), await sendIt(token, 1)]) {
        expect(answer.status).toBe(status);
        expect(typeof answer.json().result.message).toBe('string');
      }
      const list = await sentList(token);
      expect(list.status).toBe(status);
      expect(typeof list.json().message).toBe('string');
    },
  );

  // "999" is a well-formed id that names no record; the others are not positive whole numbers.
  // Either 400 or 404 is accepted, as long as a message comes with it.
  it.each([['0'], ['-1'], ['abc'], ['1.5'], ['999']])('refuses a send of the id %p', async (id) => {
    const answer = await sendIt(await tokenOf('parishadmin'), id);
    expect([400, 404]).toContain(answer.status);
    expect(answer.json().result.message).toEqual(expect.any(String));
  });

  it('refuses a sent-list filter with an empty account id rather than reading it', async () => {
    const answer = await sentList(await tokenOf('parishadmin'), '');
    expect(answer.status).toBe(400);
  });

  it('lists only what the token’s own account has sent, whatever id the filter names', async () => {
    const token = await tokenOf('parishadmin');
    // The seeded notifications were sent by the parish office's account (id 3).
    expect((await sentList(token, 3)).json().result.data.result).toEqual([]);
  });
});

describe('feedback', () => {
  // Headers passed in replace the default set instead of being merged with it, which is how a test
  // sends a request with no cookie at all.
  const feedback = (params: Record<string, unknown>, headers: Record<string, string> = SEND_HEADERS) =>
    call(server.url, {
      method: 'POST',
      path: '/api/public/custom/24640/create_feedback',
      headers,
      body: { params },
    });
  // Signs in as the administrator on each call and returns only the parsed body, so a test that
  // needs the status has to call read itself.
  const feedbackList = async () =>
    (
      await read(
        server.url,
        '/api/res.feedback',
        {
          params: {
            filter: "[['parish_id','=',24640]]",
            order: 'date desc',
            query: '{name,date,mobile,create_uid,email,place,feedback}',
          },
        },
        tokenHeaders(await tokenOf('parishadmin')),
      )
    ).json();

  it('the list: newest first, from today back past two years, one row without a creating account', async () => {
    const answer = await feedbackList();
    expect(answer.result.data.status).toBe('success');
    const rows: Row[] = answer.result.data.result;
    // Rebuilds each date from its day-first parts, with the month less one because Date counts
    // months from 0. The time of day is dropped, so rows of one day compare as equal.
    const times = rows.map((r) => {
      const [, d, m, y] = r.date.match(DAY)!;
      return new Date(Number(y), Number(m) - 1, Number(d)).getTime();
    });
    // Sorts a copy, since sort works in place and would otherwise make the list agree with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const today = new Date();
    expect(times[0]).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
    // 86400000 is the number of milliseconds in a day, so the oldest row must lie more than 730
    // days before the newest.
    expect((times[0] - times[times.length - 1]) / 86400000).toBeGreaterThan(730);
    expect(rows.some((r) => r.create_uid === false)).toBe(true);
  });

  it('stores a submission with the send cookie, which then shows first in the list', async () => {
    const answer = await feedback({
      name: 'Rita',
      mobile: '',
      email: '',
      place: 'Morvane',
      feedback: 'Thanks',
    });
    expect(answer.json()).toMatchObject({ result: { status: 'success' } });
    const first: Row = (await feedbackList()).result.data.result[0];
    expect(first).toMatchObject({
      name: 'Rita',
      mobile: false,
      email: false,
      place: 'Morvane',
      feedback: 'Thanks',
    });
  });

  it.each([
    ['no cookie', { 'Content-Type': 'application/json' }],
    ['another session', { 'Content-Type': 'application/json', Cookie: 'session_id=stolen' }],
  ])('refuses a submission with %s', async (_name, headers) => {
    const answer = await feedback({ name: 'Rita', feedback: 'Thanks' }, headers);
    expect(answer.status).toBe(403);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  // Here X-Preview-Cookie is sent without any Cookie header, and the submission is accepted just
  // as with the real one.
  it('takes the preview’s cookie header as the cookie', async () => {
    const answer = await feedback(
      { name: 'Rita', feedback: 'Thanks' },
      { 'Content-Type': 'application/json', 'X-Preview-Cookie': 'session_id=' },
    );
    expect(answer.status).toBe(200);
  });

  it('refuses the list without an administrator’s token', async () => {
    const answer = await read(server.url, '/api/res.feedback', {}, tokenHeaders(await tokenOf('antony')));
    expect(answer.status).toBe(403);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

describe('prayer requests', () => {
  const prayer = (params: Record<string, unknown>) =>
    call(server.url, {
      method: 'POST',
      path: '/api/public/24640/parish_prayer_request',
      headers: SEND_HEADERS,
      body: { params },
    });
  // The administrator signs in only when no token is passed, so the refusal test can supply a
  // family user's token.
  const prayerList = async (token?: string) =>
    read(
      server.url,
      '/api/prayer.request',
      {
        params: {
          query: '{name,date,liturgy_calendar_id,create_date,intention_type_ids,email,mobile,amount,note}',
          order: 'date asc',
        },
      },
      tokenHeaders(token ?? (await tokenOf('parishadmin'))),
    );

  it('the list: this parish only, date ascending, unset values false, one mobile with three numbers', async () => {
    const answer = (await prayerList()).json();
    // The status is the boolean true here, unlike the text "success" in the feedback and
    // notification lists.
    expect(answer.result.status).toBe(true);
    const rows: Row[] = answer.result.data.result;
    // The request sends no parish filter, so it is the server that has to leave out other
    // parishes' rows.
    expect(rows.map((r) => r.name)).not.toContain('Visitor elsewhere');
    const times = rows.map((r) => {
      const [, d, m, y] = r.date.match(DAY)!;
      return new Date(Number(y), Number(m) - 1, Number(d)).getTime();
    });
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(rows.some((r) => r.note === false)).toBe(true);
    expect(rows.some((r) => r.mobile === false)).toBe(true);
    expect(rows.some((r) => r.email === false)).toBe(true);
    // Several numbers share one text, separated by commas, so a reader must split it before using
    // a number.
    expect(rows.some((r) => typeof r.mobile === 'string' && r.mobile.split(',').length === 3)).toBe(true);
  });

  it('stores a request, its day sent as yyyy-MM-dd and listed as dd-MM-yyyy', async () => {
    const answer = await prayer({
      name: 'Rita',
      date: '2031-03-05',
      mobile: '',
      email: '',
      note: 'For peace',
    });
    expect(answer.json()).toMatchObject({ result: { status: 'success' } });
    const rows: Row[] = (await prayerList()).json().result.data.result;
    // With dates ascending, a request for 2031 lands last. The sent "2031-03-05" must come back as
    // "05-03-2031", day first.
    expect(rows[rows.length - 1]).toMatchObject({
      name: 'Rita',
      date: '05-03-2031',
      note: 'For peace',
      mobile: false,
    });
  });

  // "05-03-2031" is the listing format, not the sending one. "2031-02-30" has the right shape but
  // names no real day; a plain Date would roll it over to 2 March, so the shape alone is not
  // enough.
  it.each([[''], ['05-03-2031'], ['2031-02-30']])('refuses a request dated %p', async (date) => {
    const answer = await prayer({ name: 'Rita', date, note: 'For peace' });
    expect(answer.status).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  it('refuses the list without an administrator’s token', async () => {
    const answer = await prayerList(await tokenOf('antony'));
    expect(answer.status).toBe(403);
  });
});
