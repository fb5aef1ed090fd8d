/*
 * Checks what a page shows when its read fails: one error dialog with the right message, and
 * behind it either the spinner or the empty view. A table lists the pages with the path each one
 * reads, and a second table lists the failing answers; every page is run against every answer.
 * `show` prepares the session and the answer before it renders the page, then `dialogMessage` and
 * `expectAfter` inspect the result. The expected message can depend on the page, because a refusal
 * without a "message" is not worded alike everywhere.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useScreenParams } from '../navigation/navigation';
import { FALLBACK_REFUSAL } from '../net/request';
import { http, renderScreen, settle } from '../testing';
import * as dialogs from '../ui/dialogs';
import { placeViewsInWindow } from '../ui/testing/dropdown';
import { BccFamilyScreen } from './bcc/bcc_familys';
import { BasicDetailsScreen } from './family/basic_detail';
import { ADMIN, FAMILY, signIn } from './family/family_test_support';
import { AddFamilyFormScreen } from './family/registration/add_family_form_screen';
import { SubscriptionScreen } from './family/subscription';
import { CelebrationTabScreen } from './news/celebration_tab_screen';
import { GalleryScreen } from './news/gallery_screen';
import { ServicesScreen } from './parish/services_screen';
import { FeedbackListScreen } from './requests/feedback_list_screen';
import { TodaySaintsScreen } from './saints/today_saints_screen';

// Replaces navigation with the test module, whose `useScreenParams` is a mock that `beforeEach`
// can give a value.
jest.mock('../navigation/navigation', () => jest.requireActual('../testing/navigation').navigation);

/** A proxy's answer for a server that is down. */
const ERROR_PAGE = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

interface Page {
  Screen: ComponentType;
  path: string;
  /** What the error dialog shows for a refusal whose answer carries no "message". */
  blank: string;
  /** What stays behind the error dialog. */
  after: 'spinner' | 'empty view';
  /**
   * Left out for the pages that are tested without a session.
   */
  signIn?: () => void;
  /** Time for a paged list's first page. */
  waitMs?: number;
}

const pages: [string, Page][] = [
  [
    'the album list',
    { Screen: GalleryScreen, path: '/public/24640/res.gallery', blank: FALLBACK_REFUSAL, after: 'spinner' },
  ],
  [
    'the birthdays',
    {
      Screen: CelebrationTabScreen,
      path: '/public/res.member/get_today_date_to_next_30_days_birthday_details',
      blank: FALLBACK_REFUSAL,
      after: 'empty view',
    },
  ],
  [
    'the parish services',
    { Screen: ServicesScreen, path: '/public/24640/parish_service_info', blank: '', after: 'spinner' },
  ],
  [
    'the saints of today',
    { Screen: TodaySaintsScreen, path: '/public/masters/res.saints', blank: '', after: 'spinner' },
  ],
  [
    'a member’s basics',
    {
      Screen: BasicDetailsScreen,
      path: '/res.member/',
      blank: '',
      after: 'spinner',
      signIn: () => signIn(ADMIN),
    },
  ],
  [
    'a family’s dues',
    {
      Screen: SubscriptionScreen,
      path: '/res.subscription/get_subscription_details',
      blank: '',
      after: 'empty view',
      signIn: () => signIn(ADMIN),
    },
  ],
  [
    'the feedback list',
    {
      Screen: FeedbackListScreen,
      path: '/res.feedback',
      blank: '',
      after: 'spinner',
      signIn: () => signIn(ADMIN),
    },
  ],
  [
    'a community’s families',
    {
      Screen: BccFamilyScreen,
      path: '/res.family/',
      blank: '',
      after: 'empty view',
      // The list belongs to a community, so one is selected in the session before the page
      // renders.
      signIn: () => signIn(FAMILY, { selectedBccId: '11' }),
      waitMs: 1000,
    },
  ],
  [
    'the add-family form’s communities',
    { Screen: AddFamilyFormScreen, path: '/public/24640/res.parish.bcc', blank: '', after: 'spinner' },
  ],
];

/** The message of the error dialog on screen. */
async function dialogMessage(): Promise<string> {
  // Waits for the dialog's title first, so the recorded calls are read only after the failure has
  // reached the screen.
  await screen.findByText('Error');
  const calls = jest.mocked(dialogs.showErrorDialog).mock.calls;
  // One failed read must open one dialog; a second call would stack another on top.
  expect(calls).toHaveLength(1);
  return calls[0][0];
}

let restoreViews: () => void;
beforeEach(() => {
  // The dues page is opened with the family's name.
  jest.mocked(useScreenParams).mockReturnValue({ name: '' });
  restoreViews = placeViewsInWindow();
  // A spy without a replacement still runs the real function, so the dialog is drawn and its
  // arguments are recorded too.
  jest.spyOn(dialogs, 'showErrorDialog');
});
afterEach(() => {
  restoreViews();
  // Does no harm for the pages that never switched to fake timers.
  jest.useRealTimers();
});

describe.each(pages)('%s', (_name, page) => {
  async function show(status: number, body: unknown) {
    page.signIn?.();
    // Has to come before the render, so that the delay a paged list starts on mounting runs on the
    // fake clock.
    if (page.waitMs) jest.useFakeTimers();
    http.answer(page.path, status, body);
    await renderScreen(page.Screen);
    await settle(page.waitMs ?? 0);
  }

  function expectAfter() {
    if (page.after === 'spinner') expect(screen.getByTestId('loading-view')).toBeTruthy();
    else expect(screen.getByText('No Data available')).toBeTruthy();
  }

  // The expected text is a function of the page because the third row differs: the album list
  // gives `FALLBACK_REFUSAL` there, the parish services an empty text. In the last row the status
  // is 403 and the message the number 404, so "404" proves that the message is shown, as text, and
  // not the status.
  it.each<[string, number, unknown, (p: Page) => string]>([
    ['a 502 error page', 502, ERROR_PAGE, () => FALLBACK_REFUSAL],
    ['a 500 that is not JSON', 500, 'Internal Server Error', () => FALLBACK_REFUSAL],
    ['a refusal without "message"', 500, { error: 'down' }, (p) => p.blank],
    ['a numeric "message"', 403, { message: 404 }, () => '404'],
  ])('%s opens the error dialog', async (_case, status, body, expected) => {
    await show(status, body);
    expect(await dialogMessage()).toBe(expected(page));
    expectAfter();
  });
});
