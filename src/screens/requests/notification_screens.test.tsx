import { fireEvent, screen, within } from '@testing-library/react-native';

import { REFRESH } from '../../navigation/navigation';
import type { ScreenWithoutArgs } from '../../navigation/routes';
import { setValues, values } from '../../session/values';
import { errorDialogText, http, pressSystemBack, settle } from '../../testing';
import { openOnStack, renderStack, stackNames, TRANSITION_MS } from './requests_test_support';

jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

const PUBLIC = '/public/24640/common_notification';
const SENT = '/push.notification';

/**
 * Two rows share 6 March, so three rows must give two day headers. The `send_by` values cover a
 * set text, an empty one and null, and one description is `false` instead of text.
 */
const ROWS = [
  {
    name: 'Choir practice',
    description: '<p>On <b>Friday</b> at 6 PM</p>',
    date: '06-03-2024 07:00 AM',
    send_by: 'Common',
  },
  { name: 'Parish feast', description: false, date: '06-03-2024 06:30 PM', send_by: '' },
  { name: 'Adoration', description: 'Every Thursday', date: '03-03-2024 10:00 AM', send_by: null },
];
/**
 * The two endpoints nest differently: the sent list has one more level, `data`, around the status
 * and rows. Swapping these helpers would give a screen an answer of the wrong shape.
 */
const publicOk = (rows: unknown[]) => ({ result: { status: 'success', result: rows } });
const sentOk = (rows: unknown[]) => ({ result: { data: { status: 'success', result: rows } } });

/**
 * Signs in with a session that has an hour left. `extra` is spread last, so a test can replace any
 * of these values, such as the user id or the expiry.
 */
