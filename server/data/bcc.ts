/**
 * The communities beyond the three hand-written ones: St Michael Anbiyam, generated, with 57
 * families (three pages of the families list, then the end) and about 200 members, and Holy Family
 * Anbiyam with 2,000 members for the long-list measurements. Also each community's zone, a third
 * head for St Joseph Anbiyam from another family than the signed-in family user's. Their family
 * ids stay below the hand-written ones (301 to 304), so a newly registered family still comes next.
 * Everything is built from fixed lists, so every run gives the same rows.
 */
import { DISTRICT_KEELVANE, DISTRICT_MORVANE } from './masters';
import type { FamilySeed, MemberSeed, People, Rec } from './people';

export const ST_JOSEPH = 11;
export const ST_THOMAS = 13;
export const ST_MICHAEL = 14;
export const HOLY_FAMILY = 15;

/** Families of the generated communities. */
export const ST_MICHAEL_FAMILIES = 57;
export const HOLY_FAMILY_MEMBERS = 2000;
const HOLY_FAMILY_SIZE = 10;

export const GENERATED_COMMUNITY_SEEDS = [
  {
    id: ST_MICHAEL,
    name: 'St Michael Anbiyam',
    establishment_date: '29-09-2015',
    areas_covered: 'Mill Street',
  },
  { id: HOLY_FAMILY, name: 'Holy Family Anbiyam', establishment_date: '27-12-2019', areas_covered: false },
];

const ZONES: Record<number, string | false> = {
  11: 'Church Zone',
  12: 'Lake Zone',
  [ST_THOMAS]: false,
  [ST_MICHAEL]: 'Mill Zone',
  [HOLY_FAMILY]: 'Mill Zone',
};

const MEN = [
  'Antony',
  'Arul',
  'Benedict',
  'Charles',
  'David',
  'Edwin',
  'Francis',
  'George',
  'Isaac',
  'James',
  'John',
  'Kevin',
  'Lawrence',
  'Mathew',
  'Paul',
  'Peter',
  'Raja',
  'Stephen',
  'Vijay',
  'Wilson',
];
const WOMEN = [
  'Agnes',
  'Bella',
  'Celine',
  'Daisy',
  'Esther',
  'Flora',
  'Grace',
  'Helen',
  'Irene',
  'Jenifer',
  'Leema',
  'Mary',
  'Nancy',
  'Priya',
  'Rani',
  'Sahaya',
  'Teresa',
  'Vimala',
  'Anne',
  'Lucy',
];
const SURNAMES = [
  'Arockiasamy',
  'Britto',
  'Chinnappan',
  'Devasagayam',
  'Ebenezer',
  'Fernando',
  'Gnanamuthu',
  'Irudayaraj',
  'Jeyaraj',
  'Kulandai',
  'Lourdusamy',
  'Michael',
  'Nirmal',
  'Packiam',
  'Rayappan',
  'Savarimuthu',
  'Thomas',
  'Vincent',
  'Xavier',
  'Yesudas',
  'Amalraj',
  'Sebastian',
  'Selvaraj',
];
const STREETS = ['Mill Street', 'North Car Street', 'Chapel Lane', 'Weavers Colony', 'River Road'];

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: number, m: number, y: number) => `${two(d)}-${two(m)}-${y}`;
const mobile = (n: number) => `9${String(800000000 + n * 7919).slice(-9)}`;

interface Generated {
  firstFamilyId: number;
  firstMemberId: number;
  community: number;
  families: number;
  /** Members of the n-th family. */
  size: (n: number) => number;
}

