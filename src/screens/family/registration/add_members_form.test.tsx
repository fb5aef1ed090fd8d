/*
 * Tests the member form from its first reads to the sending of the family, with scripted server
 * answers and a clock that the tests move. Before each test the setup stores a pending family and
 * answers both master lists; a test then overrides single answers to refuse, delay or lose them.
 * Small helpers fill cards, add members and submit, and the checks read the screen, the snackbar
 * calls and the recorded requests. Cards are addressed by a position counted from 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

import { resetToHome } from '../../../navigation/navigation';
import { send } from '../../../net/http';
import { FALLBACK_REFUSAL } from '../../../net/request';
import {
  bodyOf,
  datePicker,
  errorDialogText,
  http,
  renderScreen,
  seedStore,
  settle,
  systemBack,
  type Reply,
} from '../../../testing';
import { AnimatedSnackBar } from '../../../ui/snackbar';
import { chooseInDropdown, placeViewsInWindow } from '../../../ui/testing/dropdown';
import {
  AddMembersForm,
  MAYBE_REGISTERED_MESSAGE,
  NO_FAMILY_MESSAGE,
  SCROLL_DELAY_MS,
  SUBMIT_QUESTION,
  SUCCESS_MESSAGE,
} from './add_members_form';
import { TextBox } from '../../../ui/form_field';

jest.mock(
  '../../../navigation/navigation',
  () => jest.requireActual('../../../testing/navigation').navigation,
);
// The text boxes are counted, to see which cards a keystroke redraws.
jest.mock('../../../ui/form_field', () => {
  // The real box is still drawn; the wrapper only records its renders. Spreading `actual` keeps
  // the module's other exports as they are.
  const actual = jest.requireActual('../../../ui/form_field');
  const { createElement } = jest.requireActual('react');
  return { ...actual, TextBox: jest.fn((props: object) => createElement(actual.TextBox, props)) };
});

const BLOOD = '/public/masters/blood.group';
const RELATIONSHIPS = '/public/masters/member.relationship';
const CREATE = '/public/res.family/create_family_record';

/**
 * Builds the body of a list answer: rows([1, 'O+']) gives a result with status 'success' around [{
 * id: 1, name: 'O+' }].
 */
const rows = (...list: [number, string][]) => ({
  result: { status: 'success', result: list.map(([id, name]) => ({ id, name })) },
});

/**
 * The gaps matter to the tests: "Son" is missing from the female list and "Wife" from the male
 * one, so a card shows by its choices which list it has.
 */
const BY_GENDER: Record<string, [number, string][]> = {
  all: [
    [1, 'Head'],
    [2, 'Wife'],
    [3, 'Husband'],
    [4, 'Son'],
    [5, 'Daughter'],
  ],
  Female: [
    [1, 'Head'],
    [2, 'Wife'],
    [5, 'Daughter'],
  ],
  Male: [
    [1, 'Head'],
    [3, 'Husband'],
    [4, 'Son'],
  ],
};

/**
 * The family waiting in the store. A test compares the keys of the sent record with these, so a
 * field added here is expected in the request as well.
 */
const FAMILY = { parish_id: 24640, name: 'Arul Das', reference: 'SCS-0900', permanent_zip: '' };
/**
 * The answer that counts as registered: a list whose entry has status 'success'. Other bodies with
 * code 200 are tested as refusals below.
 */
const CREATED = { result: [{ status: 'success' }] };

