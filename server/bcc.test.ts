/*
 * Checks over HTTP what the server answers about communities, their families and members, and who
 * may read them. A signed-in test gets a token for a login, sends a filter and a field query
 * through signedIn, then compares the status and the rows that rowsOf unwraps. The public list
 * goes without a token. Expected counts come from the fixed sample data, so a change of the seeds
 * shows up here.
 */
import { HOLY_FAMILY, HOLY_FAMILY_MEMBERS, ST_JOSEPH, ST_MICHAEL, ST_THOMAS } from './data/bcc';
import { read, serverForTests, sampleToken, tokenHeaders } from './test_support';

const server = serverForTests();

type Row = Record<string, any>;

const tokenOf = (login: string) => sampleToken(server.url, login);

function signedIn(path: string, params: unknown, token: string) {
  return read(server.url, path, { params }, tokenHeaders(token));
}

/**
 * Asks for three fields of a head's member and not for its id; the first test relies on this to
 * check that nothing unasked comes along.
 */
const LIST_QUERY =
  '{id,name,establishment_date,heads_ids{id,role,member_id{member_name,image_512,mobile},start_date,end_date,status},areas_covered,parish_family_count,parish_members_count}';
const HEADS_QUERY =
  '{id,heads_ids{id,role,member_id{id,member_name,image_512,mobile,family_id},start_date,end_date,status,parish_bcc_id}}';
/**
 * The order of the top-level fields matters: a test below expects the keys of a family row in this
 * same order.
 */
const FAMILY_QUERY =
  '{id,name,image_512,parish_bcc_id{name,heads_ids{member_id,role,status}},family_head_id{member_name},register_date,family_register_number,reference,mobile,parish_members_count}';
const MEMBER_QUERY = '{id,image_512,member_name,dob,relationship_id,family_id,mobile}';

/**
 * Without a page, page_size and page are both left out and the whole list is asked for. The
 * comparison is with undefined, so page 0 is still sent. The community may be text, which lets a
 * test send a malformed id.
 */
const familiesPage = (community: number | string, page?: number) => ({
  filter: `[['parish_bcc_id','=',${community}]]`,
  order: 'name asc',
  ...(page === undefined ? {} : { page_size: 20, page }),
  query: FAMILY_QUERY,
  access_all: true,
});

/**
 * Unlike the families' helper, this sends access_all only together with a page.
 */
const membersPage = (community: number, page?: number, order = 'dob asc') => ({
  filter: `[['family_id.parish_bcc_id','=',${community}]]`,
  order,
  query: MEMBER_QUERY,
  ...(page === undefined ? {} : { access_all: true, page_size: 20, page }),
});

/**
 * Fits the signed-in routes, whose rows sit under result.data.result; the public list puts them
 * directly under result.
 */
const rowsOf = (answer: { json(): any }): Row[] => answer.json().result.data.result;

