/**
 * The family records of the sample parish beyond names and addresses: members' identity details and
 * sacraments, their education, commissions and associations, and the families' subscription dues.
 * Unset values are `false`, as the parish server writes them.
 */
import { MONTHS } from './months';
import type { People, Rec } from './people';

const PARISH = { id: 24640, name: 'St Corveth Shrine' };
const CATHEDRAL = { id: 24601, name: 'Our Lady of Snows Cathedral, Morvane' };

export const BLOOD_GROUPS = {
  oPositive: { id: 1, name: 'O+' },
  aPositive: { id: 2, name: 'A+' },
  bPositive: { id: 3, name: 'B+' },
};

export const PHYSICAL_STATUSES = {
  normal: { id: 1, name: 'Normal' },
  special: { id: 2, name: 'Differently abled' },
};

/** The member who is always 18: the sacrament page's Marriage card starts above that age. */
export const ALWAYS_EIGHTEEN = 1033;

interface Sacrament {
  date: string;
  parish: Rec;
  minister: string;
}

const NO_SACRAMENT = { date: false, parish: false, minister: false };

function sacramentFields(prefix: string, s: Sacrament | undefined): Rec {
  const v = s ?? NO_SACRAMENT;
  return {
    [`${prefix}_date`]: v.date,
    [`${prefix}_parish_id`]: v.parish,
    [`${prefix}_minister`]: v.minister,
  } as Rec;
}

interface MemberDetails {
  regional?: string;
  number?: string;
  blood?: Rec;
  physical?: Rec;
  bapt?: Sacrament;
  fhc?: Sacrament;
  cnf?: Sacrament;
  mrg?: Sacrament;
}

const WEDDING_1001: Sacrament = {
  date: '02-06-2005',
  parish: PARISH,
  minister:
    'Rt. Rev. Stephen Antony, Bishop of Morvane, with Fr. Arul Selvam, Parish Priest of St Corveth Shrine',
};

const DETAILS: Record<number, MemberDetails> = {
  1001: {
    regional: 'அந்தோணி ராஜ்',
    number: 'SCS-M-1001',
    blood: BLOOD_GROUPS.oPositive,
    physical: PHYSICAL_STATUSES.normal,
    bapt: { date: '20-04-1978', parish: PARISH, minister: 'Fr. Michael Raj' },
    fhc: { date: '15-05-1986', parish: PARISH, minister: 'Fr. Michael Raj' },
    cnf: { date: '11-10-1992', parish: CATHEDRAL, minister: 'Rt. Rev. Peter Fernando' },
    mrg: WEDDING_1001,
  },
  1002: {
    regional: 'ஜாஸ்மின் அந்தோணி',
    number: 'SCS-M-1002',
    blood: BLOOD_GROUPS.aPositive,
    physical: PHYSICAL_STATUSES.normal,
    bapt: { date: '01-10-1982', parish: CATHEDRAL, minister: 'Fr. John Britto' },
    fhc: { date: '12-05-1991', parish: CATHEDRAL, minister: 'Fr. John Britto' },
    cnf: { date: '08-11-1996', parish: CATHEDRAL, minister: 'Rt. Rev. Peter Fernando' },
    mrg: WEDDING_1001,
  },
  1003: {
    number: 'SCS-M-1003',
    blood: BLOOD_GROUPS.oPositive,
    bapt: { date: '19-01-2008', parish: PARISH, minister: 'Fr. Arul Selvam' },
    fhc: { date: '26-04-2016', parish: PARISH, minister: 'Fr. Arul Selvam' },
  },
  1011: { regional: 'செல்வி அருளப்பன்', number: 'SCS-M-1011', physical: PHYSICAL_STATUSES.special },
  1031: {
    number: 'SCS-M-1031',
    blood: BLOOD_GROUPS.bPositive,
    bapt: { date: '22-03-1970', parish: PARISH, minister: 'Fr. Michael Raj' },
    mrg: { date: '14-02-1996', parish: PARISH, minister: 'Fr. Michael Raj' },
  },
  [ALWAYS_EIGHTEEN]: {
    number: 'SCS-M-1033',
    bapt: { date: '03-03-2009', parish: PARISH, minister: 'Fr. Arul Selvam' },
  },
};

const two = (n: number) => String(n).padStart(2, '0');

function dayText(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Completed years from "dd-MM-yyyy" to `today`; false for a date that does not read. */
export function ageOn(dob: unknown, today: Date): number | false {
  const m = typeof dob === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob) : null;
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - year;
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if (before) age -= 1;
  return Math.max(0, age);
}

/** A second address of the Antony Raj family, shown as its permanent address. */
const PERMANENT_301 = {
  permanent_street: '5, North Car Street',
  permanent_street2: 'Near St Anne Chapel',
  permanent_city: 'Tirunelveli',
  permanent_zip: '627006',
  permanent_district_id: { id: 43, name: 'Tirunelveli' },
};

/**
 * Fills in what the member and family pages read: identity details, sacraments, an address for each
 * member (the family's), and the age the server computes from the date of birth on `today`.
 */
