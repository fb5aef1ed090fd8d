/*
 * Checks the parish server from outside, by sending requests and looking at status, headers and
 * JSON. The first group runs through the public reads with one table of good requests and one of
 * refused ones; the second signs in and reads family records, covering field selection, access to
 * another family's record and expired tokens. Expected values such as family 301 and community 11
 * come from the sample data, so changing those seeds can break tests here. The tests share one
 * server, and each test that needs a valid token signs in for itself.
 */
import { call, post, PUBLIC_HEADERS, read, serverForTests } from './test_support';

/**
 * Its url and port are read inside tests and helpers, never while the tables are built, which is
 * why the rows carry only paths.
 */
const server = serverForTests();

/**
 * Matches one character of the Tamil Unicode block. It has no g flag, so test() keeps no position
 * between calls and the pattern can be reused on row after row.
 */
const TAMIL = /[\u0B80-\u0BFF]/;

const ASSOCIATION_QUERY =
  '{name,association_member_ids{member_id{member_name,image_1920,mobile},role_id,date_from,date_to,status}}';

type Row = Record<string, any>;

describe('public reads: path, body, success field and rows', () => {
  // Each row gives a title, path, body, success test, a way to reach the rows and the checks on
  // them. The two functions are needed because answers differ: some report status 'success' with
  // rows in result, others status_code 200 with rows in data, and the associations carry no
  // success field.
  it.each<[string, string, unknown, (r: any) => boolean, (r: any) => Row[], (rows: Row[]) => void]>([
    [
      'slider pictures',
      '/api/public/24640/parish_slider_images',
      {},
      (r) => r.status === 'success',
      (r) => r.result,
      (rows) => {
        expect(rows).toHaveLength(3);
        for (const row of rows)
          expect(row.image_1920).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/slider-\d\.png$/);
      },
    ],
    [
      'published news',
      '/api/public/24640/parish_published_news',
      {},
      (r) => r.status === 'success',
      (r) => r.result,
      (rows) => {
        expect(rows.every((n) => typeof n.name === 'string' && /^\d{2}-\d{2}-\d{4}$/.test(n.date))).toBe(
          true,
        );
        // Besides its own point, some() fails on an empty list, where the every() above would pass
        // without checking anything.
        expect(rows.some((n) => TAMIL.test(n.name))).toBe(true);
        expect(rows.some((n) => n.image_1920 === false)).toBe(true);
      },
    ],
    [
      'parish details',
      '/api/public/24640/parish_details',
      {},
      (r) => r.status === 'success',
      (r) => r.result,
      (rows) => {
        // The details of the one parish still come as a list.
        expect(rows).toHaveLength(1);
        const p = rows[0];
        // Unset values are not uniform: street2 is false, while instagram_account is an empty
        // string.
        expect(p).toMatchObject({ name: 'St Corveth Shrine', street2: false, instagram_account: '' });
        expect(p.history).toMatch(/^<p>/);
        expect(p.history).toMatch(TAMIL);
        expect(p.priest_id).toMatchObject({
          member_name: expect.any(String),
          mobile: expect.stringContaining(','),
        });
        // toEqual allows no further keys, so a linked record must be cut down to id and name.
        for (const rel of ['district_id', 'state_id', 'country_id', 'patron_id', 'vicariate_id']) {
          expect(p[rel]).toEqual({ id: expect.any(Number), name: expect.any(String) });
        }
        expect(p.facebook).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/facebook$/);
      },
    ],
    [
      'office members',
      '/api/public/parish.office.members/get_parish_office_members_v1',
      { params: { args: ['24640'] } },
      (r) => r.status_code === 200,
      (r) => r.data,
      (rows) => {
        expect(rows.filter((m) => m.role === 'Parish Priest')).toHaveLength(1);
        expect(rows.some((m) => m.image === false)).toBe(true);
        expect(rows.some((m) => m.mobile === false)).toBe(true);
      },
    ],
    [
      'associations with the field selector',
      '/api/public/24640/member.association',
      { params: { query: ASSOCIATION_QUERY } },
      () => true,
      (r) => r.result,
      (rows) => {
        // Object.keys keeps insertion order, so this also proves that fields come back in the
        // order of the selector.
        for (const a of rows) expect(Object.keys(a)).toEqual(['name', 'association_member_ids']);
        // Needs the first association to have a member; the one with an empty list must come
        // later.
        const first = rows[0].association_member_ids[0];
        expect(Object.keys(first)).toEqual(['member_id', 'role_id', 'date_from', 'date_to', 'status']);
        expect(Object.keys(first.member_id)).toEqual(['member_name', 'image_1920', 'mobile']);
        // The selector names role_id without braces, and such a link is answered as id and name.
        expect(first.role_id).toEqual({ id: expect.any(Number), name: 'President' });
        expect(rows.some((a) => a.association_member_ids.length === 0)).toBe(true);
        expect(rows.some((a) => TAMIL.test(a.name))).toBe(true);
      },
    ],
    [
      'services',
      '/api/public/24640/parish_service_info',
      {},
      (r) => r.status === 'success',
      (r) => r.result,
      (rows) => {
        expect(rows.every((o) => typeof o.occupation === 'string' && Array.isArray(o.members))).toBe(true);
        expect(rows.some((o) => o.members.length === 0)).toBe(true);
        // Both must be missing on the same person, unlike the office members, where two different
        // rows may satisfy the checks.
        expect(rows.flatMap((o) => o.members).some((p: Row) => p.image === false && p.mobile === false)).toBe(
          true,
        );
      },
    ],
    [
      'regular mass timings',
      '/api/public/mass.time/get_mass_time',
      { params: { args: ['24640', 0] } },
      (r) => r.status_code === 200,
      (r) => r.data,
      (rows) => {
        // arrayContaining ignores order and repeats, and lets other kinds of mass_order through.
        expect(rows.map((d) => d.mass_order)).toEqual(expect.arrayContaining(['day_order', 'mass_day']));
        expect(rows.every((d) => Array.isArray(d.line_ids))).toBe(true);
      },
    ],
    [
      'special mass timings',
      '/api/public/mass.time/get_mass_time',
      { params: { args: ['24640', 1] } },
      (r) => r.status_code === 200,
      (r) => r.data,
      (rows) => {
        expect(rows.every((d) => typeof d.day === 'string')).toBe(true);
        expect(rows.some((d) => d.line_ids.length === 0)).toBe(true);
      },
    ],
  ])('%s', async (_name, path, body, success, rowsOf, check) => {
    const answer = await read(server.url, path, body);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The outer result wraps every answer in this table, so slider rows, for example, sit at
    // result.result.
    const result = answer.json().result;
    expect(success(result)).toBe(true);
    check(rowsOf(result));
  });

  it('builds picture addresses from the Host the client used', async () => {
    const answer = await read(
      server.url,
      '/api/public/24640/parish_slider_images',
      {},
      {
        ...PUBLIC_HEADERS,
        Host: `localhost:${server.port}`,
      },
    );
    // The request goes to server.url as before and only the Host header differs, so a fixed or
    // configured address would fail here.
    expect(answer.json().result.result[0].image_1920).toBe(
      `http://localhost:${server.port}/images/slider-1.png`,
    );
  });

  // Malformed arguments give 400, and a parish or resource that does not exist gives 404. Types
  // count: the parish must be text and the kind of mass a number, so 24640 and '0' are both
  // refused.
  it.each([
    [
      'office members with the parish as a number',
      '/api/public/parish.office.members/get_parish_office_members_v1',
      { params: { args: [24640] } },
      400,
    ],
    [
      'office members without args',
      '/api/public/parish.office.members/get_parish_office_members_v1',
      {},
      400,
    ],
    [
      'office members of another parish',
      '/api/public/parish.office.members/get_parish_office_members_v1',
      { params: { args: ['99999'] } },
      404,
    ],
    [
      'mass timings of an unknown kind',
      '/api/public/mass.time/get_mass_time',
      { params: { args: ['24640', 2] } },
      400,
    ],
    [
      'mass timings with the kind as text',
      '/api/public/mass.time/get_mass_time',
      { params: { args: ['24640', '0'] } },
      400,
    ],
    [
      'associations with a broken selector',
      '/api/public/24640/member.association',
      { params: { query: '{name,' } },
      400,
    ],
    ['another parish number in the path', '/api/public/99999/parish_details', {}, 404],
    ['an unknown resource', '/api/public/24640/no_such_thing', {}, 404],
  ])('refuses %s with a top-level "message"', async (_name, path, body, status) => {
    const answer = await read(server.url, path, body);
    expect(answer.status).toBe(status);
    // message must be the only key, so a refusal has no result around it.
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('refuses a body that is not JSON, and a POST on a read', async () => {
    const bad = await call(server.url, {
      method: 'GET',
      path: '/api/public/24640/parish_details',
      body: '{',
      headers: PUBLIC_HEADERS,
    });
    // The path is a valid one, so the refusal can only come from the body.
    expect(bad.status).toBe(400);
    expect(bad.json().message).toMatch(/JSON/);
    const posted = await call(server.url, {
      method: 'POST',
      path: '/api/public/24640/parish_details',
      body: {},
      headers: PUBLIC_HEADERS,
    });
    expect(posted.status).toBe(405);
    expect(posted.json().message).toEqual(expect.any(String));
  });

  // A missing body is accepted, unlike the broken one in the test before.
  it('reads a public resource sent without any body as {}', async () => {
    const answer = await call(server.url, {
      path: '/api/public/24640/parish_details',
      headers: PUBLIC_HEADERS,
    });
    expect(answer.json().result.status).toBe('success');
  });
});

