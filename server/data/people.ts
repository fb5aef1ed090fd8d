/**
 * Communities (Anbiyams), families and members of the sample parish. Records refer to each other
 * directly; a field selector decides how deep an answer goes. Unset values are `false`.
 */
import {
  COUNTRY_INDIA,
  DISTRICT_KEELVANE,
  DISTRICT_MORVANE,
  HOUSE_TYPES,
  RELATIONSHIPS,
  pic,
  STATE_TAMIL_NADU,
} from './masters';
import { addCommunityRecords, GENERATED_COMMUNITY_SEEDS, generatedFamilySeeds } from './bcc';
import { addFamilyRecords } from './family';

/**
 * Just the numeric id is typed; the other fields are unknown, which is why buildPeople casts
 * child_ids and the two counters before changing them.
 */
export type Rec = Record<string, unknown> & { id: number };

/**
 * The lists share objects instead of ids: a member's family_id is the very family whose child_ids
 * holds that member. These links form cycles, so JSON.stringify on a whole record throws; an
 * answer has to be cut down to chosen fields first.
 */
export interface People {
  members: Rec[];
  families: Rec[];
  communities: Rec[];
}

export interface MemberSeed {
  id: number;
  member_name: string;
  /**
   * Day first, as text: '05-01-2008' is 5 January.
   */
  dob: string;
  gender: 'male' | 'female';
  /**
   * A key of RELATIONSHIPS, not an id. The key 'head' also makes buildPeople store the member as
   * the family's family_head_id.
   */
  relationship: keyof typeof RELATIONSHIPS;
  /**
   * One string can hold several numbers parted by a comma, as for member 1002.
   */
  mobile: string | false;
  email?: string | false;
  /**
   * The number in the picture's file name: 11 gives person-11.png. Leaving it out means the same
   * as false.
   */
  picture?: number | false;
  occupation?: string | false;
}

export interface FamilySeed {
  id: number;
  name: string;
  reference: string;
  /**
   * The id of a community in COMMUNITY_SEEDS or GENERATED_COMMUNITY_SEEDS. Another number passes
   * the type check, but leaves parish_bcc_id undefined and the family counted nowhere.
   */
  community: number | false;
  street: string;
  city: string;
  district: typeof DISTRICT_MORVANE;
  zip: string;
  picture: number | false;
  members: MemberSeed[];
  mobile: string | false;
  phone?: string | false;
  email?: string | false;
  /**
   * Only an explicit false fills the permanent address fields, with one fixed address for such
   * families. Left out, it counts as true and those fields are false.
   */
  sameAddress?: boolean;
}

/**
 * Keep ids 11 and 12: buildPeople looks them up by number to set their heads and throws if one is
 * gone.
 */
const COMMUNITY_SEEDS = [
  {
    id: 11,
    name: 'St Joseph Anbiyam',
    establishment_date: '19-03-1998',
    areas_covered: 'Church Road, Market Street',
  },
  {
    id: 12,
    name: 'புனித ஆரோக்கிய மாதா அன்பியம்',
    establishment_date: '08-09-2004',
    areas_covered: 'Lake View Colony, Keelvane Road',
  },
  { id: 13, name: 'St Thomas Anbiyam', establishment_date: '03-07-2011', areas_covered: false },
];

/**
 * Members 1001, 1002 and 1021 are made community heads in buildPeople, and the endpoint tests need
 * family 301 in community 11 and family 302 in none, so change these ids and links together.
 */
