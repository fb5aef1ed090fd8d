/*
 * Drives the form for a new family as a user would: typing, choosing from dropdowns, picking
 * dates, saving and leaving. Before each test the four look-ups get standing answers, and single
 * tests replace or hold back one of them. Save is followed through its stages: marks and snackbars
 * for bad input, then the card number check, the stored record, a timed wait and the opening of
 * the member form. The helpers find fields by accessibility label and let pending work settle, so
 * the tests read the screen, the recorded requests, the session values and the plain store
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { openScreen, popWithRefresh } from '../../../navigation/navigation';
import { OFFLINE_MESSAGE } from '../../../net/report';
import { values } from '../../../session/values';
import {
  bodyOf,
  datePicker,
  errorDialogText,
  http,
  kv,
  plainStore,
  renderScreen,
  settle,
  systemBack,
  type Reply,
} from '../../../testing';
import { AnimatedSnackBar } from '../../../ui/snackbar';
import { chooseInDropdown, placeViewsInWindow } from '../../../ui/testing/dropdown';
import {
  AddFamilyFormScreen,
  CANCEL_QUESTION,
  HAND_OVER_MS,
  STORE_FAILED_MESSAGE,
} from './add_family_form_screen';

// Jest lifts this above the imports, so the form and this test share the same navigation double,
// and `openScreen` and `popWithRefresh` can be checked as mocks.
jest.mock(
  '../../../navigation/navigation',
  () => jest.requireActual('../../../testing/navigation').navigation,
);

const COMMUNITIES = '/public/24640/res.parish.bcc';
const COUNTRIES = '/public/masters/res.country';
const STATES = '/public/masters/res.country.state';
const DISTRICTS = '/public/masters/res.state.district';
const CHECK = '/public/res.family/validate_family';

/**
 * Builds a look-up answer from pairs: `[104, 'India']` becomes `{ id: 104, name: 'India' }` in the
 * inner `result` list.
 */
const rows = (...list: [number, string][]) => ({
  result: { status: 'success', result: list.map(([id, name]) => ({ id, name })) },
});

/**
 * The verdict is the `code` inside the body. A card number in use also comes back with HTTP status
 * 200, but with code 409, so the status alone does not tell the two apart.
 */
const PASSED = { result: { code: 200, message: 'Available' } };

let restoreViews: () => void;
let snack: jest.SpyInstance;
beforeEach(() => {
  restoreViews = placeViewsInWindow();
  // The spy has no replacement, so the real snackbar still runs and its calls are only recorded.
  snack = jest.spyOn(AnimatedSnackBar, 'show');
  // Standing answers for every test. A test overrides one by answering the same path again, or for
  // a single request with `answerOnce` or `holdOnce`.
  http.answer(COMMUNITIES, 200, rows([11, 'St Joseph Anbiyam'], [12, 'St Thomas Anbiyam']));
  http.answer(COUNTRIES, 200, rows([104, 'India'], [205, 'Sri Lanka']));
  http.answer(STATES, 200, rows([31, 'Tamil Nadu'], [18, 'Kerala']));
  http.answer(DISTRICTS, 200, rows([41, 'Morvane'], [42, 'Keelvane']));
});
afterEach(() => {
  restoreViews();
  // Several tests switch to fake timers; without this they would carry over into tests that expect
  // real time.
  jest.useRealTimers();
});

/**
 * Keeps the message of each call in order, so comparing the whole list also proves that no further
 * snackbar was shown.
 */
const snackTexts = () => snack.mock.calls.map((c) => c[0]);
const requestsTo = (path: string) => http.requestsTo(path).map(bodyOf);

/**
 * Sends the whole text as one change, so it replaces what the field holds and does not add to it.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}
async function press(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}
async function save() {
  await fireEvent.press(screen.getByText('Save'));
  await settle();
}

/**
 * Keyed by accessibility label, and limited to the required text fields. Email and Area/Street are
 * left out, and Save still passes without them.
 */
const TEXTS = {
  'Family Name': 'Arul Das',
  'Family Card Number': 'SCS-0900',
  'Mobile Number': '9876543210',
  'Address Line 1': '2, Bell Street',
  'City/Town/Taluk': 'Morvane',
  'Pin Code': '627801',
};

async function fillTexts(texts: Record<string, string> = TEXTS) {
  for (const [label, text] of Object.entries(texts)) await type(label, text);
}

/**
 * The order matters: the states are asked for only once a country is chosen, and the districts
 * once a state is. Each pause lets the next list arrive before something is picked from it.
 */
