import { isBlank, listOf, recordOf, textOf } from '../../net/blank';

/**
 * A count chip's text: the count, then `one` when it is 1 and `many` otherwise; null (no chip) when
 * the count is unset (the empty text, null, false or anything but a whole number) or, unless
 * `zeroShows`, 0.
 */
export function countLabel(count: unknown, one: string, many: string, zeroShows = false): string | null {
  const n =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && /^\d+$/.test(count)
        ? Number(count)
        : NaN;
  if (!Number.isInteger(n) || n < 0) return null;
  if (n === 0 && !zeroShows) return null;
  return `${textOf(count)}${n === 1 ? one : many}`;
}

/** The families and members chips of a community card; a count of 0 shows no chip. */
export const familiesLabel = (count: unknown) => countLabel(count, ' Family', ' Families');
export const membersLabel = (count: unknown) => countLabel(count, ' Member', ' Members');

/** The member-count chip of a family card, where 0 shows too. */
export const familyMembersLabel = (count: unknown) => countLabel(count, ' Member', ' Members', true);

export interface HeadLine {
  name: string;
  /** "  (role)", or "" when the head has no role. */
  role: string;
}

/**
 * The head line of a community card: the first head only, its name and, when it has one, its role
 * in brackets after two blanks. None when there is no head or the first head has no name.
 */
export function headLine(headsIds: unknown): HeadLine | null {
  const first = recordOf(listOf(headsIds)[0]);
  if (!first) return null;
  const name = textOf(recordOf(first.member_id)?.member_name);
  if (name === '') return null;
  return { name, role: isBlank(first.role) ? '' : `  (${textOf(first.role)})` };
}
