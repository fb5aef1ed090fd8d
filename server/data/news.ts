/**
 * News, calendar events, announcements, birthdays and anniversaries, and photo albums of the sample
 * parish. Everything is dated from the server's clock, so "today", "this week" and "this month" hold
 * rows on any day the server runs. Unset values are `false`, as the real server writes them.
 */
import { addDays, addMonths, endOfMonth, format, startOfMonth, startOfWeek, subYears } from 'date-fns';

import { pic } from './masters';

/**
 * Values are unknown because the same field changes kind from row to row: a description is HTML
 * text in one row and false in another.
 */
type Rec = Record<string, unknown>;

/**
 * In date-fns patterns capital MM is the month, while small mm would write minutes. Day and month
 * are zero-padded, so 3 April 2025 reads "03-04-2025".
 */
const LIST_DAY = 'dd-MM-yyyy';
/**
 * The hh part runs on the twelve-hour clock and depends on the marker after it: 18:30 becomes
 * "06:30 PM", which without the marker could not be told from half past six in the morning.
 */
const EVENT_TIME = 'dd-MM-yyyy hh:mm a';
/**
 * The pattern carries no year, so 5 June reads "05-June" and whoever reads it must settle which
 * year's occurrence is meant.
 */
const CELEBRATION_DAY = 'dd-MMMM';

/** Local midnight of the day `now` falls on, moved by `days`. */
function day(now: Date, days = 0): Date {
  // Rebuilding the date from its year, month and day drops the time. addDays then steps by
  // calendar days, not by blocks of 24 hours, so month ends roll over: 1 March 2025 moved by -1 is
  // 28 February.
  return addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), days);
}

const listDay = (d: Date) => format(d, LIST_DAY);

// ---------------------------------------------------------------------------------------------
// News, grouped by category ("/parish_all_news")

const LONG_PREVIEW =
  '<p>The novena to St Corveth begins this evening with the rosary at 5.30 pm, followed by the ' +
  '<strong>solemn mass</strong> and the blessing of the sick. Families of each Anbiyam lead one day.</p>';

/**
 * The clock is passed in as milliseconds, so the same instant gives the same rows within one time
 * zone. Dates leave here as text, ready for the answer.
 */
