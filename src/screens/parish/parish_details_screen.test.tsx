/*
 * Renders the parish details screen from sample records and checks the cards, the text shown for
 * unset values, the contact dialogs and the launched addresses. Two records carry the tests: a
 * nearly complete one and one with nothing but a name, and single cases override a field or two of
 * them. Many checks count "NA" over the whole screen, so a newly unset field in a sample changes
 * several totals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { errorDialogText, http, launcher, navigation, renderScreen } from '../../testing';
import { ParishDetailsScreen } from './parish_details_screen';
import { PARISH_PATH as PATH, parishOk } from './parish_test_support';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/**
 * The vicariate is the one unset value that shows "NA". The mobile text holds three numbers with
 * stray blanks, to test both trimming and the limit of two.
 */
const full = {
  name: 'St Corveth Shrine',
  street: 'Church Road',
  street2: false,
  city: 'Morvane',
  zip: '627801',
  district_id: { id: 1, name: 'Morvane District' },
  state_id: { id: 2, name: 'Tamil Nadu' },
  country_id: { id: 3, name: 'India' },
  patron_id: { id: 4, name: 'St Corveth' },
  vicariate_id: false,
  establishment_date: '15-08-1956',
  priest_id: { member_name: 'Fr. Arul Selvam', image_1920: false, mobile: '9443012345' },
  email: 'office@stcorveth.example',
  mobile: ' 9443012345 , 9443098765 ,9443000000',
  phone: '04652 220100',
  website: 'https://stcorveth.example/',
};

/**
 * Mixes the forms an unset value can take: false, null, the empty text, an empty list, an empty
 * object, and a relation whose name is false.
 */
const bare = {
  name: 'Chapel',
  street: false,
  street2: null,
  city: '',
  zip: false,
  district_id: false,
  state_id: [],
  country_id: { id: 3, name: false },
  patron_id: null,
  vicariate_id: {},
  establishment_date: false,
  priest_id: false,
  email: false,
  mobile: null,
  phone: '',
  website: false,
};

/**
 * The answer must be queued before the render, which sends the request.
 */
async function show(records: unknown[]) {
  http.answerOnce(PATH, 200, parishOk(records));
  await renderScreen(ParishDetailsScreen);
}

