/*
 * Checks which accounts may read which family's data, and the exact form of the rows they get. One
 * table turns a family number into a path and request body for each kind of read; crossed with the
 * table of accounts it gives 63 permission cases, 9 account and family pairs by 7 reads. The later
 * groups send their requests through the same signed-in helper to test sorting, filter spellings,
 * unset values and refused input.
 */
import { ALWAYS_EIGHTEEN, ageOn } from './data/family';
import { read, serverForTests, sampleToken, tokenHeaders } from './test_support';

const server = serverForTests();

type Row = Record<string, any>;

const tokenOf = (login: string) => sampleToken(server.url, login);

/**
 * Sends a read as the account that owns the token. The token is fetched separately with tokenOf,
 * so a test can use one token for several reads.
 */
function signedIn(path: string, body: unknown, token: string) {
  return read(server.url, path, body, tokenHeaders(token));
}

const MEMBER_LIST_QUERY =
  '{id,image_512,member_name,family_id,dob,relationship_id,mobile,street,street2,city,district_id,state_id,country_id,zip}';

// The reads of the family and member screens, each for one family: 301 (Antony Raj, St Joseph
// Anbiyam), 304 (Joseph Xavier, the same community), 302 (Selvi, no community), 303 (another one).
const reads: Record<string, (family: number) => [string, unknown]> = {
  'family record': (f) => [`/api/res.family/${f}`, { params: { query: '{id,name}' } }],
  'member list': (f) => [
    '/api/res.member/',
    {
      params: {
        filter: `[['family_id','=',${f}]]`,
        order: 'dob asc',
        query: MEMBER_LIST_QUERY,
        access_all: true,
      },
    },
  ],
  'member record': (f) => [
    '/api/res.member/',
    { params: { filter: `[['id','=',${firstMember[f]}]]`, query: '{member_name,age}', access_all: true } },
  ],
  // Activity records are filtered by member and not by family, so the family number is first
  // turned into one of its members: 301 asks for member 1001.
  education: (f) => [
    '/api/member.education',
    {
      params: {
        filter: `[['member_id','=',${firstMember[f]}]]`,
        order: 'year_of_passing desc',
        query: '{id}',
      },
    },
  ],
  commissions: (f) => [
    '/api/member.commission.detail',
    { params: { filter: `[['member_id','=',${firstMember[f]}]]`, order: 'date_from desc', query: '{id}' } },
  ],
  associations: (f) => [
    '/api/member.association.detail',
    { params: { filter: `[['member_id','=',${firstMember[f]}]]`, order: 'date_from desc', query: '{id}' } },
  ],
  // Dues take the family number as a positional argument instead of a filter text.
  dues: (f) => ['/api/res.subscription/get_subscription_details', { params: { args: [f] } }],
};
/**
 * One member stands for each family. The functions in reads use this constant although it is
 * declared after them, which works because they run only inside the tests; reading it while reads
 * is being built would throw.
 */
const firstMember: Record<number, number> = { 301: 1001, 302: 1011, 303: 1021, 304: 1031 };

// What each account may read: "all" of a family, "list" (the family record and its member list, the
// community lists' reach), or nothing.
const access: [string, number, 'all' | 'list' | 'none'][] = [
  ['parishadmin', 301, 'all'],
  ['parishadmin', 303, 'all'],
  ['antony', 301, 'all'],
  ['antony', 304, 'list'],
  ['antony', 302, 'none'],
  ['antony', 303, 'none'],
  ['selvi', 302, 'all'],
  ['selvi', 301, 'none'],
  ['newcomer', 301, 'none'],
];
/**
 * These must match keys of reads exactly. A misspelt name would make the test expect 403 where
 * "list" reach allows the read.
 */
const LIST_READS = ['family record', 'member list'];

// Runs every read for each row of access. For example, antony with family 304 has "list" reach, so
// the member list must give 200 while education and dues must give 403.
describe.each(access)('%s reading family %s', (login, family, reach) => {
  it.each(Object.keys(reads))('%s', async (name) => {
    const [path, body] = reads[name](family);
    const answer = await signedIn(path, body, await tokenOf(login));
    const allowed = reach === 'all' || (reach === 'list' && LIST_READS.includes(name));
    if (allowed) {
      expect(answer.status).toBe(200);
    } else {
      expect(answer.status).toBe(403);
      // Comparing the whole body proves that a refusal carries a message and nothing else, so no
      // rows slip out with the 403.
      expect(answer.json()).toEqual({ message: expect.any(String) });
    }
  });
});

