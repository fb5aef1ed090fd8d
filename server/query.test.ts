import { parseSelector, project, SelectorError } from './query';

describe('field selectors', () => {
  it('parses nested groups and blanks', () => {
    expect(parseSelector('{ id, child_ids { id, member_name }, name }')).toEqual([
      { name: 'id' },
      { name: 'child_ids', fields: [{ name: 'id' }, { name: 'member_name' }] },
      { name: 'name' },
    ]);
  });

  it.each(['', '{', '{}', '{id,}', '{id}}', 'id,name', '{id name}'])('refuses %j', (text) => {
    expect(() => parseSelector(text)).toThrow(SelectorError);
  });

  const head = { id: 1, member_name: 'Head', mobile: '1' };
  const family = {
    id: 9,
    name: 'Family',
    family_head_id: head,
    parish_bcc_id: false,
    child_ids: [head],
    note: null,
  };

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
