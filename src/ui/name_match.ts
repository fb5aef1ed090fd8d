// The name match of the searches, apart from the search card so it runs anywhere (the bench
// measures it in Node).

/**
 * The one name match of the app's searches: the typed text, lower-cased but not trimmed (so blanks
 * count), anywhere in the lower-cased name. A row without a text name never matches.
 */
export function nameMatches(name: unknown, text: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(text.toLowerCase());
}

/** The rows whose "name" holds `text`, in their order; an empty text gives all rows (the same list). */
export function searchByName<T>(
  rows: readonly T[],
  text: string,
  nameOf: (row: T) => unknown = (row) => (row as { name?: unknown } | null)?.name,
): readonly T[] {
  if (text === '') return rows;
  return rows.filter((row) => nameMatches(nameOf(row), text));
}
