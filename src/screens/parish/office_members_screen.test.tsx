/*
 * Renders the office members screen against queued HTTP answers and checks the request, the cards,
 * the dialogs and the launched addresses. Every test queues its answer before rendering, because
 * rendering sends the request. The three sample members are shared by most tests, so changing one
 * shifts the counts and positions they rely on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { errorDialogText, http, launcher, navigation, renderScreen } from '../../testing';
import { OfficeMembersScreen } from './office_members_screen';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const PATH = '/public/parish.office.members/get_parish_office_members_v1';

/**
 * One member with two numbers, one with a single number and no picture, and one whose role,
 * picture and number are all unset.
 */
const rows = [
  {
    name: 'Fr. Arul Selvam',
    role: 'Parish Priest',
    image: 'https://example.org/p.png',
    mobile: '9443012345, 9443098765',
  },
  { name: 'Sr. Lourdu Mary', role: 'Secretary', image: false, mobile: '9443066666' },
  { name: 'Mr. Charles Xavier', role: false, image: null, mobile: false },
];

it('sends the parish number as text and shows a card per member', async () => {
  http.answerOnce(PATH, 200, { result: { status_code: 200, data: rows } });
  await renderScreen(OfficeMembersScreen);
  // The number must travel as text: toEqual would reject 24640 without quotes.
  expect(http.lastBody(PATH)).toEqual({ params: { args: ['24640'] } });
  expect(screen.getByText('Fr. Arul Selvam')).toBeTruthy();
  expect(screen.getByText('Parish Priest')).toBeTruthy();
  expect(screen.queryByText('false')).toBeNull();
  // Three members but two rows, since the last one has no number.
  expect(screen.getAllByTestId('contact-row')).toHaveLength(2);
});

it('two numbers open the contact dialog, whose buttons close it and launch', async () => {
  http.answerOnce(PATH, 200, { result: { status_code: 200, data: rows } });
  await renderScreen(OfficeMembersScreen);
  await fireEvent.press(screen.getByLabelText('Contact 9443098765'));
  const dialog = await screen.findByTestId('contact-dialog');
  await fireEvent.press(within(dialog).getByLabelText('WhatsApp 9443098765'));
  expect(screen.queryByTestId('contact-dialog')).toBeNull();
  // The WhatsApp address carries 91 before the ten digits, while the call below uses the number as
  // it stands.
  expect(launcher.__launched()).toEqual([{ url: 'whatsapp://send?phone=919443098765', how: 'default' }]);

  // A single number has its actions in the card, so no dialog opens here. Launches add up within a
  // test, which makes this one entry 1.
  await fireEvent.press(screen.getByLabelText('Call 9443066666'));
  expect(launcher.__launched()[1]).toEqual({ url: 'tel:9443066666', how: 'external' });
});

it('a member without a picture shows the fallback, also in the photo dialog', async () => {
  http.answerOnce(PATH, 200, { result: { status_code: 200, data: rows } });
  await renderScreen(OfficeMembersScreen);
  // Index 1 is the second member, whose image is false.
  await fireEvent.press(screen.getAllByLabelText('Photo')[1]);
  const dialog = await screen.findByTestId('photo-dialog');
  expect(within(dialog).getByTestId('assets/images/profile.png')).toBeTruthy();
});

it('an empty list shows the empty view', async () => {
  http.answerOnce(PATH, 200, { result: { status_code: 200, data: [] } });
  await renderScreen(OfficeMembersScreen);
  expect(screen.getByText('No Data available')).toBeTruthy();
  await fireEvent.press(screen.getByText('Back'));
  expect(navigation.popRoute).toHaveBeenCalled();
});

it.each([
  ['a status code given as text', 200, { result: { status_code: '200', data: rows } }],
  ['data that is not a list', 200, { result: { status_code: 200, data: false } }],
  ['a refusal', 404, { message: 'Parish 24640 was not found.' }],
])('keeps loading after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(OfficeMembersScreen);
  // Only the refusal raises an error dialog; the two malformed answers leave the loading view
  // without one.
  if (status !== 200) await errorDialogText('Parish 24640 was not found.');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
