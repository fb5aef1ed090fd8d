/*
 * Drives the feedback and prayer-request forms as a user would, by label and button text, on a
 * stack with a home page beneath. Each test opens a form, types into it, presses the button, and
 * then checks the messages, the posted body and the remaining stack. The clock is faked, since the
 * date picker's limits depend on the present moment and closing a form takes a transition that has
 * to be waited out. A form that succeeds closes with "refresh"; one that fails stays open with its
 * texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FALLBACK_REFUSAL } from '../../net/request';
import { datePicker, http, pressSystemBack, settle } from '../../testing';
import { UNSENT_MESSAGE } from './post_outcome';
import { openOnStack, renderStack, stackNames, TRANSITION_MS } from './requests_test_support';

const FEEDBACK = '/public/custom/24640/create_feedback';
const PRAYER = '/public/24640/parish_prayer_request';
const ACCEPTED = { status: 200, body: { result: { status: 'success', id: 1 } } };

// A weekday afternoon; the prayer date picker offers 5 March 2024 to 5 March 2025.
const NOW = new Date(2024, 2, 5, 15, 30);

// The clock must be fixed before a form opens, or the picker's limits and the expected dates would
// move with the day the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * changeText replaces the whole content of the field, so typing '' empties it and a second call
 * does not append.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}
/**
 * The zero wait lets the work started by the press come through without waiting for a transition;
 * tests that expect the form to close add `settle(TRANSITION_MS)` themselves.
 */
