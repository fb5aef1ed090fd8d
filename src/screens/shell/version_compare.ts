/** The whole number of one version part; anything that is not one counts as 0. */
function partValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const digits = /^\s*(\d+)/.exec(part);
  return digits ? Number(digits[1]) : 0;
}

/**
 * True when `published` is higher than `installed`, compared part by part between the points as
 * whole numbers, a missing part counting as 0 (so 1.0.10 is above 1.0.9 and 1.2 equals 1.2.0).
 * No published version means no update.
 */
export function isPublishedNewer(installed: string, published: string | null | undefined): boolean {
  if (published === null || published === undefined || published.trim() === '') return false;
  const a = installed.split('.');
  const b = published.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const mine = partValue(a[i]);
    const theirs = partValue(b[i]);
    if (theirs !== mine) return theirs > mine;
  }
  return false;
}
