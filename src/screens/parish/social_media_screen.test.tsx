/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { __launched, __refuse, __reset as resetLauncher } from '../../platform/fakes/launcher';
import { MediaSnackBar } from '../../ui/snackbar';
import {
  answer,
  errorDialogText,
  navigationModule,
  PARISH_PATH as PATH,
  parishOk as ok,
  renderScreen,
  resetParishTest,
} from './parish_test_support';
import { SocialMediaScreen, youtubeChannelAddress } from './social_media_screen';

jest.mock('../../net/http', () => require('./parish_test_mocks').httpModule);
jest.mock('../../navigation/navigation', () => require('./parish_test_mocks').navigationModule);
jest.mock('../../platform/connectivity', () => require('../../platform/fakes/connectivity'));
jest.mock('../../platform/launcher', () => require('../../platform/fakes/launcher'));

const links = {
  youtube: 'UCstcorveth',
  twitter: 'https://x.example/stcorveth',
  facebook: '',
  livestream: false,
  instagram_account: 'javascript:alert(1)',
  common_link: 'https://stcorveth.example/link',
};

let snack: jest.SpyInstance;

beforeEach(() => {
  resetParishTest();
  resetLauncher();
  snack = jest.spyOn(MediaSnackBar, 'show');
});
afterEach(() => snack.mockRestore());

const tap = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
};

it('opens the pages that are set in the web page screen, and says so for the others', async () => {
  answer(PATH, 200, ok([{ ...links, twitter: 'https://old.example' }, links]));
  await renderScreen(SocialMediaScreen);

  await tap('Youtube Videos');
  await tap('Twitter');
  expect(navigationModule.openScreen.mock.calls).toEqual([
    ['WebViewScreen', { url: 'https://www.youtube.com/channel/UCstcorveth', name: 'Youtube' }],
    ['WebViewScreen', { url: 'https://x.example/stcorveth', name: 'Twitter' }],
  ]);

  await tap('Facebook');
  await tap('Live Streaming');
  await tap('Instagram');
  expect(navigationModule.openScreen).toHaveBeenCalledTimes(2);
  expect(snack.mock.calls).toEqual([
    ['assets/png/facebook.png', 'No Facebook ID was found.', 'rgba(0, 0, 0, 0.8)'],
    ['assets/png/live.png', 'No live YouTube video was found.', 'rgba(0, 0, 0, 0.8)'],
    ['assets/png/insta.png', 'No Instagram ID was found.', 'rgba(0, 0, 0, 0.8)'],
  ]);

  await tap('Link');
  expect(__launched()).toEqual([{ url: 'https://stcorveth.example/link', how: 'default' }]);
});

it('a link the launcher refuses shows "No link found."', async () => {
  __refuse(['https://stcorveth.example']);
  answer(PATH, 200, ok([links]));
  await renderScreen(SocialMediaScreen);
  await tap('Link');
  expect(snack).toHaveBeenCalledWith('assets/png/link.png', 'No link found.', 'rgba(0, 0, 0, 0.8)');
});

it('an empty list still shows the six tiles, each with its message', async () => {
  answer(PATH, 200, ok([]));
  await renderScreen(SocialMediaScreen);
  for (const label of ['Youtube Videos', 'Twitter', 'Facebook', 'Live Streaming', 'Instagram', 'Link']) {
    await tap(label);
  }
  expect(snack.mock.calls.map((c) => c[1])).toEqual([
    'No YouTube channel was found.',
    'No Twitter ID was found.',
    'No Facebook ID was found.',
    'No live YouTube video was found.',
    'No Instagram ID was found.',
    'No link found.',
  ]);
  expect(navigationModule.openScreen).not.toHaveBeenCalled();
  expect(__launched()).toEqual([]);
});

it('a channel id stays one path segment', () => {
  expect(youtubeChannelAddress('UC/../watch?v=x')).toBe(
    'https://www.youtube.com/channel/UC%2F..%2Fwatch%3Fv%3Dx',
  );
});

it.each([
  ['a refusal', 500, { message: 'Down' }],
  ['a failed test', 200, { result: { status: 'nope', result: [links] } }],
])('keeps loading, with no tiles, after %s', async (_label, status, body) => {
  answer(PATH, status, body);
  await renderScreen(SocialMediaScreen);
  if (status !== 200) await errorDialogText('Down');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByLabelText('Twitter')).toBeNull();
});
