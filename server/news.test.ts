/*
 * Reads the parish's public routes for news, calendar events, announcements, birthdays,
 * anniversaries and photo albums, and compares the answers with what the sample data must hold.
 * Many sample rows are dated from the clock, so the expected dates are worked out from the current
 * day when a test runs. The calendar tests build their filters with the app's own periodFilter,
 * which ties the texts the app sends to what the server can read. All groups share one server.
 */
import { addDays, format, startOfMonth, startOfWeek } from 'date-fns';

import { periodFilter } from '../src/screens/news/event_period';
import { call, read, serverForTests } from './test_support';

const server = serverForTests();

type Row = Record<string, any>;

/**
 * The same pattern as the dates in the answers, so they can be compared as text.
 */
const today = () => format(new Date(), 'dd-MM-yyyy');

describe('news by category', () => {
  it('sends the three categories and one the app does not know, dated from the clock', async () => {
    const answer = await read(server.url, '/api/public/24640/parish_all_news', {});
    expect(answer.status).toBe(200);
    const { status, result } = answer.json().result;
    expect(status).toBe('success');
    // A Map keeps the order of insertion, so the list of keys below also checks the order of the
    // categories.
    const groups = new Map<string, Row[]>(result.map((g: Row) => [g.category, g.news]));
    expect([...groups.keys()]).toEqual(['Church', 'General', 'Obituary', 'Youth']);

    const church = groups.get('Church')!;
    expect(church).toHaveLength(8);
    expect(church.filter((r) => r.date === today())).toHaveLength(2);
    // A picture that is not set is written as false, not left out.
    expect(church.filter((r) => r.image_1920 === false)).toHaveLength(1);
    // A description can hold markup and yet no text.
    expect(church.some((r) => r.description === '<p></p>')).toBe(true);
    // The tags are taken out first, so the 80 characters are text a reader would see.
    expect(church.some((r) => String(r.description).replace(/<[^>]*>/g, '').length >= 80)).toBe(true);
    expect(groups.get('General')).toHaveLength(3);

    const obituaries = groups.get('Obituary')!;
    expect(obituaries).toHaveLength(4);
    expect(obituaries.map((r) => r.date)).toContain('29-02-2020');
    const dayMonth = format(new Date(), 'dd-MM');
    // Looks for a death on this day in another year: on 14-05-2026 a row of 14-05-2021 would
    // match, one of 14-05-2026 would not.
    expect(obituaries.some((r) => r.date.startsWith(dayMonth) && r.date !== today())).toBe(true);
  });
});

describe('calendar events', () => {
  // Gives the whole answer and not its rows, because the refusal tests need the status and the
  // message.
  const events = async (filter: string, order = 'start desc') => {
    const answer = await read(server.url, '/api/public/24640/calendar.event', {
      params: { filter, query: '{id,name,start,stop,start_date,allday,location,session}', order },
    });
    return answer;
  };
  const startTime = (row: Row) => {
    // slice(1) drops the full match and leaves the six groups. A start in another pattern makes
    // exec give null, and the test fails here.
    const [d, m, y, h, min, ap] = /^(\d\d)-(\d\d)-(\d{4}) (\d\d):(\d\d) (AM|PM)$/.exec(row.start)!.slice(1);
    // The remainder brings 12 to 0 before the afternoon is added: 12 AM gives 0, 12 PM gives 12
    // and 06 PM gives 18.
    const hours = (Number(h) % 12) + (ap === 'PM' ? 12 : 0);
    // Date counts months from 0, hence the minus one.
    return new Date(Number(y), Number(m) - 1, Number(d), hours, Number(min));
  };

  it('"All" gives every calendar entry, newest start first, nothing of other categories', async () => {
    const rows: Row[] = (await events(periodFilter('All', new Date()))).json().result.result;
    expect(rows.map((r) => r.name)).not.toContain('Parish council meeting');
    expect(rows.length).toBe(7);
    const starts = rows.map((r) => startTime(r).getTime());
    // The copy is sorted because sort() works in place and would otherwise reorder the list it is
    // compared with.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    // Both sides are sorted, so the fields must be exactly those of the selector but may come in
    // any order.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['allday', 'id', 'location', 'name', 'session', 'start', 'start_date', 'stop'].sort(),
    );
  });

  it('the week and the month hold their own events, today all-day and this evening among them', async () => {
    // One moment serves both filters and the bounds below, so they agree on the day.
    const now = new Date();
    const week: Row[] = (await events(periodFilter('This Week', now))).json().result.result;
    const month: Row[] = (await events(periodFilter('This Month', now))).json().result.result;
    // The week starts on Monday here, and the bounds have to match the range that periodFilter
    // asks for.
    const weekStart = startOfWeek(now, { weekStartsOn: 1 });
    for (const row of week) {
      // The end is open: an event at midnight of the next Monday belongs to the next week.
      expect(startTime(row) >= weekStart && startTime(row) < addDays(weekStart, 7)).toBe(true);
    }
    for (const row of month) expect(startTime(row) >= startOfMonth(now)).toBe(true);
    const todays = week.filter((r) => r.start.startsWith(today()));
    // Newest start first puts the evening event ahead of the all-day one.
    expect(todays.map((r) => [r.allday, r.session])).toEqual([
      [false, 'Evening'],
      [true, 'Morning'],
    ]);
    expect(todays[0].start).toMatch(/ 06:30 PM$/);
    expect(week.length).toBe(3);
    // With a week of 3 this asks for at least 3 in the month; the next line keeps it below the 7
    // of "All", so the filter must leave something out.
    expect(month.length).toBeGreaterThan(week.length - 1);
    expect(month.length).toBeLessThan(7);
  });

  it('writes unset locations as false or ""', async () => {
    const rows: Row[] = (await events(periodFilter('All', new Date()))).json().result.result;
    // Either spelling counts, and the two together must make two rows.
    expect(rows.filter((r) => r.location === false || r.location === '')).toHaveLength(2);
  });

  // Each case has one fault: the first text lacks its closing bracket, the second names a field
  // that is not served, and the third joins a good filter to a bad order.
  it.each([
    ['a filter that does not read', "[['category','=','Calendar']", 'start desc'],
    ['a field it cannot filter on', "[['secret','=','x']]", 'start desc'],
    ['an order it does not serve', "[['category','=','Calendar']]", 'name asc'],
  ])('refuses %s', async (_case, filter, order) => {
    const answer = await events(filter, order);
    expect(answer.status).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });
});

