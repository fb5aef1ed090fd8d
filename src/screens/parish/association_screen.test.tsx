/*
 * Exercises the associations screen against a scripted HTTP layer and a mocked navigation module.
 * Each case queues its answer first and renders afterwards, because the screen sends its read as
 * it starts. The assertions then follow the data outwards: the request that was sent, the tiles
 * and member rows built from the answer, and the navigation calls made on leaving. `rows` is
 * shared between cases, so a case must not change it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { errorDialogText, http, navigation, renderScreen, systemBack } from '../../testing';
import { AssociationScreen } from './association_screen';
import { ASSOCIATION_QUERY } from './parish_reads';

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using the imported `navigation`, which has no value yet at that point.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const PATH = '/public/24640/member.association';

/**
 * The parameters are `unknown` so that a row can carry false or null for an unset field. The dates
 * and status are filled in so that a case can prove they stay off the screen.
 */
const member = (name: unknown, image: unknown, mobile: unknown) => ({
  member_id: { member_name: name, image_1920: image, mobile },
  role_id: { id: 1, name: 'President' },
  date_from: '01-01-2024',
  date_to: false,
  status: 'active',
});

const rows = [
  {
    name: 'Legion of Mary',
    association_member_ids: [
      member('Antony Raj', 'https://example.org/a.png', '9876543210'),
      member('Mary', false, '9000000001, 9000000002, 9000000003'),
      member(false, null, false),
    ],
  },
  { name: 'St Vincent de Paul Society', association_member_ids: [] },
];

it('asks for the associations with the public headers and the exact query', async () => {
  http.answerOnce(PATH, 200, { result: { result: rows } });
  await renderScreen(AssociationScreen);
  expect(http.requests[0].method).toBe('GET');
  expect(http.requests[0].headers).toMatchObject({
    'Content-Type': 'application/json',
    Accept: 'application/json',
  });
  expect(http.lastBody(PATH)).toEqual({ params: { query: ASSOCIATION_QUERY } });
});

it('shows one tile per association, counting members, and opens one tile at a time', async () => {
  http.answerOnce(PATH, 200, { result: { result: rows } });
  await renderScreen(AssociationScreen);
  const legion = await screen.findByText('Legion of Mary   ( 3 )');
  // No count without members.
  const vincent = screen.getByText('St Vincent de Paul Society');
  expect(screen.queryByText('Antony Raj')).toBeNull();

  await fireEvent.press(legion);
  expect(screen.getByText('Antony Raj')).toBeTruthy();
  // The role is read from the membership and not from the nested member, so the third row, which
  // has no name or number, still shows one.
  expect(screen.getAllByText('President')).toHaveLength(3);
  // One number: the row's three actions; two or more: the first two numbers only.
  expect(screen.getByLabelText('Call 9876543210')).toBeTruthy();
  expect(screen.getByLabelText('Contact 9000000001')).toBeTruthy();
  expect(screen.getByLabelText('Contact 9000000002')).toBeTruthy();
  expect(screen.queryByText('9000000003')).toBeNull();
  // Unset values show nothing, never "false"; the dates and status show nowhere.
  expect(screen.queryByText('false')).toBeNull();
  expect(screen.queryByText('01-01-2024')).toBeNull();
  expect(screen.queryByText('active')).toBeNull();
  // The false and the null image both fall back to the profile asset; only the first member has an
  // address to load.
  expect(screen.getAllByTestId('assets/images/profile.png')).toHaveLength(2);

  await fireEvent.press(vincent);
  expect(screen.queryByText('Antony Raj')).toBeNull();
  expect(screen.getByText('No Data available')).toBeTruthy();
  await fireEvent.press(screen.getByText('St Vincent de Paul Society'));
  expect(screen.queryByText('No Data available')).toBeNull();
});

it('shows the empty view, whose Back closes without "refresh"', async () => {
  http.answerOnce(PATH, 200, { result: { result: [] } });
  await renderScreen(AssociationScreen);
  expect(await screen.findByText('No Data available')).toBeTruthy();
  await fireEvent.press(screen.getByText('Back'));
  expect(navigation.popRoute).toHaveBeenCalled();
  // Must be checked before the system back below, which does call `popWithRefresh`.
  expect(navigation.popWithRefresh).not.toHaveBeenCalled();
  await systemBack();
  expect(navigation.popWithRefresh).toHaveBeenCalled();
});

it.each([
  ['a refusal', 500, { message: 'Server is down' }],
  ['an answer without a list', 200, { result: { result: false } }],
])('keeps loading after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(AssociationScreen);
  // Only the refusal raises a dialog; the 200 answer with `false` in place of a list goes straight
  // to the checks.
  if (status !== 200) await errorDialogText('Server is down');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByText('No Data available')).toBeNull();
});
