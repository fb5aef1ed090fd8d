/*
 * Tests the member record from its single pages up to the tabbed screen that holds them. Each page
 * is rendered alone against a registered answer, checking what it asks for and how it shows unset
 * values, dates, periods and status badges. The three activity pages share one table of tests, as
 * they differ there only in component, path and order. The last group renders the whole record and
 * checks its title, tabs and ways back. The selected member in the session, set before each test,
 * decides the id in the requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { popRoute, popWithRefresh } from '../../navigation/navigation';
import { setValues, values } from '../../session/values';
import { bodyOf, http, renderScreen, systemBack } from '../../testing';
import { AssociationDetailsScreen, CommissionDetailsScreen, EducationDetailsScreen } from './activity_detail';
import { BasicDetailsScreen } from './basic_detail';
import { BASIC_QUERY, SACRAMENT_QUERY } from './family_reads';
import { ADMIN, activityAnswer, memberAnswer, signIn } from './family_test_support';
import { MemberDetailsScreen } from './member_details';
import { SacramentDetailsScreen, showsMarriage } from './sacrament_detail';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const MEMBER = '/res.member/';

// Runs ahead of the hooks inside the groups, so every test starts with member 1001 selected; the
// id is text and appears in the filters as plain digits.
beforeEach(() => signIn(ADMIN, { selectedMemberId: '1001', selectedMemberName: 'Antony Raj' }));

/**
 * Gives the element around a label, so that `within` can look for the value beside it. The label
 * has to be unique on the screen, because `getByText` throws on more than one match.
 */
const rowOf = (label: string) => screen.getByText(label).parent!;

