/*
 * Fills in the new family form and its members' form, then checks the messages shown and the exact
 * requests sent. A saved family is first checked by its card number; the members' form follows,
 * and submitting that sends family and members in one create request. The helpers follow this
 * order: openForm, fillFamily, save, membersForm, fillMember, submit. Neither save nor submit
 * waits for an outcome, so that the same steps serve for success and refusal. Each test asks for
 * its own flow, which lets the request counts be absolute.
 */
import type { Page } from 'playwright-core';

import {
  FAMILY_RECORD_KEYS,
  HEAD_MEMBER_SENT,
} from '../src/screens/family/registration/registration_fixtures';
import { pickDay } from './date_picker';
import { describeFlow, flowForEachTest, pageAtRest, type Flow } from './harness';

// Registering a new family in the browser preview, from the visitor's "Add Family" card, against the
// local parish server's sample parish.

const LONG = 20000;
const CHECK = '/api/public/res.family/validate_family';
const CREATE = '/api/public/res.family/create_family_record';
const RELATIONSHIPS = '/api/public/masters/member.relationship';

async function homeScreen(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

/**
 * Screens below the top one can remain in the document, so fields are looked up within a named
 * page, and the last one if that name occurs twice.
 */
function pageOf(page: Page, name: string) {
  return page.getByTestId(`page-${name}`).last();
}

async function openForm(page: Page) {
  await homeScreen(page);
  await page.getByTestId('home-menu').getByRole('button', { name: 'Add Family', exact: true }).click();
  // The form must be there before the page is checked for rest, as it may still be loading when
  // the screen opens.
  await pageOf(page, 'AddFamilyFormScreen').getByTestId('family-form').waitFor({ timeout: LONG });
  await pageAtRest(page, 'AddFamilyFormScreen');
}

/** The members' form that a saved family opens, at rest. */
async function membersForm(page: Page) {
  await pageOf(page, 'AddMembersForm').getByText('Instructions:').waitFor({ timeout: LONG });
  return pageAtRest(page, 'AddMembersForm');
}

/** Opens a drop-down and taps its row. */
async function choose(page: Page, scope: ReturnType<typeof pageOf>, field: string, row: string) {
  await scope.getByTestId(field).click();
  // The rows are searched on the whole page and not in the given scope, because the open list need
  // not lie inside the field's form or card. The last match belongs to the list opened most
  // recently.
  await page.getByTestId(row).last().click();
}

async function fillFamily(page: Page, cardNumber: string) {
  const form = pageOf(page, 'AddFamilyFormScreen');
  const texts: Record<string, string> = {
    'Family Name': 'Arul Das',
    'Family Card Number': cardNumber,
    'Mobile Number': '9876501234',
    Email: 'arul.das@example.com',
    'Address Line 1': '2, Bell Street',
    'City/Town/Taluk': 'Morvane',
    'Pin Code': '627801',
  };
  for (const [label, text] of Object.entries(texts)) await form.getByLabel(label, { exact: true }).fill(text);
  // Picked by visible name; the create request later carries ids instead, 11 for this community
  // and 104, 31 and 41 for the three places below it.
  await choose(page, form, 'family-community', 'St Joseph Anbiyam');
  await choose(page, form, 'family-country', 'India');
  await choose(page, form, 'family-state', 'Tamil Nadu');
  await choose(page, form, 'family-district', 'Morvane');
  await form.getByRole('radio', { name: 'Civil Marriage? Yes', exact: true }).click();
  await form.getByRole('button', { name: 'Civil Marriage Date', exact: true }).click();
  await pickDay(page, '2001-05-20');
  // The day is picked as 2001-05-20 but this form shows it as 20-05-2001. Waiting for that text
  // proves the picker has handed its value over before anything is saved.
  await form.getByText('20-05-2001').waitFor();
}

async function save(page: Page) {
  await pageOf(page, 'AddFamilyFormScreen').getByText('Save', { exact: true }).click();
}

async function fillMember(page: Page, card: number, name: string, dob: string) {
  const cardView = pageOf(page, 'AddMembersForm').getByTestId(`member-card-${card}`);
  await cardView.getByLabel('Name', { exact: true }).fill(name);
  await cardView.getByRole('button', { name: 'DOB', exact: true }).click();
  await pickDay(page, dob);
  // A member card shows the date year first, just as it was given, unlike the family form.
  await cardView.getByText(dob).waitFor();
  return cardView;
}

/**
 * Ends with the "Yes" of the confirmation. The caller waits for the message it expects.
 */
async function submit(page: Page) {
  await pageOf(page, 'AddMembersForm').getByText('Submit', { exact: true }).click();
  await page.getByText('Are you sure you want to submit?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/** The keyboard's action key on a box: it says "next" and moves the focus on. */
async function pressNext(page: Page, box: ReturnType<Page['getByLabel']>, nextLabel: string) {
  // The hint is what a phone's keyboard shows on its action key. The box's label is not enough to
  // prove the move, so the focused element is read from the document afterwards.
  await expect(box.getAttribute('enterkeyhint')).resolves.toBe('next');
  await box.press('Enter');
  await expect(focusedLabel(page)).resolves.toBe(nextLabel);
}

/**
 * Gives undefined when the path has had no request, so a comparison fails with a clear difference
 * instead of a parsing error.
 */
function bodyOf(flow: Flow, path: string): any {
  const request = flow.server.control.lastRequest(path);
  return request ? JSON.parse(request.body.toString('utf8')) : undefined;
}

describeFlow('family registration', () => {
  const flow = flowForEachTest();

  it('a family and its members, from the "Add Family" card to home', async () => {
    const { page } = flow;
    await openForm(page);
    await flow.screenshot('registration_form');
    const form = pageOf(page, 'AddFamilyFormScreen');
    // Tried on the empty form; fillFamily fills each box directly afterwards, so where the focus
    // ends up does not matter.
    await pressNext(page, form.getByLabel('Family Name', { exact: true }), 'Family Card Number');
    await fillFamily(page, 'SCS-0900');
    await flow.screenshot('registration_form_filled', { now: true });
    await save(page);

    const members = await membersForm(page);
    // Compared as a whole: the check sends the parish and the card number, and any further field
    // of the form in it would fail here.
    expect(bodyOf(flow, CHECK)).toEqual({
      params: { args: [{ parish_id: '24640', reference: 'SCS-0900' }] },
    });

    const head = await fillMember(page, 0, 'Arul Das', '1975-02-11');
    await pressNext(page, head.getByLabel('Name', { exact: true }), 'Phone');
    await choose(page, head, 'member-0-head', 'Yes');
    await choose(page, head, 'member-0-relationship', 'Head');
    await members.getByText('Add Members', { exact: true }).click();

    const wife = await fillMember(page, 1, 'Rani Arul', '1979-08-30');
    // The gender has to be chosen before the relationship is opened, because it decides which
    // relationships are listed.
    await choose(page, wife, 'member-1-gender', 'Female');
    await wife.getByTestId('member-1-relationship').click();
    // The female list: no "Son" in it.
    await page.getByTestId('Wife').last().waitFor();
    // "Wife" has been awaited first, so the list is filled and the absence of "Son" is meaningful.
    await expect(page.getByTestId('Son').count()).resolves.toBe(0);
    await page.getByTestId('Wife').last().click();
    await choose(page, wife, 'member-1-blood', 'AB+');

    await members.getByText('Add Members', { exact: true }).click();
    await members.getByTestId('member-card-2').waitFor();
    await flow.screenshot('registration_members');
    // This third card is left blank and removed again; the request checked below must then hold
    // two members, with no trace of it.
    await members.getByTestId('member-2-delete').click();
    await expect(members.getByTestId('member-card-2').count()).resolves.toBe(0);

    await submit(page);
    await page.getByText('Family data created successfully').waitFor({ timeout: LONG });
    await homeScreen(page);
    await flow.screenshot('registration_done');
    // One fresh home: neither form is left beneath it.
    await page.getByTestId('page-AddMembersForm').waitFor({ state: 'detached' });
    await page.getByTestId('page-AddFamilyFormScreen').waitFor({ state: 'detached' });
    // Counts all elements whose test id starts with "page-", so a second copy of home would fail
    // as well.
    await expect(page.getByTestId(/^page-/).count()).resolves.toBe(1);

    const requests = flow.server.control.requests(CREATE);
    expect(requests).toHaveLength(1);
    const [record] = bodyOf(flow, CREATE).params.args;
    // Comparing arrays also fixes the order of the keys, with child_ids last.
    expect(Object.keys(record)).toEqual([...FAMILY_RECORD_KEYS, 'child_ids']);
    // A partial match: fields not named here are left to the check of the keys. The church
    // marriage date was never picked and goes out as false, not as an empty string.
    expect(record).toMatchObject({
      name: 'Arul Das',
      reference: 'SCS-0900',
      parish_bcc_id: 11,
      country_id: 104,
      state_id: 31,
      district_id: 41,
      is_civil_marriage: true,
      civil_marriage_date: '2001-05-20',
      church_marriage_date: false,
      email: 'arul.das@example.com',
    });
    // Exact, unlike the match above. Boxes left empty are sent as empty strings, and the chosen
    // relationship and blood group as ids, 2 for "Wife" and 4 for "AB+".
    expect(record.child_ids).toEqual([
      HEAD_MEMBER_SENT,
      {
        name: 'Rani Arul',
        email: '',
        mobile: '',
        dob: '1979-08-30',
        gender: 'Female',
        is_family_head: false,
        relationship_id: 2,
        blood_group_id: 4,
      },
    ]);
    // A request without a filter is written as 'none' so that it stays visible in the list. Two
    // are expected: the full list first, then the female one after the gender was chosen.
    const filters = flow.server.control
      .requests(RELATIONSHIPS)
      .map((r) => JSON.parse(r.body.toString('utf8')).params.filter ?? 'none');
    expect(filters).toEqual(['none', "[['gender','=','Female']]"]);
    // The create request went with the two JSON entries only.
    expect(requests[0].cookie).toBeUndefined();
  });

  it('a family card number in use: the server’s message, and the form still filled', async () => {
    const { page } = flow;
    await openForm(page);
    await fillFamily(page, 'SCS-0301');
    await save(page);
    await page.getByText('The family card number SCS-0301 is already registered.').waitFor({ timeout: LONG });
    await page.getByText('Info', { exact: true }).waitFor();
    await flow.screenshot('registration_card_in_use');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    const form = pageOf(page, 'AddFamilyFormScreen');
    // An input's value is not part of its text, so it is read with inputValue, while the date is
    // plain text and can be counted.
    await expect(form.getByLabel('Family Name', { exact: true }).inputValue()).resolves.toBe('Arul Das');
    await expect(form.getByText('20-05-2001').count()).resolves.toBe(1);
  });

  it('a refused submission shows its message, and "Submit" again succeeds', async () => {
    const { page } = flow;
    await openForm(page);
    await fillFamily(page, 'SCS-0901');
    await save(page);
    await membersForm(page);
    await fillMember(page, 0, 'Arul Das', '1975-02-11');
    // Set after the members' form has opened, and it applies to one request: the second submission
    // below goes through unchanged.
    flow.server.control.failNext(CREATE, {
      kind: 'status',
      status: 400,
      message: 'The parish office is not taking registrations just now.',
    });
    await submit(page);
    await page
      .getByText('The parish office is not taking registrations just now.')
      .waitFor({ timeout: LONG });
    await flow.screenshot('registration_refused');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // Nothing is filled in again, so success here shows that the members' form kept its entries
    // after the refusal.
    await submit(page);
    await page.getByText('Family data created successfully').waitFor({ timeout: LONG });
    await homeScreen(page);
    // The refused request and the accepted one; a retry sent by the app itself would make it more.
    expect(flow.server.control.requests(CREATE)).toHaveLength(2);
  });

  it('Save on the empty form shows the marks; "Cancel", "Yes" returns home', async () => {
    const { page } = flow;
    await openForm(page);
    await save(page);
    const form = pageOf(page, 'AddFamilyFormScreen');
    await form.getByText('Name is required').waitFor();
    await form.getByText('District is required').waitFor();
    await page.getByText('Please fill the required fields').waitFor();
    await flow.screenshot('registration_empty_save', { now: true });
    // The empty form is stopped in the page: the card number check, the first request of a save,
    // must not have been sent.
    expect(flow.server.control.lastRequest(CHECK)).toBeUndefined();
    await form.getByText('Cancel', { exact: true }).click();
    await page.getByText('Are you sure want to cancel ?.').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await homeScreen(page);
    await page.getByTestId('page-AddFamilyFormScreen').waitFor({ state: 'detached' });
  });
});
