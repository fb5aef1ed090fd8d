/*
 * Checks the chip texts and the head line against tables of cases, each row holding an input and
 * what must come back. One count goes through all the chip functions at once, so a row shows where
 * they agree and where they part. The head cases compare the whole result, the two blanks before
 * the bracket included.
 */
import { familiesLabel, familyMembersLabel, headLine, membersLabel } from './bcc_labels';

describe('count chips', () => {
  it.each([
    [1, '1 Family', '1 Member', '1 Member'],
    [2, '2 Families', '2 Members', '2 Members'],
    ['12', '12 Families', '12 Members', '12 Members'],
    [0, null, null, '0 Members'],
    ['', null, null, null],
    [null, null, null, null],
    [false, null, null, null],
    [2.5, null, null, null],
  ])('%p → families %p, members %p, a family card %p', (count, families, members, familyCard) => {
    expect(familiesLabel(count)).toBe(families);
    expect(membersLabel(count)).toBe(members);
    // Here 0 gives "0 Members" where the two calls above give null, because the family card's
    // label passes `zeroShows`.
    expect(familyMembersLabel(count)).toBe(familyCard);
  });
});

describe('the head line of a community card', () => {
  const head = (member_name: unknown, role: unknown) => ({ role, member_id: { member_name } });

  it.each([
    ['a name and a role', [head('Antony Raj', 'President')], { name: 'Antony Raj', role: '  (President)' }],
    ['an empty role', [head('Antony Raj', '')], { name: 'Antony Raj', role: '' }],
    ['a null role', [head('Antony Raj', null)], { name: 'Antony Raj', role: '' }],
    [
      'the first of three heads',
      [head('A', 'X'), head('B', 'Y'), head('C', 'Z')],
      { name: 'A', role: '  (X)' },
    ],
    ['an empty name', [head('', 'President')], null],
    ['a head without a member', [{ role: 'President', member_id: false }], null],
    ['no heads', [], null],
    ['heads that are not a list', false, null],
  ])('%s', (_case, heads, line) => {
    expect(headLine(heads)).toEqual(line);
  });
});
