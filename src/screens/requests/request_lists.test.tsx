/*
 * Opens the feedback list, the prayer-request list and the prayer detail on the app's page stack,
 * feeds them canned HTTP answers, and checks the request bodies, the drawn cards and the value a
 * page closes with. The list tests set their answer before opening the page, because opening is
 * what starts the read. The clock stands at one fixed moment, so ages and the session's end can be
 * compared with exact values. The detail tests need no answer: everything that page shows comes in
 * its parameters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { REFRESH, type OpenArgs, type ParamsOf } from '../../navigation/navigation';
import type { ScreenName } from '../../navigation/routes';
import { setValues } from '../../session/values';
import { errorDialogText, http, launcher, pressSystemBack, settle } from '../../testing';
import { openOnStack, renderStack, stackNames, TRANSITION_MS } from './requests_test_support';

jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

const FEEDBACK = '/res.feedback';
const PRAYERS = '/prayer.request';
/**
 * Months count from zero, so this is 15 June 2024, 14:30 local time. The dates in the rows below
 * are chosen against it.
 */
const NOW = new Date(2024, 5, 15, 14, 30);

// The session ends one hour after NOW, at 15:30, so the reads are allowed. Setting the values
// before each test also undoes the past expiry that one test writes.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setValues({ isLoggedIn: true, authToken: 'token-1', sessionExpiry: new Date(NOW.getTime() + 3600_000) });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders a new stack on each call, so a test that opens two pages on the same stack calls
 * renderStack and openOnStack itself. The cast is there because the shape of the argument tuple
 * depends on N.
 */
async function open<N extends ScreenName>(name: N, params?: ParamsOf<N>, plain = false) {
  await renderStack();
  return openOnStack(name, ...([params, plain ? { route: 'plain' } : undefined] as OpenArgs<N>));
}

