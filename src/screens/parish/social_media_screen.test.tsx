/*
 * Taps the social media tiles and checks where each tap ends: the in-app web page screen, the
 * platform launcher or a snack bar message. Navigation calls, launches and snack bars are all
 * recorded, so the tests can also show that a tap did not open anything. Parish records are queued
 * as answers before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorDialogText, http, launcher, navigation, renderScreen } from '../../testing';
import { MediaSnackBar } from '../../ui/snackbar';
import { PARISH_PATH as PATH, parishOk as ok } from './parish_test_support';
import { SocialMediaScreen, youtubeChannelAddress } from './social_media_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/**
 * The middle three values each count as not set: empty text, false, and an address that is neither
 * http nor https.
 */
const links = {
  youtube: 'UCstcorveth',
  twitter: 'https://x.example/stcorveth',
  facebook: '',
  livestream: false,
  instagram_account: 'javascript:alert(1)',
  common_link: 'https://stcorveth.example/link',
};

let snack: jest.SpyInstance;

// The spy is renewed for each test, so calls from one test do not count in the next.
beforeEach(() => {
  snack = jest.spyOn(MediaSnackBar, 'show');
});
afterEach(() => snack.mockRestore());

/**
 * The extra act lets pending promises settle, because the Link tile shows its message only after
 * the launcher has answered.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
};

it('opens the pages that are set in the web page screen, and says so for the others', async () => {
  // The last record wins, so the first one's Twitter address must not be opened.
  http.answerOnce(PATH, 200, ok([{ ...links, twitter: 'https://old.example' }, links]));
  await renderScreen(SocialMediaScreen);

  await tap('Youtube Videos');
  await tap('Twitter');
  // YouTube is stored as a channel id and becomes a full address here; Twitter is stored as an
  // address already.
  expect(navigation.openScreen.mock.calls).toEqual([
    ['WebViewScreen', { url: 'https://www.youtube.com/channel/UCstcorveth', name: 'Youtube' }],
    ['WebViewScreen', { url: 'https://x.example/stcorveth', name: 'Twitter' }],
  ]);

  await tap('Facebook');
  await tap('Live Streaming');
  await tap('Instagram');
  expect(navigation.openScreen).toHaveBeenCalledTimes(2);
  expect(snack.mock.calls).toEqual([
    ['assets/png/facebook.png', 'No Facebook ID was found.', 'rgba(0, 0, 0, 0.8)'],
    ['assets/png/live.png', 'No live YouTube video was found.', 'rgba(0, 0, 0, 0.8)'],
    ['assets/png/insta.png', 'No Instagram ID was found.', 'rgba(0, 0, 0, 0.8)'],
  ]);

  // This tile bypasses the web page screen and goes to the launcher.
  await tap('Link');
  expect(launcher.__launched()).toEqual([{ url: 'https://stcorveth.example/link', how: 'default' }]);
});

it('a link the launcher refuses shows "No link found."', async () => {
  // The address itself is valid, so the message here comes from the launcher's refusal and not
  // from the address check.
  launcher.__refuse(['https://stcorveth.example']);
  http.answerOnce(PATH, 200, ok([links]));
  await renderScreen(SocialMediaScreen);
  await tap('Link');
  expect(snack).toHaveBeenCalledWith('assets/png/link.png', 'No link found.', 'rgba(0, 0, 0, 0.8)');
});

// With no records every link reads as empty text, so each tap ends in its own message.
it('an empty list still shows the six tiles, each with its message', async () => {
  http.answerOnce(PATH, 200, ok([]));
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
  expect(navigation.openScreen).not.toHaveBeenCalled();
  expect(launcher.__launched()).toEqual([]);
});

// Slashes become %2F, "?" becomes %3F and "=" becomes %3D, while dots stay as they are.
it('a channel id stays one path segment', () => {
  expect(youtubeChannelAddress('UC/../watch?v=x')).toBe(
    'https://www.youtube.com/channel/UC%2F..%2Fwatch%3Fv%3Dx',
  );
});

// Both a refused request and a 200 without the "success" status leave the screen loading, which
// differs from an empty list, where the tiles do show.
it.each([
  ['a refusal', 500, { message: 'Down' }],
  ['a failed test', 200, { result: { status: 'nope', result: [links] } }],
])('keeps loading, with no tiles, after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(SocialMediaScreen);
  if (status !== 200) await errorDialogText('Down');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByLabelText('Twitter')).toBeNull();
});
