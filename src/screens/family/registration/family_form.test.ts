/*
 * Tests the family form's pure functions: the record built for the server, the checks made while
 * typing, the marks and snackbars of validation, and the step that Save chooses. The cases start
 * from one filled form and change only what they are about. Typed texts and the last values that
 * passed their check are separate fields of the form, and many cases turn on the difference
 * between the two.
 */
import {
  checkEmail,
  checkMobile,
  EMPTY_FORM,
  familyRecord,
  INVALID_PIN_MESSAGE,
  NO_MARKS,
  REQUIRED_MESSAGE,
  saveStep,
  validate,
  type FamilyForm,
  type PlaceIds,
} from './family_form';
import { FAMILY_RECORD_KEYS } from './registration_fixtures';

/** A form that passes Save's tests: everything required filled, no marriage. */
const FILLED: FamilyForm = {
  ...EMPTY_FORM,
  texts: {
    ...EMPTY_FORM.texts,
    familyName: 'Arul Das',
    cardNumber: 'SCS-0900',
    mobile: '9876543210',
    address1: '2, Bell Street',
    city: 'Morvane',
    pin: '627801',
  },
  validMobile: '9876543210',
  community: { name: 'St Joseph Anbiyam', id: 11 },
  country: { name: 'India', id: 104 },
  state: { name: 'Tamil Nadu', id: 31 },
  district: { name: 'Morvane', id: 41 },
};

/**
 * Place ids go to familyRecord apart from the form. These match the places chosen in FILLED.
 */
const IDS: PlaceIds = { country: 104, state: 31, district: 41 };

/**
 * Merges at two levels, so a case names only the texts it changes. The texts come last, so a texts
 * entry in rest would be overwritten. Changing mobile or email here leaves validMobile and
 * validEmail alone; a case that needs them to agree sets both.
 */
const withTexts = (texts: Partial<FamilyForm['texts']>, rest: Partial<FamilyForm> = {}): FamilyForm => ({
  ...FILLED,
  ...rest,
  texts: { ...FILLED.texts, ...texts },
});

describe('the family registration record', () => {
  // Object.keys follows insertion order and toEqual compares arrays position by position, so a
  // moved key fails here just as a missing one does.
  it('holds the 28 keys in their order, the fixed ones empty or false', () => {
    const record = familyRecord(FILLED, IDS);
    expect(Object.keys(record)).toEqual(FAMILY_RECORD_KEYS);
    expect(record).toMatchObject({
      parish_id: 24640,
      income: '',
      same_as_above_address: false,
      permanent_street: '',
      permanent_street2: '',
      permanent_city: '',
      permanent_district_id: '',
      permanent_state_id: '',
      permanent_country_id: '',
      permanent_zip: '',
    });
  });

  // Each row gives its name, the form, the place ids and the fields that matter. Together they fix
  // three rules: a marriage day goes out only with "Yes" and a picked day, otherwise false; an id
  // that is absent or empty goes out as false, while an empty text stays ''; and the e-mail sent
  // is the last one that passed, not the one typed.
  it.each<[string, FamilyForm, PlaceIds, Record<string, unknown>]>([
    [
      'a filled form without marriages',
      FILLED,
      IDS,
      {
        name: 'Arul Das',
        parish_bcc_id: 11,
        reference: 'SCS-0900',
        is_church_marriage: false,
        church_marriage_date: false,
        is_civil_marriage: false,
        civil_marriage_date: false,
        street: '2, Bell Street',
        street2: '',
        city: 'Morvane',
        district_id: 41,
        state_id: 31,
        country_id: 104,
        zip: '627801',
        income_type: 'Monthly',
        house_ownership: 'Own',
        mobile: '9876543210',
        email: '',
      },
    ],
    [
      'both marriages with their days, the other answers, an area and an e-mail',
      withTexts(
        { street2: 'North Car Street', email: 'arul@example.com' },
        {
          civilMarriage: true,
          civilDate: '2001-05-20',
          churchMarriage: true,
          churchDate: '2001-05-21',
          incomeType: 'Annually',
          houseOwnership: 'Rent',
          validEmail: 'arul@example.com',
        },
      ),
      IDS,
      {
        is_civil_marriage: true,
        civil_marriage_date: '2001-05-20',
        is_church_marriage: true,
        church_marriage_date: '2001-05-21',
        income_type: 'Annually',
        house_ownership: 'Rent',
        street2: 'North Car Street',
        email: 'arul@example.com',
      },
    ],
    [
      'days picked, then "No": no day goes out',
      withTexts({}, { civilDate: '2001-05-20', churchDate: '2001-05-21' }),
      IDS,
      {
        is_civil_marriage: false,
        civil_marriage_date: false,
        is_church_marriage: false,
        church_marriage_date: false,
      },
    ],
    [
      '"Yes" without a day',
      withTexts({}, { civilMarriage: true, churchMarriage: true }),
      IDS,
      {
        is_civil_marriage: true,
        civil_marriage_date: false,
        is_church_marriage: true,
        church_marriage_date: false,
      },
    ],
    [
      'ids never chosen, or cleared to the empty text',
      withTexts({}, { community: null }),
      { country: undefined, state: '', district: '' },
      { parish_bcc_id: false, country_id: false, state_id: false, district_id: false },
    ],
    [
      'an e-mail that failed its check after one that passed: the one that passed',
      withTexts({ email: 'arul@example' }, { validEmail: 'arul@example.com' }),
      IDS,
      { email: 'arul@example.com' },
    ],
  ])('%s', (_name, form, ids, expected) => {
    // Compares only the fields a row names; the full set of keys is covered by the test before.
    expect(familyRecord(form, ids)).toMatchObject(expected);
  });
});