let restoreViews: () => void;
let snack: jest.SpyInstance;
beforeEach(() => {
  // Delays such as the one before scrolling pass only when a test moves the clock. nextTick and
  // setImmediate stay real, so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  restoreViews = placeViewsInWindow();
  // The spy has no replacement, so the snackbar still runs while its calls are recorded.
  snack = jest.spyOn(AnimatedSnackBar, 'show');
  seedStore({ isFamilyKey: [FAMILY] });
  http.answer(BLOOD, 200, rows([1, 'O+'], [2, 'A+']));
  // Each relationship read is answered with the list its filter asks for.
  const answer = jest.mocked(send).getMockImplementation()!;
  // Wraps the current `send`: for a relationship read it first queues the fitting list, then
  // passes the request on as before. Other requests go straight through.
  jest.mocked(send).mockImplementation(async (request) => {
    if (request.url.endsWith(RELATIONSHIPS)) {
      const filter: string | undefined = bodyOf(request).params.filter;
      // Takes the gender out of the filter text: "[['gender','=','Female']]" gives 'Female', and a
      // read without a filter falls back to 'all'.
      const gender = /'(Male|Female)'/.exec(filter ?? '')?.[1] ?? 'all';
      http.answerOnce(RELATIONSHIPS, 200, rows(...BY_GENDER[gender]));
    }
    return answer(request);
  });
});
afterEach(() => {
  restoreViews();
  jest.useRealTimers();
});

/**
 * Keeps the first argument of each call, the message, and leaves out the colour.
 */
const snackTexts = () => snack.mock.calls.map((c) => c[0]);
/**
 * Lists the filters in the order they were asked, with 'none' for the whole list, so one
 * comparison checks both the number and the order of the reads.
 */
const relationshipReads = () => http.requestsTo(RELATIONSHIPS).map((r) => bodyOf(r).params.filter ?? 'none');
/**
 * The pattern is anchored at both ends, so only the cards themselves are counted. The query form
 * returns an empty list when there are none, which lets a test expect 0.
 */
const cardCount = () => screen.queryAllByTestId(/^member-card-\d+$/).length;

async function open() {
  await renderScreen(AddMembersForm);
  await settle();
}

/**
 * The same label appears once per card, so its position among the matches picks the card.
 */
async function typeIn(card: number, label: 'Name' | 'Phone' | 'Email', text: string) {
  await fireEvent.changeText(screen.getAllByLabelText(label)[card], text);
}

/**
 * Pressing the field opens the picker for that card; the day is then chosen through the mocked
 * picker, inside act so that the redraw is done before the test goes on.
 */
async function pickDob(card: number, day: Date) {
  await fireEvent.press(screen.getAllByLabelText('DOB')[card]);
  await act(async () => datePicker.__pick(day));
}

/**
 * Name and date of birth are all that a card needs to be accepted. Months count from zero, so the
 * default day is 5 March 1990.
 */
async function fillCard(card: number, name: string, dob = new Date(1990, 2, 5)) {
  await typeIn(card, 'Name', name);
  await pickDob(card, dob);
}

async function addMembers() {
  await fireEvent.press(screen.getByText('Add Members'));
  await settle();
}

/**
 * "Submit" only opens the question; its "Yes" starts the sending, and settle lets the answer
 * arrive.
 */
async function submit() {
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
}

