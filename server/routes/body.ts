/** Reading the members of a request body {"params": {...}}. */
import {
  parseSelector,
  project,
  projectAll,
  readFilter,
  SelectionBudget,
  SelectorError,
  FilterError,
  type FieldSelector,
  type FilterTerm,
} from '../query';
import { Refusal, type RequestContext } from '../routing';
import { readerCut, type ReaderCut } from './member_fields';

type Obj = Record<string, unknown>;

export function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body's "params" object; `{}` when the body has none. */
export function paramsOf(ctx: RequestContext): Obj {
  const json = ctx.json;
  if (!isObject(json)) throw new Refusal(400, 'The request body must be a JSON object.');
  if (json.params === undefined) return {};
  if (!isObject(json.params)) throw new Refusal(400, '"params" must be an object.');
  return json.params;
}

/** A text member of "params"; refused when missing or not a text. */
export function textParam(ctx: RequestContext, name: string): string {
  const value = paramsOf(ctx)[name];
  if (typeof value !== 'string') throw new Refusal(400, `"params"."${name}" must be a text.`);
  return value;
}

export function argsOf(ctx: RequestContext): unknown[] {
  const args = paramsOf(ctx).args;
  if (!Array.isArray(args)) throw new Refusal(400, '"params"."args" must be a list.');
  return args;
}

/** The body's "filter" read into its conditions; no filter gives none. */
export function filterOf(ctx: RequestContext): FilterTerm[] {
  const filter = paramsOf(ctx).filter;
  if (filter === undefined) return [];
  if (typeof filter !== 'string') throw new Refusal(400, '"params"."filter" must be a text.');
  try {
    return readFilter(filter);
  } catch (e) {
    if (e instanceof FilterError) throw new Refusal(400, e.message);
    throw e;
  }
}

interface Selection {
  fields: FieldSelector[] | undefined;
  budget: SelectionBudget;
  cut: ReaderCut;
}

// One selection per request: a list read parses its selector once, cuts every row for the same
// reader and within one budget, so the rows together cannot pass the limits one row may not.
const selections = new WeakMap<RequestContext, Selection>();

function selectionOf(ctx: RequestContext): Selection {
  let selection = selections.get(ctx);
  if (!selection) {
    const query = paramsOf(ctx).query;
    if (query !== undefined && typeof query !== 'string')
      throw new Refusal(400, '"params"."query" must be a text.');
    selection = {
      fields: query === undefined ? undefined : parseSelector(query),
      budget: new SelectionBudget(),
      cut: readerCut(ctx),
    };
    selections.set(ctx, selection);
  }
  return selection;
}

/**
 * The records cut down to the body's "query" selector, or every field when it sends none; another
 * family's members reached through it are cut further for a family user, and every member for a
 * read without sign-in (see member_fields). A selector past the limits of the query module is
 * refused with 400.
 */
export function selectFields(ctx: RequestContext, record: Obj): Obj {
  try {
    const { fields, budget, cut } = selectionOf(ctx);
    const how = { limit: cut.nested, allowed: cut.ownRow?.(record), budget };
    return fields === undefined ? projectAll(record, how) : project(record, fields, how);
  } catch (e) {
    if (e instanceof SelectorError) throw new Refusal(400, e.message);
    throw e;
  }
}
