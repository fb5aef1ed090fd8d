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

export function parseSelector(text: string): FieldSelector[] {
  let i = 0;
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const fail = (what: string): never => {
    throw new SelectorError(`Invalid field selector: ${what} at position ${i}`);
  };
  const group = (): FieldSelector[] => {
    skip();
    if (text[i] !== '{') fail('expected "{"');
    i++;
    const fields: FieldSelector[] = [];
    for (;;) {
      skip();
      const start = i;
      while (i < text.length && /[A-Za-z0-9_.*]/.test(text[i])) i++;
      if (i === start) fail('expected a field name');
      const field: FieldSelector = { name: text.slice(start, i) };
      skip();
      if (text[i] === '{') field.fields = group();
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
  const fields = group();
  skip();
  if (i !== text.length) fail('unexpected text after "}"');
  return fields;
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

function brief(rec: Rec): Rec {
  return { id: rec.id, name: rec.name ?? rec.member_name ?? false };
}

function projectValue(value: unknown, fields: FieldSelector[] | undefined, limit?: NestedLimit): unknown {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.map((v) => (isRecord(v) ? projectNested(v, fields, limit) : v));
  if (isRecord(value)) return projectNested(value, fields, limit);
  return value;
}

function projectNested(rec: Rec, fields: FieldSelector[] | undefined, limit?: NestedLimit): Rec {
  return fields ? project(rec, fields, limit, limit?.(rec)) : brief(rec);
}

/**
 * The record cut down to the selected fields; a field named twice appears once. `limit` is asked for
 * every record reached through a relation, at any depth; `allowed` limits this record's own fields.
 * A field cut away is left out, not written as unset: the record has it, the reader may not see it.
 */
export function project(
  record: Rec,
  fields: FieldSelector[],
  limit?: NestedLimit,
  allowed?: ReadonlySet<string>,
): Rec {
  const out: Rec = {};
  for (const f of fields) {
    if (f.name === '*') {
      for (const [k, v] of Object.entries(record)) {
        if (!(k in out) && (!allowed || allowed.has(k))) out[k] = projectValue(v, undefined, limit);
      }
      continue;
    }
    if (allowed && !allowed.has(f.name)) continue;
    out[f.name] = projectValue(record[f.name], f.fields, limit);
  }
  return out;
}

/** Every field of a record, relations cut to {id, name}: the answer when no selector was sent. */
export function projectAll(record: Rec): Rec {
  return project(record, [{ name: '*' }]);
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

export function readFilter(text: string): FilterTerm[] {
  let i = 0;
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
    i++;
    const items: T[] = [];
    for (;;) {
      skip();
      if (text[i] === close) {
        i++;
        return items;
      }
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
    const number = /^-?\d+(\.\d+)?/.exec(text.slice(i));
    if (number) {
      i += number[0].length;
      return Number(number[0]);
    }
    const word = /^[A-Za-z]+/.exec(text.slice(i));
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