describe('announcements', () => {
  // The parish number changes in the filter while the path keeps 24640, so the filter decides the
  // rows. The selector travels under `params` here, not `query`, and the tests find image_512 and
  // state although it names neither.
  const announcements = async (parish: number) =>
    (
      await read(server.url, '/api/public/24640/res.news', {
        params: {
          filter: `[['type','=','Announcement'],['parish_id','=', ${parish}]]`,
          params: '{image_1920,name,type,date,description}',
        },
      })
    ).json().result.result as Row[];

  it('sends every announcement of the parish with "image_512" and "state", unpublished ones too', async () => {
    const rows = await announcements(24640);
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.type === 'Announcement' && 'image_512' in r && 'state' in r)).toBe(true);
    expect(rows.filter((r) => r.state === 'unpublished')).toHaveLength(2);
    expect(rows.filter((r) => r.date === today())).toHaveLength(1);
    expect(rows.filter((r) => r.date === false && r.image_512 === false)).toHaveLength(1);
  });

  it('another parish has none', async () => {
    expect(await announcements(1)).toEqual([]);
  });
});

describe('birthdays and anniversaries', () => {
  it.each([
    '/api/public/res.member/get_today_date_to_next_30_days_birthday_details',
    '/api/public/res.family/get_today_date_to_next_30_days_marriage_details',
  ])('%s: two rows today, one tomorrow, 29 February, one digit, one unreadable', async (path) => {
    const answer = await read(server.url, path, { params: { args: [24640] } });
    expect(answer.status).toBe(200);
    const days = (answer.json().result as Row[]).map((r) => r.anniversary_day);
    const now = new Date();
    // The pattern writes the day with two digits, such as 05-March; a day with one digit is looked
    // for separately below.
    expect(days.filter((d) => d === format(now, 'dd-MMMM'))).toHaveLength(2);
    expect(days).toContain(format(addDays(now, 1), 'dd-MMMM'));
    expect(days).toContain('29-February');
    expect(days.some((d) => /^\d-/.test(d))).toBe(true);
    // Matches a value that does not start with a day, a dash and a capital letter, which a reader
    // of these rows must be able to meet.
    expect(days.some((d) => !/^\d{1,2}-[A-Z]/.test(d))).toBe(true);
  });

  it('takes the parish as a number only', async () => {
    const answer = await read(
      server.url,
      '/api/public/res.member/get_today_date_to_next_30_days_birthday_details',
      { params: { args: ['24640'] } },
    );
    expect(answer.status).toBe(400);
  });
});

describe('photo albums', () => {
  const LIST = '{id,name,date,description,no_of_images,image_ids{id,name,image_1920}}';
  // Differs from LIST by gallery_id{date}, which leads from each picture back to its album.
  const ONE = '{id,name,date,description,no_of_images,image_ids{id,name,image_1920,gallery_id{date}}}';

  it('lists albums of 120, 12, 1 and 0 pictures', async () => {
    const answer = await read(server.url, '/api/public/24640/res.gallery', { params: { query: LIST } });
    const albums: Row[] = answer.json().result.result;
    // The count must agree with the pictures sent, and an album without pictures gives an empty
    // list, not false.
    expect(albums.map((a) => [a.no_of_images, a.image_ids.length])).toEqual([
      [120, 120],
      [12, 12],
      [1, 1],
      [0, 0],
    ]);
    expect(albums[0].image_ids[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      image_1920: expect.stringMatching(/\/images\/photo-\d+\.png$/),
    });
  });

  it('one album by the id filter, each picture with its album date', async () => {
    const answer = await read(server.url, '/api/public/24640/res.gallery', {
      params: { filter: "[['id','=',11]]", query: ONE },
    });
    const albums: Row[] = answer.json().result.result;
    expect(albums).toHaveLength(1);
    expect(albums[0].image_ids).toHaveLength(12);
    // The relation is cut to its date, without the id and name it would have if no selector were
    // given.
    expect(albums[0].image_ids[0].gallery_id).toEqual({ date: albums[0].date });
  });

  it('serves the album photographs at 1920×1280 with validators, and a 304 for a known one', async () => {
    const first = await call(server.url, { path: '/images/photo-2201.png' });
    expect(first.status).toBe(200);
    // A PNG starts with 8 signature bytes, then the length and type of IHDR at 4 bytes each, so
    // the width lies at byte 16 and the height at 20, both big-endian.
    expect(first.bytes.readUInt32BE(16)).toBe(1920);
    expect(first.bytes.readUInt32BE(20)).toBe(1280);
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);
    const etag = first.headers.etag as string;
    // Quoted hex digits without a W/ in front make this a strong validator.
    expect(etag).toMatch(/^"[0-9a-f]+"$/);

    const again = await call(server.url, {
      path: '/images/photo-2201.png',
      headers: { 'If-None-Match': etag },
    });
    expect(again.status).toBe(304);
    // A 304 carries no body; the client goes on using the bytes it has.
    expect(again.bytes.length).toBe(0);
  });
});