it('shows the record, priest, address and contact cards', async () => {
  await show([full]);
  // The match is exact, so this finds the heading alone; the address line has a comma after the
  // street.
  expect(screen.getByText('Church Road')).toBeTruthy();
  expect(screen.getByText('St Corveth')).toBeTruthy();
  expect(screen.getByText('15-08-1956')).toBeTruthy();
  // An unset vicariate shows "NA".
  expect(screen.getAllByText('NA')).toHaveLength(1);
  expect(screen.getByText('  (Parish Priest)')).toBeTruthy();
  // The priest's single number shows its three actions in the row.
  expect(screen.getByLabelText('WhatsApp 9443012345')).toBeTruthy();
  // Every address line ends in a comma except the last, which joins country and postal code and
  // ends in a full stop.
  for (const line of ['Church Road,', 'Morvane,', 'Morvane District,', 'Tamil Nadu,', 'India-627801.']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // Three mobile numbers show the first two, trimmed.
  expect(screen.getByLabelText('Contact 9443012345')).toBeTruthy();
  expect(screen.getByLabelText('Contact 9443098765')).toBeTruthy();
  expect(screen.queryByText('9443000000')).toBeNull();
});

it('shows "NA" and "-" for unset values, never "false", and no priest card', async () => {
  await show([bare]);
  expect(screen.queryByText('false')).toBeNull();
  expect(screen.queryByText('(Parish Priest)', { exact: false })).toBeNull();
  // Patron, vicariate, address, email, mobile, phone, website.
  expect(screen.getAllByText('NA')).toHaveLength(7);
  // The date has its own sign for an unset value and so is not among the seven above.
  expect(screen.getByText('-')).toBeTruthy();
});

it.each([
  ['the empty text hides the priest card', '', false],
  ['an unset name shows "NA" in its place', false, true],
])('priest name: %s', async (_label, name, shown) => {
  // The mobile "1" gives the card an action labelled "Call 1", which tells whether the card is
  // there at all.
  await show([
    { ...full, priest_id: { member_name: name, image_1920: 'https://x.example/p.png', mobile: '1' } },
  ]);
  // The vicariate accounts for one "NA"; a shown card adds a second for the priest's name.
  expect(screen.queryAllByText('NA')).toHaveLength(shown ? 2 : 1);
  expect(screen.queryByLabelText('Call 1')).toEqual(shown ? expect.anything() : null);
});

it('a city alone shows the city and ","; a postal code without a country is not shown', async () => {
  // The country in this record has no name, so the postal code has no line to join.
  await show([{ ...bare, city: 'Morvane', zip: '627801' }]);
  expect(screen.getByText('Morvane,')).toBeTruthy();
  expect(screen.queryByText('627801', { exact: false })).toBeNull();
});

it('a mobile number opens the three-button dialog, a landline the call alone', async () => {
  await show([full]);
  await fireEvent.press(screen.getByLabelText('Contact 9443098765'));
  let dialog = await screen.findByTestId('contact-dialog');
  expect(within(dialog).getByLabelText('SMS 9443098765')).toBeTruthy();
  await fireEvent.press(within(dialog).getByLabelText('SMS 9443098765'));
  expect(screen.queryByTestId('contact-dialog')).toBeNull();

  // The landline also opens a dialog from its "Contact" button, but one without SMS.
  await fireEvent.press(screen.getByLabelText('Contact 04652 220100'));
  dialog = await screen.findByTestId('contact-dialog');
  expect(within(dialog).queryByLabelText('SMS 04652 220100')).toBeNull();
  await fireEvent.press(within(dialog).getByLabelText('Call 04652 220100'));
  // Lets pending promises settle, so that the launches are recorded before they are compared.
  await act(async () => {});
  // The blank inside the landline number is percent-encoded in the "tel:" address.
  expect(launcher.__launched().map((l) => l.url)).toEqual(['sms:9443098765', 'tel:04652%20220100']);
});

it('the e-mail and web addresses launch; a web address that is not http(s) does not', async () => {
  // The "?" and "=" in the second e-mail are encoded, so they stay part of the address and do not
  // begin a "cc" field.
  await show([full, { ...full, email: 'a@b.example?cc=c@d.example', website: 'javascript:alert(1)' }]);
  // The links come in screen order: e-mail and website of the first record, then of the second.
  // Four presses give three launches because the last address is not http(s).
  const emails = screen.getAllByRole('link');
  await fireEvent.press(emails[0]);
  await fireEvent.press(emails[1]);
  await fireEvent.press(emails[2]);
  await fireEvent.press(emails[3]);
  await act(async () => {});
  expect(launcher.__launched().map((l) => l.url)).toEqual([
    'mailto:office@stcorveth.example',
    'https://stcorveth.example/',
    'mailto:a@b.example%3Fcc%3Dc@d.example',
  ]);
});

it('two records give two groups of cards, in order', async () => {
  // The copy differs only in its street, which is enough to tell the second heading from the
  // first.
  await show([full, { ...full, street: 'Second Street' }]);
  expect(screen.getAllByText('  (Parish Priest)')).toHaveLength(2);
  expect(screen.getByText('Second Street')).toBeTruthy();
});

it('an empty list shows the empty view, whose Back closes the tabs with "refresh"', async () => {
  await show([]);
  await fireEvent.press(screen.getByText('Back'));
  expect(navigation.popWithRefresh).toHaveBeenCalled();
});

// The second case is answered with 200 and even carries a record, but its status "error" must keep
// that record off the screen.
it.each([
  ['a refusal', 500, { message: 'Parish details unavailable' }],
  ['a failed test', 200, { result: { status: 'error', result: [full] } }],
])('keeps loading after %s', async (_label, status, body) => {
  http.answerOnce(PATH, status, body);
  await renderScreen(ParishDetailsScreen);
  if (status !== 200) await errorDialogText('Parish details unavailable');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
