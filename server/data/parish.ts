/**
 * The sample parish: St Corveth Shrine, Morvane (parish 24640). Deterministic, with some Tamil text,
 * and with `false` wherever the real server leaves a value unset.
 */
import { COUNTRY_INDIA, DISTRICT_MORVANE, PATRON, STATE_TAMIL_NADU, page, pic, VICARIATE } from './masters';
import type { People } from './people';

/**
 * The records in family.ts and news.ts spell this name out themselves, so a change here has to be
 * repeated there.
 */
export const PARISH_NAME = 'St Corveth Shrine';

/**
 * The pieces join without separators, so the space at the end of a piece keeps two words apart.
 * Two English paragraphs are followed by one in Tamil.
 */
const HISTORY_HTML =
  '<p>St Corveth Shrine began in 1892 as a thatched chapel beside the Morvane tank, built by fishing ' +
  'and weaving families who walked each Sunday to the mother parish at Keelvane.</p>' +
  '<p>The present church, with its white facade and single bell tower, was blessed on the feast of ' +
  'St Corveth in 1931. The shrine became a parish of its own in 1956 and today serves families in ' +
  'three Anbiyams.</p>' +
  '<p>புனித கோர்வெத் திருத்தலம் 1892 ஆம் ஆண்டு ஒரு சிறிய ஓலைக் கோவிலாகத் தொடங்கியது. ' +
  'இன்று மூன்று அன்பியங்களில் உள்ள குடும்பங்களுக்கு இப்பங்கு சேவை செய்கிறது.</p>';

/**
 * Shared by the parish record and the office list, which keeps the priest's details the same in
 * both. The picture is a bare file name that still has to pass through pic, and mobile holds two
 * numbers in one string, parted by a comma.
 */
const PRIEST = { name: 'Fr. Arul Selvam', picture: 'person-1.png', mobile: '9443012345, 9443098765' };

export function parishRecord(): Record<string, unknown> {
  const priest = PRIEST;
  // The outer object is new on each call, but district, state, country, patron and vicariate are
  // the shared objects from masters.ts, so changing one in place would show elsewhere. Unset
  // values come as false for street2 and as an empty string for instagram_account. Links such as
  // website hold "local:/pages/website" until an answer is written, while youtube is a bare
  // identifier.
  return {
    id: 24640,
    name: PARISH_NAME,
    street: 'Church Road',
    street2: false,
    city: 'Morvane',
    zip: '627801',
    district_id: DISTRICT_MORVANE,
    state_id: STATE_TAMIL_NADU,
    country_id: COUNTRY_INDIA,
    patron_id: PATRON,
    vicariate_id: VICARIATE,
    establishment_date: '15-08-1956',
    priest_id: { id: 900, member_name: priest.name, image_1920: pic(priest.picture), mobile: priest.mobile },
    email: 'office@stcorveth.example',
    mobile: '9443012345, 9443098765',
    phone: '04652 220100',
    website: page('website'),
    image_1920: pic('church-1.png'),
    history: HISTORY_HTML,
    youtube: 'UCstcorvethshrine',
    twitter: page('twitter'),
    facebook: page('facebook'),
    livestream: page('livestream'),
    instagram_account: '',
    common_link: page('link'),
  };
}

export function sliderImages(): Record<string, unknown>[] {
  // Number 2 gives "Slide 2" with the picture "local:/images/slider-2.png".
  return [1, 2, 3].map((n) => ({ id: n, name: `Slide ${n}`, image_1920: pic(`slider-${n}.png`) }));
}

export function publishedNews(): Record<string, unknown>[] {
  // These dates are fixed and do not follow the clock as those in news.ts do, so the rows age.
  // They run from newest to oldest.
  return [
    {
      id: 71,
      name: 'Feast of St Corveth: novena begins on 6 August',
      date: '01-08-2025',
      category: 'Church',
      image_1920: pic('news-1.png'),
      description:
        '<p>The nine days of prayer before the feast begin on <b>6 August</b> with the flag hoisting ' +
        'after the evening mass.</p><p>The car procession leaves the shrine at 7 pm on 14 August.</p>',
    },
    {
      id: 72,
      name: 'திருவிழா அறிவிப்பு: தேர் பவனி',
      date: '28-07-2025',
      category: 'Church',
      image_1920: pic('news-2.png'),
      description: '<p>தேர் பவனி ஆகஸ்ட் 14 மாலை 7 மணிக்கு ஆலயத்திலிருந்து புறப்படும்.</p>',
    },
    {
      id: 73,
      name: 'Blood donation camp in the parish hall',
      date: '20-07-2025',
      category: 'General',
      image_1920: false,
      description: '<p>The youth association holds a blood donation camp on Sunday after the 8 am mass.</p>',
    },
  ];
}

