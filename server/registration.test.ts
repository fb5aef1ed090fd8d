/*
 * Takes a family registration through the server: the look-ups for its choices, the check of the
 * family card number, and the creation with its refusals. One server runs for the whole file, and
 * its state is reset before each test, so a family created in one test is gone in the next. The
 * refusal cases start from one valid record and spoil a single thing in it, which ties each
 * refusal to its cause.
 */
import { HEAD_MEMBER_SENT } from '../src/screens/family/registration/registration_fixtures';
import { startServer, type RunningServer } from './server';
import { call, PUBLIC_HEADERS, read } from './test_support';

/**
 * Set in beforeAll, so helpers must read server.url when they are called, not while the file
 * loads.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a parish server that
  // is already running.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests register SCS-0900 and one expects the new family to get the id 305; both need the
// sample data as it was at the start.
beforeEach(() => server.control.resetState());

type Row = Record<string, any>;

/**
 * There is no token in these headers: a family is registered without signing in.
 */
const JSON_ONLY = { 'Content-Type': 'application/json', Accept: 'application/json' };
const CHECK = '/api/public/res.family/validate_family';
const CREATE = '/api/public/res.family/create_family_record';

/**
 * Checks the status first, so that a refused read fails here and not later on a missing result.
 * Params given by a caller replace the default as a whole, so a call with just a filter sends no
 * selector.
 */
async function rows(path: string, params: Row = { query: '{id,name}' }): Promise<Row[]> {
  const answer = await read(server.url, path, { params });
  expect(answer.status).toBe(200);
  return answer.json().result.result;
}

const names = (list: Row[]) => list.map((r) => r.name);