async function choosePlace() {
  await chooseInDropdown('family-country', 'India');
  await settle();
  await chooseInDropdown('family-state', 'Tamil Nadu');
  await settle();
  await chooseInDropdown('family-district', 'Morvane');
}

async function fillAll(texts: Record<string, string> = TEXTS) {
  await fillTexts(texts);
  await chooseInDropdown('family-community', 'St Joseph Anbiyam');
  await choosePlace();
}

/**
 * The press opens the picker double. The day is handed over inside `act` so that the form has
 * redrawn before the test goes on.
 */
async function pickDate(field: string, day: Date) {
  await press(field);
  await act(async () => datePicker.__pick(day));
}

/**
 * Matches the full text, so a field's mark "Please enter the valid mobile number" is not mistaken
 * for the snackbar message, which ends in a full stop. The query throws when two elements match,
 * so a mark drawn twice fails too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('start and the empty form', () => {
  it('shows the spinner until the communities arrive, then the form; both look-ups go out with the public map', async () => {
    // Only the community answer is held back. The countries arrive at once, so the spinner can be
    // waiting for nothing but the communities.
    const release = http.holdOnce(COMMUNITIES, 200, rows([11, 'St Joseph Anbiyam']));
    await renderScreen(AddFamilyFormScreen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('family-form')).toBeTruthy();
    expect(requestsTo(COMMUNITIES)).toEqual([{ params: { query: '{id,name}' } }]);
    expect(requestsTo(COUNTRIES)).toEqual([{ params: { query: '{id,name,code}' } }]);
    expect(http.requestsTo(COUNTRIES)[0].headers).toMatchObject({ Cookie: 'session_id=' });
  });

  it('a refused community look-up shows its message and keeps the spinner', async () => {
    http.answer(COMMUNITIES, 500, { message: 'Server down' });
    await renderScreen(AddFamilyFormScreen);
    await errorDialogText('Server down');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('Save on the empty form: every required mark and the red snackbar; nothing sent', async () => {
    await renderScreen(AddFamilyFormScreen);
    await save();
    for (const text of [
      'Name is required',
      'Basic christian community is required',
      'Family card number is required',
      'Mobile number is required',
      'Address Line 1 is required',
      'City/Town/Taluk is required',
      'Country is required',
      'State is required',
      'District is required',
      'Pin is required',
    ])
      expect(shown(text)).toBe(true);
    // The marriage dates become required only after a "Yes", so the untouched form has ten marks
    // and not this one.
    expect(shown('Marriage date is required')).toBe(false);
    // An empty pin code brings only the general message; a pin code that is too short adds
    // "Invalid PIN" before it.
    expect(snackTexts()).toEqual(['Please fill the required fields']);
    expect(http.requestsTo(CHECK)).toHaveLength(0);
  });

  it('Save while the spinner shows: the snackbar at once, the marks once the form shows', async () => {
    const release = http.holdOnce(COMMUNITIES, 200, rows([11, 'St Joseph Anbiyam']));
    await renderScreen(AddFamilyFormScreen);
    // The Save button is outside the part that the spinner replaces, so it can be pressed before
    // there are any fields to mark. The marks have to be kept until the form appears.
    await save();
    expect(snackTexts()).toEqual(['Please fill the required fields']);
    await act(async () => release());
    await settle();
    expect(shown('Name is required')).toBe(true);
  });
});

describe('live checks', () => {
  it.each<[string, string, string | null]>([
    ['Family Name', '', 'Name is required'],
    ['Pin Code', '6278', 'Pin is required'],
    ['Pin Code', '627801', null],
    ['Mobile Number', '', 'Mobile number is required'],
    ['Mobile Number', '98765', 'Please enter the valid mobile number'],
    ['Email', 'rita@parish', 'Please enter the valid email address'],
    ['Email', '', null],
  ])('%s typed as %j', async (label, text, mark) => {
    await renderScreen(AddFamilyFormScreen);
    // Typing something first makes the second text a real change even when it is empty. For the
    // email it also shows that clearing the field leaves no mark, as that field is optional.
    await type(label, 'x');
    await type(label, text);
    const marks = [
      'Name is required',
      'Pin is required',
      'Mobile number is required',
      'Please enter the valid mobile number',
      'Please enter the valid email address',
    ];
    // Filters all the possible marks, so a row fails on a missing mark and equally on an extra
    // one.
    expect(marks.filter(shown)).toEqual(mark ? [mark] : []);
  });

  it('cuts each text at its length', async () => {
    await renderScreen(AddFamilyFormScreen);
    // Each text is longer than its field allows: 14 characters are cut to 10 here, then 11 digits
    // to 10 for the mobile number and 7 to 6 for the pin code.
    await type('Family Card Number', 'SCS-0900-12345');
    await type('Mobile Number', '98765432101');
    await type('Pin Code', '6278011');
    expect(screen.getByLabelText('Family Card Number').props.value).toBe('SCS-0900-1');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Pin Code').props.value).toBe('627801');
  });

  it('a failing mobile number with other fields empty: Save says "required", typing again "valid"', async () => {
    await renderScreen(AddFamilyFormScreen);
    await type('Mobile Number', '98765');
    await save();
    // With other required fields empty, Save marks a number that is present but too short as
    // "required", the same text as for an empty field.
    expect(shown('Mobile number is required')).toBe(true);
    expect(shown('Please enter the valid mobile number')).toBe(false);
    // Six digits are still too few, so the mark stays and only its wording changes, which shows
    // that typing and Save choose the text separately.
    await type('Mobile Number', '987654');
    expect(shown('Please enter the valid mobile number')).toBe(true);
  });
});

describe('Save’s own tests', () => {
  it('a pin code of five: its mark, "Invalid PIN" then the required message; nothing sent', async () => {
    await renderScreen(AddFamilyFormScreen);
    await fillAll({ ...TEXTS, 'Pin Code': '62780' });
    await save();
    expect(shown('Pin is required')).toBe(true);
    // Both messages appear, in this order. The short pin code counts as a missing required field
    // as well as an invalid one.
    expect(snackTexts()).toEqual(['Invalid PIN', 'Please fill the required fields']);
    expect(http.requestsTo(CHECK)).toHaveLength(0);
  });

  it.each([
    ['an e-mail that fails', { Email: 'rita@parish' }, 'Please enter the valid email address.'],
    ['a mobile number that fails', { 'Mobile Number': '98765' }, 'Please enter the valid mobile number.'],
  ])('%s, everything else valid: the snackbar and nothing sent', async (_name, texts, message) => {
    await renderScreen(AddFamilyFormScreen);
    await fillAll({ ...TEXTS, ...texts });
    await save();
    // With every required field filled, a format error gets its own message, and the general "fill
    // the required fields" is not shown.
    expect(snackTexts()).toEqual([message]);
    expect(http.requestsTo(CHECK)).toHaveLength(0);
  });

  it('a failing mobile number marked "required" by an earlier Save still stops Save', async () => {
    await renderScreen(AddFamilyFormScreen);
    await type('Mobile Number', '98765');
    await save();
    await fillAll({ ...TEXTS, 'Mobile Number': '98765' });
    // The mobile field itself is left as it was: its mark still says "required".
    await save();
    // The first Save met empty fields and gave the general message. By the second only the mobile
    // number fails, so the specific message shows and the check is still not sent.
    expect(snackTexts()).toEqual([
      'Please fill the required fields',
      'Please enter the valid mobile number.',
    ]);
    expect(shown('Please enter the valid mobile number')).toBe(true);
    expect(http.requestsTo(CHECK)).toHaveLength(0);
  });
});

describe('marriage answers and the date picker', () => {
  it('civil "Yes" without a day stops Save; "No" hides the row and its mark, and Save passes', async () => {
    http.answer(CHECK, 200, PASSED);
    await renderScreen(AddFamilyFormScreen);
    await fillAll();
    await press('Civil Marriage? Yes');
    await save();
    expect(shown('Marriage date is required')).toBe(true);
    await press('Civil Marriage? No');
    expect(shown('Civil Marriage Date')).toBe(false);
    expect(shown('Marriage date is required')).toBe(false);
    await save();
    // One request in all: the Save without a marriage day sent nothing, and the one after "No"
    // went through.
    expect(http.requestsTo(CHECK)).toHaveLength(1);
  });

  it('the picker offers 1 January 1900 to today and opens at today, then at the day shown', async () => {
    // The clock is set to 5 March 2024 at 15:30 so that "today" is known. `nextTick` and
    // `setImmediate` stay real, since asynchronous waiting that relies on them would stall under
    // fake timers.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 30), doNotFake: ['nextTick', 'setImmediate'] });
    await renderScreen(AddFamilyFormScreen);
    await press('Church Marriage? Yes');
    await press('Church Marriage Date');
    // The expected days are at midnight although the clock says 15:30, so the time of day must be
    // dropped from both `initial` and `latest`.
    expect(datePicker.__openPicker()).toEqual({
      initial: new Date(2024, 2, 5),
      earliest: new Date(1900, 0, 1),
      latest: new Date(2024, 2, 5),
    });
    await act(async () => datePicker.__pick(new Date(1998, 0, 31)));
    expect(screen.getByText('31-01-1998')).toBeTruthy();
    await press('Church Marriage Date');
    expect(datePicker.__openPicker()?.initial).toEqual(new Date(1998, 0, 31));
    // Closing the picker without a choice must leave the earlier day in place.
    await act(async () => datePicker.__dismiss());
    expect(screen.getByText('31-01-1998')).toBeTruthy();
  });

  it('a day picked, then "No": no day is sent, and "Yes" shows the day again', async () => {
    http.answer(CHECK, 200, PASSED);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderScreen(AddFamilyFormScreen);
    await fillAll();
    await press('Civil Marriage? Yes');
    await pickDate('Civil Marriage Date', new Date(2001, 4, 20));
    await press('Civil Marriage? No');
    await press('Church Marriage? Yes');
    await pickDate('Church Marriage Date', new Date(2001, 4, 21));
    await save();
    await settle(HAND_OVER_MS);
    const [record] = plainStore().isFamilyKey as Record<string, unknown>[];
    // The civil day was picked but then answered "No", so `false` is sent in its place. The church
    // day, 21 May, goes out as year-month-day, while the form shows its dates day first.
    expect(record).toMatchObject({
      is_civil_marriage: false,
      civil_marriage_date: false,
      is_church_marriage: true,
      church_marriage_date: '2001-05-21',
    });
    // `openScreen` is a mock, so the form is still mounted after the hand-over and can show that
    // it kept the hidden day.
    await press('Civil Marriage? Yes');
    expect(screen.getByText('20-05-2001')).toBeTruthy();
  });
});

describe('the country, state and district', () => {
  it('each choice asks for the next level by its id', async () => {
    await renderScreen(AddFamilyFormScreen);
    await choosePlace();
    // The chosen id goes into the filter as a bare number: India's 104 here, then Tamil Nadu's 31
    // for the districts.
    expect(requestsTo(STATES)).toEqual([
      { params: { filter: "[['country_id', '=', 104]]", query: '{id,name,code,country_id}' } },
    ]);
    expect(requestsTo(DISTRICTS)).toEqual([
      { params: { filter: "[['state_id', '=', 31]]", query: '{id,name,code,state_id}' } },
    ]);
    // The three choices are also written to the shared session values, as numeric ids.
    expect(values).toMatchObject({ selectedCountryId: 104, selectedStateId: 31, selectedDistrictId: 41 });
  });

  it('"State" opens nothing before a country is chosen', async () => {
    await renderScreen(AddFamilyFormScreen);
    await act(async () => fireEvent.press(screen.getByTestId('family-state')));
    // The options carry their names as test ids, so a missing "Tamil Nadu" means that the list did
    // not open with any states.
    expect(screen.queryByTestId('Tamil Nadu')).toBeNull();
  });

  it('another country clears the state and district at once, and an answer for the earlier one is dropped', async () => {
    await renderScreen(AddFamilyFormScreen);
    await choosePlace();
    // Sri Lanka's answer is held; India's, asked next, comes at once.
    const earlier = http.holdOnce(STATES, 200, rows([31, 'Tamil Nadu']));
    // The two single-use answers are taken in order: the held one by Sri Lanka's look-up, this one
    // by India's. Their contents are crossed on purpose, so the name on screen tells which answer
    // was used.
    http.answerOnce(STATES, 200, rows([77, 'Western Province']));
    await chooseInDropdown('family-country', 'Sri Lanka');
    // India's states are gone before Sri Lanka's arrive.
    await act(async () => fireEvent.press(screen.getByTestId('family-state')));
    expect(screen.queryByTestId('Kerala')).toBeNull();
    await chooseInDropdown('family-country', 'India');
    expect(screen.getByText('Select state')).toBeTruthy();
    expect(screen.getByText('Select district')).toBeTruthy();
    // Choosing a country resets the stored state and district too; otherwise ids belonging to the
    // previous country would stay selected.
    expect(values).toMatchObject({ selectedCountryId: 104, selectedStateId: '', selectedDistrictId: '' });
    await settle();
    // The late answer for Sri Lanka arrives after India's. It must be ignored, so the list keeps
    // "Western Province" and does not gain "Tamil Nadu".
    await act(async () => earlier());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('family-state')));
    expect(screen.queryByTestId('Western Province')).not.toBeNull();
    expect(screen.queryByTestId('Tamil Nadu')).toBeNull();
    // No mark is set by the change, and Save now needs a state and a district again.
    expect(shown('State is required')).toBe(false);
  });

  it('clearing the country marks it at once and leaves the state list as it was', async () => {
    await renderScreen(AddFamilyFormScreen);
    await choosePlace();
    await fireEvent.press(screen.getByLabelText('Clear Country'));
    expect(shown('Country is required')).toBe(true);
    expect(values.selectedCountryId).toBe('');
    // Choosing from the list proves that its rows are still there: clearing the country does not
    // empty it, unlike changing to another country.
    await chooseInDropdown('family-state', 'Kerala');
    expect(screen.getByText('Kerala')).toBeTruthy();
  });

  it('an id that is not a number is never written into a filter', async () => {
    // This id holds quotes and brackets that would alter the structure of the filter text it is
    // placed in. The form sends no state look-up at all for it.
    http.answer(COUNTRIES, 200, { result: { result: [{ id: "104]], [('name', '!=', ''", name: 'Odd' }] } });
    await renderScreen(AddFamilyFormScreen);
    await chooseInDropdown('family-country', 'Odd');
    await settle();
    expect(http.requestsTo(STATES)).toHaveLength(0);
  });

  it('a refused state look-up shows its message and keeps the form', async () => {
    http.answer(STATES, 500, { message: 'No states today' });
    await renderScreen(AddFamilyFormScreen);
    await chooseInDropdown('family-country', 'India');
    await errorDialogText('No states today');
    // A failed state look-up leaves the form usable, in contrast to a failed community look-up,
    // which leaves the spinner.
    expect(screen.getByTestId('family-form')).toBeTruthy();
  });
});

describe('the family card check and the hand-over', () => {
  // The hand-over waits on a timer, so the tests move the clock themselves and can look at the
  // moments just before and after it ends.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  it('sends the check, keeps the 28-key record under "isFamilyKey", then after two seconds opens the member form', async () => {
    http.answer(CHECK, 200, PASSED);
    await renderScreen(AddFamilyFormScreen);
    await fillAll();
    await type('Email', 'arul@example.com');
    await save();
    // The check sends only the parish and the card number; the rest of the form stays on the
    // device until the record is stored.
    expect(requestsTo(CHECK)).toEqual([
      { params: { args: [{ parish_id: '24640', reference: 'SCS-0900' }] } },
    ]);
    expect(http.requestsTo(CHECK)[0].headers).toMatchObject({ Cookie: 'session_id=' });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // Stops 100 ms short of the hand-over to prove that the member form does not open early; the
    // next step covers the remainder.
    await settle(HAND_OVER_MS - 100);
    expect(openScreen).not.toHaveBeenCalled();
    await settle(100);
    expect(openScreen).toHaveBeenCalledWith('AddMembersForm', undefined, { unguarded: true });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    const stored = plainStore().isFamilyKey as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    // `toMatchObject` ignores additional keys, so this count is what notices a key added to or
    // dropped from the record. Update it whenever the record changes shape.
    expect(Object.keys(stored[0])).toHaveLength(28);
    expect(stored[0]).toMatchObject({
      name: 'Arul Das',
      parish_bcc_id: 11,
      reference: 'SCS-0900',
      district_id: 41,
      state_id: 31,
      country_id: 104,
      mobile: '9876543210',
      email: 'arul@example.com',
    });
  });

  it('a failed store write stops with the error dialog: no member form, and Save works again', async () => {
    http.answer(CHECK, 200, PASSED);
    kv.__control.failWrites = true;
    await renderScreen(AddFamilyFormScreen);
    await fillAll();
    await save();
    // Waits out the full hand-over time, so that the member form not opening is a real stop and
    // not just a check made too soon.
    await settle(HAND_OVER_MS);
    await errorDialogText(STORE_FAILED_MESSAGE);
    expect(openScreen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Ok'));
    // Writing works again for the second Save, which shows that the failure left no lock behind on
    // the button.
    kv.__control.failWrites = false;
    await save();
    await settle(HAND_OVER_MS);
    expect(openScreen).toHaveBeenCalledWith('AddMembersForm', undefined, { unguarded: true });
  });

  it('one request at a time: Save does nothing while the check and the hand-over run', async () => {
    const release = http.holdOnce(CHECK, 200, PASSED);
    await renderScreen(AddFamilyFormScreen);
    await fillAll();
    await save();
    // The first check is still held, so this second press meets a request under way and must not
    // send another.
    await save();
    expect(http.requestsTo(CHECK)).toHaveLength(1);
    await act(async () => release());
    await settle(HAND_OVER_MS / 2);
    // Halfway through the hand-over the check has already finished, yet Save has to stay blocked
    // until the member form opens; otherwise the form could open twice.
    await save();
    await settle(HAND_OVER_MS);
    expect(http.requestsTo(CHECK)).toHaveLength(1);
    expect(openScreen).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply, string, string]>([
    [
      'a card number in use',
      { status: 200, body: { result: { code: 409, message: 'SCS-0301 is already registered.' } } },
      'Info',
      'SCS-0301 is already registered.',
    ],
    ['a refused check', { status: 500, body: { message: 'Server down' } }, 'Error', 'Server down'],
    ['a check that could not be sent', 'unsent', 'Error', OFFLINE_MESSAGE],
  ])(
    '%s: its dialog over the filled form, nothing stored, and the next Save checks again',
    async (_n, reply, title, message) => {
      // The single-use reply serves the first Save; the standing answer after it lets the second
      // one pass.
      http.answerOnce(CHECK, reply);
      http.answer(CHECK, 200, PASSED);
      await renderScreen(AddFamilyFormScreen);
      await fillAll();
      await save();
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await fireEvent.press(screen.getByText('Ok'));
      // The dialog must not cost the user the filled form, and a failed check must not leave a
      // record in the store.
      expect(screen.getByLabelText('Family Name').props.value).toBe('Arul Das');
      expect(plainStore().isFamilyKey).toBeUndefined();
      await save();
      await settle(HAND_OVER_MS);
      expect(http.requestsTo(CHECK)).toHaveLength(2);
      expect(openScreen).toHaveBeenCalledWith('AddMembersForm', undefined, { unguarded: true });
    },
  );
});

describe('leaving', () => {
  it('"Cancel" asks; "No" keeps the form, "Yes" closes it with "refresh"', async () => {
    await renderScreen(AddFamilyFormScreen);
    await type('Family Name', 'Arul Das');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText(CANCEL_QUESTION)).toBeTruthy();
    // Found by role and exact name, since the form has "Yes" and "No" choices of its own. It is a
    // function because the dialog is opened twice and its buttons have to be looked up afresh.
    const dialogButton = (name: string) => screen.getByRole('button', { name });
    await fireEvent.press(dialogButton('No'));
    expect(screen.queryByText(CANCEL_QUESTION)).toBeNull();
    expect(popWithRefresh).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Family Name').props.value).toBe('Arul Das');
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(dialogButton('Yes'));
    expect(screen.queryByText(CANCEL_QUESTION)).toBeNull();
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });

  it('the system back closes with "refresh" at once', async () => {
    await renderScreen(AddFamilyFormScreen);
    // Unlike "Cancel", the system back asks no question: the form closes on the first press.
    await systemBack();
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard', () => {
  it('its action key goes through the text boxes in order, keeping the keyboard up; the pin code’s closes it', async () => {
    await renderScreen(AddFamilyFormScreen);
    const order = [
      'Family Name',
      'Family Card Number',
      'Mobile Number',
      'Email',
      'Address Line 1',
      'Area/Street',
      'City/Town/Taluk',
      'Pin Code',
    ];
    for (const label of order) await fireEvent(screen.getByLabelText(label), 'submitEditing');
    // The mock's `contexts` keeps the `this` of each call, which here is the text box that
    // received the focus.
    const focused = jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[];
    // Eight boxes give seven focus calls, each going to the box after the one submitted. The pin
    // code is last and passes the focus to nothing.
    expect(focused.map((box) => box.props.accessibilityLabel)).toEqual(order.slice(1));
    const keys = order.map((label) => {
      const { returnKeyType, submitBehavior } = screen.getByLabelText(label).props;
      return `${returnKeyType}/${submitBehavior}`;
    });
    // `submit` keeps the keyboard open while the focus moves on, and `blurAndSubmit` closes it.
    // The first seven boxes therefore need "next/submit", and only the last "done/blurAndSubmit".
    expect(keys).toEqual([...order.slice(1).map(() => 'next/submit'), 'done/blurAndSubmit']);
  });
});