describe('basic page', () => {
  // Unset values come in several forms on purpose: `false`, an empty text, and a linked record
  // whose name is empty. Of the address fields only `zip` is filled.
  const antony = {
    image_1920: false,
    member_name: 'Antony Raj',
    name_in_regional_language: 'அந்தோணி ராஜ்',
    family_id: { id: 301, name: 'Antony Raj' },
    member: 'SCS-M-1001',
    dob: '12-04-1978',
    age: 48,
    relationship_id: { id: 1, name: 'Head' },
    blood_group_id: false,
    physical_status_id: { id: 1, name: '' },
    mobile: '9876543210, 9443300022,9000000003',
    email: '',
    street: '',
    street2: false,
    city: '',
    district_id: false,
    state_id: false,
    country_id: false,
    zip: '627801',
  };

  async function show(record: Record<string, unknown>) {
    http.answer(MEMBER, 200, memberAnswer([record]));
    await renderScreen(BasicDetailsScreen);
  }

  it('asks for the selected member by id', async () => {
    await show(antony);
    expect(bodyOf(http.requestsTo(MEMBER)[0])).toEqual({
      params: { filter: "[['id','=',1001]]", query: BASIC_QUERY, access_all: true },
    });
  });

  it('shows the server\'s age, the details with "NA" for unset values, and the address', async () => {
    await show(antony);
    expect(screen.getByText('12-04-1978')).toBeTruthy();
    expect(screen.getByText('  ( Age: 48)')).toBeTruthy();
    expect(screen.getByLabelText('Contact 9443300022')).toBeTruthy();
    // A plain string matches only a whole text, so the full "Mobile" value, which contains this
    // number, does not count. The record holds three numbers, and the third must not appear as a
    // contact of its own.
    expect(screen.queryByText('9000000003')).toBeNull();
    // The "Mobile" row holds the whole text.
    expect(within(rowOf('Mobile')).getByText('9876543210, 9443300022,9000000003')).toBeTruthy();
    // One label for each form of unset value: `false` for the blood group, an empty name for the
    // physical status and an empty text for the email.
    for (const label of ['Blood Group', 'Physical Status', 'Email']) {
      expect(within(rowOf(label)).getByText('NA')).toBeTruthy();
    }
    expect(within(rowOf('Family')).getByText('Antony Raj')).toBeTruthy();
    // The blank parts leave no separators behind: with only the zip set, the address is that zip
    // and the closing full stop.
    expect(within(rowOf('Address')).getByText('627801.')).toBeTruthy();
  });

  it('leaves out the birth line, age and all, without a date of birth', async () => {
    // The age is still 48 in this record, so a missing line shows that it depends on the date and
    // not on the age.
    await show({ ...antony, dob: '' });
    expect(screen.queryByTestId('birth-line')).toBeNull();
  });

  it('shows the profile picture in the card and in the enlarged view without a photo', async () => {
    await show(antony);
    await fireEvent.press(screen.getByLabelText('Photo'));
    expect(
      within(await screen.findByTestId('photo-dialog')).getByTestId('assets/images/profile.png'),
    ).toBeTruthy();
  });

  it('closes the whole record from the empty view, without a result', async () => {
    // An empty list makes the read give null instead of a record, which is what brings up the
    // empty view.
    http.answer(MEMBER, 200, memberAnswer([]));
    await renderScreen(BasicDetailsScreen);
    await fireEvent.press(screen.getByText('Back'));
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});

describe('sacraments page', () => {
  it('asks for the sacrament fields of the selected member', async () => {
    http.answer(MEMBER, 200, memberAnswer([{ age: 10 }]));
    await renderScreen(SacramentDetailsScreen);
    expect(bodyOf(http.requestsTo(MEMBER)[0]).params).toEqual({
      filter: "[['id','=',1001]]",
      query: SACRAMENT_QUERY,
      access_all: true,
    });
  });

  // The limit lies between 18 and 19: the card needs an age above 18. An age sent as text counts
  // like a number, and a blank or missing age hides the card.
  it.each([
    [18, false],
    [19, true],
    ['19', true],
    ['', false],
    [undefined, false],
    [false, false],
  ])('age %p: Marriage card %p', (age, shown) => {
    expect(showsMarriage(age)).toBe(shown);
  });

  it('shows the dates as they came, and "NA" for every unset value', async () => {
    // The `fhc` fields are absent altogether, while the `mrg` fields are present but `false` or
    // empty; both must read "NA". The age of 48 is what lets the marriage card appear at all.
    http.answer(
      MEMBER,
      200,
      memberAnswer([
        {
          age: 48,
          bapt_date: '1978-04-20',
          bapt_parish_id: { id: 1, name: 'St Corveth Shrine' },
          bapt_minister: 'Fr. Michael Raj',
          mrg_date: false,
          mrg_parish_id: false,
          mrg_minister: '',
        },
      ]),
    );
    await renderScreen(SacramentDetailsScreen);
    const card = (prefix: string) => within(screen.getByTestId(`sacrament-${prefix}`));
    expect(card('bapt').getByText('1978-04-20')).toBeTruthy();
    expect(card('bapt').getByText('Fr. Michael Raj')).toBeTruthy();
    // Three matches stand for the date, the parish and the minister, so no field of the card is
    // left blank.
    expect(card('fhc').getAllByText('NA')).toHaveLength(3);
    expect(card('mrg').getAllByText('NA')).toHaveLength(3);
  });
});

// The cast gives the rows one tuple type, so that the three components are passed on as a plain
// `ComponentType`.
describe.each([
  ['education', EducationDetailsScreen, '/member.education', 'year_of_passing desc'],
  ['commission', CommissionDetailsScreen, '/member.commission.detail', 'date_from desc'],
  ['association', AssociationDetailsScreen, '/member.association.detail', 'date_from desc'],
] as [string, ComponentType, string, string][])('%s page', (_name, Screen, path, order) => {
  it('asks for the member, newest first, with the three members in order', async () => {
    http.answer(path, 200, activityAnswer([]));
    await renderScreen(Screen);
    const params = bodyOf(http.requestsTo(path)[0]).params;
    // The order of the keys is compared here, which `toMatchObject` below would not notice.
    expect(Object.keys(params)).toEqual(['filter', 'order', 'query']);
    expect(params).toMatchObject({ filter: "[['member_id','=',1001]]", order });
  });

  it('keeps the spinner when the answer fails its test', async () => {
    // The answer carries a row and HTTP status 200, but its inner status is "error". The read's
    // success test asks for "success", so the row is not shown and loading does not end.
    http.answer(path, 200, activityAnswer([{ id: 1, status: 'Completed' }], 'error'));
    await renderScreen(Screen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('activity cards', () => {
  it('shows education rows with "NA" for unset values and a number year as its digits', async () => {
    http.answer(
      '/member.education',
      200,
      activityAnswer([
        {
          study_level_id: { id: 1, name: 'Postgraduate' },
          program_id: { id: 2, name: '' },
          institution: '',
          mode: 'Regular',
          year_of_passing: 2002,
          status: 'Pursuing',
        },
      ]),
    );
    await renderScreen(EducationDetailsScreen);
    expect(within(rowOf('Program')).getByText('NA')).toBeTruthy();
    expect(within(rowOf('Institution')).getByText('NA')).toBeTruthy();
    expect(screen.getByText('2002')).toBeTruthy();
  });

  // Covers the parts of a period: 3-4-2021 is padded to 03-04-2021, an unset end reads "Till Now"
  // whether it is `false` or empty, and an unset start stays an empty text in its place.
  it.each([
    [
      'an open period with one-digit dates',
      { date_from: '3-4-2021', date_to: false },
      ['03-04-2021', '-', 'Till Now'],
    ],
    ['no dates', { date_from: '', date_to: '' }, ['', '-', 'Till Now']],
    [
      'a closed period',
      { date_from: '01-06-2015', date_to: '31-05-2020' },
      ['01-06-2015', '-', '31-05-2020'],
    ],
  ])('shows %s', async (_label, dates, texts) => {
    http.answer(
      '/member.commission.detail',
      200,
      activityAnswer([{ commission_id: { id: 4, name: '' }, role_id: { id: 2, name: 'Member' }, ...dates }]),
    );
    await renderScreen(CommissionDetailsScreen);
    // The pattern matches every text in the row, the empty start included, which a pattern needing
    // a character would miss. The last three are the start, the dash and the end; whatever stands
    // before them, such as the label, is cut off by `slice`.
    const period = within(rowOf('Date')).getAllByText(/.*/);
    expect(period.slice(-3).map((t) => t.props.children)).toEqual(texts);
    expect(within(rowOf('Commission')).getByText('NA')).toBeTruthy();
  });

  // The colour follows from the status text alone, since the row in the answer holds nothing else.
  it.each([
    ['teal', 'Completed', '#009688'],
    ['green', 'Active', '#4CAF50'],
  ])('draws a %s badge for %p', async (_tone, status, colour) => {
    http.answer('/member.association.detail', 200, activityAnswer([{ status }]));
    await renderScreen(AssociationDetailsScreen);
    const badge = screen.getByTestId('status-badge');
    expect(within(badge).getByText(status)).toBeTruthy();
    expect(badge).toHaveStyle({ backgroundColor: colour });
  });

  it("ends the first row's long value, on one line, before the badge", async () => {
    const name = 'St Vincent de Paul Society of the Parish of the Holy Cross';
    http.answer(
      '/member.association.detail',
      200,
      activityAnswer([
        { association_id: { id: 3, name }, role_id: { id: 1, name: 'Member' }, status: 'Active' },
      ]),
    );
    await renderScreen(AssociationDetailsScreen);
    // Only the first row of the card shares its line with the badge, so the role "Member" must lie
    // outside it. The name is long enough to need cutting, hence the check for one line.
    const row = screen.getByTestId('badge-row');
    expect(within(row).getByTestId('status-badge')).toBeTruthy();
    expect(within(row).getByText(name).props.numberOfLines).toBe(1);
    expect(within(row).queryByText('Member')).toBeNull();
  });

  it('draws no badge for an empty status', async () => {
    http.answer('/member.association.detail', 200, activityAnswer([{ status: '' }]));
    await renderScreen(AssociationDetailsScreen);
    // The card is checked first, so that the missing badge cannot be explained by a page that drew
    // nothing.
    expect(screen.getByTestId('activity-card')).toBeTruthy();
    expect(screen.queryByTestId('status-badge')).toBeNull();
  });
});

describe('member record', () => {
  // The commission list is empty and the association list has one row, so the text on the screen
  // tells which of the two pages is open.
  beforeEach(() => {
    http.answer(MEMBER, 200, memberAnswer([{ member_name: 'Antony Raj', age: 48 }]));
    http.answer('/member.commission.detail', 200, activityAnswer([]));
    http.answer('/member.association.detail', 200, activityAnswer([{ status: 'Active' }]));
  });

  it('is titled with the member\'s name and opens on "Basic"', async () => {
    await renderScreen(MemberDetailsScreen);
    expect(screen.getByRole('header').props.children).toBe('Antony Raj');
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
      'Basic',
      'Sacraments',
      'Education',
      'Commission',
      'Association',
    ]);
    expect(screen.getByRole('tab', { name: 'Basic' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('changes the page on a tap without touching the remembered tab label', async () => {
    // A label that is none of the record's own tabs, so any write to it by the strip would show in
    // the last check.
    setValues({ selectedTabLabel: 'Family Members' });
    await renderScreen(MemberDetailsScreen);
    await fireEvent.press(screen.getByRole('tab', { name: 'Commission' }));
    expect(screen.getByText('No Data available')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Association' }));
    expect(screen.getByText('Active')).toBeTruthy();
    expect(values.selectedTabLabel).toBe('Family Members');
  });

  it('closes with "refresh" by the back arrow and the system back', async () => {
    await renderScreen(MemberDetailsScreen);
    await fireEvent.press(screen.getByLabelText('Back'));
    // The mocked close leaves the screen mounted, so the second way back can be tried in the same
    // render; each of them accounts for one of the two calls.
    await systemBack();
    expect(popWithRefresh).toHaveBeenCalledTimes(2);
  });
});
