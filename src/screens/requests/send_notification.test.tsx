/*
 * Drives the compose form inside the real page stack, with a plain page beneath it and scripted
 * HTTP answers. A successful run makes two requests: one creates the notification, and the id in
 * its answer forms the path of the one that sends it. Tests queue the answers first, then open the
 * form, type and press Send, and look at the recorded requests, the visible text and the route
 * names. Fake timers are set before each test, so page transitions finish only when a test settles
 * for TRANSITION_MS.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setValues } from '../../session/values';
import { http, pressSystemBack, settle } from '../../testing';
import { MAYBE_SENT_MESSAGE } from './notification_send';
import { openOnStack, renderStack, stackNames, TRANSITION_MS } from './requests_test_support';

const CREATE = '/create/push.notification';
const sendPath = (id: number) => `/push.notification/${id}/send_notification`;
/**
 * The number in `data` is what the second request puts in its path: created(12) leads to
 * /push.notification/12/send_notification.
 */
const created = (id: number) => ({ status: 200, body: { result: { state: 'success', data: id } } });
const SENT = { status: 200, body: { result: { state: 'success' } } };

beforeEach(() => {
  jest.useFakeTimers();
  setValues({ authToken: 'token-1' });
});
afterEach(() => jest.useRealTimers());

/**
 * The closing promise stays wrapped in an object. Returned bare from an async function it would be
 * awaited too, and opening would hang until the form closed.
 */
async function openForm() {
  await renderStack();
  return openOnStack('SendNotification', undefined, { route: 'plain' });
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Settling for 0 ms lets answered requests come through but does not cover a page transition, so
 * tests that expect the form to close settle again for TRANSITION_MS.
 */
async function pressSend() {
  await fireEvent.press(screen.getByText('Send'));
  await settle(0);
}

describe('the compose form', () => {
  it('an empty title sends nothing: the red line and the red snackbar', async () => {
    await openForm();
    expect(screen.queryByText('Title is required')).toBeNull();
    await pressSend();
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(screen.getByText('Please fill the required fields')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // Typing clears the flag but not the drawn line, which changes at the redraw of the next press.
  // The 500 answer keeps the form open, so the line's absence is read on the form itself.
  it('the red line follows the title at the next press', async () => {
    http.answerOnce(CREATE, { status: 500, body: { message: 'Not now' } });
    await openForm();
    await pressSend();
    await type('Title', 'Feast');
    expect(screen.getByText('Title is required')).toBeTruthy();
    await pressSend();
    expect(screen.queryByText('Title is required')).toBeNull();
  });

  it('a title of blanks goes out unchanged, with an empty description; success closes the form with "refresh"', async () => {
    http.answerOnce(CREATE, created(12));
    http.answerOnce(sendPath(12), SENT);
    const { result } = await openForm();
    await type('Title', '   ');
    await pressSend();
    await settle(TRANSITION_MS);
    expect(http.lastBody(CREATE)).toEqual({
      params: { data: { name: '   ', send_by: 'Common', description: '' } },
    });
    expect(http.requestsTo(sendPath(12))).toHaveLength(1);
    await expect(result).resolves.toBe('refresh');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('Common Notification send successfully')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // The change event hands over all 2100 characters, since it bypasses the native input's own
  // limit; the cut to 2000 must therefore come from the app's code.
  it('keeps the first 2000 characters of a longer description, and sends those', async () => {
    http.answerOnce(CREATE, { status: 500, body: { result: { message: 'stop here' } } });
    await openForm();
    await type('Title', 'Feast');
    await type('Description', 'x'.repeat(2100));
    await pressSend();
    expect(http.lastBody(CREATE).params.data.description).toHaveLength(2000);
  });

  it('a refused send shows result.message, keeps the form, and Send again creates and sends anew', async () => {
    // These answers name no path and are used up in order: create 7, refused send, create 8,
    // accepted send. The retry must not reuse id 7.
    http.answerNext(created(7));
    http.answerNext({ status: 500, body: { result: { status: false, message: 'Push service down' } } });
    http.answerNext(created(8));
    http.answerNext(SENT);
    const { result } = await openForm();
    await type('Title', 'Feast');
    await type('Description', 'At 6 PM');
    await pressSend();
    expect(screen.getByText('Push service down')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Title').props.value).toBe('Feast');
    expect(screen.getByLabelText('Description').props.value).toBe('At 6 PM');

    await pressSend();
    await settle(TRANSITION_MS);
    expect(http.requests.map((r) => new URL(r.url).pathname.replace('/api', ''))).toEqual([
      CREATE,
      sendPath(7),
      CREATE,
      sendPath(8),
    ]);
    await expect(result).resolves.toBe('refresh');
  });

  // The create succeeded, so the notification exists, but whether it was sent is unknown. The form
  // stays open with a message instead of closing as a success.
  it('a send whose answer never came tells the user to look at the sent list first', async () => {
    http.answerNext(created(7));
    http.answerNext('unsent');
    await openForm();
    await type('Title', 'Feast');
    await pressSend();
    expect(screen.getByText(MAYBE_SENT_MESSAGE)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeScreen', 'SendNotification']);
  });

  it('a second press while the requests run sends nothing more', async () => {
    // The held answer keeps the first run pending, so the second press meets a form that is still
    // sending; release() then lets the run finish.
    const release = http.holdOnce(CREATE, created(7));
    http.answerOnce(sendPath(7), SENT);
    await openForm();
    await type('Title', 'Feast');
    await pressSend();
    await pressSend();
    release();
    await settle(TRANSITION_MS);
    expect(http.requestsTo(CREATE)).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // Closing the dialog does not cancel the run: after release the send request still follows, and
  // its success pops one page, leaving HomeScreen.
  it('the back key closes the loading dialog; the late answer then closes the form only', async () => {
    const release = http.holdOnce(CREATE, created(7));
    http.answerOnce(sendPath(7), SENT);
    const { result } = await openForm();
    await type('Title', 'Feast');
    await pressSend();
    await pressSystemBack();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackNames()).toEqual(['HomeScreen', 'SendNotification']);
    release();
    await settle(TRANSITION_MS);
    await expect(result).resolves.toBe('refresh');
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // With the form already gone, a success that popped blindly would remove the page beneath.
  // Neither a pop nor the success snackbar may follow.
  it('an answer that lands after the form has gone closes nothing beneath it', async () => {
    const release = http.holdOnce(CREATE, created(7));
    http.answerOnce(sendPath(7), SENT);
    await openForm();
    await type('Title', 'Feast');
    await pressSend();
    await pressSystemBack(); // the loading dialog
    await pressSystemBack(); // the form
    await settle(TRANSITION_MS);
    expect(stackNames()).toEqual(['HomeScreen']);
    release();
    await settle(TRANSITION_MS);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('The page beneath')).toBeTruthy();
    expect(screen.queryByText('Common Notification send successfully')).toBeNull();
  });

  // The exits are functions because this table is built before any form is rendered. All three
  // close with "refresh" although nothing was sent, so an opener cannot take that result as proof
  // of a send.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back', () => pressSystemBack()],
  ])('%s closes the form with "refresh" and sends nothing', async (_name, leave) => {
    const { result } = await openForm();
    await type('Title', 'Feast');
    await leave();
    await settle(TRANSITION_MS);
    await expect(result).resolves.toBe('refresh');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(http.requests).toHaveLength(0);
  });
});
