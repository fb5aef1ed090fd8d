/**
 * Server values that may arrive as JSON false, null, "" or not at all (an unset text member, relation,
 * picture address or link). Every screen reads such values through these helpers, so an unset value is
 * never shown as "false" and never breaks a screen.
 */

export type JsonRecord = Record<string, unknown>;

/** The text a value stands for: a text as it is, a finite number written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True for null, false, "", a missing member and any value that is not a text or a number. */
export function isBlank(value: unknown): boolean {
  return textOf(value) === '';
}

/** The value's text, or `fallback` when it is blank. */
export function textOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

/** The value when it is a JSON object (not a list), else null. */
export function recordOf(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : null;
}

/** The value when it is a list, else an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The list's elements that are JSON objects, in order. */
export function recordsOf(value: unknown): JsonRecord[] {
  return listOf(value)
    .map(recordOf)
    .filter((r): r is JsonRecord => r !== null);
}

/**
 * The shown name of a relation: its "name", or "" when the relation is absent (null, false, an empty
 * list or object, or a blank "name").
 */
export function relationName(value: unknown): string {
  return textOf(recordOf(value)?.name);
}

export function isAbsentRelation(value: unknown): boolean {
  return relationName(value) === '';
}

/** A picture address, or null when it is blank (the caller shows its fallback picture). */
export function pictureOf(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}