describe('the communities', () => {
  it("gives the administrator the parish's communities by name, with heads and counts", async () => {
    const answer = await signedIn(
      '/api/res.parish.bcc',
      { filter: "[['parish_id','=', 24640]]", query: LIST_QUERY, order: 'name asc' },
      await tokenOf('parishadmin'),
    );
    expect(answer.status).toBe(200);
    const rows = rowsOf(answer);
    expect(rows.map((c) => c.name)).toEqual([
      'Holy Family Anbiyam',
      'St Joseph Anbiyam',
      'St Michael Anbiyam',
      'St Thomas Anbiyam',
      'புனித ஆரோக்கிய மாதா அன்பியம்',
    ]);
    const thomas = rows.find((c) => c.id === ST_THOMAS)!;
    expect(thomas).toMatchObject({ heads_ids: [], parish_family_count: 0, areas_covered: false });
    const michael = rows.find((c) => c.id === ST_MICHAEL)!;
    expect(michael.parish_family_count).toBe(57);
    // An extra key such as the member's id would fail toEqual. expect.anything() turns down only
    // null and undefined, so false passes where a member has no picture or number.
    expect(michael.heads_ids[0].member_id).toEqual({
      member_name: expect.any(String),
      image_512: expect.anything(),
      mobile: expect.anything(),
    });
  });

  // The account antony has bccId 11, which is ST_JOSEPH, so community 14 is foreign to it.
  it.each([
    ['the administrator', 'parishadmin', ST_MICHAEL, 200],
    ['a family user, the own community', 'antony', ST_JOSEPH, 200],
    ["a family user, another community's", 'antony', ST_MICHAEL, 403],
  ])('heads by id: %s → %p', async (_who, login, community, status) => {
    const answer = await signedIn(
      '/api/res.parish.bcc',
      { filter: `[['id','=',${community}]]`, query: HEADS_QUERY },
      await tokenOf(login),
    );
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(answer.json().message).toBe('You may only read your own community.');
      return;
    }
    const [row] = rowsOf(answer);
    expect(row.id).toBe(community);
    expect(row.heads_ids.length).toBeGreaterThan(0);
  });

  it('St Joseph has a head from a second family, with its family id and name', async () => {
    const [row] = rowsOf(
      await signedIn(
        '/api/res.parish.bcc',
        { filter: `[['id','=',${ST_JOSEPH}]]`, query: HEADS_QUERY },
        await tokenOf('antony'),
      ),
    );
    const families = row.heads_ids.map((h: Row) => h.member_id.family_id);
    // addCommunityRecords appends its head after the existing ones, so family 304 comes last; the
    // first two heads share family 301.
    expect(families).toEqual([
      { id: 301, name: 'Antony Raj' },
      { id: 301, name: 'Antony Raj' },
      { id: 304, name: 'Joseph Xavier' },
    ]);
  });

  // The 403 case has a well-formed filter, so the account is what fails; the 400 cases use the
  // administrator, so rights cannot be the cause. '11 or 1' begins with a real id, which parseInt
  // would read as 11.
  it.each([
    ['a family user, the whole parish', 'antony', "[['parish_id','=', 24640]]", 403],
    ['an id that is not digits', 'parishadmin', "[['id','=','11 or 1']]", 400],
    ['another field', 'parishadmin', "[['name','=','St Joseph Anbiyam']]", 400],
  ])('refuses %s', async (_case, login, filter, status) => {
    const answer = await signedIn('/api/res.parish.bcc', { filter, query: '{id}' }, await tokenOf(login));
    expect(answer.status).toBe(status);
  });
});

describe("a community's families", () => {
  it('come 20 to a page by name with the total; the page after the last is empty', async () => {
    const token = await tokenOf('parishadmin');
    const pages: Row[][] = [];
    // 57 families make pages of 20, 20 and 17; page 4 is the first past the end and still reports
    // 57.
    for (let page = 1; page <= 4; page++) {
      const answer = await signedIn('/api/res.family/', familiesPage(ST_MICHAEL, page), token);
      expect(answer.json().result.data.total_count).toBe(57);
      pages.push(rowsOf(answer));
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 17, 0]);
    const names = pages.flat().map((f) => f.name);
    // sort works in place, so it gets a copy; sorting names itself would compare the array with
    // itself and pass regardless.
    expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    const all = rowsOf(await signedIn('/api/res.family/', familiesPage(ST_MICHAEL), token));
    expect(all).toHaveLength(57);
    expect(Object.keys(all[0])).toEqual([
      'id',
      'name',
      'image_512',
      'parish_bcc_id',
      'family_head_id',
      'register_date',
      'family_register_number',
      'reference',
      'mobile',
      'parish_members_count',
    ]);
    // One family has nobody registered: its count is 0, not unset.
    expect(all.filter((f) => f.parish_members_count === 0)).toHaveLength(1);
  });

  it('St Thomas has none', async () => {
    const answer = await signedIn(
      '/api/res.family/',
      familiesPage(ST_THOMAS, 1),
      await tokenOf('parishadmin'),
    );
    expect(answer.json().result).toEqual({ status: true, data: { result: [], total_count: 0 } });
  });

  it.each([
    ['the own community', ST_JOSEPH, 200],
    ['another community', ST_MICHAEL, 403],
  ])('a family user reads the families of %s → %p, "access_all" or not', async (_case, community, status) => {
    const token = await tokenOf('antony');
    // St Joseph has two families, so its page 2 lies past the end and must still answer 200.
    for (const params of [familiesPage(community, 1), familiesPage(community, 2)]) {
      expect((await signedIn('/api/res.family/', params, token)).status).toBe(status);
    }
  });

  // The helper writes page and page_size together, so the first case adds page by hand. The last
  // id brings its own quotes, so the filter still holds one quoted value.
  it.each([
    ['a page without its size', { ...familiesPage(ST_MICHAEL), page: 1 }],
    ['page 0', familiesPage(ST_MICHAEL, 0)],
    ['an id that is not digits', familiesPage("'14) or (1'")],
  ])('refuses %s with 400', async (_case, params) => {
    const answer = await signedIn('/api/res.family/', params, await tokenOf('parishadmin'));
    expect(answer.status).toBe(400);
  });
});

