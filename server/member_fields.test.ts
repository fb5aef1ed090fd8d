/*
 * Checks which fields of a member record get into an answer when the record is reached through a
 * relation. One table of reads runs twice against the same server, with a family user's token and
 * with an administrator's, and each entry brings a function that picks the reached members out of
 * its own answer shape. For the family user, members of other families must hold nothing outside
 * CARD_MEMBER_FIELDS, while the own family's keep dob; the administrator must get dob on all of
 * them. The remaining tests cover the head card, members read directly, and public paths called
 * without token headers.
 */
import { ST_JOSEPH } from './data/bcc';
import { CARD_MEMBER_FIELDS } from './routes/member_fields';
import { read, serverForTests, sampleToken, tokenHeaders } from './test_support';

const server = serverForTests();

type Row = Record<string, any>;

// Antony signs in for family 301 of St Joseph Anbiyam; 304 (Joseph Xavier) is another family of the
// same community, one of whose members is a head of it.
const OWN_FAMILY = 301;
const OTHER_FAMILY = 304;

/**
 * Fits the list answers only. A read of one family by its id has the record itself in result.data,
 * so those entries take it from there.
 */
const rowsOf = (json: Row): Row[] => json.result.data.result;
const communityRead = (query: string) => ({
  path: '/api/res.parish.bcc',
  params: { filter: `[['id','=',${ST_JOSEPH}]]`, query },
});
/**
 * Looks at the first row alone, which is enough because communityRead filters on a single
 * community id.
 */
const heads = (json: Row): Row[] => rowsOf(json)[0].heads_ids.map((h: Row) => h.member_id);
const familyRead = (family: number, query: string) => ({
  path: `/api/res.family/${family}`,
  params: { query },
});

/** Each read gives the member records it reached through a relation, with the family each is of. */
const reads: {
  case: string;
  path: string;
  params: Record<string, unknown>;
  /**
   * The family is paired with each member here because the record may not tell it: some queries
   * ask for dob and email without family_id.
   */
  reached: (json: Row) => { family: number; member: Row }[];
}[] = [
  {
    case: "a community's heads with every field",
    ...communityRead('{heads_ids{member_id{*}}}'),
    // Needs family_id to survive the cut, since the label comes from the record being checked.
    reached: (json) => heads(json).map((m) => ({ family: m.family_id.id, member: m })),
  },
  {
    case: "a community's heads with the private fields named",
    ...communityRead('{heads_ids{member_id{id,family_id,member_name,dob,email,occupation,gender}}}'),
    reached: (json) => heads(json).map((m) => ({ family: m.family_id.id, member: m })),
  },
  {
    case: "the members of a head's family, two relations further",
    ...communityRead('{heads_ids{member_id{family_id{id,child_ids{*}}}}}'),
    // The id asked for beside child_ids labels the members, so the label does not depend on what
    // is left in each child record.
    reached: (json) =>
      heads(json).flatMap((m) =>
        m.family_id.child_ids.map((c: Row) => ({ family: m.family_id.id, member: c })),
      ),
  },
  {
    case: "another family's record with its members and head",
    ...familyRead(OTHER_FAMILY, '{child_ids{*},family_head_id{id,dob,mobile,family_id}}'),
    // The head comes through a second relation of the same record, so it is checked together with
    // the children. Both carry the fixed family number from the path.
    reached: (json) => {
      const data = json.result.data;
      return [...data.child_ids, data.family_head_id].map((m: Row) => ({ family: OTHER_FAMILY, member: m }));
    },
  },
  {
    case: "the own family's record with its members",
    ...familyRead(OWN_FAMILY, '{child_ids{id,dob,email,family_id}}'),
    // The counterpart to the other entries: a cut applied to every family alike would remove dob
    // here and fail the family user's test.
    reached: (json) => json.result.data.child_ids.map((m: Row) => ({ family: OWN_FAMILY, member: m })),
  },
  {
    case: "a community's families with their heads",
    path: '/api/res.family/',
    params: { filter: `[['parish_bcc_id','=',${ST_JOSEPH}]]`, query: '{id,family_head_id{*}}' },
    reached: (json) => rowsOf(json).map((f) => ({ family: f.id, member: f.family_head_id })),
  },
  {
    case: "another family's members, their family's members through them",
    path: '/api/res.member/',
    params: { filter: `[['family_id','=',${OTHER_FAMILY}]]`, query: '{id,family_id{child_ids{dob,email}}}' },
    // The outer rows are members read directly and are not checked here; only those reached back
    // through family_id are.
    reached: (json) =>
      rowsOf(json).flatMap((m) =>
        m.family_id.child_ids.map((c: Row) => ({ family: OTHER_FAMILY, member: c })),
      ),
  },
];

