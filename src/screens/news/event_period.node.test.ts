import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The week's bounds across a change of clock need the zone of the whole process, so each case runs
// the filter in a child process started in that zone.
function weekFilterIn(zone: string, instant: string): string {
  const script =
    `import { periodFilter } from ${JSON.stringify(join(__dirname, 'event_period.ts'))};` +
    `const d = new Date(${JSON.stringify(instant)});` +
    `process.stdout.write(JSON.stringify({ day: d.getDay(), filter: periodFilter('This Week', d) }));`;
  const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return out;
}

it.each([
  // Sunday 3 November 2024, 23:30: the clocks went back at 2 am that day, so it has 25 hours and six
  // 24-hour steps back from it land on Tuesday.
  ['America/New_York', '2024-11-04T04:30:00Z', '2024-10-28', '2024-11-03'],
  // Sunday 31 March 2024, 23:30: the clocks went forward that day (23 hours).
  ['Europe/London', '2024-03-31T22:30:00Z', '2024-03-25', '2024-03-31'],
])('in %s, at %s the week runs %s to %s', (zone, instant, first, last) => {
  const { day, filter } = JSON.parse(weekFilterIn(zone, instant));
  expect(day).toBe(0);
  expect(filter).toBe(
    `[['category','=','Calendar'],['start','>=','${first} 00:00:00'],['stop','<=','${last} 23:59:59']]`,
  );
});
