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

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as Rec).id === 'number';
}

function brief(rec: Rec): Rec {
  return { id: rec.id, name: rec.name ?? rec.member_name ?? false };
}

function projectValue(value: unknown, fields: FieldSelector[] | undefined): unknown {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) {
    return value.map((v) => (isRecord(v) ? (fields ? project(v, fields) : brief(v)) : v));
  }
  if (isRecord(value)) return fields ? project(value, fields) : brief(value);
  return value;
}

/** The record cut down to the selected fields; a field named twice appears once. */
export function project(record: Rec, fields: FieldSelector[]): Rec {
  const out: Rec = {};
  for (const f of fields) {
    if (f.name === '*') {
      for (const [k, v] of Object.entries(record)) if (!(k in out)) out[k] = projectValue(v, undefined);
      continue;
    }
    out[f.name] = projectValue(record[f.name], f.fields);
  }
  return out;
}

/** Every field of a record, relations cut to {id, name}: the answer when no selector was sent. */
export function projectAll(record: Rec): Rec {
  return project(record, [{ name: '*' }]);
}