describe("a community's members", () => {
  it('come 20 to a page, oldest first, with the total; by name for the search', async () => {
    const token = await tokenOf('parishadmin');
    const first = await signedIn('/api/res.member/', membersPage(ST_MICHAEL, 1), token);
    const total = first.json().result.data.total_count;
    // The sizes 3, 4, 4, 3 repeat over the first 56 families: 14 rounds of 14 members give 196,
    // and the last family adds 0.
    expect(total).toBeGreaterThanOrEqual(190);
    expect(total).toBeLessThanOrEqual(210);
    const rows = rowsOf(first);
    expect(rows).toHaveLength(20);
    // Members without a birth date are dropped. slice(6) turns 29-09-2015 into 2015, so the order
    // within one year is not compared.
    const years = rows.filter((m) => m.dob).map((m) => Number(m.dob.slice(6)));
    expect(years).toEqual([...years].sort((a, b) => a - b));
    expect(rows[0].family_id).toEqual({ id: expect.any(Number), name: expect.any(String) });

    // Passing undefined skips the page so that the order can be given; the answer then holds the
    // full list.
    const byName = rowsOf(
      await signedIn('/api/res.member/', membersPage(ST_MICHAEL, undefined, 'member_name asc'), token),
    );
    expect(byName).toHaveLength(total);
    const names = byName.map((m) => m.member_name.toLowerCase());
    expect(names).toEqual([...names].sort());
  });

  it('Holy Family holds 2,000 members: 100 pages, then an empty one', async () => {
    const token = await tokenOf('parishadmin');
    const last = await signedIn('/api/res.member/', membersPage(HOLY_FAMILY, 100), token);
    expect(last.json().result.data.total_count).toBe(HOLY_FAMILY_MEMBERS);
    expect(rowsOf(last)).toHaveLength(20);
    expect(rowsOf(await signedIn('/api/res.member/', membersPage(HOLY_FAMILY, 101), token))).toEqual([]);
  });

  // antony may read the families of community 11 but not its members: this rule is stricter than
  // the one for families.
  it("refuses a family user any community's member list, the own one included", async () => {
    const answer = await signedIn('/api/res.member/', membersPage(ST_JOSEPH, 1), await tokenOf('antony'));
    expect(answer.status).toBe(403);
    expect(answer.json().message).toBe("Only the parish administrator may read a community's members.");
  });
});

describe('the public list', () => {
  const publicList = (args: unknown) =>
    read(server.url, '/api/public/res.parish.bcc/get_parish_bcc', { params: { args } });

  it('gives every community with its zone and counts, without signing in', async () => {
    const answer = await publicList([24640]);
    expect(answer.status).toBe(200);
    const rows: Row[] = answer.json().result;
    expect(rows).toHaveLength(5);
    // toEqual pins the exact fields, so a further field in the public row would fail here.
    expect(rows.find((c) => c.id === ST_JOSEPH)).toEqual({
      id: ST_JOSEPH,
      name: 'St Joseph Anbiyam',
      zone_id: 'Church Zone',
      family_count: 2,
      member_count: 6,
    });
    expect(rows.find((c) => c.id === ST_THOMAS)).toMatchObject({ zone_id: false, family_count: 0 });
  });

  it.each([
    ['the number as text', ['24640'], 400, null],
    ['another parish', [1], 200, []],
    ['no args', undefined, 400, null],
  ])('%s → %p', async (_case, args, status, rows) => {
    const answer = await publicList(args);
    expect(answer.status).toBe(status);
    // An empty array is truthy, so [] is compared; null marks the refusals and skips the
    // comparison.
    if (rows) expect(answer.json().result).toEqual(rows);
  });
});
