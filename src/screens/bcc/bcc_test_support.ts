/** Shared rows and answers of the community screen tests. */
export const signedInAnswer = (rows: unknown, total?: number) => ({
  result: { status: true, data: { result: rows, ...(total === undefined ? {} : { total_count: total }) } },
});

/**
 * `extra` is spread last, so a field given there replaces the default, as `heads_ids: []` does for
 * a community without heads.
 */
export const community = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  heads_ids: [{ id: 1, role: 'President', member_id: { member_name: `Head of ${name}` } }],
  parish_family_count: 2,
  parish_members_count: 6,
  ...extra,
});

/**
 * Rows stand in name order while their ids run 11, 14, 13, so position and id cannot be confused.
 */
export const COMMUNITIES = [
  community(11, 'St Joseph Anbiyam'),
  community(14, 'St Michael Anbiyam', { heads_ids: [], parish_family_count: 1, parish_members_count: 0 }),
  community(13, 'St Thomas Anbiyam', { parish_family_count: '', parish_members_count: null }),
];
