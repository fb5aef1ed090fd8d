/*
 * Checks the About screen against scripted parish records: which record is shown, what counts as a
 * missing picture or history, and how the empty and failed reads look. Each test sets its single
 * answer before rendering, because the screen reads as it starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { errorDialogText, http, navigation, renderScreen, systemBack } from '../../testing';
import { AboutScreen } from './about_screen';
import { PARISH_PATH as PATH, parishOk as ok } from './parish_test_support';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

it("shows the last record's picture and history", async () => {
  http.answerOnce(
    PATH,
    200,
    ok([
      { image_1920: '', history: '<p>First</p>' },
      { image_1920: 'https://x.example/church.png', history: '<p>Founded in 1892.</p>' },
    ]),
  );
  await renderScreen(AboutScreen);
  expect(screen.getByTestId('about-picture')).toBeTruthy();
  expect(screen.getByText('Founded in 1892.')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
});

// Tags around nothing count as no history, but tags around one blank count as text and are
// rendered. A false from the server must not appear as the word "false".
it.each<[unknown, unknown, boolean]>([
  ['', '<p></p>', false],
  [false, false, false],
  [null, null, false],
  ['', '<p> </p>', true],
])('picture %p and history %p: logo, history shown %p', async (image, history, rendered) => {
  http.answerOnce(PATH, 200, ok([{ image_1920: image, history }]));
  await renderScreen(AboutScreen);
  expect(screen.getByTestId('about-picture-logo')).toBeTruthy();
  expect(screen.queryByText('false')).toBeNull();
  expect(screen.queryByTestId('html-view') !== null).toBe(rendered);
  // Either the history or "NA" is on screen, never both.
  expect(screen.queryByText('NA') !== null).toBe(!rendered);
});

it('an empty list shows the empty view, whose Back closes with "refresh"', async () => {
  http.answerOnce(PATH, 200, ok([]));
  await renderScreen(AboutScreen);
  await fireEvent.press(screen.getByText('Back'));
  await systemBack();
  // Two closings, one from the empty view's Back and one from the system back.
  expect(navigation.popWithRefresh).toHaveBeenCalledTimes(2);
});

it.each([
  ['a refusal', 500, { message: 'No parish' }],
  ['a failed test', 200, { result: { status: 'fail' } }],
])('keeps loading after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(AboutScreen);
  if (status !== 200) await errorDialogText('No parish');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
