/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins */
import { fireEvent, screen } from '@testing-library/react-native';

import { AboutScreen } from './about_screen';
import {
  answer,
  errorDialogText,
  navigationModule,
  PARISH_PATH as PATH,
  parishOk as ok,
  renderScreen,
  resetParishTest,
  systemBack,
} from './parish_test_support';

jest.mock('../../net/http', () => require('./parish_test_mocks').httpModule);
jest.mock('../../navigation/navigation', () => require('./parish_test_mocks').navigationModule);
jest.mock('../../platform/connectivity', () => require('../../platform/fakes/connectivity'));
jest.mock('../../ui/html_view', () => require('./parish_test_mocks').htmlViewModule);

beforeEach(resetParishTest);

it("shows the last record's picture and history", async () => {
  answer(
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

it.each<[unknown, unknown, boolean]>([
  ['', '<p></p>', false],
  [false, false, false],
  [null, null, false],
  ['', '<p> </p>', true],
])('picture %p and history %p: logo, history shown %p', async (image, history, rendered) => {
  answer(PATH, 200, ok([{ image_1920: image, history }]));
  await renderScreen(AboutScreen);
  expect(screen.getByTestId('about-picture-logo')).toBeTruthy();
  expect(screen.queryByText('false')).toBeNull();
  expect(screen.queryByTestId('html-view') !== null).toBe(rendered);
  expect(screen.queryByText('NA') !== null).toBe(!rendered);
});

it('an empty list shows the empty view, whose Back closes with "refresh"', async () => {
  answer(PATH, 200, ok([]));
  await renderScreen(AboutScreen);
  await fireEvent.press(screen.getByText('Back'));
  await systemBack();
  expect(navigationModule.popWithRefresh).toHaveBeenCalledTimes(2);
});

it.each([
  ['a refusal', 500, { message: 'No parish' }],
  ['a failed test', 200, { result: { status: 'fail' } }],
])('keeps loading after %s', async (_label, status, body) => {
  answer(PATH, status, body);
  await renderScreen(AboutScreen);
  if (status !== 200) await errorDialogText('No parish');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
