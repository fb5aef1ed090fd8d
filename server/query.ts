/**
 * Field selectors of the parish server's reads, such as
 * "{id,name,child_ids{id,member_name},parish_bcc_id}": the answer holds exactly the fields named. A
 * relation named without its own selector comes as {id, name}; an unset relation or field is `false`,
 * as the real server writes it.
 */

export interface FieldSelector {
  name: string;
  fields?: FieldSelector[];
}

export class SelectorError extends Error {}

/**
 * How far a request may reach. A selector's depth, its number of entries, and the records and
 * (roughly) the bytes its answer would take are bounded, so that no selector can make one request
 * hold the server: the app's own selectors stay far below every one of these.
 */
export const SELECTOR_LIMITS = {
  /** Groups inside groups; the app's deepest selectors go three deep. */
  depth: 8,
  /** Field names in the whole selector; the app's longest selector names fewer than forty. */
  entries: 500,
};

export function parseSelector(text: string, limits = SELECTOR_LIMITS): FieldSelector[] {
  let i = 0;
  let entries = 0;
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const fail = (what: string): never => {
    throw new SelectorError(`Invalid field selector: ${what} at position ${i}`);
  };
  const group = (depth: number): FieldSelector[] => {
    skip();
    if (text[i] !== '{') fail('expected "{"');
    if (depth > limits.depth) fail(`groups nested more than ${limits.depth} deep`);
    i++;
    const fields: FieldSelector[] = [];
    for (;;) {
      skip();
      const start = i;
      while (i < text.length && /[A-Za-z0-9_.*]/.test(text[i])) i++;
      if (i === start) fail('expected a field name');
      if (++entries > limits.entries) fail(`more than ${limits.entries} field names`);
      const field: FieldSelector = { name: text.slice(start, i) };
      skip();
      if (text[i] === '{') field.fields = group(depth + 1);
      fields.push(field);
      skip();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === '}') {
        i++;
        return fields;
      }
      fail('expected "," or "}"');
    }
  };
  const fields = group(1);
  skip();
  if (i !== text.length) fail('unexpected text after "}"');
  return fields;
}

/**
 * The work one request's selections may do, shared by every row of a list read: the records
 * visited (a field named twice is visited twice) and about the bytes of the answer. Past either
 * limit the selection stops with a SelectorError, before the answer grows further.
 */
export class SelectionBudget {
  private records = 0;
  private bytes = 0;

  constructor(
    readonly maxRecords = 30_000,
    readonly maxBytes = 4 * 1024 * 1024,
  ) {}

  visit(): void {
    if (++this.records > this.maxRecords) {
      throw new SelectorError(
        `The field selector reaches more than ${this.maxRecords} records; ask for fewer relations.`,
      );
    }
  }

  write(bytes: number): void {
    this.bytes += bytes;
    if (this.bytes > this.maxBytes) {
      throw new SelectorError(
        `The answer to this field selector would pass ${this.maxBytes} bytes; ask for fewer fields.`,
      );
    }
  }
}

type Rec = Record<string, unknown>;

/**
 * Which fields of a record reached through a relation an answer may hold, whatever the selector asks
 * for; `undefined` lets every field through. The answer's own rows are not asked.
 */
export type NestedLimit = (record: Rec) => ReadonlySet<string> | undefined;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as Rec).id === 'number';
}

/** How a projection is cut and bounded; see `project`. */
export interface Projection {
  limit?: NestedLimit;
  allowed?: ReadonlySet<string>;
  budget?: SelectionBudget;
}

function brief(rec: Rec, budget?: SelectionBudget): Rec {
  budget?.visit();
  const out = { id: rec.id, name: rec.name ?? rec.member_name ?? false };
  budget?.write(sizeOf(out.name) + 16);
  return out;
}

/** About the bytes a plain value takes in the answer. */
function sizeOf(value: unknown): number {
  return typeof value === 'string' ? value.length + 2 : 8;
}

function projectValue(value: unknown, fields: FieldSelector[] | undefined, how: Projection): unknown {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) {
    return value.map((v) => {
      if (isRecord(v)) return projectNested(v, fields, how);
      how.budget?.write(sizeOf(v));
      return v;
    });
  }
  if (isRecord(value)) return projectNested(value, fields, how);
  how.budget?.write(sizeOf(value));
  return value;
}

/** A record reached through a relation: cut by `limit`, or to {id, name} when no fields are named. */
function projectNested(rec: Rec, fields: FieldSelector[] | undefined, how: Projection): Rec {
  return fields ? project(rec, fields, { ...how, allowed: how.limit?.(rec) }) : brief(rec, how.budget);
}

