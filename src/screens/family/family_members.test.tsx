/*
 * Renders the members list against prepared HTTP answers and checks what it requests, what it
 * draws, where a tap leads and what leaving it does to `standaloneMembersView`. Sign-in comes
 * before rendering in each test, because the screen takes the family id and the flag from the
 * shared session values as it starts. Navigation is mocked, so opening and closing a screen are
 * observed as calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  openScreen,
  popRoute,
  popWithRefresh,
  useRefuseBack,
  useScreenParams,
} from '../../navigation/navigation';
import { setValues, values } from '../../session/values';
import { bodyOf, http, renderScreen, systemBack } from '../../testing';
import { FamilyMembersScreen } from './family_members';
import { ADMIN, FAMILY, memberAnswer, signIn } from './family_test_support';
import { MEMBER_REFUSAL } from './role_rules';

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using an imported binding.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

beforeEach(() => jest.mocked(useScreenParams).mockReturnValue({ name: '' }));

const PATH = '/res.member/';
const family = (id: number) => ({ id, name: 'Antony Raj' });
/**
 * The rows already stand in birth order (1950, 1980, 2010), because the screen draws them as they
 * come and sorts nothing. Only the first has a mobile number, so the others draw without a number
 * line.
 */
const rows = (familyId: number) => [
  {
    id: 1001,
    member_name: 'Antony Raj',
    dob: '12-04-1950',
    family_id: family(familyId),
    mobile: '98765 43210',
  },
  { id: 1002, member_name: 'Jasmine Antony', dob: '23-09-1980', family_id: family(familyId) },
  { id: 1003, member_name: 'Jerome Antony', dob: '05-01-2010', family_id: family(familyId) },
];

/**
 * `familyId` is the family the rows claim, not the one asked for: `show(304)` still requests
 * family 301 while `selectedFamilyId` is 301. The answer is registered first because the read
 * starts with the render.
 */
async function show(familyId = 301) {
  http.answer(PATH, 200, memberAnswer(rows(familyId)));
  await renderScreen(FamilyMembersScreen);
}

it('asks for the family oldest first, with "access_all", the filter without blanks', async () => {
  // The id is held as text here, yet it must reach the filter as bare digits.
  signIn(FAMILY, { selectedFamilyId: '301' });
  await show();
  expect(bodyOf(http.requestsTo(PATH)[0])).toEqual({
    params: {
      filter: "[['family_id','=',301]]",
      order: 'dob asc',
      query:
        '{id,image_512,member_name,family_id,dob,relationship_id,mobile,street,street2,city,district_id,state_id,country_id,zip}',
      access_all: true,
    },
  });
  // `toEqual` ignores the order of keys, so the order is compared separately.
  expect(Object.keys(bodyOf(http.requestsTo(PATH)[0]).params)).toEqual([
    'filter',
    'order',
    'query',
    'access_all',
  ]);
});

it('shows one card per member in the order of the answer', async () => {
  signIn(FAMILY);
  await show();
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // Photo buttons can have the button role too; the pattern keeps the members' cards alone.
  expect(names.filter((n) => /Antony|Jasmine|Jerome/.test(n ?? ''))).toEqual([
    'Antony Raj',
    'Jasmine Antony',
    'Jerome Antony',
  ]);
});

describe('a tap on a member', () => {
  // `signIn` gives a family user family 301, so rows of 301 match and rows of 304 do not. The
  // administrator has no family of its own and opens 304 all the same.
  it.each([
    ['a family user, own family', FAMILY, 301, true],
    ['a family user, another family', FAMILY, 304, false],
    ['an administrator, any family', ADMIN, 304, true],
  ] as const)('%s', async (_label, role, listed, opens) => {
    // Member 9 is in none of the rows, so a changed selection and an untouched one can be told
    // apart.
    signIn(role, { selectedMemberId: '9', selectedMemberName: 'Someone' });
    await show(listed);
    await fireEvent.press(screen.getByLabelText('Jasmine Antony'));
    if (opens) {
      // The record opens with the member chosen, the id as text.
      const chosen = { selectedMemberId: '1002', selectedMemberName: 'Jasmine Antony' };
      expect(openScreen).toHaveBeenCalledWith('MemberDetailsScreen', undefined, { store: chosen });
      // `assignValues` writes no values itself; the selection changes through the `store` handed
      // to `openScreen`.
      expect(values).toMatchObject(chosen);
    } else {
      // A refusal opens nothing, so it chooses nothing.
      expect(values).toMatchObject({ selectedMemberId: '9', selectedMemberName: 'Someone' });
      expect(openScreen).not.toHaveBeenCalled();
      expect(await screen.findByText(MEMBER_REFUSAL)).toBeTruthy();
      await fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText(MEMBER_REFUSAL)).toBeNull();
    }
  });

  it('leaves the photo to the photo dialog', async () => {
    signIn(FAMILY);
    await show();
    // The photo lies inside the pressable card. This user may open the record, so a press that
    // reached the card would show up as an `openScreen` call.
    await fireEvent.press(screen.getAllByLabelText('Photo')[0]);
    expect(await screen.findByTestId('photo-dialog')).toBeTruthy();
    expect(openScreen).not.toHaveBeenCalled();
  });
});

describe('standing alone', () => {
  // Runs after the file's own `beforeEach`, so this name replaces the empty one.
  beforeEach(() => {
    jest.mocked(useScreenParams).mockReturnValue({ name: 'Joseph Xavier' });
  });

  it('has its own title bar, and back clears the flag and closes with "refresh"', async () => {
    signIn(ADMIN, { standaloneMembersView: true });
    await show(304);
    expect(screen.getByText("Joseph Xavier's Family Members")).toBeTruthy();
    await systemBack();
    expect(values.standaloneMembersView).toBe(false);
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });

  it('clears the flag on the empty view\'s "Back" too, which closes without a result', async () => {
    signIn(ADMIN, { standaloneMembersView: true });
    // Answered by hand, since `show` sends three rows whichever family it is given.
    http.answer(PATH, 200, memberAnswer([]));
    await renderScreen(FamilyMembersScreen);
    await fireEvent.press(screen.getByText('Back'));
    expect(values.standaloneMembersView).toBe(false);
    expect(popRoute).toHaveBeenCalledTimes(1);
    expect(popWithRefresh).not.toHaveBeenCalled();
  });

  it('as a page of the family record has no bar and leaves the back to the record', async () => {
    // `asTab` is not passed, so the cleared flag alone selects the list without a bar.
    signIn(ADMIN, { standaloneMembersView: false });
    await show(304);
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(useRefuseBack).not.toHaveBeenCalled();
  });

  it('reads the flag when it starts, so leaving does not redraw the page without its bar', async () => {
    signIn(ADMIN, { standaloneMembersView: true });
    await show(304);
    // The flag changes after the first render; the title stays because the screen keeps the value
    // its state was initialised with.
    setValues({ standaloneMembersView: false });
    expect(screen.getByText("Joseph Xavier's Family Members")).toBeTruthy();
  });
});
