/** Test support of the shell: the whole app over the fakes, with a small parish answered. */
import { act, fireEvent, render } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation';
import { http, settle, type Reply } from '../../testing';
import { closeAllDialogs } from '../../ui/dialog_host';
import { resetSnackBars } from '../../ui/snackbar';
import { MyApp } from './my_app';
import { resetPushTaps } from './push_taps';
import { SPLASH_HAND_OVER_MS } from './splash_screen';

export { settle };

const ok = (result: unknown): Reply => ({ status: 200, body: { result } });

const PRIEST = { name: 'Fr. Arul', role: 'Parish Priest', image: false, mobile: false };

/** The answers of a small parish (by path after the API root). */
function defaultReplies(): Record<string, Reply> {
  return {
    '/public/24640/parish_slider_images': ok({
      status: 'success',
      result: [
        { id: 1, name: 'One', image_1920: 'https://pictures.example/slider-1.png' },
        { id: 2, name: 'Two', image_1920: 'https://pictures.example/slider-2.png' },
      ],
    }),
    '/public/24640/parish_published_news': ok({
      status: 'success',
      result: [
        { id: 1, name: 'Feast of St Corveth' },
        { id: 2, name: 'Choir practice on Friday' },
      ],
    }),
    '/public/24640/parish_details': ok({
      status: 'success',
      result: [{ name: 'St Corveth Shrine', street: 'Morvane' }],
    }),
    '/public/parish.office.members/get_parish_office_members_v1': ok({
      status_code: 200,
      data: [{ name: 'Mr. Secretary', role: 'Secretary', image: false }, PRIEST],
    }),
  };
}

/** A fresh app: the parish answered, no push tap pending, no dialog or snackbar. */
export async function resetShell(): Promise<void> {
  resetPushTaps();
  for (const [path, reply] of Object.entries(defaultReplies())) http.answer(path, reply);
  await act(() => {
    closeAllDialogs();
    resetSnackBars();
  });
}

/**
 * Renders the root view with the start-up flag and lets the first screen's reads land; without the
 * flag, the splash hands over to the home screen first.
 */
export async function renderApp(isLoggedIn: boolean, { throughSplash = true } = {}): Promise<void> {
  await render(<MyApp isLoggedIn={isLoggedIn} />);
  await settle(!isLoggedIn && throughSplash ? SPLASH_HAND_OVER_MS : 0);
  await settle(TRANSITION_MS);
}

/** Page transitions take up to 500 ms. */
export const TRANSITION_MS = 600;

/** Presses the element and lets what it started, page transitions included, land. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent.press(element);
  await settle(TRANSITION_MS);
}

/** The route names of the page stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
