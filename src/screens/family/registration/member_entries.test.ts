/*
 * Pins down the rules for member cards, from the checks on one card to the family record that
 * carries the members. Most cases start from a valid member and change only the values under test,
 * so a failure points at that one rule. Key order is checked apart from content, because `toEqual`
 * ignores the order of an object's keys.
 */
import {
  ADD_REQUIRED_MESSAGE,
  checkCards,
  EMAIL_INVALID,
  familyWithMembers,
  FIELD_REQUIRED,
  memberEntry,
  memberErrors,
  NEW_MEMBER,
  ONE_HEAD_MESSAGE,
  pendingFamilyOf,
  PHONE_INVALID,
  SUBMIT_REQUIRED_MESSAGE,
  type MemberValues,
} from './member_entries';

/**
 * A member that passes every check: name and date of birth are the two required values, and
 * NEW_MEMBER leaves both empty. The overrides come last, so a case can empty them again.
 */
const member = (v: Partial<MemberValues> = {}): MemberValues => ({
  ...NEW_MEMBER,
  name: 'Arul',
  dob: '1990-03-05',
  ...v,
});

/**
 * Holds the ids 1 and 2 only; the relationship cases below rely on 2 being in it and 7 not.
 */
const FEMALE_LIST = [
  { label: 'Head', value: 1 },
  { label: 'Wife', value: 2 },
];

describe('a card’s checks', () => {
  // Each row gives the changed values and the whole error object expected. An empty object means
  // the card passes, as `hasErrors` counts keys.
  it.each<[string, Partial<MemberValues>, Record<string, string>]>([
    ['a name and a date of birth', {}, {}],
    ['no name and no date of birth', { name: '', dob: '' }, { name: FIELD_REQUIRED, dob: FIELD_REQUIRED }],
    ['a phone of five digits', { mobile: '98765' }, { mobile: PHONE_INVALID }],
    ['a phone of ten digits', { mobile: '9876543210' }, {}],
    ['a host without a dot', { email: 'arul@parish' }, { email: EMAIL_INVALID }],
    ['an address', { email: 'arul@parish.org' }, {}],
    ['a text that only begins as an address', { email: 'arul@parish.org, and more' }, {}],
  ])('%s', (_name, values, errors) => {
    expect(memberErrors(member(values))).toEqual(errors);
  });
});

describe('the cards together', () => {
  it('two family heads: both snackbars, whatever else fails', () => {
    // The second card also lacks a name, so this shows that the head rule is tested before the
    // field errors and decides the snackbars.
    const heads = [member({ familyHead: 'Yes' }), member({ familyHead: 'Yes', name: '' })];
    expect(checkCards(heads, ADD_REQUIRED_MESSAGE)).toMatchObject({
      ok: false,
      snackbars: [ONE_HEAD_MESSAGE, ADD_REQUIRED_MESSAGE],
    });
    expect(checkCards(heads, SUBMIT_REQUIRED_MESSAGE).snackbars).toEqual([
      ONE_HEAD_MESSAGE,
      SUBMIT_REQUIRED_MESSAGE,
    ]);
  });

  it.each<[string, MemberValues[], boolean, string[]]>([
    ['one head', [member({ familyHead: 'Yes' }), member()], true, []],
    ['no head', [member(), member()], true, []],
    ['a card that fails', [member(), member({ dob: '' })], false, [SUBMIT_REQUIRED_MESSAGE]],
  ])('%s', (_name, cards, ok, snackbars) => {
    const check = checkCards(cards, SUBMIT_REQUIRED_MESSAGE);
    expect(check.ok).toBe(ok);
    expect(check.snackbars).toEqual(snackbars);
    // One error object per card, even for cards that pass, so that errors can be matched to cards
    // by index.
    expect(check.errors).toHaveLength(cards.length);
  });
});

describe('member entries', () => {
  it('an untouched card with a name and a date of birth', () => {
    // No relationship list is given, as before one has loaded; the entry must still be built, with
    // an empty relationship.
    const entry = memberEntry(member(), undefined);
    // Guards the order of the keys, which the comparison below would not notice.
    expect(Object.keys(entry)).toEqual([
      'name',
      'email',
      'mobile',
      'dob',
      'gender',
      'is_family_head',
      'relationship_id',
      'blood_group_id',
    ]);
    expect(entry).toEqual({
      name: 'Arul',
      email: '',
      mobile: '',
      dob: '1990-03-05',
      gender: 'Male',
      is_family_head: false,
      relationship_id: '',
      blood_group_id: '',
    });
  });

  // The id is sent only if the list holds a strictly equal value: 2 is found and sent, while 7 and
  // the text "wife" are not and become an empty string.
  it.each<[string, Partial<MemberValues>, unknown]>([
    ['a relationship the card offers', { relationshipId: 2 }, 2],
    ['a relationship given as text', { relationshipId: 'wife' }, ''],
    ['a relationship the card’s list lacks', { relationshipId: 7 }, ''],
  ])('%s', (_name, values, sent) => {
    expect(memberEntry(member(values), FEMALE_LIST).relationship_id).toBe(sent);
  });

  // The leading space of the e-mail address is deliberate: entries carry the text untrimmed.
  it('a head, a blood group, and the texts as typed', () => {
    expect(
      memberEntry(
        member({
          familyHead: 'Yes',
          gender: 'Female',
          bloodGroupId: 4,
          mobile: '9876543210',
          email: ' a@b.co',
        }),
        FEMALE_LIST,
      ),
    ).toMatchObject({
      gender: 'Female',
      is_family_head: true,
      blood_group_id: 4,
      mobile: '9876543210',
      email: ' a@b.co',
    });
  });
});

// Only a list whose first element is a plain record counts as a pending family; every other stored
// shape gives null rather than an error.
describe('the pending family', () => {
  it.each<[string, unknown, unknown]>([
    ['the stored one-element list', [{ name: 'Arul Das' }], { name: 'Arul Das' }],
    ['nothing stored', undefined, null],
    ['an empty list', [], null],
    ['a list of a text', ['Arul'], null],
    ['the record itself, not in a list', { name: 'Arul Das' }, null],
  ])('%s', (_name, stored, family) => {
    expect(pendingFamilyOf(stored)).toEqual(family);
  });

  it('gets its members after its last key', () => {
    const sent = familyWithMembers({ parish_id: 24640, permanent_zip: '' }, [memberEntry(member(), [])]);
    // String keys keep their insertion order, so `child_ids` comes last because it is added after
    // the spread of the family.
    expect(Object.keys(sent)).toEqual(['parish_id', 'permanent_zip', 'child_ids']);
    expect(sent.child_ids).toHaveLength(1);
  });
});