export function newsGroups(nowMs: number): Rec[] {
  const now = new Date(nowMs);
  // Offsets count from today and negative ones lie in the past: on 10 March, d(-7) writes the
  // third of March.
  const d = (n: number) => listDay(day(now, n));
  // Rows run from newest to oldest, with two sharing today's date. They differ on purpose-relevant
  // points for a reader: an image may be false, and a description may be plain paragraphs, an
  // empty paragraph, Tamil text, a link or false.
  const church: Rec[] = [
    {
      id: 201,
      name: 'Feast novena begins',
      date: d(0),
      image_1920: pic('news-1.png'),
      description: LONG_PREVIEW,
    },
    {
      id: 202,
      name: "Altar servers' meeting",
      date: d(0),
      image_1920: pic('news-2.png'),
      description: '<p>After the 8.30 am Sunday mass.</p>',
    },
    {
      id: 203,
      name: 'Church roof repairs',
      date: d(-2),
      image_1920: false,
      description:
        '<p>Work on the roof above the sacristy starts on Monday.</p><p>Weekday masses move to the chapel.</p>',
    },
    {
      id: 204,
      name: 'Blood donation camp',
      date: d(-3),
      image_1920: pic('news-3.png'),
      description: '<p></p>',
    },
    {
      id: 205,
      name: 'Catechism classes resume',
      date: d(-7),
      image_1920: pic('news-4.png'),
      description: '<p>மறைக்கல்வி வகுப்புகள் ஞாயிறு காலை 10 மணிக்கு மீண்டும் தொடங்குகின்றன.</p>',
    },
    { id: 206, name: 'Choir practice', date: d(-10), image_1920: pic('news-5.png'), description: false },
    {
      id: 207,
      name: 'Harvest festival thanksgiving',
      date: d(-15),
      image_1920: pic('news-6.png'),
      description:
        '<p>Bring the first sheaf of the harvest to the offertory. ' +
        '<a href="https://example.org/harvest">Programme</a></p>',
    },
    {
      id: 208,
      name: 'Youth retreat at Keelvane',
      date: d(-21),
      image_1920: pic('news-7.png'),
      description: '<p>Two days of prayer and talks for the youth.</p><script>document.title = "x"</script>',
    },
  ];
  // Row 213 has an empty string as its description where row 206 above has false, so both forms of
  // "no text" reach the reader.
  const general: Rec[] = [
    {
      id: 211,
      name: 'Diocesan pilgrimage to Velankanni',
      date: d(-1),
      image_1920: pic('news-8.png'),
      description: '<p>Buses leave the church at 5 am; names to the parish office.</p>',
    },
    {
      id: 212,
      name: 'Scholarships for college students',
      date: d(-4),
      image_1920: false,
      description: '<p>Apply before the end of the month.</p>',
    },
    { id: 213, name: 'New parish website', date: d(-30), image_1920: pic('news-9.png'), description: '' },
  ];
  // These rows are not in date order: the first lies three years back, the third twelve days.
  // subYears keeps day and month, except that 29 February falls back to 28 February in a common
  // year. Row 222 has a fixed leap-day date, which does not move with the clock.
  const obituary: Rec[] = [
    {
      id: 221,
      name: 'Mr. Gnanaprakasam',
      date: listDay(subYears(day(now), 3)),
      image_1920: pic('person-21.png'),
      description: '<p>Rest in peace. He served the parish choir for forty years with great devotion.</p>',
    },
    {
      id: 222,
      name: 'Mrs. Leema Rose',
      date: '29-02-2020',
      image_1920: false,
      description: '<p>Remembered with love by her family.</p>',
    },
    {
      id: 223,
      name: 'Mr. John Britto',
      date: d(-12),
      image_1920: pic('person-23.png'),
      description: '<p></p>',
    },
    {
      id: 224,
      name: 'Sr. Philomena',
      date: d(-40),
      image_1920: pic('person-24.png'),
      description: '<p>Funeral mass at 4 pm in the parish church.</p>',
    },
  ];
  // Each group carries its own rows, and a row does not repeat its category. Code that flattens
  // the groups has to take the category from the group first.
  return [
    { category: 'Church', news: church },
    { category: 'General', news: general },
    { category: 'Obituary', news: obituary },
    {
      category: 'Youth',
      news: [{ id: 231, name: 'Youth council elections', date: d(-5), image_1920: false, description: '' }],
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Calendar events ("/calendar.event")

export interface CalendarEvent {
  id: number;
  name: string;
  category: string;
  /**
   * Decides in eventRecord whether the separate day fields are filled or left false. It does not
   * change how start and stop are written.
   */
  allday: boolean;
  /**
   * Start and stop stay Date objects here so that events can be compared and sorted by time;
   * eventRecord turns them into text, which would not sort by date.
   */
  start: Date;
  stop: Date;
  location: string | false;
  description: string | false;
  /**
   * Among the sample events this is a word such as "Morning", an empty string or false, so a check
   * for false alone misses event 303.
   */
  session: string | false;
}

function at(d: Date, hours: number, minutes = 0): Date {
  // Whatever time d carries is replaced. The Date constructor rolls over hours past 23, so an hour
  // of 24 would mean midnight of the next day.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes);
}

/** The sample events, in no particular order (the route sorts them). */
export function calendarEvents(nowMs: number): CalendarEvent[] {
  const now = new Date(nowMs);
  const today = day(now);
  // Weeks begin on Monday here; date-fns would begin them on Sunday by default. For Sunday 9 March
  // 2025 this gives Monday 3 March, and weekEnd is that same Sunday.
  const weekStart = startOfWeek(today, { weekStartsOn: 1 });
  const weekEnd = addDays(weekStart, 6);
  // Another day of this week, and a day of this month outside this week.
  const otherWeekDay = today.getTime() === weekStart.getTime() ? addDays(today, 1) : addDays(today, -1);
  const first = startOfMonth(today);
  // Picks the first of the month unless it falls in this week, then the last day. On 5 March 2025
  // the week is 3 to 9 March, so 1 March is used; on 2 April 2025 the week starts on 31 March and
  // takes in 1 April, so 30 April is used. A month has at least 28 days, so its two ends cannot
  // share a week. The day call strips the late-evening time that endOfMonth sets.
  const monthDay = first >= weekStart && first <= weekEnd ? day(endOfMonth(today)) : first;
  // Counting from the first of the month avoids clamping: one month added to 31 January would land
  // on the last day of February.
  const nextMonth = addMonths(first, 1);
  const laterMonth = addMonths(first, 2);
  // An all-day event still has hours, 8 am to 6 pm, so its duration comes out as 10 and not 24.
  const allDay = (d: Date) => ({ allday: true, start: at(d, 8), stop: at(d, 18) });
  const timed = (d: Date, h: number, m = 0) => ({ allday: false, start: at(d, h, m), stop: at(d, h + 1, m) });
  // Positions follow the clock: the feast falls on the tenth of next month, the course on the
  // fifth of the month after, and the bell blessing three days before this month began. Event 308
  // shares today with 301 and 302 but has another category, so a filter on category has something
  // to leave out.
  return [
    {
      id: 301,
      name: 'Eucharistic adoration',
      category: 'Calendar',
      ...allDay(today),
      location: 'Parish Hall',
      description:
        '<p>Adoration of the Blessed Sacrament through the day, with a holy hour for the families.</p>',
      session: 'Morning',
    },
    {
      id: 302,
      name: 'Evening rosary and mass',
      category: 'Calendar',
      ...timed(today, 18, 30),
      location: false,
      description:
        '<p>The rosary at the grotto, then mass in the church. <a href="https://example.org/rosary">Intentions</a>' +
        ' may be written in the book at the door.</p>',
      session: 'Evening',
    },
    {
      id: 303,
      name: 'Anbiyam leaders meet',
      category: 'Calendar',
      ...allDay(otherWeekDay),
      location: "St Joseph's Chapel",
      description: '<p></p>',
      session: '',
    },
    {
      id: 304,
      name: 'First Friday mass',
      category: 'Calendar',
      ...timed(monthDay, 7),
      location: '',
      description: '<p>Confessions from 6 am.</p>',
      session: false,
    },
    {
      id: 305,
      name: 'Parish feast',
      category: 'Calendar',
      ...allDay(addDays(nextMonth, 9)),
      location: 'Church grounds',
      description: '<p>Flag hoisting, procession of the car and the festal mass.</p>',
      session: 'Full day',
    },
    {
      id: 306,
      name: 'Marriage preparation course',
      category: 'Calendar',
      ...timed(addDays(laterMonth, 4), 17),
      location: 'Parish Hall',
      description: false,
      session: false,
    },
    {
      id: 307,
      name: 'Blessing of the new bell',
      category: 'Calendar',
      ...timed(addDays(first, -3), 10),
      location: 'Bell tower',
      description: '<p>The bishop blessed the new bell.</p>',
      session: false,
    },
    {
      id: 308,
      name: 'Parish council meeting',
      category: 'Meeting',
      ...timed(today, 11),
      location: 'Parish office',
      description: '<p>Not a calendar entry.</p>',
      session: false,
    },
  ];
}

/** An event as the server writes it: times "dd-MM-yyyy hh:mm a", days "dd-MM-yyyy". */
export function eventRecord(e: CalendarEvent): Rec {
  // Milliseconds to hours: 18:30 to 19:30 gives 1. The result is a number and may be fractional
  // for events that do not last whole hours.
  const hours = (e.stop.getTime() - e.start.getTime()) / 3_600_000;
  return {
    id: e.id,
    name: e.name,
    category: e.category,
    start: format(e.start, EVENT_TIME),
    stop: format(e.stop, EVENT_TIME),
    duration: hours,
    start_date: e.allday ? listDay(e.start) : false,
    stop_date: e.allday ? listDay(e.stop) : false,
    allday: e.allday,
    type: 'event',
    location: e.location,
    description: e.description,
    session: e.session,
  };
}

// ---------------------------------------------------------------------------------------------
// Announcements ("/res.news")

export function newsRecords(nowMs: number, parishId: number): Rec[] {
  // The given parishId goes into the rows' parish_id, while the name beside it is fixed text and
  // does not follow the id.
  const now = new Date(nowMs);
  const d = (n: number) => listDay(day(now, n));
  // The fields are spread last so that they win over the defaults. Row 403 relies on this to be
  // "unpublished"; with the spread placed first, it would come out as "published".
  const row = (id: number, fields: Rec): Rec => ({
    id,
    type: 'Announcement',
    parish_id: { id: parishId, name: 'St Corveth Shrine' },
    image_1920: false,
    image_512: false,
    state: 'published',
    ...fields,
  });
  // State takes three values: "published", "unpublished" and, in row 406, false. Row 404 has no
  // date, and row 402 has just the smaller image. Row 407 is written out in full and differs in
  // type, so a filter on type drops it although it is published.
  return [
    row(401, {
      name: 'Parish announcement: Holy Week timings',
      date: d(0),
      image_1920: pic('news-11.png'),
      image_512: pic('news-11.png'),
      description:
        '<p>Palm Sunday procession from the school grounds at 7 am.</p><p>Maundy Thursday mass at 6 pm.</p>',
    }),
    row(402, {
      name: 'Marriage banns',
      date: d(-3),
      image_512: pic('news-12.png'),
      description:
        '<p>First reading of the banns of marriage between Arun, son of Joseph, and Priya, daughter of Michael. ' +
        'Anyone who knows of an impediment should inform the parish priest.</p>',
    }),
    row(403, {
      name: 'Christmas schedule (draft)',
      date: d(-1),
      image_512: pic('news-13.png'),
      description: '<p>Not ready yet.</p>',
      state: 'unpublished',
    }),
    row(404, {
      name: 'Donations for the new bell',
      date: false,
      description: '<p>Envelopes at the door.</p>',
    }),
    row(405, {
      name: 'Withdrawn notice',
      date: d(-6),
      image_512: pic('news-14.png'),
      description: '<p>This notice was withdrawn.</p>',
      state: 'unpublished',
    }),
    row(406, { name: 'Parish office closed on Monday', date: d(-8), description: '<p></p>', state: false }),
    {
      id: 407,
      type: 'News',
      parish_id: { id: parishId, name: 'St Corveth Shrine' },
      name: 'Not an announcement',
      date: d(0),
      image_1920: false,
      image_512: false,
      description: '',
      state: 'published',
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Birthdays and wedding anniversaries (today to thirty days ahead)

function celebrationRows(nowMs: number, names: readonly [string, string | false][]): Rec[] {
  const now = new Date(nowMs);
  const today = day(now);
  // Gives a day without its leading zero, unlike CELEBRATION_DAY. On 4 June it is today, "4-June";
  // on 20 June, when today has two digits, it is "7-July". The seventh of next month is then at
  // most 28 days off, inside the thirty-day span.
  const oneDigit =
    today.getDate() < 10
      ? `${today.getDate()}-${format(today, 'MMMM')}`
      : `7-${format(addMonths(startOfMonth(today), 1), 'MMMM')}`;
  // The order is tied to the name lists below, which are matched by position. "29-February" stays
  // the same in years without that day, and the last entry is text that does not follow the
  // pattern.
  const days = [
    format(today, CELEBRATION_DAY),
    format(today, CELEBRATION_DAY),
    format(addDays(today, 1), CELEBRATION_DAY),
    '29-February',
    oneDigit,
    'The fifth of June',
  ];
  // Needs at least six names: a shorter list would fail on reading names[i][0], and entries past
  // the sixth would be ignored.
  return days.map((anniversary_day, i) => ({
    id: 500 + i,
    name: names[i][0],
    image: names[i][1],
    anniversary_day,
  }));
}

/**
 * The fourth name must stay on the leap day, the fifth on the unpadded day and the sixth on the
 * free text; reordering the list detaches the names from the cases they describe.
 */
export function birthdayRows(nowMs: number): Rec[] {
  return celebrationRows(nowMs, [
    ['Antony Samy', pic('person-31.png')],
    ['Mary Jansi', ''],
    ['Sebastian Raj', pic('person-33.png')],
    ['Leap Day Lourdes', false],
    ['Single Digit Selvi', pic('person-35.png')],
    ['Unread Udhaya', false],
  ]);
}

/**
 * Ids run from 500 to 505 here just as for birthdays, so they are unique within one list but not
 * across the two.
 */
export function anniversaryRows(nowMs: number): Rec[] {
  return celebrationRows(nowMs, [
    ['Antony & Stella', pic('family-41.png')],
    ['Paul & Jansi', false],
    ['Raj & Mercy', pic('family-43.png')],
    ['Xavier & Leema', ''],
    ['Selvam & Rani', pic('family-45.png')],
    ['Michael & Rose', false],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Photo albums ("/res.gallery")

const ALBUMS: readonly { id: number; name: string; pictures: number; daysAgo: number }[] = [
  { id: 12, name: 'Parish Feast Procession', pictures: 120, daysAgo: 20 },
  { id: 11, name: 'Easter Vigil', pictures: 12, daysAgo: 45 },
  { id: 13, name: 'Choir Day', pictures: 1, daysAgo: 60 },
  { id: 14, name: 'Youth Camp', pictures: 0, daysAgo: 2 },
];

/** The picture without an address in the long album: its tile falls back to the packaged picture. */
export const MISSING_PICTURE_ID = 12 * 200 + 100;

export function albums(nowMs: number): Rec[] {
  const now = new Date(nowMs);
  // Albums keep the order of ALBUMS, which is not by date: the newest, two days old, comes last.
  return ALBUMS.map((a) => {
    const date = listDay(day(now, -a.daysAgo));
    const album: Rec = {
      id: a.id,
      name: a.name,
      date,
      description: `<p>${a.name}</p>`,
      no_of_images: a.pictures,
    };
    // The array length equals no_of_images, so the two agree; album 14 has 0 pictures and gets an
    // empty array.
    album.image_ids = Array.from({ length: a.pictures }, (_, i) => {
      // Each album has its own block of 200 ids: album 12 uses 2401 to 2520, album 11 uses 2201 to
      // 2212. More than 200 pictures would run into the next album's block. MISSING_PICTURE_ID is
      // 2500, the hundredth picture of album 12, so that album must keep at least 100.
      const id = a.id * 200 + i + 1;
      return {
        id,
        name: `${a.name} ${i + 1}`,
        image_1920: id === MISSING_PICTURE_ID ? false : pic(`photo-${id}.png`),
        gallery_id: { id: a.id, name: a.name, date },
      };
    });
    return album;
  });
}
