/*
 * Checks which fields of a member record an answer holds when the record was reached through a
 * relation of another record. A table lists reads, each with a function that flattens its answer
 * into pairs of family and member. The same table runs twice: a family user must get other
 * families' members cut to CARD_MEMBER_FIELDS, and the administrator must still get the date of
 * birth. Two single tests then fix the exact head card and the rows a member read gives directly.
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
 * List reads with a token keep their rows under result.data.result; a single record read by its
 * path is result.data itself.
 */
const rowsOf = (json: Row): Row[] => json.result.data.result;
const communityRead = (query: string) => ({
  path: '/api/res.parish.bcc',
  params: { filter: `[['id','=',${ST_JOSEPH}]]`, query },
});
/**
 * The filter of communityRead names one community by id, so the first row is the one wanted.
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
  reached: (json: Row) => { family: number; member: Row }[];
}[] = [
  {
    case: "a community's heads with every field",
    ...communityRead('{heads_ids{member_id{*}}}'),
    // The family is taken from the answer itself, so family_id has to survive the cut for this
    // case to work.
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
    // The label comes from the head's family, one step above the members that are checked.
    reached: (json) =>
      heads(json).flatMap((m) =>
        m.family_id.child_ids.map((c: Row) => ({ family: m.family_id.id, member: c })),
      ),
  },
  {
    case: "another family's record with its members and head",
    ...familyRead(OTHER_FAMILY, '{child_ids{*},family_head_id{id,dob,mobile,family_id}}'),
    // The head is checked along with the children, as it arrives by a relation of its own with its
    // own selector.
    reached: (json) => {
      const data = json.result.data;
      return [...data.child_ids, data.family_head_id].map((m: Row) => ({ family: OTHER_FAMILY, member: m }));
    },
  },
  {
    case: "the own family's record with its members",
    ...familyRead(OWN_FAMILY, '{child_ids{id,dob,email,family_id}}'),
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
    // The selector asks the inner members for neither id nor family_id, so the family comes from
    // the filter's constant.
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
    // An empty list would pass the loop below without checking anything.
    expect(members.length).toBeGreaterThan(0);
    for (const { family, member } of members) {
      const fields = Object.keys(member);
      if (family === OWN_FAMILY) {
        // the own family's members keep every field asked for
        expect({ family, dob: fields.includes('dob') }).toEqual({ family, dob: true });
      } else {
        // The family stands on both sides so that a failed comparison shows whose member it was,
        // next to the fields beyond the card.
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
      // Each selector in the table names dob or "*" for the members it reaches, so the key must be
      // there.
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
    // dob was asked for and is missing here: toEqual would fail on the extra key. family_id has no
    // selector of its own and so comes as id and name.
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
    // The test is for the key, so a date of birth that is unset and written as false would count
    // too.
    expect(rowsOf(answer.json()).every((m) => 'dob' in m)).toBe(true);
  });
});