export function addFamilyRecords(people: People, today: Date): People {
  const eighteen = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() - 45);
  for (const member of people.members) {
    if (member.id === ALWAYS_EIGHTEEN) member.dob = dayText(eighteen);
    const d = DETAILS[member.id] ?? {};
    const family = member.family_id as Rec;
    Object.assign(member, {
      name_in_regional_language: d.regional ?? false,
      member: d.number ?? false,
      blood_group_id: d.blood ?? false,
      physical_status_id: d.physical ?? false,
      age: ageOn(member.dob, today),
      street: family.street,
      street2: family.street2,
      city: family.city,
      zip: family.zip,
      district_id: family.district_id,
      state_id: family.state_id,
      country_id: family.country_id,
      ...sacramentFields('bapt', d.bapt),
      ...sacramentFields('fhc', d.fhc),
      ...sacramentFields('cnf', d.cnf),
      ...sacramentFields('mrg', d.mrg),
    });
  }
  const antony = people.families.find((f) => f.id === 301);
  if (antony) Object.assign(antony, PERMANENT_301);
  return people;
}

// Activity rows name their member by id; the routes filter on it and answer the selected fields.

const rel = (id: number, name: string) => ({ id, name });

export const EDUCATION: Rec[] = [
  {
    id: 701,
    member_id: 1001,
    study_level_id: rel(4, 'Postgraduate'),
    program_id: rel(41, 'M.A. English Literature'),
    particulars: 'Dissertation on Tamil translations of English poetry',
    year_of_passing: 2002,
    institution: "St Xavier's College, Palayamkottai, affiliated to Manonmaniam Sundaranar University",
    mode: 'Regular',
    status: 'Completed',
  },
  {
    id: 702,
    member_id: 1001,
    study_level_id: rel(5, 'Professional'),
    program_id: rel(51, 'B.Ed.'),
    particulars: false,
    year_of_passing: '2004',
    institution: false,
    mode: 'Distance',
    status: 'Completed',
  },
  {
    id: 703,
    member_id: 1003,
    study_level_id: rel(2, 'Higher Secondary'),
    program_id: { id: 21, name: '' },
    particulars: 'Science stream',
    year_of_passing: false,
    institution: 'St Corveth Higher Secondary School',
    mode: 'Regular',
    status: 'Pursuing',
  },
];

export const COMMISSIONS: Rec[] = [
  {
    id: 801,
    member_id: 1001,
    commission_id: rel(1, 'Liturgy Commission'),
    role_id: rel(2, 'Member'),
    date_from: '3-4-2021',
    date_to: false,
    status: 'Active',
  },
  {
    id: 802,
    member_id: 1001,
    commission_id: rel(3, 'Youth Commission'),
    role_id: rel(1, 'Coordinator'),
    date_from: '01-06-2015',
    date_to: '31-05-2020',
    status: 'Completed',
  },
  {
    id: 803,
    member_id: 1002,
    commission_id: { id: 4, name: '' },
    role_id: rel(2, 'Member'),
    date_from: false,
    date_to: false,
    status: false,
  },
];

export const ASSOCIATIONS: Rec[] = [
  {
    id: 901,
    member_id: 1001,
    association_id: rel(1, 'St Vincent de Paul Society'),
    role_id: rel(3, 'Treasurer'),
    date_from: '15-08-2019',
    date_to: false,
    status: 'Active',
  },
  {
    id: 902,
    member_id: 1002,
    association_id: rel(2, 'Legion of Mary'),
    role_id: rel(4, 'President'),
    date_from: '10-01-2018',
    date_to: '09-01-2022',
    status: 'Completed',
  },
];

type Row = Record<string, unknown>;

function months(year: number | string, amount: number | string, status: (i: number) => string): Row[] {
  return MONTHS.map((month, i) => ({ year, month, amount, status: status(i) }));
}

/**
 * The answer rows of the dues read, by family. 301: years out of order, one given as text; 2023
 * paid in one sum without monthly entries and without a due entry, 2024 with two due entries, 2025
 * without a paid entry. 302: no rows. 303: a row without months. 304: months but no list of years.
 */
export const SUBSCRIPTIONS: Record<number, Row[]> = {
  301: [
    {
      total_due_amount: 1800,
      total_paid_amount: '2100',
      years: [{ year: 2023 }, { year: '2025' }, { year: 2024 }],
      yearly_wise_due_amount: [
        { year: 2024, amount: 600 },
        { year: '2024', amount: 300 },
        { year: 2025, amount: 900 },
      ],
      yearly_wise_paid_amount: [
        { year: 2023, amount: 1200 },
        { year: 2024, amount: '900' },
      ],
      subscription: [
        ...months(2024, 150, (i) => (i < 6 ? 'Paid' : 'Due')),
        ...months('2025', 75, () => 'Due'),
      ],
    },
  ],
  302: [],
  303: [
    {
      total_due_amount: 0,
      total_paid_amount: 0,
      years: [{ year: 2025 }],
      yearly_wise_due_amount: [],
      yearly_wise_paid_amount: [],
      subscription: [],
    },
  ],
  304: [
    {
      total_due_amount: '300',
      total_paid_amount: '600',
      years: [],
      yearly_wise_due_amount: [{ year: 2025, amount: '300' }],
      yearly_wise_paid_amount: [{ year: 2024, amount: '600' }],
      subscription: [
        { year: 2024, month: 'December', amount: '600', status: 'Paid' },
        { year: 2025, month: 'January', amount: '300', status: 'Due' },
      ],
    },
  ],
};