function signIn(extra: Partial<typeof values> = {}) {
  setValues({
    isLoggedIn: true,
    authToken: 'token-1',
    userRole: 'Parish Admin',
    sessionExpiry: new Date(Date.now() + 3600_000),
    userId: 2,
    ...extra,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(name: ScreenWithoutArgs) {
  await renderStack();
  return openOnStack(name);
}

describe('NotificationScreen', () => {
  it('reads the public list with the public map and shows day headers, titles, one-line texts and times', async () => {
    http.answer(PUBLIC, 200, publicOk(ROWS));
    await open('NotificationScreen');
    expect(http.lastBody(PUBLIC)).toEqual({});
    expect(http.requestsTo(PUBLIC)[0].headers.Cookie).toBe('session_id=');
    expect(screen.getAllByText(/^March \d{2}, 2024$/).map((t) => t.props.children)).toEqual([
      'March 06, 2024',
      'March 03, 2024',
    ]);
    expect(screen.getByText('7:00\u202FAM')).toBeTruthy();
    expect(screen.getByText('6:30\u202FPM')).toBeTruthy();
    // The card shows the description as it comes, on one line.
    expect(screen.getByText('<p>On <b>Friday</b> at 6 PM</p>').props.numberOfLines).toBe(1);
    // The first row does have a `send_by`, so this shows that the public list leaves the badge out
    // even when there is a value for it.
    expect(screen.queryAllByTestId('send-by-badge')).toHaveLength(0);
  });

  it('a tap opens the description sheet with the row’s text as HTML', async () => {
    http.answer(PUBLIC, 200, publicOk(ROWS));
    await open('NotificationScreen');
    await fireEvent.press(screen.getByText('Choir practice'));
    const sheet = await screen.findByTestId('content-sheet');
    expect(within(sheet).getByText('Description')).toBeTruthy();
    expect(within(sheet).getByTestId('html-view')).toHaveTextContent('On Friday at 6 PM');
  });

  it.each([
    [
      'a 500: the error dialog with its message over the spinner',
      500,
      { message: 'Server down' },
      'Server down',
    ],
    ['a 200 that fails the test: the spinner alone', 200, { result: { status: 'error', result: [] } }, null],
  ])('%s', async (_name, status, body, message) => {
    http.answer(PUBLIC, status, body);
    await open('NotificationScreen');
    // A null message marks the case where no dialog may appear; the spinner is expected in both
    // cases.
    if (message) await errorDialogText(message);
    else expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('SendNotificationListScreen', () => {
  it('reads what the account has sent; the badge shows only for a set "send_by"; the button is still', async () => {
    signIn();
    http.answer(SENT, 200, sentOk(ROWS));
    await open('SendNotificationListScreen');
    // The 2 in the filter is the `userId` set by `signIn`, which limits the list to the account's
    // own records.
    expect(http.lastBody(SENT)).toEqual({
      params: {
        filter: "[['parish_id','=',24640],['create_uid.id','=',2],['state','=','Sent']]",
        query: '{name,send_by,user_ids,date,category,read_user_ids,description}',
      },
    });
    expect(http.requestsTo(SENT)[0].headers.Authorization).toBe('token-1');
    expect(
      screen.getAllByTestId('send-by-badge').map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['Common']);
    expect(screen.queryByTestId('fab-glow')).toBeNull();
  });

  it.each([
    ['the account has sent nothing', 2, true],
    ['the account id is empty: no request with a broken filter', '', false],
  ])('%s: "No Data available" and a glowing button', async (_name, userId, reads) => {
    signIn({ userId });
    http.answer(SENT, 200, sentOk([]));
    await open('SendNotificationListScreen');
    // An answer is prepared in both cases, so the count alone tells whether the screen asked: one
    // request for id 2, none for the empty id.
    expect(http.requestsTo(SENT)).toHaveLength(reads ? 1 : 0);
    expect(screen.getByText('No Data available')).toBeTruthy();
    expect(screen.getByTestId('fab-glow')).toBeTruthy();
  });

  it('an ended session reads nothing and runs the expiry reset', async () => {
    signIn({ sessionExpiry: new Date(Date.now() - 1000) });
    await open('SendNotificationListScreen');
    await settle(1000);
    await settle(TRANSITION_MS);
    expect(http.requestsTo(SENT)).toHaveLength(0);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('Your session expired; please login again.')).toBeTruthy();
  });
});

describe('the sent list and the compose form together', () => {
  it.each([
    ['a successful send', true],
    ['Cancel', false],
  ])(
    'after %s the form closes and the list is read again, its spinner showing meanwhile',
    async (_name, sends) => {
      signIn();
      http.answerOnce(SENT, 200, sentOk([]));
      await renderStack();
      await openOnStack('SendNotificationListScreen');
      await fireEvent.press(screen.getByTestId('floating-action-button'));
      await settle(TRANSITION_MS);
      expect(stackNames()).toEqual(['HomeScreen', 'SendNotificationListScreen', 'SendNotification']);

      // Held before the form closes, because closing starts the second read. The answer stays back
      // until `reread()` is called, which leaves time to see the spinner.
      const reread = http.holdOnce(SENT, 200, sentOk([ROWS[0]]));
      if (sends) {
        // The id 5 returned here becomes part of the next address, so the second answer must be
        // registered under the same number.
        http.answerOnce('/create/push.notification', 200, { result: { state: 'success', data: 5 } });
        http.answerOnce('/push.notification/5/send_notification', 200, { result: { state: 'success' } });
        await fireEvent.changeText(screen.getByLabelText('Title'), 'Choir practice');
        await fireEvent.press(screen.getByText('Send'));
      } else {
        await fireEvent.press(screen.getByText('Cancel'));
      }
      await settle(TRANSITION_MS);
      expect(stackNames()).toEqual(['HomeScreen', 'SendNotificationListScreen']);
      // One read from opening the list and one from the form closing; Cancel counts too, since it
      // also closes with "refresh".
      expect(http.requestsTo(SENT)).toHaveLength(2);
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      reread();
      await settle(0);
      expect(screen.getByText('Choir practice')).toBeTruthy();
      expect(screen.queryByTestId('fab-glow')).toBeNull();
    },
  );

  it.each<[ScreenWithoutArgs, string, object]>([
    ['NotificationScreen', PUBLIC, publicOk([])],
    ['SendNotificationListScreen', SENT, sentOk([])],
  ])(
    '%s: back closes it with "refresh"; the empty view’s "Back" without a result',
    async (name, path, body) => {
      signIn();
      // `answer` rather than `answerOnce`, as the screen is opened twice and each opening may
      // read.
      http.answer(path, 200, body);
      await renderStack();
      const first = await openOnStack(name);
      await pressSystemBack();
      await settle(TRANSITION_MS);
      // `result` settles when the screen closes, so it is awaited after the transition and shows
      // what the closing handed back.
      await expect(first.result).resolves.toBe(REFRESH);
      const second = await openOnStack(name);
      expect(screen.getByText('No Data available')).toBeTruthy();
      await fireEvent.press(screen.getByText('Back'));
      await settle(TRANSITION_MS);
      await expect(second.result).resolves.toBeUndefined();
    },
  );
});
