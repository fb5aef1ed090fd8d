/*
 * Sends selectors and filters that reach too far to a test server, then the long list reads of the
 * large community, to hold the limits of the query module from both sides. Each oversized request
 * must come back as a 400 while an ordinary read sent with it still succeeds. The long reads must
 * return every row, so a limit lowered too far fails here as well. All tests share one server, and
 * a reader's name is turned into request headers just before its read.
 */
import { HOLY_FAMILY } from './data/bcc';
import { read, serverForTests, sampleToken, tokenHeaders, PUBLIC_HEADERS } from './test_support';

const server = serverForTests();

const ASSOCIATIONS = '/api/public/24640/member.association';
// The selectors of the app's association and community screens (the app's modules do not load in
// Node: they bring the phone's sockets along).
const ASSOCIATION_QUERY =
  '{name,association_member_ids{member_id{member_name,image_1920,mobile},role_id,date_from,date_to,status}}';
const FAMILY_QUERY =
  '{id,name,image_512,parish_bcc_id{name,heads_ids{member_id,role,status}},family_head_id{member_name},register_date,family_register_number,reference,mobile,parish_members_count}';
/**
 * Relations named without a selector still count against the budget: a row whose relationship_id
 * and family_id are both records takes three visits, its own and one for each.
 */
const MEMBER_QUERY = '{id,image_512,member_name,dob,relationship_id,family_id,mobile}';

/** A member's family, its members, their family, …: each level multiplies the answer. */
const familyLoop = (levels: number, inner = 'id'): string =>
  levels === 0 ? inner : `family_id{child_ids{${familyLoop(levels - 1, inner)}}}`;

type Reader = 'public' | 'antony' | 'parishadmin';

/**
 * Different bounds stop these. Sixteen loop levels add 32 groups, so parsing fails at the ninth;
 * three levels make 1 + 6 = 7 groups, within the 8 allowed, and only the shared budget stops them.
 * The member read parses its selector at the first row, so those cases need a community that has
 * members.
 */
const hostile: { case: string; reader: Reader; path: string; params: Record<string, unknown> }[] = [
  {
    case: 'a family loop 16 deep on the public association read',
    reader: 'public',
    path: ASSOCIATIONS,
    params: { query: `{association_member_ids{member_id{${familyLoop(16)}}}}` },
  },
  {
    case: "a family loop 16 deep on the own family's record",
    reader: 'antony',
    path: '/api/res.family/301',
    params: { query: `{child_ids{${familyLoop(16)}}}` },
  },
  {
    case: 'a selector 200,000 groups deep',
    reader: 'public',
    path: ASSOCIATIONS,
    params: { query: `{${'a{'.repeat(200_000)}a${'}'.repeat(200_001)}` },
  },
  {
    case: 'a filter 300,000 lists deep',
    reader: 'public',
    path: '/api/public/24640/res.gallery',
    params: { filter: `${'['.repeat(300_000)}${']'.repeat(300_000)}`, query: '{id}' },
  },
  {
    case: 'a selector of 40,000 entries on a long list',
    reader: 'parishadmin',
    path: '/api/res.member/',
    params: {
      filter: `[['family_id.parish_bcc_id','=',${HOLY_FAMILY}]]`,
      query: `{${'id,'.repeat(40_000)}id}`,
    },
  },
  {
    // Within the depth and entry limits: the records it would visit are what is refused.
    case: 'a family loop three deep on every member of a large community',
    reader: 'parishadmin',
    path: '/api/res.member/',
    params: {
      filter: `[['family_id.parish_bcc_id','=',${HOLY_FAMILY}]]`,
      query: `{${familyLoop(3, '*')}}`,
    },
  },
];

const headersOf = async (reader: Reader) =>
  reader === 'public' ? PUBLIC_HEADERS : tokenHeaders(await sampleToken(server.url, reader));

describe('selectors and filters past the limits', () => {
  it.each(hostile)('$case: refused with 400 at once, the server answering meanwhile', async (c) => {
    // Awaited before the clock starts, so fetching a token does not count towards the time limit.
    const headers = await headersOf(c.reader);
    const started = Date.now();
    // Both reads start together and the clock stops when the slower ends, so a request that holds
    // up the other one also fails the time check.
    const [answer, other] = await Promise.all([
      read(server.url, c.path, { params: c.params }, headers),
      read(server.url, ASSOCIATIONS, { params: { query: ASSOCIATION_QUERY } }),
    ]);
    const elapsed = Date.now() - started;
    expect({ status: answer.status, message: typeof answer.json().message }).toEqual({
      status: 400,
      message: 'string',
    });
    expect(elapsed).toBeLessThan(500);
    expect(other.status).toBe(200);
    expect(other.json().result.result.length).toBeGreaterThan(0);
  });
});

describe("the app's longest reads", () => {
  // The community searches read every member and every family of the largest sample community.
  it.each([
    ['members', '/api/res.member/', 'family_id.parish_bcc_id', 'member_name asc', MEMBER_QUERY],
    ['families', '/api/res.family/', 'parish_bcc_id', 'name asc', FAMILY_QUERY],
  ])(
    "every one of the large community's %s stays within the limits",
    async (_, path, field, order, query) => {
      // Without "page" or "page_size" the route returns all rows, which lets the result's length
      // be compared with total_count.
      const params = { filter: `[['${field}','=',${HOLY_FAMILY}]]`, order, query };
      const answer = await read(server.url, path, { params }, await headersOf('parishadmin'));
      expect(answer.status).toBe(200);
      const { result, total_count } = answer.json().result.data;
      expect(result.length).toBe(total_count);
      // Guards against passing on a short list, since all rows draw on one budget.
      expect(result.length).toBeGreaterThan(100);
    },
  );
});