export function officeMembers(): Record<string, unknown>[] {
  // Either image or mobile can be false, and the first row's mobile holds two numbers, so a reader
  // has to split it before dialling.
  return [
    { id: 1, name: PRIEST.name, role: 'Parish Priest', image: pic(PRIEST.picture), mobile: PRIEST.mobile },
    {
      id: 2,
      name: 'Fr. John Britto',
      role: 'Assistant Priest',
      image: pic('person-2.png'),
      mobile: '9443055555',
    },
    { id: 3, name: 'Sr. Lourdu Mary', role: 'Secretary', image: false, mobile: '9443066666' },
    { id: 4, name: 'Mr. Charles Xavier', role: 'Treasurer', image: pic('person-4.png'), mobile: false },
  ];
}

export function associations(people: People): Record<string, unknown>[] {
  // The exclamation mark only quiets the type checker. An id absent from people.members yields
  // undefined, so the ids used below must exist there.
  const member = (id: number) => people.members.find((m) => m.id === id)!;
  // member_id holds the whole member record, not an id, and it is the same object as in people.
  // Fields that addFamilyRecords puts on that member therefore show here too. A date_to of false
  // leaves the membership open-ended.
  const membership = (id: number, memberId: number, role: { id: number; name: string }) => ({
    id,
    member_id: member(memberId),
    role_id: role,
    date_from: '01-01-2024',
    date_to: false,
    status: 'active',
  });
  // Role ids belong to this list alone: in family.ts, President has id 4 and Member id 2.
  const president = { id: 1, name: 'President' };
  const secretary = { id: 2, name: 'Secretary' };
  const memberRole = { id: 3, name: 'Member' };
  // Membership ids run on across the associations, 201 to 205, rather than restarting in each. The
  // last association has no members and keeps an empty array.
  return [
    {
      id: 21,
      name: 'Legion of Mary',
      association_member_ids: [
        membership(201, 1002, president),
        membership(202, 1021, secretary),
        membership(203, 1022, memberRole),
      ],
    },
    {
      id: 22,
      name: 'மரியாயின் சேனை இளைஞர் இயக்கம்',
      association_member_ids: [membership(204, 1012, president), membership(205, 1003, memberRole)],
    },
    { id: 23, name: 'St Vincent de Paul Society', association_member_ids: [] },
  ];
}

export function serviceInfo(): Record<string, unknown>[] {
  // Rows are grouped by occupation and have no ids. Plumber has no members, and a mobile may be
  // one number, two in one string, or false.
  return [
    {
      occupation: 'Electrician',
      members: [
        { name: 'மரிய செல்வம்', image: pic('person-14.png'), mobile: '9123400001' },
        { name: 'Paul Dhinakaran', image: false, mobile: '9500011122, 9500033344' },
      ],
    },
    {
      occupation: 'Tailor',
      members: [{ name: 'Mary Jansi', image: pic('person-15.png'), mobile: '9000012345' }],
    },
    { occupation: 'Plumber', members: [] },
    { occupation: 'Auto Driver', members: [{ name: 'Sebastian Raj', image: false, mobile: false }] },
  ];
}

export function regularMassTimes(): Record<string, unknown>[] {
  // The value of mass_order is the name of another field in the same row. For row 2 it is
  // "mass_day", which leads to "Monday to Saturday" and not to "Weekdays". The line in row 3 has
  // an empty time and no note at all, so note may be undefined as well as empty.
  return [
    {
      id: 1,
      mass_order: 'day_order',
      day_order: 'Sunday',
      mass_day: 'Sunday',
      line_ids: [
        { time: '06:00 AM', place: 'Shrine', note: 'Tamil mass' },
        { time: '08:00 AM', place: 'Shrine', note: 'English mass, followed by catechism classes' },
        { time: '06:00 PM', place: 'ஆலயம்', note: 'தமிழ் திருப்பலி' },
      ],
    },
    {
      id: 2,
      mass_order: 'mass_day',
      day_order: 'Weekdays',
      mass_day: 'Monday to Saturday',
      line_ids: [{ time: '06:15 AM', place: 'Shrine', note: '' }],
    },
    {
      id: 3,
      mass_order: 'mass_day',
      day_order: 'First Friday',
      mass_day: 'First Friday',
      line_ids: [{ time: '', place: 'Adoration Chapel' }],
    },
  ];
}

export function specialMassTimes(): Record<string, unknown>[] {
  // These rows name their occasion in day, in place of the day_order and mass_day fields of the
  // regular times. Rows 12 and 13 have no mass_order, and row 13 has no lines.
  return [
    {
      id: 11,
      mass_order: 'day_order',
      day: 'Feast of St Corveth (15 August)',
      line_ids: [
        { time: '05:30 AM', place: 'Shrine', note: 'Festal mass celebrated by the Bishop' },
        { time: '07:00 PM', place: 'Shrine grounds', note: 'Car procession after the mass' },
      ],
    },
    {
      id: 12,
      day: 'Christmas Eve',
      line_ids: [{ time: '11:30 PM', place: 'Shrine', note: 'Carols from 11 pm' }],
    },
    { id: 13, day: 'Ash Wednesday', line_ids: [] },
  ];
}