describe('signed-in family read', () => {
  async function tokenOf(login: string, password: string): Promise<string> {
    const answer = await post(server.url, '/api/auth/token', { login, password, db: 'parish_local' });
    return answer.json().result.access_token;
  }
  // The token is sent bare. When it is undefined the header is left out altogether, which makes
  // the "no token" case a real one.
  const familyRead = (id: string, token: string | undefined, query = '{id,name,parish_bcc_id}') =>
    read(
      server.url,
      `/api/res.family/${id}`,
      { params: { query } },
      {
        ...(token === undefined ? {} : { Authorization: token }),
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
    );

  it('answers the selected fields, with a community as {id, name} and a missing one as false', async () => {
    const token = await tokenOf('parishadmin', 'Admin@2024');
    const own = await familyRead('301', token);
    expect(own.status).toBe(200);
    // An exact match: a field that was not selected, such as street, would fail the test.
    expect(own.json().result.data).toEqual({
      id: 301,
      name: 'Antony Raj',
      parish_bcc_id: { id: 11, name: 'St Joseph Anbiyam' },
    });
    const without = await familyRead('302', token);
    expect(without.json().result.data.parish_bcc_id).toBe(false);
  });

  it('follows nested selectors', async () => {
    const token = await tokenOf('antony', 'Family@2024');
    const answer = await familyRead(
      '301',
      token,
      '{name,family_head_id,child_ids{member_name,relationship_id}}',
    );
    const data = answer.json().result.data;
    // The selector asks for no name here, yet the head has one because buildPeople stores
    // member_name under name as well.
    expect(data.family_head_id).toEqual({ id: 1001, name: 'Antony Raj' });
    expect(data.child_ids[0]).toEqual({
      member_name: 'Antony Raj',
      relationship_id: { id: 1, name: 'Head' },
    });
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'f'.repeat(40), 401],
  ])('refuses %s with 401 and a top-level message', async (_name, token, status) => {
    const answer = await familyRead('301', token);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('refuses the token with a scheme word in front', async () => {
    const token = await tokenOf('antony', 'Family@2024');
    // The same kind of token works without the prefix in the test above, so the scheme word alone
    // causes the 401.
    expect((await familyRead('301', `Bearer ${token}`)).status).toBe(401);
  });

  it("refuses a family user another family's record, and an expired token", async () => {
    const token = await tokenOf('antony', 'Family@2024');
    const other = await familyRead('302', token);
    expect(other.status).toBe(403);
    expect(other.json().message).toEqual(expect.any(String));
    // Must come after the 403 check, which needs a live token. The next read asks for the user's
    // own family, so only the expiry can explain its refusal.
    server.control.expireSessions();
    const expired = await familyRead('301', token);
    expect(expired.status).toBe(401);
    expect(expired.json().message).toMatch(/expired/);
  });

  it('answers 404 for a family that does not exist', async () => {
    // This account can read both 301 and 302, so the answer depends on the missing record and not
    // on access rights.
    const token = await tokenOf('parishadmin', 'Admin@2024');
    expect((await familyRead('999', token)).status).toBe(404);
  });
});