/**
 * The record cut down to the selected fields; a field named twice appears once. `limit` is asked for
 * every record reached through a relation, at any depth; `allowed` limits this record's own fields.
 * A field cut away is left out, not written as unset: the record has it, the reader may not see it.
 * `budget` counts the work against the request's limits.
 */
export function project(record: Rec, fields: FieldSelector[], how: Projection = {}): Rec {
  const { allowed, budget } = how;
  budget?.visit();
  const out: Rec = {};
  for (const f of fields) {
    if (f.name === '*') {
      for (const [k, v] of Object.entries(record)) {
        if (!(k in out) && (!allowed || allowed.has(k))) {
          budget?.write(k.length + 4);
          out[k] = projectValue(v, undefined, how);
        }
      }
      continue;
    }
    if (allowed && !allowed.has(f.name)) continue;
    budget?.write(f.name.length + 4);
    out[f.name] = projectValue(record[f.name], f.fields, how);
  }
  return out;
}

/** Every field of a record, relations cut to {id, name}: the answer when no selector was sent. */
export function projectAll(record: Rec, how: Projection = {}): Rec {
  return project(record, [{ name: '*' }], how);
}

/**
 * Filters of the parish server's reads: a domain written as text, a list of conditions
 * `[field, operator, value]`, each a list or a tuple, in either quote and with or without blanks:
 * "[['parish_id','=', 24640]]", "[('feast_day','=',5),('feast_month','=',3)]". Values are texts,
 * numbers, True/False/None (or true/false/null) and lists of values.
 */
export type FilterValue = string | number | boolean | null | FilterValue[];
export type FilterTerm = [field: string, operator: string, value: FilterValue];

export class FilterError extends Error {}

const CLOSING: Record<string, string> = { '[': ']', '(': ')' };
const WORDS: Record<string, FilterValue> = {
  True: true,
  False: false,
  None: null,
  true: true,
  false: false,
  null: null,
};

/** A filter's lists inside lists and its values, bounded as a selector is (see SELECTOR_LIMITS). */
export const FILTER_LIMITS = {
  /** The conditions' list and a condition go two deep, a list of values three. */
  depth: 6,
  /** Values and lists in the whole filter. */
  entries: 1000,
};

const NUMBER = /-?\d+(\.\d+)?/y;
const WORD = /[A-Za-z]+/y;

export function readFilter(text: string, limits = FILTER_LIMITS): FilterTerm[] {
  let i = 0;
  let depth = 0;
  let entries = 0;
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const fail = (what: string): never => {
    throw new FilterError(`Invalid filter: ${what} at position ${i}`);
  };
  /** The items of a list or tuple, each read by `item`; a trailing comma is allowed. */
  const sequence = <T>(item: () => T): T[] => {
    skip();
    const close = CLOSING[text[i]];
    if (close === undefined) fail('expected "[" or "("');
    if (++depth > limits.depth) fail(`lists nested more than ${limits.depth} deep`);
    i++;
    const items: T[] = [];
    for (;;) {
      skip();
      if (text[i] === close) {
        i++;
        depth--;
        return items;
      }
      if (++entries > limits.entries) fail(`more than ${limits.entries} values`);
      items.push(item());
      skip();
      if (text[i] === ',') i++;
      else if (text[i] !== close) fail(`expected "," or "${close}"`);
    }
  };
  const quoted = (): string => {
    const quote = text[i];
    i++;
    let out = '';
    while (i < text.length && text[i] !== quote) {
      if (text[i] === '\\' && i + 1 < text.length) i++;
      out += text[i];
      i++;
    }
    if (i >= text.length) fail('unterminated text');
    i++;
    return out;
  };
  const value = (): FilterValue => {
    skip();
    const c = text[i];
    if (c === "'" || c === '"') return quoted();
    if (c === '[' || c === '(') return sequence(value);
    NUMBER.lastIndex = i;
    const number = NUMBER.exec(text);
    if (number) {
      i += number[0].length;
      return Number(number[0]);
    }
    WORD.lastIndex = i;
    const word = WORD.exec(text);
    if (word && Object.hasOwn(WORDS, word[0])) {
      i += word[0].length;
      return WORDS[word[0]];
    }
    return fail('expected a value');
  };
  const condition = (): FilterTerm => {
    const start = i;
    const items = sequence(value);
    const [field, operator, wanted] = items;
    if (items.length !== 3) {
      i = start;
      fail('a condition has a field, an operator and a value');
    }
    if (typeof field !== 'string' || !/^[A-Za-z_][A-Za-z0-9_.]*$/.test(field)) {
      i = start;
      fail('expected a field name');
    }
    if (typeof operator !== 'string' || operator === '') {
      i = start;
      fail('expected an operator');
    }
    return [field as string, operator as string, wanted];
  };
  const terms = sequence(condition);
  skip();
  if (i !== text.length) fail('unexpected text after the filter');
  return terms;
}