const FAMILY_SEEDS: FamilySeed[] = [
  {
    id: 301,
    name: 'Antony Raj',
    reference: 'SCS-0301',
    community: 11,
    street: '14, Church Road',
    city: 'Morvane',
    district: DISTRICT_MORVANE,
    zip: '627801',
    picture: 1,
    mobile: '9876543210',
    phone: '04652 220301',
    email: 'antony.raj@example.com',
    sameAddress: true,
    members: [
      {
        id: 1001,
        member_name: 'Antony Raj',
        dob: '12-04-1978',
        gender: 'male',
        relationship: 'head',
        mobile: '9876543210',
        email: 'antony.raj@example.com',
        picture: 11,
        occupation: 'Teacher',
      },
      {
        id: 1002,
        member_name: 'Jasmine Antony',
        dob: '23-09-1982',
        gender: 'female',
        relationship: 'wife',
        mobile: '9876500011, 9443300022',
        picture: 12,
        occupation: 'Nurse',
      },
      {
        id: 1003,
        member_name: 'Jerome Antony',
        dob: '05-01-2008',
        gender: 'male',
        relationship: 'son',
        mobile: false,
        picture: false,
      },
    ],
  },
  {
    id: 302,
    name: 'Selvi Arulappan',
    reference: 'SCS-0302',
    community: false,
    street: '3, Lake View Colony',
    city: 'Keelvane',
    district: DISTRICT_KEELVANE,
    zip: '627805',
    picture: false,
    mobile: '9123456780',
    sameAddress: false,
    members: [
      {
        id: 1011,
        member_name: 'Selvi Arulappan',
        dob: '30-11-1969',
        gender: 'female',
        relationship: 'head',
        mobile: '9123456780',
        email: false,
        picture: 13,
      },
      {
        id: 1012,
        member_name: 'மரிய செல்வம்',
        dob: '17-06-1995',
        gender: 'male',
        relationship: 'son',
        mobile: '9123400001',
        picture: 14,
        occupation: 'Electrician',
      },
    ],
  },
  {
    id: 303,
    name: 'Mary Jansi',
    reference: 'SCS-0303',
    community: 12,
    street: '27, Keelvane Road',
    city: 'Keelvane',
    district: DISTRICT_KEELVANE,
    zip: '627805',
    picture: 3,
    mobile: '9000012345',
    sameAddress: true,
    members: [
      {
        id: 1021,
        member_name: 'Mary Jansi',
        dob: '02-02-1985',
        gender: 'female',
        relationship: 'head',
        mobile: '9000012345',
        picture: 15,
        occupation: 'Tailor',
      },
      {
        id: 1022,
        member_name: 'Rosy Jansi',
        dob: '14-08-1958',
        gender: 'female',
        relationship: 'mother',
        mobile: false,
        picture: false,
      },
    ],
  },
  {
    id: 304,
    name: 'Joseph Xavier',
    reference: 'SCS-0304',
    community: 11,
    street: '8, Market Street',
    city: 'Morvane',
    district: DISTRICT_MORVANE,
    zip: '627801',
    picture: false,
    mobile: '9444412345, 9444467890',
    sameAddress: false,
    members: [
      {
        id: 1031,
        member_name: 'Joseph Xavier',
        dob: '10-03-1970',
        gender: 'male',
        relationship: 'head',
        mobile: '9444412345',
        picture: 16,
        occupation: 'Farmer',
      },
      {
        id: 1032,
        member_name: 'Anitha Joseph',
        dob: '22-07-1974',
        gender: 'female',
        relationship: 'wife',
        mobile: '9444467890',
        picture: false,
      },
      {
        // The date of birth is set from the day the data is built (server/data/family.ts).
        id: 1033,
        member_name: 'Dinesh Joseph',
        dob: '01-01-2008',
        gender: 'male',
        relationship: 'son',
        mobile: false,
        picture: false,
      },
    ],
  },
];

/**
 * Works in a fixed order: communities, then families with their members, then community heads,
 * which need the finished members. The day plays no part until the last step, where it is handed
 * to addFamilyRecords.
 */