describe("another family's members reached through a relation", () => {
  it.each(reads)('a family user: $case', async ({ path, params, reached }) => {
    const answer = await read(
      server.url,
      path,
      { params },
      tokenHeaders(await sampleToken(server.url, 'antony')),
    );
    expect(answer.status).toBe(200);
    const members = reached(answer.json());
    // Without this an empty list would pass, as the loop below would run no expectation.
    expect(members.length).toBeGreaterThan(0);
    for (const { family, member } of members) {
      const fields = Object.keys(member);
      if (family === OWN_FAMILY) {
        // the own family's members keep every field asked for
        expect({ family, dob: fields.includes('dob') }).toEqual({ family, dob: true });
      } else {
        // Collects the names that should not have got through, so a record with fewer fields
        // passes. A member of family 304 that still had dob would give ['dob'] against []. The
        // family stands on both sides only to show in a failure's output.
        expect({ family, cut: fields.filter((f) => !CARD_MEMBER_FIELDS.has(f)) }).toEqual({
          family,
          cut: [],
        });
      }
    }
  });

  it.each(reads)('the administrator: $case', async ({ path, params, reached }) => {
    const answer = await read(
      server.url,
      path,
      { params },
      tokenHeaders(await sampleToken(server.url, 'parishadmin')),
    );
    expect(answer.status).toBe(200);
    for (const { member } of reached(answer.json())) {
      // Holds because each query in the table asks for dob on the reached members, by name or with
      // *. A new entry that leaves it out would fail here.
      expect(Object.keys(member)).toContain('dob');
    }
  });

  it("leaves the fields a community's head card shows", async () => {
    const { path, params } = communityRead(
      '{heads_ids{member_id{id,member_name,image_512,mobile,family_id,dob}}}',
    );
    const answer = await read(
      server.url,
      path,
      { params },
      tokenHeaders(await sampleToken(server.url, 'antony')),
    );
    const other = heads(answer.json()).find((m) => m.family_id.id === OTHER_FAMILY)!;
    // The query names six fields and five are expected. toEqual refuses an extra key, so this also
    // proves that dob was cut.
    expect(other).toEqual({
      id: expect.any(Number),
      member_name: 'Joseph Xavier',
      image_512: expect.anything(),
      mobile: expect.any(String),
      family_id: { id: OTHER_FAMILY, name: 'Joseph Xavier' },
    });
  });

  it('keeps the own rows of a member read whole: the route decides whose rows they are', async () => {
    const answer = await read(
      server.url,
      '/api/res.member/',
      { params: { filter: `[['family_id','=',${OTHER_FAMILY}]]`, query: '{id,dob}' } },
      tokenHeaders(await sampleToken(server.url, 'antony')),
    );
    // Same user and same other family as in the cut reads, but here the members are the answer's
    // own rows, so dob stays.
    expect(rowsOf(answer.json()).every((m) => 'dob' in m)).toBe(true);
  });
});

describe('members inside a read without sign-in', () => {
  // Fields of a member or a family that no public page shows.
  const PRIVATE = ['dob', 'email', 'occupation', 'bapt_date', 'gender', 'family_id', 'parish_bcc_id'];
  // Neither list has name or mobile, because the public association page shows both.
  const FAMILY_PRIVATE = ['street', 'city', 'reference', 'child_ids', 'family_head_id', 'phone'];

  /** Every field name anywhere in the answer. */
  const namesIn = (value: unknown, into = new Set<string>()): Set<string> => {
    // One set is handed down through the recursion, so names from every depth end up together
    // without their paths. Arrays add only what their items hold, and plain values and null add
    // nothing: {a: [{b: 1}]} gives a and b.
    if (Array.isArray(value)) value.forEach((v) => namesIn(v, into));
    else if (typeof value === 'object' && value !== null) {
      for (const [k, v] of Object.entries(value)) {
        into.add(k);
        namesIn(v, into);
      }
    }
    return into;
  };

  it.each([
    {
      case: "the associations' members with their families named",
      path: '/api/public/24640/member.association',
      query:
        '{association_member_ids{member_id{id,member_name,dob,email,occupation,bapt_date,family_id{id,name,street,city,mobile,email,child_ids{member_name,dob,mobile,email}}}}}',
    },
    {
      case: "the associations' members with every field",
      path: '/api/public/24640/member.association',
      query: '{association_member_ids{member_id{*}}}',
    },
    {
      case: "the communities' heads with every field",
      path: '/api/public/24640/res.parish.bcc',
      query: '{id,heads_ids{member_id{*,family_id{*,child_ids{*}}}}}',
    },
  ])('$case: only the name, picture and mobile', async ({ path, query }) => {
    // No token headers are passed, which makes this the read without sign-in.
    const answer = await read(server.url, path, { params: { query } });
    expect(answer.status).toBe(200);
    const names = namesIn(answer.json());
    // Shows that members really are in the answer; an answer without rows would satisfy the next
    // check too.
    expect(names.has('member_name')).toBe(true);
    // Filtering the forbidden names, instead of testing each one, makes a failure list exactly
    // those that leaked.
    expect([...PRIVATE, ...FAMILY_PRIVATE].filter((f) => names.has(f))).toEqual([]);
  });

  it('still answers the public association page what it shows', async () => {
    const answer = await read(server.url, '/api/public/24640/member.association', {
      params: { query: '{name,association_member_ids{member_id{member_name,image_1920,mobile},role_id}}' },
    });
    // The public rows are in result.result, not in result.data.result where rowsOf looks.
    const legion = answer.json().result.result[0];
    expect(legion.association_member_ids[0]).toEqual({
      member_id: {
        member_name: 'Jasmine Antony',
        image_1920: expect.any(String),
        mobile: '9876500011, 9443300022',
      },
      role_id: { id: 1, name: 'President' },
    });
  });
});
