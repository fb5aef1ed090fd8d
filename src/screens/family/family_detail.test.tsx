/*
 * Renders the family page against prepared server answers and checks what it requests, which lines
 * it leaves out and how the dues button behaves. A test signs in first, then registers an answer,
 * then renders, because the page takes the id from the session and starts reading as it mounts.
 * Most cases vary one full record, `antony`, by spreading changed fields over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openScreen } from '../../navigation/navigation';
import { bodyOf, http, renderScreen, settle } from '../../testing';
import { FamilyDetailsScreen } from './family_detail';
import { FAMILY_QUERY } from './family_reads';
import { ADMIN, FAMILY, familyAnswer, signIn } from './family_test_support';

// Swaps navigation for the testing double, so openScreen only records its calls and returns what a
// test tells it to. The double is loaded inside the factory because jest lifts this call above the
// imports.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/**
 * Must name the family that signIn selects by default, or the page would ask for an address with
 * no answer.
 */
const PATH = '/res.family/301';

const place = (name: string) => ({ id: 1, name });
/**
 * Unset fields come as false or as empty text, and both forms are kept here on purpose of the
 * cases below. With `same_as_above_address` true the page shows the permanent address, of which
 * only the street is set.
 */
const antony = {
  id: 301,
  name: 'Antony Raj',
  image_512: false,
  family_head_id: { id: 1001, name: 'Antony Raj' },
  reference: 'SCS-0301',
  parish_bcc_id: place('St Joseph Anbiyam'),
  mobile: '9876543210',
  settlement_status: 'Native',
  economic_status: '',
  house_type_id: place('Concrete House'),
  house_ownership: false,
  street: '14, Church Road',
  street2: false,
  city: 'Morvane',
  district_id: place('Morvane Taluk'),
  state_id: place('Tamil Nadu'),
  country_id: false,
  zip: '627801',
  same_as_above_address: true,
  permanent_street: '5, North Car Street',
  permanent_street2: false,
  permanent_city: false,
  permanent_district_id: false,
  permanent_state_id: false,
  permanent_country_id: false,
  permanent_zip: false,
};

/**
 * The answer has to be registered before the render, which already sends the request.
 */
async function show(record: Record<string, unknown>) {
  http.answer(PATH, 200, familyAnswer(record));
  await renderScreen(FamilyDetailsScreen);
}

/**
 * Climbs from the label to an element that also holds the address lines, but not the other address
 * card, so `within` can tell the two apart.
 */
const card = (label: string) => screen.getByText(label).parent!.parent!;

it('reads the selected family by its id with the record selector', async () => {
  signIn(FAMILY);
  await show(antony);
  expect(bodyOf(http.requestsTo(PATH)[0])).toEqual({ params: { query: FAMILY_QUERY } });
});

// Only the address is checked: the answer for 304 still carries the record of 301, which does not
// matter here.
it.each([
  ['a number', 301, '/res.family/301'],
  ['a text of digits', '304', '/res.family/304'],
])('puts an id held as %s into the address as its digits', async (_label, id, path) => {
  signIn(ADMIN, { selectedFamilyId: id });
  http.answer(path, 200, familyAnswer(antony));
  await renderScreen(FamilyDetailsScreen);
  expect(http.requestsTo(path)).toHaveLength(1);
});

it('shows the header, details and both addresses', async () => {
  signIn(FAMILY);
  await show(antony);
  expect(screen.getByText('  ( Family Head )')).toBeTruthy();
  expect(screen.getByText('SCS-0301')).toBeTruthy();
  expect(screen.getByText('St Joseph Anbiyam')).toBeTruthy();
  expect(screen.getByLabelText('WhatsApp 9876543210')).toBeTruthy();
  expect(screen.getByText('Native')).toBeTruthy();
  expect(screen.getByText('Concrete House')).toBeTruthy();
  // "Economic" and "House Ownership" are unset.
  expect(screen.getAllByText('NA')).toHaveLength(2);
  // Address lines end in a comma or a full stop, so the pattern passes over the label and the ":
  // " beside it. The unset `street2` and `country_id` must leave no line, and the order counts.
  const residential = within(card('Residential Address'))
    .getAllByText(/[,.]$/)
    .map((t) => t.props.children);
  expect(residential).toEqual(['14, Church Road,', 'Morvane,', 'Morvane Taluk,', 'Tamil Nadu,', '627801.']);
  expect(within(card('Permanent Address')).getByText('5, North Car Street,')).toBeTruthy();
});

// Only the boolean true brings the second address. The text "true" is truthy, so a loose test in
// the page would fail the last case.
it.each([
  ['false', false],
  ['absent', undefined],
  ['the text "true"', 'true'],
])('shows no permanent address when "same_as_above_address" is %s', async (_label, same) => {
  signIn(FAMILY);
  await show({ ...antony, same_as_above_address: same });
  expect(screen.queryByText('Permanent Address')).toBeNull();
});