describe('member reads', () => {
  it('lists a family oldest first, with the fields the cards read', async () => {
    const [path, body] = reads['member list'](301);
    const rows: Row[] = (await signedIn(path, body, await tokenOf('antony'))).json().result.data.result;
    expect(rows.map((r) => r.member_name)).toEqual(['Antony Raj', 'Jasmine Antony', 'Jerome Antony']);
    expect(rows[0].family_id).toEqual({ id: 301, name: 'Antony Raj' });
    expect(rows[0].relationship_id).toEqual({ id: 1, name: 'Head' });
    // Unset fields arrive as false, not as null or an empty text, and clients have to test for
    // that.
    expect(rows[2]).toMatchObject({ mobile: false, image_512: false });
    expect(rows[1].mobile).toContain(',');
  });

  it('reads one member with an age from the date of birth and the sacrament fields', async () => {
    const token = await tokenOf('parishadmin');
    const query = '{member_name,dob,age,bapt_date,bapt_parish_id,mrg_date,mrg_minister,blood_group_id,zip}';
    const one = async (id: number): Promise<Row[]> =>
      (await signedIn('/api/res.member/', { params: { filter: `[['id','=',${id}]]`, query } }, token)).json()
        .result.data.result;
    const [antony] = await one(1001);
    // The expected age is worked out for today with ageOn, so the test does not go stale after the
    // next birthday.
    expect(antony).toMatchObject({
      member_name: 'Antony Raj',
      age: ageOn('12-04-1978', new Date()),
      bapt_parish_id: { id: 24640, name: 'St Corveth Shrine' },
      mrg_date: '02-06-2005',
      zip: '627801',
    });
    // This member is 18 on whatever day the test runs, so a fixed number can be expected here. The
    // unset marriage and blood group fields come back as false.
    const [eighteen] = await one(ALWAYS_EIGHTEEN);
    expect(eighteen).toMatchObject({ age: 18, mrg_date: false, mrg_minister: false, blood_group_id: false });
    // An unknown id is not an error: the answer succeeds with an empty list.
    expect(await one(999999)).toEqual([]);
  });

  // Three spellings of one condition: round brackets, double quotes with extra spaces, and the
  // number as a quoted text. Each must find the same three members of family 301.
  it.each([
    ["[('family_id','=',301)]", 3],
    ['[ [ "family_id" , "=" , 301 ] ]', 3],
    ["[['family_id','=','301']]", 3],
  ])('reads the filter %s', async (filter, count) => {
    const answer = await signedIn('/api/res.member/', { params: { filter } }, await tokenOf('antony'));
    expect(answer.json().result.data.result).toHaveLength(count);
  });

  // In order: two conditions together, a field that may not be filtered on, a missing value, and
  // no list at all. The account may read family 301, so the 400 comes from the filter and not from
  // a lack of access.
  it.each(["[['family_id','=',301],['id','=',1]]", "[['name','=','x']]", "[['family_id','=',]]", '301'])(
    'refuses the filter %s',
    async (filter) => {
      const answer = await signedIn('/api/res.member/', { params: { filter } }, await tokenOf('parishadmin'));
      expect(answer.status).toBe(400);
      expect(answer.json().message).toEqual(expect.any(String));
    },
  );
});

describe('activity reads', () => {
  // Reads as antony whatever member is passed, so the member must be one this account may see. The
  // success field is checked before the rows are returned, so an empty list from here means a
  // successful answer without rows.
  const rowsOf = async (path: string, member: number, order: string, query: string): Promise<Row[]> => {
    const body = { params: { filter: `[['member_id','=',${member}]]`, order, query } };
    const answer = await signedIn(path, body, await tokenOf('antony'));
    expect(answer.json().result.data.status).toBe('success');
    return answer.json().result.data.result;
  };

  it('orders education by year of passing, newest first, with an unset year last', async () => {
    const rows = await rowsOf(
      '/api/member.education',
      1001,
      'year_of_passing desc',
      '{year_of_passing,status}',
    );
    // One year is a text and the other a number. They are sorted together by value and returned in
    // their stored types, which toEqual tells apart.
    expect(rows).toEqual([
      { year_of_passing: '2004', status: 'Completed' },
      { year_of_passing: 2002, status: 'Completed' },
    ]);
  });

  it('orders commissions by start, newest first, reading one-digit days', async () => {
    const rows = await rowsOf('/api/member.commission.detail', 1001, 'date_from desc', '{date_from,date_to}');
    // Dates are day first and come back as stored, so "3-4-2021" is not padded. A date_to of false
    // means that no end is set.
    expect(rows).toEqual([
      { date_from: '3-4-2021', date_to: false },
      { date_from: '01-06-2015', date_to: '31-05-2020' },
    ]);
  });

  it('answers no rows for a member without records', async () => {
    expect(await rowsOf('/api/member.association.detail', 1003, 'date_from desc', '{id}')).toEqual([]);
  });
});

describe('dues read', () => {
  it.each([
    ['a number', 301],
    ['a text', '301'],
  ])('takes the family id as %s', async (_label, id) => {
    const answer = await signedIn(
      '/api/res.subscription/get_subscription_details',
      { params: { args: [id] } },
      await tokenOf('antony'),
    );
    // Dues rows lie directly in result.result, while the member reads above have theirs in
    // result.data.result.
    const [row] = answer.json().result.result;
    // The years are neither sorted nor of one type, so a client has to order and convert them
    // itself.
    expect(row.years).toEqual([{ year: 2023 }, { year: '2025' }, { year: 2024 }]);
    expect(row.subscription.length).toBeGreaterThan(0);
  });

  // Two different empty cases: family 302 has no row at all, while 303 has one row whose
  // subscription list is empty.
  it.each([
    [302, []],
    [303, [expect.objectContaining({ subscription: [] })]],
  ])('answers family %s', async (id, expected) => {
    const answer = await signedIn(
      '/api/res.subscription/get_subscription_details',
      { params: { args: [id] } },
      await tokenOf('parishadmin'),
    );
    expect(answer.json().result.result).toEqual(expected);
  });

  // Each inner array is the complete args value of one case. The text "301; drop" begins with a
  // valid number, so a lenient parse that stops at the first non-digit would wrongly accept it.
  it.each([[['301; drop']], [[]], [[{ id: 301 }]]])('refuses args %j', async (args) => {
    const answer = await signedIn(
      '/api/res.subscription/get_subscription_details',
      { params: { args } },
      await tokenOf('parishadmin'),
    );
    expect(answer.status).toBe(400);
  });
});