export function buildPeople(today: Date = new Date()): People {
  // Each call copies the seeds into new records, so the counters start from zero again and no two
  // communities share a heads_ids array.
  const communities: Rec[] = [...COMMUNITY_SEEDS, ...GENERATED_COMMUNITY_SEEDS].map((c) => ({
    ...c,
    parish_id: 24640,
    heads_ids: [] as Rec[],
    parish_family_count: 0,
    parish_members_count: 0,
  }));
  // Holds the same objects as the list, so a change made through the map shows in the result.
  const communityById = new Map(communities.map((c) => [c.id, c]));
  const members: Rec[] = [];
  const families: Rec[] = [];
  for (const f of [...FAMILY_SEEDS, ...generatedFamilySeeds()]) {
    const community = f.community === false ? false : communityById.get(f.community)!;
    // The family is made before its members because each member points back to it; family_head_id
    // and child_ids are placeholders until the loop below fills them. An odd id gets the "own"
    // house type and an even one "tiled": 301 is own, 302 tiled.
    const family: Rec = {
      id: f.id,
      name: f.name,
      image_512: f.picture === false ? false : pic(`family-${f.picture}.png`),
      reference: f.reference,
      mobile: f.mobile,
      phone: f.phone ?? false,
      email: f.email ?? false,
      parish_id: 24640,
      parish_bcc_id: community,
      family_head_id: false,
      child_ids: [] as Rec[],
      street: f.street,
      street2: false,
      city: f.city,
      zip: f.zip,
      district_id: f.district,
      state_id: STATE_TAMIL_NADU,
      country_id: COUNTRY_INDIA,
      settlement_status: 'Native',
      house_type_id: f.id % 2 ? HOUSE_TYPES.own : HOUSE_TYPES.tiled,
      house_ownership: 'Own',
      economic_status: 'Middle',
      same_as_above_address: f.sameAddress ?? true,
      permanent_street: f.sameAddress === false ? '9, North Car Street' : false,
      permanent_street2: false,
      permanent_city: f.sameAddress === false ? 'Morvane' : false,
      permanent_zip: f.sameAddress === false ? '627801' : false,
      permanent_district_id: f.sameAddress === false ? DISTRICT_MORVANE : false,
      permanent_state_id: f.sameAddress === false ? STATE_TAMIL_NADU : false,
      permanent_country_id: f.sameAddress === false ? COUNTRY_INDIA : false,
    };
    for (const m of f.members) {
      const picture = m.picture === undefined || m.picture === false ? false : pic(`person-${m.picture}.png`);
      const member: Rec = {
        id: m.id,
        member_name: m.member_name,
        name: m.member_name,
        image_1920: picture,
        image_512: picture,
        mobile: m.mobile,
        email: m.email ?? false,
        dob: m.dob,
        gender: m.gender,
        relationship_id: RELATIONSHIPS[m.relationship],
        occupation: m.occupation ?? false,
        family_id: family,
        parish_bcc_id: community,
        parish_id: 24640,
      };
      members.push(member);
      (family.child_ids as Rec[]).push(member);
      // Without a 'head' member the field stays false; with two, the later one wins.
      if (m.relationship === 'head') family.family_head_id = member;
    }
    families.push(family);
    // A family without a community, such as 302, adds to no count. Among the families written out
    // above, community 11 gets 301 and 304 with three members each: 2 families and 6 members.
    if (community) {
      community.parish_family_count = (community.parish_family_count as number) + 1;
      community.parish_members_count = (community.parish_members_count as number) + f.members.length;
    }
  }
  // Built after the loop, when the list holds the members of every family.
  const memberById = new Map(members.map((m) => [m.id, m]));
  // The member id must exist in the seeds, since a failed lookup would put undefined in member_id
  // without an error.
  const head = (id: number, role: string, memberId: number, start: string) => ({
    id,
    role,
    member_id: memberById.get(memberId)!,
    start_date: start,
    end_date: false,
    status: 'active',
  });
  communityById.get(11)!.heads_ids = [
    head(501, 'President', 1001, '01-01-2023'),
    head(502, 'Secretary', 1002, '01-01-2023'),
  ];
  communityById.get(12)!.heads_ids = [head(503, 'President', 1021, '01-06-2022')];
  // The inner call runs first, so addFamilyRecords works on what addCommunityRecords returns.
  return addFamilyRecords(addCommunityRecords({ members, families, communities }), today);
}