/** The n-th family: a head, the spouse, then children; numbers and pictures on some, not all. */
function family(g: Generated, n: number): FamilySeed {
  const husband = MEN[n % MEN.length];
  const wife = WOMEN[(n * 7) % WOMEN.length];
  const surname = SURNAMES[(n * 5 + g.community) % SURNAMES.length];
  const size = g.size(n);
  const id = g.firstFamilyId + n;
  const firstMember = g.firstMemberId + n * 10;
  const headYear = 1950 + ((n * 13) % 45);
  const members: MemberSeed[] = [];
  for (let i = 0; i < size; i++) {
    const memberId = firstMember + i;
    const isHead = i === 0;
    const isSpouse = i === 1;
    const daughter = !isHead && !isSpouse && (n + i) % 2 === 0;
    const given = isHead
      ? husband
      : isSpouse
        ? wife
        : daughter
          ? WOMEN[(n + i * 3) % WOMEN.length]
          : MEN[(n + i * 3) % MEN.length];
    const year = isHead ? headYear : isSpouse ? headYear + 3 : headYear + 24 + i * 2;
    members.push({
      id: memberId,
      member_name: `${given} ${surname}`,
      dob:
        (n + i) % 17 === 5
          ? ''
          : day(1 + ((n * 3 + i * 11) % 28), 1 + ((n + i * 5) % 12), Math.min(year, 2023)),
      gender: isHead || (!isSpouse && !daughter) ? 'male' : 'female',
      relationship: isHead ? 'head' : isSpouse ? 'wife' : daughter ? 'daughter' : 'son',
      mobile: i < 2 && (n + i) % 4 !== 3 ? mobile(memberId) : false,
      picture: (n + i) % 3 === 0 ? false : 20 + ((n + i) % 40),
    });
  }
  const numbers = n % 6 === 1 ? `${mobile(id)}, ${mobile(id + 1)}` : n % 6 === 4 ? false : mobile(id);
  return {
    id,
    name: size === 0 ? `${surname} House` : `${husband} ${surname}`,
    reference: `SCS-${id}`,
    community: g.community,
    street: `${1 + (n % 60)}, ${STREETS[n % STREETS.length]}`,
    city: n % 2 ? 'Morvane' : 'Keelvane',
    district: n % 2 ? DISTRICT_MORVANE : DISTRICT_KEELVANE,
    zip: n % 2 ? '627801' : '627805',
    picture: n % 4 === 2 ? false : 1 + (n % 12),
    mobile: numbers,
    members,
  };
}

const ST_MICHAEL_SIZES = [3, 4, 4, 3];

const COMMUNITIES: Generated[] = [
  {
    community: ST_MICHAEL,
    firstFamilyId: 201,
    firstMemberId: 20000,
    families: ST_MICHAEL_FAMILIES,
    // The last family has nobody registered yet: its count reads 0.
    size: (n) => (n === ST_MICHAEL_FAMILIES - 1 ? 0 : ST_MICHAEL_SIZES[n % ST_MICHAEL_SIZES.length]),
  },
  {
    community: HOLY_FAMILY,
    firstFamilyId: 1,
    firstMemberId: 30000,
    families: HOLY_FAMILY_MEMBERS / HOLY_FAMILY_SIZE,
    size: () => HOLY_FAMILY_SIZE,
  },
];

/** The families of the generated communities, for the same builder as the hand-written ones. */
export function generatedFamilySeeds(): FamilySeed[] {
  return COMMUNITIES.flatMap((g) => Array.from({ length: g.families }, (_, n) => family(g, n)));
}

function head(id: number, role: string, member: Rec | undefined, start: string): Rec | null {
  if (!member) return null;
  return { id, role, member_id: member, start_date: start, end_date: false, status: 'active' };
}

/** Zones, the heads of the generated communities and the third head of St Joseph. */
export function addCommunityRecords(people: People): People {
  const members = new Map(people.members.map((m) => [m.id, m]));
  const heads: Record<number, (Rec | null)[]> = {
    [ST_JOSEPH]: [head(504, 'Treasurer', members.get(1031), '01-01-2024')],
    [ST_MICHAEL]: [
      head(511, 'President', members.get(20000), '01-01-2024'),
      head(512, '', members.get(20011), '01-01-2024'),
    ],
    [HOLY_FAMILY]: [head(521, 'President', members.get(30000), '01-06-2023')],
  };
  for (const community of people.communities) {
    community.zone_id = ZONES[community.id] ?? false;
    const added = (heads[community.id] ?? []).filter((h): h is Rec => h !== null);
    community.heads_ids = [...(community.heads_ids as Rec[]), ...added];
  }
  return people;
}
