/*
 * Exercises the saints endpoint over HTTP against one server, started on a free port and closed
 * after the last test. The requests go through `saints`, which posts the parameters and hands back
 * the status with the parsed body. They only read, so the tests do not depend on their order. The
 * final test looks at the `SAINTS` data directly, without a request.
 */
import { SAINTS } from './data/saints';
import { startServer, type RunningServer } from './server';
import { call, PUBLIC_HEADERS } from './test_support';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const PATH = '/api/public/masters/res.saints';
/**
 * The selector the tests send; the first test also strips its braces to get the field names it
 * expects.
 */
const QUERY = '{name,description,feast_day,feast_month,year_of_birth,year_of_death,image_512}';

async function saints(params: Record<string, unknown>) {
  const answer = await call(server.url, { path: PATH, headers: PUBLIC_HEADERS, body: { params } });
  return { status: answer.status, json: answer.json() };
}

describe('the saints list', () => {
  it("answers a day's saints for the app's filter, with the month's name added to the selected fields", async () => {
    const { status, json } = await saints({
      filter: "[('feast_day','=',3),('feast_month','=',12)]",
      query: QUERY,
    });
    expect(status).toBe(200);
    expect(json.result.status).toBe('success');
    expect(json.result.result.map((s: { name: string }) => s.name)).toEqual([
      'St Francis Xavier',
      'St Cassian of Tangier',
    ]);
    // The month's name is not in the selector; the route adds it because `feast_month` is. Both
    // sides are sorted since key order does not matter.
    expect(Object.keys(json.result.result[0]).sort()).toEqual(
      [...QUERY.slice(1, -1).split(','), 'feast_month_label'].sort(),
    );
    // The row holds the day as text although the filter names it as a number; the route converts
    // before comparing.
    expect(json.result.result[1]).toMatchObject({
      feast_day: '3',
      feast_month_label: 'December',
      year_of_birth: false,
    });
    // The port in the pattern shows that the picture's address was completed with this server's
    // own origin.
    expect(json.result.result[1].image_512).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/person-\d+\.png$/);
  });

  it('answers a day without saints with an empty list', async () => {
    const { json } = await saints({ filter: "[('feast_day','=',16),('feast_month','=',9)]", query: QUERY });
    expect(json.result).toEqual({ status: 'success', result: [] });
  });

  // In order: a leading zero, quoted numbers, swapped terms, a missing month, square brackets for
  // the terms, and a missing final bracket.
  it.each([
    "[('feast_day','=',03),('feast_month','=',12)]",
    "[('feast_day','=','3'),('feast_month','=','12')]",
    "[('feast_month','=',12),('feast_day','=',3)]",
    "[('feast_day','=',3)]",
    "[['feast_day','=',3],['feast_month','=',12]]",
    "[('feast_day','=',3),('feast_month','=',12)",
  ])('refuses a filter the app does not write: %s', async (filter) => {
    const { status, json } = await saints({ filter, query: QUERY });
    expect(status).toBe(400);
    expect(typeof json.message).toBe('string');
  });

  it('pages the list by 30 (30, 30, 7, then none) and gives all of it without paging', async () => {
    const sizes = [];
    // With 67 rows, page 3 covers positions 60 to 89 and finds 7; page 4 starts at 90, past the
    // end, and is empty rather than an error.
    for (const page of [1, 2, 3, 4]) {
      const { json } = await saints({ page_size: 30, page, query: QUERY });
      sizes.push(json.result.result.length);
    }
    expect(sizes).toEqual([30, 30, 7, 0]);
    const { json } = await saints({ query: QUERY });
    expect(json.result.result).toHaveLength(67);
    expect(SAINTS).toHaveLength(67);
  });

  // A page without a size, a page below 1, and a size given as text.
  it.each([[{ page: 1 }], [{ page_size: 30, page: 0 }], [{ page_size: '30', page: 1 }]])(
    'refuses paging it cannot read: %p',
    async (paging) => {
      const { status } = await saints({ ...paging, query: QUERY });
      expect(status).toBe(400);
    },
  );

  it('holds the rows the screens must cope with', () => {
    // Blank means exactly false here, not "" or null.
    const blank = (v: unknown) => v === false;
    expect(SAINTS.some((s) => blank(s.feast_day) && !blank(s.feast_month_label))).toBe(true);
    expect(SAINTS.some((s) => blank(s.feast_day) && blank(s.feast_month_label))).toBe(true);
    expect(SAINTS.some((s) => blank(s.year_of_birth) && blank(s.year_of_death))).toBe(true);
    expect(SAINTS.some((s) => s.description === '<p></p>')).toBe(true);
    expect(SAINTS.filter((s) => !blank(s.image_512)).length).toBeGreaterThan(10);
  });
});