async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle(0);
}
/**
 * Reads what the field holds now, after any cutting or formatting by the form, not what the test
 * typed.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;

describe('feedback form', () => {
  // The returned object carries `result`, the promise of what the form closes with; tests that
  // expect a success await it.
  async function openFeedback() {
    await renderStack();
    return openOnStack('AddFeedbackForm');
  }
  // Fields are typed one after another in the order of the object's keys, and a label left out
  // stays untouched.
  async function fill(texts: Partial<Record<'Name' | 'Mobile' | 'Email' | 'Place' | 'Feedback', string>>) {
    for (const [label, text] of Object.entries(texts)) await type(label, text);
  }

  it('Send on an untouched form: the message and both red lines, nothing sent', async () => {
    await openFeedback();
    await press('Send');
    expect(screen.getByText('Please fill the required fields')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Feedback is required')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('the red lines follow the fields’ flags at the next press', async () => {
    await openFeedback();
    // Five digits are too few for a mobile number, so the field is invalid from here on.
    await fill({ Mobile: '12345' });
    // The field has flagged itself; the line shows once the form is drawn again.
    expect(screen.queryByText('Enter the valid mobile number')).toBeNull();
    await fill({ Name: 'Rita', Feedback: 'Thanks' });
    // With Name and Feedback filled, the invalid number is all that stops this press. It brings up
    // two texts that differ only in their opening: the red line under the field and the form's
    // message.
    await press('Send');
    expect(screen.getByText('Enter the valid mobile number')).toBeTruthy();
    expect(screen.getByText('Please enter the valid mobile number')).toBeTruthy();
  });

  // Each row keeps the required fields valid, so the message can only come from the optional ones:
  // optional means they may be empty, not that they may be wrong.
  it.each([
    ['an invalid mobile number alone', { Mobile: '12345' }, 'Please enter the valid mobile number'],
    ['an invalid e-mail address alone', { Email: 'rita@parish' }, 'Please enter the valid email address'],
    [
      'both',
      { Mobile: '12345', Email: 'rita@parish' },
      'Please enter the valid mobile number and email address',
    ],
  ])('%s stops Send', async (_name, texts, message) => {
    await openFeedback();
    await fill({ Name: 'Rita', Feedback: 'Thanks', ...texts });
    await press('Send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // Nothing is trimmed: ' Rita ' keeps its spaces, and a feedback of two spaces both passes the
  // required check and is posted.
  it('sends the texts as typed with the stored mobile and e-mail; success shows over the page beneath', async () => {
    http.answer(FEEDBACK, ACCEPTED);
    const { result } = await openFeedback();
    // Typed wrongly, then emptied: the post carries the empty text.
    await fill({
      Name: ' Rita ',
      Mobile: '98765',
      Email: 'rita@parish.org',
      Place: 'Morvane',
      Feedback: '  ',
    });
    // Emptying the field has to lift the flag that 98765 raised; otherwise the press below would
    // be stopped and no post would go out.
    await type('Mobile', '');
    await press('Send');
    // The form leaves the stack only once its closing transition has run, so the checks on the
    // stack and the page beneath need this wait.
    await settle(TRANSITION_MS);
    expect(http.lastBody(FEEDBACK)).toEqual({
      params: { name: ' Rita ', mobile: '', email: 'rita@parish.org', place: 'Morvane', feedback: '  ' },
    });
    // An exact match, so an Authorization header added to this public post would fail the test.
    expect(http.requestsTo(FEEDBACK)[0].headers).toEqual({
      'Content-Type': 'application/json',
      Cookie: 'session_id=',
    });
    await expect(result).resolves.toBe('refresh');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('Feedback send successfully.')).toBeTruthy();
  });

  it('cuts the mobile number at 13 characters', async () => {
    await openFeedback();
    // The text has 14 characters; the first 13, plus sign included, are kept and the last 1 is
    // dropped.
    await fill({ Mobile: '+9198765432101' });
    expect(value('Mobile')).toBe('+919876543210');
  });

  // The rows cover the separate sources of the text shown: the server's own message for a 500 or a
  // result status, the fallback for an "error" member or an unreadable refusal, and the unsent
  // message when no answer came. The "error" row shows that the message inside that member is not
  // used.
  it.each<[string, Parameters<typeof http.answer>[1], string]>([
    ['a 500 with a message', { status: 500, body: { message: 'Server down' } }, 'Server down'],
    [
      'a 200 whose result says "error"',
      { status: 200, body: { result: { status: 'error', message: 'Rejected' } } },
      'Rejected',
    ],
    [
      'a 200 with an "error" member',
      { status: 200, body: { error: { message: 'Odoo Server Error' } } },
      FALLBACK_REFUSAL,
    ],
    ['a refusal that is not JSON', { status: 502, body: 'Bad Gateway' }, FALLBACK_REFUSAL],
    ['a post that cannot be sent', 'unsent', UNSENT_MESSAGE],
  ])(
    '%s: the loading dialog closes, the error shows, and every text stays',
    async (_name, reply, message) => {
      http.answer(FEEDBACK, reply);
      await openFeedback();
      await fill({
        Name: 'Rita',
        Mobile: '9876543210',
        Email: 'rita@parish.org',
        Place: 'Morvane',
        Feedback: 'Thanks',
      });
      await press('Send');
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Checked before "Ok" is pressed: the loading dialog has to be gone while the error is still
      // showing, not merely after it is dismissed.
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      await press('Ok');
      // All five fields are read back so that a failed post costs the user no retyping.
      expect(['Name', 'Mobile', 'Email', 'Place', 'Feedback'].map(value)).toEqual([
        'Rita',
        '9876543210',
        'rita@parish.org',
        'Morvane',
        'Thanks',
      ]);
      expect(stackNames()).toEqual(['HomeScreen', 'AddFeedbackForm']);
    },
  );

  // The body is unreadable, but the status is 200, and `PUBLIC_FORM_ANSWERS` counts that as sent;
  // showing an error here would invite a second post of the same feedback.
  it('a 200 that is not JSON is accepted', async () => {
    http.answer(FEEDBACK, 200, 'OK');
    const { result } = await openFeedback();
    await fill({ Name: 'Rita', Feedback: 'Thanks' });
    await press('Send');
    await settle(TRANSITION_MS);
    await expect(result).resolves.toBe('refresh');
  });

  it('the back key closes the loading dialog and then the form; the late answer closes nothing more', async () => {
    // The answer is held back until `release` is called, which keeps the post pending while the
    // user leaves the form.
    const release = http.holdOnce(FEEDBACK, ACCEPTED);
    await openFeedback();
    await fill({ Name: 'Rita', Feedback: 'Thanks' });
    await press('Send');
    // A second press while the first post is still pending; the count of one request below proves
    // that it sends nothing.
    await press('Send');
    // The first back takes away the loading dialog and the second the form, so two are needed to
    // reach the home page.
    await pressSystemBack();
    await pressSystemBack();
    await settle(TRANSITION_MS);
    // The answer arrives when the form is already gone. If its success handling still closed a
    // route, it would take the home page off the stack.
    release();
    await settle(TRANSITION_MS);
    expect(http.requestsTo(FEEDBACK)).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('The page beneath')).toBeTruthy();
  });
});

describe('prayer-request form', () => {
  async function openPrayer() {
    await renderStack();
    return openOnStack('SendPrayerRequest');
  }
  // Leaves the date out, since the tests that use this differ in how the day is picked or typed.
  async function fillRequired() {
    await type('Requester Name', 'Rita');
    await type('Description', 'For peace');
  }
  // The picker opens on pressIn, so a plain press event is not what this sends.
  async function tapDate() {
    await fireEvent(screen.getByLabelText('Date'), 'pressIn');
    await settle(0);
  }
  // Picking calls back into the form from outside any user event, hence the `act` around it.
  async function pick(day: Date) {
    await act(async () => datePicker.__pick(day));
  }

  it('Save on an untouched form: the message and the three red lines', async () => {
    await openPrayer();
    await press('Save');
    expect(screen.getByText('Please fill the required fields')).toBeTruthy();
    for (const line of ['Name is required', 'Date is required', 'Description is required'])
      expect(screen.getByText(line)).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('the picker opens at today within a year; a picked day shows day first and is sent year first', async () => {
    http.answer(PRAYER, ACCEPTED);
    const { result } = await openPrayer();
    await fillRequired();
    // The zero wait inside leaves the faked clock at the moment of the tap, which is why
    // Date.now() can stand for that moment in the expected latest day. The earliest day is the
    // midnight before it.
    await tapDate();
    // 365 days of 86,400 seconds after the moment of the tap.
    expect(datePicker.__openPicker()).toEqual({
      initial: new Date(2024, 2, 5),
      earliest: new Date(2024, 2, 5),
      latest: new Date(Date.now() + 365 * 86400000),
    });
    // Months count from 0, so this is 9 July 2024: '09-07-2024' in the field and '2024-07-09' in
    // the post.
    await pick(new Date(2024, 6, 9));
    expect(datePicker.__openPicker()).toBeNull();
    expect(value('Date')).toBe('09-07-2024');
    // The next tap opens the picker at the picked day.
    await tapDate();
    expect(datePicker.__openPicker()?.initial).toEqual(new Date(2024, 6, 9));
    // Dismissing the picker is not a choice of no date, so the picked day has to survive it.
    await act(async () => datePicker.__dismiss());
    expect(value('Date')).toBe('09-07-2024');

    await press('Save');
    await settle(TRANSITION_MS);
    expect(http.lastBody(PRAYER)).toEqual({
      params: { name: 'Rita', date: '2024-07-09', mobile: '', email: '', note: 'For peace' },
    });
    await expect(result).resolves.toBe('refresh');
    expect(screen.getByText('Prayer Request created successfully.')).toBeTruthy();
  });

  // Both events must lead to the same picker and the same picked day, as the field is reached by
  // different events on different platforms.
  it.each(['pressIn', 'click'])(
    'a tap on the date box opens the picker (%s: the phones’ press, the preview’s click)',
    async (event) => {
      await openPrayer();
      await fireEvent(screen.getByLabelText('Date'), event);
      await settle(0);
      expect(datePicker.__openPicker()?.initial).toEqual(new Date(2024, 2, 5));
      await pick(new Date(2024, 6, 9));
      expect(value('Date')).toBe('09-07-2024');
    },
  );

  // Unlike the feedback form's mobile line, which waits for the next press, this red line is
  // expected before Save is pressed.
  it('emptying the date field clears the day and shows its red line at once', async () => {
    await openPrayer();
    await fillRequired();
    await tapDate();
    await pick(new Date(2024, 6, 9));
    await type('Date', '');
    expect(screen.getByText('Date is required')).toBeTruthy();
    await press('Save');
    expect(screen.getByText('Please fill the required fields')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // Each row first picks 9 July and then types another day, so a form that kept the picked day
  // beside the typed text would post 2024-07-09 and fail.
  it.each([
    ['a day typed within the picker’s days is the day sent', '20-12-2024', '2024-12-20'],
    ['a typed day replaces the picked one', '06-03-2024', '2024-03-06'],
  ])('%s', async (_name, typed, sent) => {
    http.answer(PRAYER, ACCEPTED);
    await openPrayer();
    await fillRequired();
    await tapDate();
    await pick(new Date(2024, 6, 9));
    await type('Date', typed);
    await press('Save');
    expect(http.lastBody(PRAYER).params.date).toBe(sent);
  });

  // With the clock at 5 March 2024, the first two rows fall one day before the earliest day and
  // one day after the latest. The last names the picked day itself but year first, which the field
  // does not read. A valid day is picked beforehand each time, so that posting it despite the
  // typed text would show up.
  it.each([['04-03-2024'], ['06-03-2025'], ['next Sunday'], ['2024-07-09']])(
    'typed text that is no day of the picker (%p) counts as no date: nothing stale is sent',
    async (typed) => {
      await openPrayer();
      await fillRequired();
      await tapDate();
      await pick(new Date(2024, 6, 9));
      await type('Date', typed);
      await press('Save');
      expect(screen.getByText('Please fill the required fields')).toBeTruthy();
      expect(screen.getByText('Date is required')).toBeTruthy();
      expect(http.requests).toHaveLength(0);
    },
  );

  // Name, description and day are all valid here, leaving the format of the optional fields as the
  // one reason to stop. The label is 'Mobile Number' in this form, not 'Mobile' as in the feedback
  // form.
  it.each([
    ['the e-mail alone', { Email: 'rita@parish' }, 'Please enter the valid email number'],
    ['the mobile number alone', { 'Mobile Number': '12345' }, 'Please enter the valid mobile number'],
    [
      'both',
      { Email: 'rita@parish', 'Mobile Number': '12345' },
      'Please enter the valid mobile number and email address',
    ],
  ])('with %s invalid, Save sends nothing', async (_name, texts, message) => {
    await openPrayer();
    await fillRequired();
    await tapDate();
    await pick(new Date(2024, 6, 9));
    for (const [label, text] of Object.entries(texts)) await type(label, text);
    await press('Save');
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  it('a refused post keeps every text, the picked day included', async () => {
    http.answer(PRAYER, 500, { message: 'Server down' });
    await openPrayer();
    await fillRequired();
    await tapDate();
    await pick(new Date(2024, 6, 9));
    await press('Save');
    expect(screen.getByText('Server down')).toBeTruthy();
    await press('Ok');
    expect(['Requester Name', 'Date', 'Description'].map(value)).toEqual(['Rita', '09-07-2024', 'For peace']);
    // Only the server's reply changes before the second Save. Nothing is typed or picked again, so
    // the second post can carry the day only if the form kept the day itself and not just its
    // text.
    http.answer(PRAYER, ACCEPTED);
    await press('Save');
    expect(http.requestsTo(PRAYER)).toHaveLength(2);
    expect(http.lastBody(PRAYER).params.date).toBe('2024-07-09');
  });
});