// Each query is wrapped in a function because the table is built before anything is rendered; it
// runs once the changed record is on screen.
it.each([
  [
    'a head without a name',
    { family_head_id: { id: 1, name: '' } },
    () => screen.queryByText('  ( Family Head )'),
  ],
  ['no reference', { reference: false }, () => screen.queryByText('SCS-0301')],
  ['no community', { parish_bcc_id: false }, () => screen.queryByText('St Joseph Anbiyam')],
  ['no number', { mobile: '' }, () => screen.queryByTestId('contact-row')],
])('leaves a line out for %s', async (_label, fields, query) => {
  signIn(FAMILY);
  await show({ ...antony, ...fields });
  expect(query()).toBeNull();
});

it('shows the first two of three numbers as links', async () => {
  signIn(FAMILY);
  await show({ ...antony, mobile: '9000000001,9000000002, 9000000003' });
  expect(screen.getByLabelText('Contact 9000000002')).toBeTruthy();
  expect(screen.queryByText('9000000003')).toBeNull();
});

// Blanks the parts in four ways: empty text, false, null and a relation with no name. The search
// stays inside the card because the details above also print "NA" for their own unset fields.
it('shows "NA" for a residence with no part set', async () => {
  signIn(FAMILY);
  await show({
    ...antony,
    street: '',
    city: false,
    zip: null,
    district_id: false,
    state_id: {},
    same_as_above_address: false,
  });
  expect(within(card('Residential Address')).getByText('NA')).toBeTruthy();
});

describe('"View Subscription"', () => {
  // Looks the button up afresh on each call, and gives null instead of throwing, which the checks
  // for a hidden button rely on.
  const button = () => screen.queryByLabelText('View Subscription');

  // A family user gets the button on the user's own family, 301, but not on 304; an administrator
  // gets it on 304 too. The record's id is changed along with the selected one because the page
  // hands the rule the id from the record.
  it.each([
    [FAMILY, 301, true],
    [FAMILY, 304, false],
    [ADMIN, 304, true],
  ] as const)('for %s on family %s once loaded: %s', async (role, id, shown) => {
    signIn(role, { selectedFamilyId: id });
    http.answer(`/res.family/${id}`, 200, familyAnswer({ ...antony, id }));
    await renderScreen(FamilyDetailsScreen);
    expect(!!button()).toBe(shown);
  });

  it('shows for an administrator while loading, but opens nothing until the record has come', async () => {
    signIn(ADMIN);
    // Holds the answer back until `release` is called, so the page can be examined and pressed
    // while it still loads.
    const release = http.holdOnce(PATH, 200, familyAnswer(antony));
    await renderScreen(FamilyDetailsScreen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await fireEvent.press(button()!);
    expect(openScreen).not.toHaveBeenCalled();
    // Released inside act, so the loaded record is rendered before the next press; otherwise the
    // press could still reach the handler that has no record.
    await act(async () => release());
    await fireEvent.press(button()!);
    expect(openScreen).toHaveBeenCalledWith('SubscriptionScreen', { name: 'Antony Raj' }, { route: 'plain' });
  });

  it('stays hidden from a family user while the record loads, and after a refusal', async () => {
    signIn(FAMILY);
    http.answer(PATH, 500, { message: 'No' });
    await renderScreen(FamilyDetailsScreen);
    expect(button()).toBeNull();
  });

  it('reloads the record, with the spinner, when the dues close with "refresh"', async () => {
    signIn(FAMILY);
    // The promise runs its executor at once, so `close` is set before it is used; the `!` tells
    // the compiler so. Until `close` is called the dues count as open.
    let close!: (result: string | undefined) => void;
    jest.mocked(openScreen).mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    await show(antony);
    await fireEvent.press(button()!);
    // A second tap while the dues stand opens nothing more.
    await fireEvent.press(button()!);
    expect(openScreen).toHaveBeenCalledTimes(1);
    // Has to be in place before the dues close, since "refresh" sends the second request straight
    // away. The changed status then proves that the new record is shown, not the first one.
    const release = http.holdOnce(PATH, 200, familyAnswer({ ...antony, settlement_status: 'Migrant' }));
    await act(async () => close('refresh'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('Migrant')).toBeTruthy();
    expect(http.requestsTo(PATH)).toHaveLength(2);
  });

  it('does not reload when the dues close without a result', async () => {
    signIn(FAMILY);
    await show(antony);
    await fireEvent.press(button()!);
    // Lets the awaited openScreen call finish, so a wrong reload would already be among the
    // counted requests.
    await settle();
    expect(http.requestsTo(PATH)).toHaveLength(1);
  });
});