describe('start', () => {
  it('loads the blood groups, then the whole relationship list, then shows one card', async () => {
    // Holding the blood group answer back freezes the form in its first step, so the spinner and
    // the absence of a relationship read can be checked.
    const release = http.holdOnce(BLOOD, 200, rows([1, 'O+']));
    await renderScreen(AddMembersForm);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(http.requestsTo(RELATIONSHIPS)).toHaveLength(0);
    await act(async () => release());
    await settle();
    expect(relationshipReads()).toEqual(['none']);
    expect(bodyOf(http.requestsTo(BLOOD)[0])).toEqual({ params: { query: '{id,name}' } });
    expect(screen.getByText('Instructions:')).toBeTruthy();
    expect(screen.getByText('2. Tap on the "Add Members" button to add new family members.')).toBeTruthy();
    expect(cardCount()).toBe(1);
    // A single card offers no delete button, so the form can't be emptied of cards.
    expect(screen.queryByLabelText('Delete member')).toBeNull();
    for (const text of ['Male', 'No', 'Select Relationship', 'Select Blood Group']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('a refused list shows its message; the other list still clears the spinner', async () => {
    // Refuses every blood group read, while the relationship list still arrives and is enough to
    // show the card.
    http.answer(BLOOD, 500, { message: 'No blood groups' });
    await open();
    await errorDialogText('No blood groups');
    expect(cardCount()).toBe(1);
  });

  it('both lists refused: the spinner stays; "Add Members" asks for them again, then shows the first card', async () => {
    // Each refusal is used up by one read, so the second round, set off by the button, gets the
    // usual lists.
    http.answerOnce(BLOOD, 500, { message: 'No blood groups' });
    http.answerOnce(RELATIONSHIPS, 500, { message: 'No relationships' });
    await open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(cardCount()).toBe(0);
    await addMembers();
    // One read at the start and one from "Add Members". That press brings back the first card and
    // doesn't add another to it.
    expect(http.requestsTo(BLOOD)).toHaveLength(2);
    expect(relationshipReads()).toEqual(['none', 'none']);
    expect(cardCount()).toBe(1);
  });

  it('the date of birth: 1 January 1900 to today, opening at today; sent as "yyyy-MM-dd"', async () => {
    // The clock is set to nine in the morning, yet the picker must open at midnight of that day,
    // which shows that the time is dropped.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 0));
    await open();
    await fireEvent.press(screen.getByLabelText('DOB'));
    expect(datePicker.__openPicker()).toEqual({
      initial: new Date(2024, 2, 5),
      earliest: new Date(1900, 0, 1),
      latest: new Date(2024, 2, 5),
    });
    // Closing the picker without a pick must leave the field empty, still with its hint.
    await act(async () => datePicker.__dismiss());
    expect(screen.getByText('DOB', { exact: true })).toBeTruthy();
    await pickDob(0, new Date(1990, 2, 5));
    expect(screen.getByText('1990-03-05')).toBeTruthy();
  });
});

describe('adding, checking and deleting cards', () => {
  it('an empty card: its red lines and the snackbar, and no card added', async () => {
    await open();
    await addMembers();
    // One line for the name and one for the date of birth; phone and e-mail may stay empty.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(snackTexts()).toEqual(['Please fill the required fields to add new member']);
    expect(cardCount()).toBe(1);
  });

  it.each<[string, string, string | null]>([
    ['Phone', '98765', 'Please enter a valid phone number'],
    ['Phone', '9876543210', null],
    ['Email', 'arul@parish', 'Please enter a valid email'],
    ['Email', 'arul@parish.org', null],
  ])('%s %j', async (label, text, error) => {
    // The card is complete but for the contact under test, so a refusal can only come from that
    // contact.
    await open();
    await fillCard(0, 'Arul');
    await typeIn(0, label as 'Phone' | 'Email', text);
    // No check while typing.
    expect(screen.queryByText(error ?? '-')).toBeNull();
    // The button runs the check. '98765' leaves one card with a red line, while a full ten-digit
    // number lets a second card in.
    await addMembers();
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect(cardCount()).toBe(error ? 1 : 2);
  });

  it('the phone takes ten characters at most', async () => {
    await open();
    // Eleven characters are typed, and the last one must be cut off.
    await typeIn(0, 'Phone', '98765432101');
    expect(screen.getAllByLabelText('Phone')[0].props.value).toBe('9876543210');
  });

  it('a filled card lets a new one in; 100 ms later the last card is scrolled to the top', async () => {
    // The method is replaced on the prototype because the test has no hold on the form's own
    // scroll view.
    const proto = ScrollView.prototype as unknown as { scrollTo(o: object): void };
    const scrollTo = jest.spyOn(proto, 'scrollTo').mockImplementation(() => undefined);

    await open();
    await fillCard(0, 'Arul');
    await fireEvent.press(screen.getByText('Add Members'));
    expect(cardCount()).toBe(2);
    expect(screen.getAllByLabelText('Delete member')).toHaveLength(1);
    // No real layout is measured in a test, so the position of the new card is supplied by hand;
    // 640 must come back as the scroll target.
    await fireEvent(screen.getByTestId('member-card-1'), 'layout', { nativeEvent: { layout: { y: 640 } } });
    // Stops 10 ms short of the delay, when nothing may have moved; the next 10 ms complete it.
    await settle(SCROLL_DELAY_MS - 10);
    expect(scrollTo).not.toHaveBeenCalled();
    await settle(10);
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
    // The prototype is shared by the later tests, so the real method has to come back.
    scrollTo.mockRestore();
  });

  it('two family heads: both snackbars in order, for "Add Members" and for "Submit", and nothing added or sent', async () => {
    await open();
    await fillCard(0, 'Arul');
    await chooseInDropdown('member-0-head', 'Yes');
    await addMembers();
    await fillCard(1, 'Rani');
    await chooseInDropdown('member-1-head', 'Yes');
    // Forgets the earlier messages, so the next check sees only those of the press that follows.
    snack.mockClear();
    await addMembers();
    expect(snackTexts()).toEqual([
      'Only one Family Head is allowed',
      'Please fill the required fields to add new member',
    ]);
    expect(cardCount()).toBe(2);
    snack.mockClear();
    await submit();
    // The message about the heads is the same for both buttons; only the closing one differs.
    expect(snackTexts()).toEqual(['Only one Family Head is allowed', 'Please fill the required fields']);
    expect(http.requestsTo(CREATE)).toHaveLength(0);
  });

  it('deleting the middle of three cards: the third moves up with its texts and choices', async () => {
    await open();
    await fillCard(0, 'Arul');
    await addMembers();
    await fillCard(1, 'Rani');
    await addMembers();
    await fillCard(2, 'Jerome', new Date(2008, 0, 5));
    await typeIn(2, 'Phone', '9000000003');
    await chooseInDropdown('member-2-blood', 'A+');
    // The first card has no delete button when there are several cards, so button 0 belongs to the
    // second card.
    await fireEvent.press(screen.getAllByLabelText('Delete member')[0]);
    expect(cardCount()).toBe(2);
    // Texts, date and blood group are all checked because the third card must move as a whole, not
    // just by its name.
    expect(screen.getAllByLabelText('Name').map((n) => n.props.value)).toEqual(['Arul', 'Jerome']);
    expect(screen.getAllByLabelText('Phone')[1].props.value).toBe('9000000003');
    expect(screen.getByText('2008-01-05')).toBeTruthy();
    expect(screen.getByText('A+')).toBeTruthy();
  });

  it('the keyboard’s action key goes from name to phone to e-mail within each card; the e-mail’s closes it', async () => {
    await open();
    await fillCard(0, 'Arul');
    await addMembers();
    const boxes = ['Name', 'Phone', 'Email'] as const;
    // Presses the action key on each box of the second card in turn, so a jump into the first card
    // would show.
    for (const label of boxes) await fireEvent(screen.getAllByLabelText(label)[1], 'submitEditing');
    // `contexts` holds the `this` of each call, here the boxes that were given focus, in order.
    const focused = jest.mocked(TextInput.prototype.focus).mock.contexts as TextInput[];
    // Three presses give only two moves, because the e-mail box is the last of its card and passes
    // the focus to none.
    expect(focused.map((box) => box.props.testID)).toEqual(['member-1-phone', 'member-1-email']);
    expect(screen.getAllByLabelText('Email')[1].props.returnKeyType).toBe('done');
  });

  it('a keystroke redraws its own card only', async () => {
    await open();
    await fillCard(0, 'Arul');
    await addMembers();
    await fillCard(1, 'Rani');
    await addMembers();
    // Filling the cards has drawn many boxes already; the count must start at the single
    // keystroke.
    jest.mocked(TextBox).mockClear();
    await typeIn(1, 'Name', 'Rani A');
    // The name, phone and e-mail boxes of the one card, and none of the other two cards'.
    expect(jest.mocked(TextBox).mock.calls).toHaveLength(3);
    expect(screen.getAllByLabelText('Name').map((n) => n.props.value)).toEqual(['Arul', 'Rani A', '']);
  });
});

describe('relationships per card', () => {
  it('a card offers its own gender’s list once one is chosen, each list loaded once', async () => {
    await open();
    await fillCard(0, 'Arul');
    await addMembers();
    await chooseInDropdown('member-1-gender', 'Female');
    await settle();
    // The whole list is read at the start and the female one after the choice. The gender a new
    // card starts with causes no read of its own.
    expect(relationshipReads()).toEqual(['none', "[['gender','=','Female']]"]);
    // The second card offers the female list, the first still the whole list.
    await act(async () => fireEvent.press(screen.getByTestId('member-1-relationship')));
    // "Son" is only in the whole list and the male one, so its absence shows that the second card
    // uses the female list.
    expect(screen.queryByTestId('Son')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Wife')));
    await act(async () => fireEvent.press(screen.getByTestId('member-0-relationship')));
    expect(screen.queryByTestId('Son')).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('Son')));
    await fillCard(1, 'Rani');
    await addMembers();
    // A third card asks for the same gender, and the list already loaded must serve it: the reads
    // stay at two.
    await chooseInDropdown('member-2-gender', 'Female');
    await addMembers();
    expect(relationshipReads()).toEqual(['none', "[['gender','=','Female']]"]);
  });

  it('a relationship missing from the card’s new list is cleared and not sent', async () => {
    http.answer(CREATE, 200, CREATED);
    await open();
    await fillCard(0, 'Arul');
    // "Son" has id 4, which the female list lacks, so the next change of gender must drop it.
    await chooseInDropdown('member-0-relationship', 'Son');
    await chooseInDropdown('member-0-gender', 'Female');
    await settle();
    expect(screen.getByText('Select Relationship')).toBeTruthy();
    await chooseInDropdown('member-0-gender', 'Male');
    await settle();
    // Back to a list that holds "Son": the choice is gone all the same.
    expect(screen.getByText('Select Relationship')).toBeTruthy();
    await submit();
    // Checks the request as well as the screen: the old id 4 must not travel along behind an empty
    // field.
    expect(bodyOf(http.requestsTo(CREATE)[0]).params.args[0].child_ids[0]).toMatchObject({
      gender: 'Male',
      relationship_id: '',
    });
  });
});

describe('submission', () => {
  it('"No" sends nothing; "Yes" sends the family with its members, with the JSON entries only, and leaves one fresh home', async () => {
    http.answer(CREATE, 200, CREATED);
    await open();
    await fillCard(0, 'Arul', new Date(1975, 1, 11));
    await chooseInDropdown('member-0-head', 'Yes');
    await chooseInDropdown('member-0-relationship', 'Head');
    await addMembers();
    await fillCard(1, 'Rani', new Date(1979, 7, 30));
    await chooseInDropdown('member-1-gender', 'Female');
    // The female list must have arrived before "Wife" is picked from it.
    await settle();
    await chooseInDropdown('member-1-relationship', 'Wife');
    await chooseInDropdown('member-1-blood', 'A+');
    await typeIn(1, 'Email', 'rani@example.com');

    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(SUBMIT_QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(http.requestsTo(CREATE)).toHaveLength(0);

    await submit();
    // One request carries the whole family; the members go inside it and are not sent one by one.
    const [request] = http.requestsTo(CREATE);
    expect(request.method).toBe('POST');
    // An exact match, so a further header on this request would fail the test.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    const record = bodyOf(request).params.args;
    expect(record).toHaveLength(1);
    // Compares the names in order: the stored family's fields come first and the members are added
    // at the end.
    expect(Object.keys(record[0])).toEqual([...Object.keys(FAMILY), 'child_ids']);
    // Chosen names are sent as ids, such as "Wife" as 2 and "A+" as 2, while whatever was left
    // open goes as an empty string.
    expect(record[0].child_ids).toEqual([
      {
        name: 'Arul',
        email: '',
        mobile: '',
        dob: '1975-02-11',
        gender: 'Male',
        is_family_head: true,
        relationship_id: 1,
        blood_group_id: '',
      },
      {
        name: 'Rani',
        email: 'rani@example.com',
        mobile: '',
        dob: '1979-08-30',
        gender: 'Female',
        is_family_head: false,
        relationship_id: 2,
        blood_group_id: 2,
      },
    ]);
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(snackTexts()).toEqual([SUCCESS_MESSAGE]);
  });

  it('one request at a time: "Submit" and its "Yes" do nothing while the record is being sent, which shows', async () => {
    // Keeps the answer back, so the later presses fall in the time when the record is on its way.
    const release = http.holdOnce(CREATE, 200, CREATED);
    await open();
    await fillCard(0, 'Arul');
    await fireEvent.press(screen.getByText('Submit'));
    // Held on to, so the same button can be pressed twice even if the first press closes the
    // question.
    const yes = screen.getByRole('button', { name: 'Yes' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await settle();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // The question must not open again during sending, so no second record can be started from the
    // bar.
    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText(SUBMIT_QUESTION)).toBeNull();
    expect(http.requestsTo(CREATE)).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });

  // Each row names a case, gives the reply and the text the dialog must show. A message from the
  // server is preferred, and a body without one falls back to the general text; a lost answer has
  // its own message, since the server may have saved the family.
  it.each<[string, Reply, string]>([
    [
      'a refusal with result.message',
      { status: 400, body: { result: { status: false, message: 'SCS-0900 is already registered.' } } },
      'SCS-0900 is already registered.',
    ],
    ['a refusal with a top-level message', { status: 500, body: { message: 'Server down' } }, 'Server down'],
    ['a refusal with no message', { status: 502, body: {} }, FALLBACK_REFUSAL],
    [
      'a 200 without "success", with a message',
      { status: 200, body: { result: [{ status: 'error', message: 'Not saved' }] } },
      'Not saved',
    ],
    ['a 200 without "success"', { status: 200, body: { result: {} } }, FALLBACK_REFUSAL],
    ['a request whose answer never came', 'unsent', MAYBE_REGISTERED_MESSAGE],
  ])(
    '%s: says why, keeps every card, and the next "Submit" sends the current cards',
    async (_n, reply, message) => {
      // Only the first submission gets the failing reply; the second succeeds.
      http.answerOnce(CREATE, reply);
      http.answer(CREATE, 200, CREATED);
      await open();
      await fillCard(0, 'Arul');
      await submit();
      await errorDialogText(message);
      await fireEvent.press(screen.getByText('Ok'));
      expect(screen.getAllByLabelText('Name')[0].props.value).toBe('Arul');
      expect(resetToHome).not.toHaveBeenCalled();

      // The same cards go again.
      await submit();
      expect(http.requestsTo(CREATE)).toHaveLength(2);
      expect(resetToHome).toHaveBeenCalledTimes(1);
      // The members of both requests are set side by side to show that the failure changed nothing
      // in the cards.
      const [first, second] = http.requestsTo(CREATE).map((r) => bodyOf(r).params.args[0].child_ids);
      expect(first).toEqual(second);
    },
  );

  it('after a refusal a changed card is sent in its new version only', async () => {
    http.answerOnce(CREATE, 400, { result: { status: false, message: 'Try later' } });
    http.answer(CREATE, 200, CREATED);
    await open();
    await fillCard(0, 'Arul');
    await submit();
    await fireEvent.press(screen.getByText('Ok'));
    await typeIn(0, 'Name', 'Arul Das');
    await submit();
    const children = http.requestsTo(CREATE).map((r) => bodyOf(r).params.args[0].child_ids);
    // A length of one shows that the cards are read anew for each submission and not appended to
    // those of the refused one.
    expect(children[1]).toHaveLength(1);
    expect(children[1][0].name).toBe('Arul Das');
  });

  it('without a pending family nothing is sent, and the dialog says so', async () => {
    // The store holds a text where a list with a family belongs, which must be treated like having
    // no family.
    seedStore({ isFamilyKey: 'not a family' });
    await open();
    await fillCard(0, 'Arul');
    await submit();
    await errorDialogText(NO_FAMILY_MESSAGE);
    expect(http.requestsTo(CREATE)).toHaveLength(0);
  });
});

describe('leaving', () => {
  // Both ways out must end the same way, with one reset to the home screen.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back', () => systemBack()],
  ])('%s leaves one fresh home screen', async (_name, back) => {
    await open();
    await back();
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });
});