describe('FeedbackListScreen', () => {
  // The rows cover the shapes a sender and a date can take: an account record, false and null for
  // the sender, and a text or false for the date.
  const rows = [
    { name: 'Maria', date: '15-06-2024', feedback: 'Thank you', create_uid: { id: 4, name: 'Public User' } },
    {
      name: 'Arun',
      date: '16-05-2024',
      feedback: '<p>One</p><p>Two</p><p>Three</p><p>Four</p>',
      create_uid: false,
    },
    { name: 'Xavier', date: false, feedback: false, create_uid: null },
  ];

  // The expected parish id is written out here, while getFeedbackData takes it from the settings;
  // a change of that setting has to be repeated in this filter.
  it('reads newest first within the parish and shows ages, texts, senders and dates', async () => {
    http.answer(FEEDBACK, 200, { result: { data: { status: 'success', result: rows } } });
    await open('FeedbackListScreen');
    expect(http.lastBody(FEEDBACK)).toEqual({
      params: {
        filter: "[['parish_id','=',24640]]",
        order: 'date desc',
        query: '{name,date,mobile,create_uid,email,place,feedback}',
      },
    });
    // From 16 May to 15 June is 30 days, which already counts as "1 month ago". The row whose date
    // is false keeps its age element, with an empty text.
    expect(screen.getAllByTestId('feedback-age').map((a) => a.props.children)).toEqual([
      'Today',
      '1 month ago',
      '',
    ]);
    const cards = screen.getAllByTestId('feedback-card');
    expect(within(cards[0]).getByText('Public User')).toBeTruthy();
    expect(within(cards[0]).getByText('15-06-2024')).toBeTruthy();
    // No creating account: an empty sender; the card still draws.
    expect(within(cards[1]).queryByText('Public User')).toBeNull();
    // The card shows the feedback as raw text, tags included, and clips it at three lines.
    expect(within(cards[1]).getByText(/<p>One/).props.numberOfLines).toBe(3);
    expect(within(cards[2]).getByText('Xavier')).toBeTruthy();
  });

  it('a tap opens the whole feedback as HTML in its sheet; the picture opens the profile picture', async () => {
    http.answer(FEEDBACK, 200, { result: { data: { status: 'success', result: rows } } });
    await open('FeedbackListScreen');
    await fireEvent.press(screen.getByText('Arun'));
    const sheet = await screen.findByTestId('content-sheet');
    expect(within(sheet).getByText('Feedback')).toBeTruthy();
    // The sheet draws the markup instead: the tags are gone and all four paragraphs are there.
    expect(within(sheet).getByTestId('html-view')).toHaveTextContent('OneTwoThreeFour');
    await pressSystemBack();
    await fireEvent.press(screen.getAllByLabelText('Photo')[0]);
    expect(await screen.findByTestId('photo-dialog')).toBeTruthy();
  });

  it('an empty list shows "No Data available"; its "Back" closes the list without a result', async () => {
    http.answer(FEEDBACK, 200, { result: { data: { status: 'success', result: [] } } });
    const { result } = await open('FeedbackListScreen');
    await fireEvent.press(screen.getByText('Back'));
    // The result settles only once the page has closed, so the transition is waited out first.
    await settle(TRANSITION_MS);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('PrayerRequest', () => {
  // Besides plain texts, the rows hold false, null and numbers where a text is expected, even a
  // mobile number sent as a number. The tests below rely on these being treated as empty.
  const rows = [
    {
      name: 'Antony',
      date: '05-03-2024',
      mobile: '9876543210, 9123456780 ,9445566778',
      email: false,
      note: false,
    },
    { name: 'Jesintha', date: '20-06-2024', mobile: false, email: 'j@parish.org', note: 'For my mother' },
    { name: 'Other', date: 17, mobile: 9876543210, email: null, note: '' },
  ];
  // This envelope differs from the feedback one: the status is a boolean beside "data", as
  // statusTrue reads it, not a word inside "data".
  const answerRows = (list: unknown[]) =>
    http.answer(PRAYERS, 200, { result: { status: true, data: { result: list } } });

  it('reads with no filter, oldest first; a card shows the note only when there is one', async () => {
    answerRows(rows);
    await open('PrayerRequest');
    expect(http.lastBody(PRAYERS)).toEqual({
      params: {
        query: '{name,date,liturgy_calendar_id,create_date,intention_type_ids,email,mobile,amount,note}',
        order: 'date asc',
      },
    });
    const cards = screen.getAllByTestId('prayer-card');
    expect(within(cards[0]).getByText('05-03-2024')).toBeTruthy();
    expect(within(cards[0]).queryByText('For my mother')).toBeNull();
    expect(within(cards[1]).getByText('For my mother').props.numberOfLines).toBe(2);
    // A date that is not text shows as the empty text.
    expect(within(cards[2]).queryByText('17')).toBeNull();
  });

  // The second answer carries a well-formed empty list, so only its status can fail the read; if
  // it were accepted, the empty view would replace the spinner. A null message means that no
  // dialog is looked for.
  it.each([
    ['a 500', 500, { message: 'Server down' }, 'Server down'],
    ['a 200 whose status is false', 200, { result: { status: false, data: { result: [] } } }, null],
  ])('%s leaves the spinner', async (_name, status, body, message) => {
    http.answer(PRAYERS, status, body);
    await open('PrayerRequest');
    if (message) await errorDialogText(message);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('an ended session sends no read and runs the reset', async () => {
    // One millisecond before NOW is enough for the session to count as ended. The rows are still
    // set up, so the count of zero requests below shows that the read was held back.
    setValues({ sessionExpiry: new Date(NOW.getTime() - 1) });
    answerRows(rows);
    await open('PrayerRequest');
    await settle(1000);
    await settle(TRANSITION_MS);
    expect(http.requestsTo(PRAYERS)).toHaveLength(0);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('back yields "refresh"; the empty view’s "Back" no result', async () => {
    answerRows([]);
    // Both pages open on this one stack, and the first must be closed before the second opens.
    // System back and the empty view's button are told apart only by the value they close with.
    await renderStack();
    const first = await openOnStack('PrayerRequest');
    await pressSystemBack();
    await settle(TRANSITION_MS);
    await expect(first.result).resolves.toBe(REFRESH);
    const second = await openOnStack('PrayerRequest');
    await fireEvent.press(screen.getByText('Back'));
    await settle(TRANSITION_MS);
    await expect(second.result).resolves.toBeUndefined();
  });

  it('a tap opens the detail on the plain route with the row’s texts (non-texts as empty)', async () => {
    answerRows(rows);
    await open('PrayerRequest');
    await fireEvent.press(screen.getByText('Other'));
    await settle(TRANSITION_MS);
    // The list stays on the stack beneath the detail.
    expect(stackNames()).toEqual(['HomeScreen', 'PrayerRequest', 'PrayerDetailScreen']);
    expect(screen.getByText('View Prayer Request')).toBeTruthy();
    // "mobile", "email" and "note" were not texts: no mobile line, no e-mail line, the note "NA".
    expect(screen.queryByTestId('mobile-line')).toBeNull();
    expect(screen.queryByTestId('email-line')).toBeNull();
    expect(screen.getByText('NA')).toBeTruthy();
  });
});

describe('PrayerDetailScreen', () => {
  // Only the name and the day are filled in; the other texts are empty, which is how the detail is
  // told that a value is missing. A test overrides just what it is about.
  const detail = (over: Partial<ParamsOf<'PrayerDetailScreen'>> = {}) => ({
    requesterName: 'Antony',
    requestDate: '05-03-2024',
    mobileNumbers: '',
    emailAddress: '',
    noteText: '',
    ...over,
  });
  // The word boundary, unlike a required digit, also lets a label with no number after "Contact"
  // match. With no links the query gives an empty list instead of throwing.
  const links = () => screen.queryAllByLabelText(/^Contact\b/).map((l) => l.props.accessibilityLabel);

  // The day comes first in the parameter: "05-03-2024" is 5 March, not 3 May.
  it('writes the day as "MMMM dd, yyyy"; without a note shows "Note" and "NA"', async () => {
    await open('PrayerDetailScreen', detail(), true);
    expect(screen.getByText('March 05, 2024')).toBeTruthy();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.queryByTestId('mobile-line')).toBeNull();
    expect(screen.queryByTestId('email-line')).toBeNull();
  });

  // The text is split at commas, each part is trimmed and at most two are shown. A trailing comma
  // leaves an empty second part, which still gets its link, "Contact " with nothing after it.
  it.each([
    ['one number', '9876543210', ['Contact 9876543210']],
    ['two, trimmed', ' 9876543210 , 9123456780', ['Contact 9876543210', 'Contact 9123456780']],
    [
      'a third is not shown',
      '9876543210, 9123456780 ,9445566778',
      ['Contact 9876543210', 'Contact 9123456780'],
    ],
    ['one followed by a comma', '9876543210,', ['Contact 9876543210', 'Contact ']],
  ])('number links: %s', async (_name, mobileNumbers, expected) => {
    await open('PrayerDetailScreen', detail({ mobileNumbers }), true);
    expect(links()).toEqual(expected);
  });

  it('a single number opens the contact dialog too; its buttons launch with that number', async () => {
    await open('PrayerDetailScreen', detail({ mobileNumbers: '+91 98765 43210' }), true);
    // No call button exists before the dialog opens, so pressing the number cannot dial directly.
    expect(screen.queryByLabelText('Call +91 98765 43210')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Contact +91 98765 43210'));
    const dialog = await screen.findByTestId('contact-dialog');
    await fireEvent.press(within(dialog).getByLabelText('Call +91 98765 43210'));
    await settle(0);
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    // The label keeps the number as written, while in the link each blank becomes %20 and the plus
    // sign stays.
    expect(launcher.__launched()).toEqual([{ url: 'tel:+91%2098765%2043210', how: 'external' }]);
  });

  it('the e-mail launches mailto with the address encoded, so it cannot add recipients', async () => {
    await open(
      'PrayerDetailScreen',
      detail({ emailAddress: 'j@parish.org?cc=x@y.org', noteText: 'For peace' }),
      true,
    );
    expect(screen.getByText('For peace')).toBeTruthy();
    expect(screen.queryByText('NA')).toBeNull();
    await fireEvent.press(screen.getByText('j@parish.org?cc=x@y.org'));
    await settle(0);
    // A bare "?" would end the address and start the mail's header fields, so "?cc=" becomes
    // "%3Fcc%3D"; the "@" stays as it is.
    expect(launcher.__launched()).toEqual([{ url: 'mailto:j@parish.org%3Fcc%3Dx@y.org', how: 'external' }]);
  });

  // Unlike the list, which yields REFRESH on system back, the detail gives its opener nothing to
  // act on.
  it('back closes it with no result', async () => {
    const { result } = await open('PrayerDetailScreen', detail(), true);
    await pressSystemBack();
    await settle(TRANSITION_MS);
    await expect(result).resolves.toBeUndefined();
  });
});
