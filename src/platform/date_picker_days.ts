/** Calendar-day arithmetic of the date picker, in local time. */

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** Whether `day` may be chosen: on or after the earliest day and on or before the latest, by calendar day. */
export function isSelectableDay(day: Date, earliest?: Date, latest?: Date): boolean {
  const n = dayNumber(day);
  if (earliest && n < dayNumber(earliest)) return false;
  if (latest && n > dayNumber(latest)) return false;
  return true;
}

/**
 * The day a picker opens at: the wanted day, moved into the allowed days when it lies outside them
 * (a native picker refuses a start outside its range).
 */
export function clampDay(day: Date, earliest?: Date, latest?: Date): Date {
  if (earliest && dayNumber(day) < dayNumber(earliest)) return startOfDay(earliest);
  if (latest && dayNumber(day) > dayNumber(latest)) return startOfDay(latest);
  return startOfDay(day);
}

/** The month's days in weeks starting on Sunday; `null` pads the first and last week. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= count; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `delta` months after the given one. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const d = new Date(year, month + delta, 1);
  return { year: d.getFullYear(), month: d.getMonth() };
}

/** Whether any day of the month is selectable. */
export function monthHasSelectableDay(year: number, month: number, earliest?: Date, latest?: Date): boolean {
  const firstDay = new Date(year, month, 1);
  const lastDay = new Date(year, month + 1, 0);
  if (earliest && dayNumber(lastDay) < dayNumber(earliest)) return false;
  if (latest && dayNumber(firstDay) > dayNumber(latest)) return false;
  return true;
}
