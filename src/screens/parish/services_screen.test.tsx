/*
 * Checks the services screen from its read to what a user sees: the disclaimer, tiles that open
 * one at a time, people with unset values, and the empty and failed cases. Answers are queued
 * before each render, and the parish name comes from the session values instead of the answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { errorDialogText, http, navigation, renderScreen } from '../../testing';
import { setValues } from '../../session/values';
import { ServicesScreen } from './services_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const PATH = '/public/24640/parish_service_info';

/**
 * Covers a full person, a person whose values are all false, and an occupation without members.
 */
const rows = [
  {
    occupation: 'Electrician',
    members: [
      { name: 'Maria Selvam', image: 'https://example.org/p.png', mobile: '9123400001' },
      { name: false, image: false, mobile: false },
    ],
  },
  { occupation: 'Plumber', members: [] },
];

beforeEach(() => {
  setValues({ parishDisplayName: 'St Corveth Shrine' });
});

it('shows the disclaimer with the parish name over the occupations', async () => {
  http.answerOnce(PATH, 200, { result: { status: 'success', result: rows } });
  await renderScreen(ServicesScreen);
  // The services read sends an empty body, with no params.
  expect(http.lastBody(PATH)).toEqual({});
  expect(screen.getByText('Disclaimer')).toBeTruthy();
  expect(screen.getByText('St Corveth Shrine')).toBeTruthy();

  // The title needs three spaces before the bracket, and the count of 2 includes the person
  // without values.
  await fireEvent.press(screen.getByText('Electrician   ( 2 )'));
  expect(screen.getByText('Maria Selvam')).toBeTruthy();
  expect(screen.getByLabelText('WhatsApp 9123400001')).toBeTruthy();
  // The person without values: no contact row, no "false", the fallback picture.
  expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
  expect(screen.queryByText('false')).toBeNull();

  // A tap on the fallback picture opens the photo dialog with the fallback picture.
  await fireEvent.press(screen.getAllByLabelText('Photo')[1]);
  // Index 1 is the second person, whose false image leads to the profile picture.
  const dialog = await screen.findByTestId('photo-dialog');
  expect(within(dialog).getByTestId('assets/images/profile.png')).toBeTruthy();
});

it('opening another occupation closes the first; an empty one says so', async () => {
  http.answerOnce(PATH, 200, { result: { status: 'success', result: rows } });
  await renderScreen(ServicesScreen);
  await fireEvent.press(screen.getByText('Electrician   ( 2 )'));
  // An occupation without members has no count in its title, so the plain name matches.
  await fireEvent.press(screen.getByText('Plumber'));
  expect(screen.queryByText('Maria Selvam')).toBeNull();
  expect(screen.getByText('No Data available')).toBeTruthy();
});

it('an empty list shows the disclaimer above the empty view', async () => {
  http.answerOnce(PATH, 200, { result: { status: 'success', result: [] } });
  await renderScreen(ServicesScreen);
  expect(screen.getByText('Disclaimer')).toBeTruthy();
  expect(screen.getByTestId('no-result')).toBeTruthy();
  await fireEvent.press(screen.getByText('Back'));
  expect(navigation.popRoute).toHaveBeenCalled();
});

// The second case is a 200 whose status is not "success": its rows are dropped although they are
// present, and no dialog text is expected.
it.each([
  ['a refusal', 403, { message: 'Not allowed' }],
  ['a failed test', 200, { result: { status: 'failed', result: rows } }],
])('keeps loading, without the disclaimer, after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(ServicesScreen);
  if (status !== 200) await errorDialogText('Not allowed');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByText('Disclaimer')).toBeNull();
});
