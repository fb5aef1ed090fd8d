/*
 * Pins down the two small text languages of the parish server's reads without starting a server.
 * Selectors are parsed and then applied to a hand-made family record; filters are read into plain
 * terms and compared whole. For both, a malformed text must throw the error class of its own
 * parser.
 */
import { FilterError, parseSelector, project, readFilter, SelectorError } from './query';

describe('field selectors', () => {
  it('parses nested groups and blanks', () => {
    expect(parseSelector('{ id, child_ids { id, member_name }, name }')).toEqual([
      { name: 'id' },
      { name: 'child_ids', fields: [{ name: 'id' }, { name: 'member_name' }] },
      { name: 'name' },
    ]);
  });

  // A trailing comma is refused here, though filters allow one. %j prints the text quoted, so the
  // empty one can be seen in the title.
  it.each(['', '{', '{}', '{id,}', '{id}}', 'id,name', '{id name}'])('refuses %j', (text) => {
    expect(() => parseSelector(text)).toThrow(SelectorError);
  });

  // There is no `name` here, so the short form of the relation has to fall back on member_name.
  const head = { id: 1, member_name: 'Head', mobile: '1' };
  const family = {
    id: 9,
    name: 'Family',
    family_head_id: head,
    parish_bcc_id: false,
    child_ids: [head],
    note: null,
  };

  // An unset relation stays false even with a selector of its own, and a null field and an unknown
  // one both come out as false.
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
  // Quotes decide the type: '301' stays a text, 301 becomes a number. In the case with O'Brien the
  // parser sees a backslash before the apostrophe and a doubled backslash, and each pair gives its
  // second character.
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

  // The second item only explains the case in the title. As trailing commas are allowed, a
  // condition without its value reads as two items and fails on the count of three.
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
    expect(() => readFilter(text)).toThrow(FilterError);
  });
});