describe('look-ups', () => {
  it('the communities of the parish, cut to the selector', async () => {
    const list = await rows('/api/public/24640/res.parish.bcc');
    expect(list).toHaveLength(5);
    // The keys are compared unsorted: they must come in the selector's order, with nothing added.
    expect(Object.keys(list[0])).toEqual(['id', 'name']);
  });

  it('two countries; states by country, one country without any; districts by state', async () => {
    expect(names(await rows('/api/public/masters/res.country', { query: '{id,name,code}' }))).toEqual([
      'India',
      'Sri Lanka',
    ]);
    const india = await rows('/api/public/masters/res.country.state', {
      filter: "[['country_id', '=', 104]]",
      query: '{id,name,code,country_id}',
    });
    expect(names(india)).toContain('Tamil Nadu');
    expect(india.every((s) => s.country_id.id === 104)).toBe(true);
    // A country without states gives an empty list and not an error.
    expect(
      await rows('/api/public/masters/res.country.state', { filter: "[['country_id', '=', 205]]" }),
    ).toEqual([]);
    const tamilNadu = await rows('/api/public/masters/res.state.district', {
      filter: "[['state_id', '=', 31]]",
      query: '{id,name,code,state_id}',
    });
    // The whole list is compared, so a district of another state or a change of order would fail.
    expect(names(tamilNadu)).toEqual(['Morvane', 'Keelvane', 'Tirunelveli']);
    const kerala = await rows('/api/public/masters/res.state.district', {
      filter: "[['state_id', '=', 18]]",
    });
    expect(kerala.length).toBeGreaterThan(0);
    expect(names(kerala)).not.toContain('Morvane');
  });

  it('relationships: all without a filter, by gender with one; "Head" in both', async () => {
    const path = '/api/public/masters/member.relationship';
    const all = names(await rows(path));
    const female = names(await rows(path, { query: '{id,name}', filter: "[['gender','=','Female']]" }));
    const male = names(await rows(path, { query: '{id,name}', filter: "[['gender','=','Male']]" }));
    expect(female).toEqual(expect.arrayContaining(['Head', 'Wife', 'Daughter']));
    expect(female).not.toContain('Son');
    expect(male).toEqual(expect.arrayContaining(['Head', 'Husband', 'Son']));
    expect(male).not.toContain('Wife');
    // "Head" is in both lists; the Set counts it once, so the two genders together must give the
    // unfiltered list with nothing lost or added.
    expect([...new Set([...male, ...female])].sort()).toEqual([...all].sort());
  });

  it('blood groups', async () => {
    expect(names(await rows('/api/public/masters/blood.group'))).toEqual(
      expect.arrayContaining(['O+', 'A+', 'AB-']),
    );
  });

  // All three texts are well formed by the rules of readFilter, which takes any non-empty
  // operator. What is refused is the field, the operator or the value.
  it.each([
    ['another field', '/api/public/masters/res.country.state', "[['name', '=', 'India']]"],
    ['another operator', '/api/public/masters/res.state.district', "[['state_id', '!=', 31]]"],
    ['an unknown gender', '/api/public/masters/member.relationship', "[['gender','=','Other']]"],
  ])('refuses a filter on %s', async (_what, path, filter) => {
    const answer = await read(server.url, path, { params: { filter } });
    expect(answer.status).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

/**
 * A complete record that the server accepts: ids are numbers, dates are written year first, an
 * unset date is false and an unset text is empty. Overrides come last and win. Each call builds a
 * new object, so a test may change its top level, but HEAD_MEMBER_SENT is shared and has to be
 * copied before a change.
 */
function familyRecord(overrides: Row = {}): Row {
  return {
    parish_id: 24640,
    name: 'Arul Das',
    parish_bcc_id: 11,
    reference: 'SCS-0900',
    is_church_marriage: true,
    church_marriage_date: '2001-05-20',
    is_civil_marriage: false,
    civil_marriage_date: false,
    street: '2, Bell Street',
    street2: '',
    city: 'Morvane',
    district_id: 41,
    state_id: 31,
    country_id: 104,
    zip: '627801',
    income: '',
    income_type: 'Monthly',
    house_ownership: 'Own',
    mobile: '9000000001',
    email: '',
    same_as_above_address: false,
    permanent_street: '',
    permanent_street2: '',
    permanent_city: '',
    permanent_district_id: '',
    permanent_state_id: '',
    permanent_country_id: '',
    permanent_zip: '',
    child_ids: [
      HEAD_MEMBER_SENT,
      {
        name: 'Rani Arul',
        email: 'rani@example.com',
        mobile: '9000000002',
        dob: '1979-08-30',
        gender: 'Female',
        is_family_head: false,
        relationship_id: 2,
        blood_group_id: 4,
      },
    ],
    ...overrides,
  };
}

/**
 * Leaves the status to the caller, since refusals are tested through it too. `unknown` lets broken
 * records through the type check.
 */
function create(record: unknown) {
  return call(server.url, {
    method: 'POST',
    path: CREATE,
    headers: JSON_ONLY,
    body: { params: { args: [record] } },
  });
}

describe('the family card check', () => {
  // The parish goes as a text here, while the record to be created holds it as a number.
  const check = (reference: string) =>
    read(server.url, CHECK, { params: { args: [{ parish_id: '24640', reference }] } }, PUBLIC_HEADERS);

  // The third number has a blank in front and small letters, and must still count as SCS-0301.
  it.each([
    ['a free number', 'SCS-0900', 200, undefined],
    ['a number in use', 'SCS-0301', 409, 'The family card number SCS-0301 is already registered.'],
    ['a number in use in other letters', ' scs-0301', 409, expect.stringContaining('already registered')],
  ])('%s', async (_what, reference, code, message) => {
    const answer = await check(reference);
    // The request itself succeeds even for a number in use; the verdict is in result.code, such as
    // 409.
    expect(answer.status).toBe(200);
    expect(answer.json().result.code).toBe(code);
    if (message) expect(answer.json().result.message).toEqual(message);
  });

  it('a number in use once a family was created with it', async () => {
    expect((await create(familyRecord())).status).toBe(200);
    // The number was free in the first case above, so it is the creation that takes it.
    expect((await check('SCS-0900')).json().result.code).not.toBe(200);
  });
});

describe('creating a family', () => {
  it('adds the family and its members to the sample parish, readable by the administrator', async () => {
    const answer = await create(familyRecord());
    expect(answer.status).toBe(200);
    // The answer does not tell the new id, which is why the reads below rely on the numbering of
    // the sample families.
    expect(answer.json()).toEqual({ result: [{ status: 'success' }] });

    // The family was sent without a token, but reading it back needs one.
    const token = (
      await call(server.url, {
        method: 'POST',
        path: '/api/auth/token',
        headers: { 'Content-type': 'application/json', Accept: 'application/json' },
        body: { params: { login: 'parishadmin', password: 'Admin@2024', db: 'parish_local' } },
      })
    ).json().result.access_token;
    const signedIn = { ...JSON_ONLY, Authorization: token };
    // The sample families run from 301 to 304: the new one comes next.
    const family = await read(
      server.url,
      '/api/res.family/305',
      { params: { query: '{name,reference,district_id,parish_bcc_id,church_marriage_date}' } },
      signedIn,
    );
    // The date went out as 2001-05-20 and comes back day first, and the ids come back as relations
    // with id and name.
    expect(family.json().result.data).toEqual({
      name: 'Arul Das',
      reference: 'SCS-0900',
      district_id: { id: 41, name: 'Morvane' },
      parish_bcc_id: { id: 11, name: 'St Joseph Anbiyam' },
      church_marriage_date: '20-05-2001',
    });
    const members = await read(
      server.url,
      '/api/res.member/',
      {
        params: {
          filter: "[['family_id','=',305]]",
          query: '{member_name,dob,mobile,relationship_id,blood_group_id}',
        },
      },
      signedIn,
    );
    // The `name` that was sent for a member is read back as member_name. The head's mobile and
    // blood group are unset and so read false.
    expect(members.json().result.data.result).toEqual([
      {
        member_name: 'Arul Das',
        dob: '11-02-1975',
        mobile: false,
        relationship_id: { id: 1, name: 'Head' },
        blood_group_id: false,
      },
      {
        member_name: 'Rani Arul',
        dob: '30-08-1979',
        mobile: '9000000002',
        relationship_id: { id: 2, name: 'Wife' },
        blood_group_id: { id: 4, name: 'AB+' },
      },
    ]);
    const communities = await rows('/api/public/24640/res.parish.bcc', {
      query: '{id,parish_family_count,parish_members_count}',
    });
    // The counts are read after the creation, so the new family and its two members belong in
    // them.
    expect(communities.find((c) => c.id === 11)).toEqual({
      id: 11,
      parish_family_count: 3,
      parish_members_count: 8,
    });
  });

  it('refuses a family card number in use with 400 and result.message', async () => {
    const answer = await create(familyRecord({ reference: 'SCS-0301' }));
    expect(answer.status).toBe(400);
    // Unlike the card check, which answers 200 with a code, a refused creation is a real 400 with
    // a status of false.
    expect(answer.json()).toEqual({
      result: { status: false, message: 'The family card number SCS-0301 is already registered.' },
    });
  });

  // Both sends happen within one test, so no reset comes between them and the second meets the
  // card number of the first.
  it('a second send of the same family is refused: it is registered once', async () => {
    expect((await create(familyRecord())).status).toBe(200);
    expect((await create(familyRecord())).status).toBe(400);
  });

  // A key that is left out is not the same as an empty value: familyRecord sends permanent_zip as
  // an empty text and is accepted. The delete touches a fresh record, not a shared one.
  const withoutKey = (key: string) => {
    const record = familyRecord();
    delete record[key];
    return record;
  };
  // Cuts the family to its head and changes a copy of that member, so the shared fixture stays
  // whole and the override is the one fault.
  const member = (overrides: Row) =>
    familyRecord({ child_ids: [{ ...familyRecord().child_ids[0], ...overrides }] });

  // The table is built while the file loads, before the server runs; that works because the
  // records are plain data. The ids of district, state and country must fit together, so changing
  // one of them is enough to break the chain.
  it.each<[string, Row]>([
    ['a missing key', withoutKey('permanent_zip')],
    ['an unknown key', familyRecord({ password: 'x' })],
    ['a text id', familyRecord({ district_id: '41' })],
    ['an unset id', familyRecord({ state_id: false })],
    ['an empty text for a date', familyRecord({ church_marriage_date: '' })],
    ['a date in another pattern', familyRecord({ civil_marriage_date: '20-05-2001' })],
    ['a boolean as text', familyRecord({ is_civil_marriage: 'false' })],
    ['a district of another state', familyRecord({ district_id: 51 })],
    ['a state of another country', familyRecord({ country_id: 205 })],
    ['an unknown community', familyRecord({ parish_bcc_id: 99 })],
    ['no members', familyRecord({ child_ids: [] })],
    ['a member without a date of birth', member({ dob: '' })],
    ['a member with a relationship given as text', member({ relationship_id: '1' })],
    ['a member with a key too many', member({ age: 30 })],
    [
      'two family heads',
      familyRecord({ child_ids: familyRecord().child_ids.map((c: Row) => ({ ...c, is_family_head: true })) }),
    ],
  ])('refuses %s with 400 and result.message', async (_what, record) => {
    const answer = await create(record);
    expect(answer.status).toBe(400);
    // A refusal names its reason under result, where the look-ups put theirs at the top level.
    expect(answer.json().result.message).toEqual(expect.any(String));
    // Nothing was added: the same card number is still free.
    const check = await read(server.url, CHECK, {
      params: { args: [{ parish_id: '24640', reference: 'SCS-0900' }] },
    });
    expect(check.json().result.code).toBe(200);
  });

  it('a failure told to the server once: the next send succeeds', async () => {
    // The failure is set for one path and used up by the next request there. The same card number
    // is accepted afterwards, so the failed send must not have stored the family.
    server.control.failNext(CREATE, { kind: 'status', status: 400, message: 'Try later' });
    const refused = await create(familyRecord());
    expect(refused.status).toBe(400);
    expect(refused.json().result.message).toBe('Try later');
    expect((await create(familyRecord())).json()).toEqual({ result: [{ status: 'success' }] });
  });
});