describe('live checks', () => {
  // Empty text counts as required, not invalid. '98765' is too short, and '98765abcde' has ten
  // characters but not ten digits; both leave validMobile empty, so a failed number is not kept
  // anywhere as good.
  it.each([
    ['', { mobileRequired: true, mobileInvalid: false, validMobile: '' }],
    ['98765', { mobileRequired: false, mobileInvalid: true, validMobile: '' }],
    ['98765abcde', { mobileRequired: false, mobileInvalid: true, validMobile: '' }],
    ['9876543210', { mobileRequired: false, mobileInvalid: false, validMobile: '9876543210' }],
  ])('mobile %j', (text, expected) => {
    expect(checkMobile(text)).toEqual(expected);
  });

  it.each([
    ['', 'old@example.com', { emailInvalid: false, validEmail: '' }],
    ['rita@parish', 'old@example.com', { emailInvalid: true, validEmail: 'old@example.com' }],
    ['rita.parish.org', '', { emailInvalid: true, validEmail: '' }],
    ['rita@parish.org', '', { emailInvalid: false, validEmail: 'rita@parish.org' }],
    // Only the beginning must fit.
    ['rita@parish.org and more', '', { emailInvalid: false, validEmail: 'rita@parish.org and more' }],
  ])('e-mail %j (before: %j)', (text, before, expected) => {
    expect(checkEmail(text, before)).toEqual(expected);
  });
});

describe('validate', () => {
  // The marriage days stay unmarked because an empty form has no "Yes" that would call for them.
  it('on an empty form marks every required row, and the mobile as required', () => {
    const v = validate(EMPTY_FORM);
    expect(v.marks).toEqual({
      familyName: true,
      mobileRequired: true,
      mobileInvalid: false,
      cardNumber: true,
      address1: true,
      city: true,
      civilDate: false,
      churchDate: false,
      community: true,
      country: true,
      state: true,
      district: true,
      pin: true,
    });
    // Lists the choice rows that have no selection, in this order.
    expect(v.unchosen).toEqual(['community', 'country', 'state', 'district']);
    // Many marked rows still give one message, not one for each row.
    expect(v.snackbars).toEqual([REQUIRED_MESSAGE]);
  });

  // In the first row the text is not empty, yet the mark becomes "required": the empty validMobile
  // decides, and the invalid mark goes off. In the row with both days only the shown dates are
  // set, which is enough to leave the two days unmarked.
  it.each<[string, FamilyForm, Record<string, boolean>]>([
    [
      'a mobile number that failed its pattern',
      withTexts({ mobile: '98765' }, { validMobile: '' }),
      {
        mobileRequired: true,
        mobileInvalid: false,
      },
    ],
    [
      'civil "Yes" without a day',
      withTexts({}, { civilMarriage: true }),
      { civilDate: true, churchDate: false },
    ],
    [
      'church "Yes" without a day',
      withTexts({}, { churchMarriage: true }),
      { churchDate: true, civilDate: false },
    ],
    [
      'both "Yes" with their days',
      withTexts(
        { civilDateShown: '20-05-2001', churchDateShown: '21-05-2001' },
        {
          civilMarriage: true,
          churchMarriage: true,
        },
      ),
      { civilDate: false, churchDate: false },
    ],
    ['a short pin code', withTexts({ pin: '62780' }), { pin: true }],
    ['a filled form', FILLED, { familyName: false, cardNumber: false, pin: false, district: false }],
  ])('%s', (_name, form, marks) => {
    expect(validate(form).marks).toMatchObject(marks);
  });

  // '62780' has five digits where the filled form's '627801' has six. It gives both messages, and
  // the order of the array is the order in which they are expected.
  it('a short pin code shows "Invalid PIN" before the required message; an empty one only the latter', () => {
    expect(validate(withTexts({ pin: '62780' })).snackbars).toEqual([INVALID_PIN_MESSAGE, REQUIRED_MESSAGE]);
    expect(validate(withTexts({ pin: '' })).snackbars).toEqual([REQUIRED_MESSAGE]);
  });
});

describe('Save', () => {
  // Save's step depends on the form and on the marks already showing. With mobile '98765' and only
  // the invalid mark set, validMobile still holds the good number, so the mark alone leads to
  // 'invalid-mobile'. In the last row the mark says "required", and the empty validMobile must
  // lead there instead. A community with an empty name and id counts as not chosen, like null.
  it.each<[string, FamilyForm, Partial<typeof NO_MARKS>, string]>([
    ['a filled form', FILLED, {}, 'check'],
    ['a short pin code', withTexts({ pin: '62780' }), {}, 'validate'],
    ['civil "Yes" without a day', withTexts({}, { civilMarriage: true }), {}, 'validate'],
    ['no district', withTexts({}, { district: null }), {}, 'validate'],
    ['a cleared community', withTexts({}, { community: { name: '', id: '' } }), {}, 'validate'],
    ['an e-mail that fails', withTexts({ email: 'rita@parish' }), { emailInvalid: true }, 'invalid-email'],
    ['a mobile number that fails', withTexts({ mobile: '98765' }), { mobileInvalid: true }, 'invalid-mobile'],
    [
      // validate turned its mark into "required"; the number still must not go out empty.
      'a failing mobile number whose mark says "required"',
      withTexts({ mobile: '98765' }, { validMobile: '' }),
      { mobileRequired: true },
      'invalid-mobile',
    ],
  ])('%s', (_name, form, marks, kind) => {
    // Starts from no marks and adds the row's own, then compares only the kind of step, not what
    // else the step may carry.
    expect(saveStep(form, { ...NO_MARKS, ...marks }).kind).toBe(kind);
  });
});
