/*
 * Pins down how the server reads its two query texts and applies a selector to a record.
 * parseSelector turns a braced text into a tree of names, project walks a record with that tree,
 * and readFilter turns a bracketed list into conditions. Refused texts must raise the parser's own
 * error class, so any other exception fails the test. The last group tries sizes exactly at a
 * limit and one past it, then counts the records a projection visits.
 */
import {
  FILTER_LIMITS,
  FilterError,
  parseSelector,
  project,
  readFilter,
  SELECTOR_LIMITS,
  SelectionBudget,
  SelectorError,
} from './query';

describe('field selectors', () => {
  it('parses nested groups and blanks', () => {
    expect(parseSelector('{ id, child_ids { id, member_name }, name }')).toEqual([
      { name: 'id' },
      { name: 'child_ids', fields: [{ name: 'id' }, { name: 'member_name' }] },
      { name: 'name' },
    ]);
  });

  // A comma before the closing brace is refused here, whereas a filter accepts one after its last
  // condition.
  it.each(['', '{', '{}', '{id,}', '{id}}', 'id,name', '{id name}'])('refuses %j', (text) => {
    expect(() => parseSelector(text)).toThrow(SelectorError);
  });

  // The same record serves as a single relation and as a list item, so both are seen to shorten
  // alike.
  const head = { id: 1, member_name: 'Head', mobile: '1' };
  const family = {
    id: 9,
    name: 'Family',
    family_head_id: head,
    parish_bcc_id: false,
    child_ids: [head],
    note: null,
  };

  // A relation without a group shortens to id and name, the name coming from member_name for this
  // head. An unset relation stays false even with a group, null and unknown fields become false,
  // and a repeated name gives one key.
  it.each([
    ['{id,name}', { id: 9, name: 'Family' }],
    ['{family_head_id}', { family_head_id: { id: 1, name: 'Head' } }],
    ['{family_head_id{mobile}}', { family_head_id: { mobile: '1' } }],
    ['{child_ids}', { child_ids: [{ id: 1, name: 'Head' }] }],
    ['{parish_bcc_id{id,name},note,unknown}', { parish_bcc_id: false, note: false, unknown: false }],
    ['{name,name}', { name: 'Family' }],
  ])('%s selects %j', (selector, expected) => {
    expect(project(family, parseSelector(selector))).toEqual(expected);
  });
});

describe('filters', () => {
  // Conditions may be lists or tuples, in either kind of quotes. Quoting decides the type: '301'
  // stays a text while 301 becomes a number. True and None become true and null, and an empty list
  // means no conditions.
  it.each([
    ["[['parish_id','=', 24640]]", [['parish_id', '=', 24640]]],
    ["[['country_id', '=', 104]]", [['country_id', '=', 104]]],
    [
      "[('feast_day','=',5),('feast_month','=',3)]",
      [
        ['feast_day', '=', 5],
        ['feast_month', '=', 3],
      ],
    ],
    ['[ [ "family_id" , "=" , 301 ] ]', [['family_id', '=', 301]]],
    ["[['gender','=','Female']]", [['gender', '=', 'Female']]],
    ["[['id','=','301']]", [['id', '=', '301']]],
    ["[['family_id.parish_bcc_id','=',17],]", [['family_id.parish_bcc_id', '=', 17]]],
    ["[['start','>=','2026-03-02 00:00:00']]", [['start', '>=', '2026-03-02 00:00:00']]],
    [
      "[('id','in',[1, 2]),('active','=',True),('note','!=',None)]",
      [
        ['id', 'in', [1, 2]],
        ['active', '=', true],
        ['note', '!=', null],
      ],
    ],
    [
      "[['name','=','O\\'Brien, \\\\ \"x\"'],['amount','<',-2.5]]",
      [
        ['name', '=', 'O\'Brien, \\ "x"'],
        ['amount', '<', -2.5],
      ],
    ],
    ['[]', []],
  ])('reads %s', (text, terms) => {
    expect(readFilter(text)).toEqual(terms);
  });

  it.each([
    ['', 'not a list'],
    ['301', 'not a list'],
    ["[['family_id','=',]]", 'a condition without its value'],
    ["[['family_id','=']]", 'two items'],
    ["[['family_id','=',1,2]]", 'four items'],
    ["[['family_id','=',301)]", 'a list closed as a tuple'],
    ["[['family_id','=',301]", 'no closing bracket'],
    ["[['family_id','=',301]] x", 'text after the end'],
    ["[['family_id' '=',301]]", 'a missing comma'],
    ["[[301,'=',301]]", 'a field that is not a text'],
    ["[['1; drop','=',301]]", 'a field that is not a name'],
    ["[['id','',301]]", 'an empty operator'],
    ["[['id','=','301]]", 'an open text'],
    ["[['id','=',yes]]", 'an unknown word'],
    ["['|',['id','=',1],['id','=',2]]", 'a prefix operator'],
  ])('refuses %j (%s)', (text) => {
    // The second column only describes the case in the test's title.
    expect(() => readFilter(text)).toThrow(FilterError);
  });
});

describe('limits', () => {
  // Two levels give {a{a}}, so the number of braces opened equals the depth.
  const nested = (levels: number) => `${'{a'.repeat(levels)}${'}'.repeat(levels)}`;
  const names = (count: number) => `{${Array.from({ length: count }, (_, i) => `f${i}`).join(',')}}`;
  // The conditions' list and the condition go two deep, then the lists of values.
  const lists = (levels: number) => `[['id','in',${'['.repeat(levels - 2)}1${']'.repeat(levels - 2)}]]`;
  // The condition and its three items count, then the values of its list.
  const values = (count: number) => `[['id','in',[${'1,'.repeat(count - 5)}1]]]`;

  // The sizes come from the exported limits, so the cases follow when a limit changes.
  const cases: [string, (text: string) => unknown, (size: number) => string, number][] = [
    ['selector depth', parseSelector, nested, SELECTOR_LIMITS.depth],
    ['selector entries', parseSelector, names, SELECTOR_LIMITS.entries],
    ['filter depth', readFilter, lists, FILTER_LIMITS.depth],
    ['filter entries', readFilter, values, FILTER_LIMITS.entries],
  ];
  it.each(cases)('%s: read at the limit, refused past it', (_, readText, build, limit) => {
    expect(() => readText(build(limit))).not.toThrow();
    // The message is matched as well, so a text refused for bad syntax cannot pass as one refused
    // for its size.
    expect(() => readText(build(limit + 1))).toThrow(/nested more than|more than \d+ (field names|values)/);
  });

  it('stops a projection once it has visited as many records as the budget allows', () => {
    const member: Record<string, unknown> = { id: 1, member_name: 'M' };
    const family = { id: 2, name: 'F', child_ids: [member, member, member] };
    // Closes a circle between family and members, so the selector's depth is what ends the walk,
    // and a few records are visited many times.
    member.family_id = family;
    // 1 family, 3 members, 3 families, 9 members
    const fields = parseSelector('{child_ids{family_id{child_ids{id}}}}');
    // The visits add up to 1 + 3 + 3 + 9 = 16, so a budget of 16 is just enough and 15 is not.
    expect(() => project(family, fields, { budget: new SelectionBudget(16) })).not.toThrow();
    expect(() => project(family, fields, { budget: new SelectionBudget(15) })).toThrow(SelectorError);
    // Sixteen records still fit, so it is the second argument that stops this one.
    expect(() => project(family, fields, { budget: new SelectionBudget(16, 100) })).toThrow(SelectorError);
  });
});
