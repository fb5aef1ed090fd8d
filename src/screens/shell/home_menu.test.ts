/*
 * Checks the menu and drawer data without rendering anything: session views go in, labels,
 * pictures and targets come out. The lists are compared whole and in order, so a moved card or
 * entry fails just as a lost one does. The same three sessions serve most of the tables, with
 * stale sessions written inline where the flag and the role disagree.
 */
import {
  accountEntries,
  anbiyamsTarget,
  DRAWER_ENTRIES,
  homeMenuCards,
  myFamilyTarget,
  type SessionView,
} from './home_menu';
import type { SessionRole } from '../../session/roles';

const visitor: SessionView = { isLoggedIn: false, userRole: '' };
const admin: SessionView = { isLoggedIn: true, userRole: 'Parish Admin' };
const family: SessionView = { isLoggedIn: true, userRole: 'Parish Family' };

/**
 * The cards before and after the role-dependent middle. With three in the middle the menu has 4 +
 * 3 + 10 = 17 cards.
 */
const ALWAYS_BEFORE = ['History', 'Office', 'Mass Timings', 'Associations'];
const ALWAYS_AFTER = [
  'Services',
  'Saints',
  'Bible',
  'Event',
  'Anniversary',
  'Announcement',
  'News',
  'Notifications',
  'Social Media',
  'Gallery',
];

describe('homeMenuCards', () => {
  it.each<[string, SessionView, string[]]>([
    ['visitor', visitor, ['My Family', 'Anbiyams', 'Add Family']],
    ['Parish Admin', admin, ['My Parish', 'Anbiyams', 'Add Family']],
    ['Parish Family', family, ['My Family', 'My Anbiyam', 'Anbiyams']],
    // A stale role without the flag: the role alone decides "Add Family"; the flag decides the rest.
    ['signed-out family role', { isLoggedIn: false, userRole: 'Parish Family' }, ['My Family', 'Anbiyams']],
    [
      'signed-out admin role',
      { isLoggedIn: false, userRole: 'Parish Admin' },
      ['My Family', 'Anbiyams', 'Add Family'],
    ],
  ])('%s', (_name, session, middle) => {
    const labels = homeMenuCards(session).map((c) => c.label);
    expect(labels).toEqual([...ALWAYS_BEFORE, ...middle, ...ALWAYS_AFTER]);
  });

  // The total is equal because each of these roles swaps cards instead of losing them. It is no
  // general rule: the signed-out family role above gets 4 + 2 + 10 = 16.
  it.each([visitor, admin, family])('shows 17 cards to each role', (session) => {
    expect(homeMenuCards(session)).toHaveLength(17);
  });

  it('keeps the pictures and sizes of the cards', () => {
    // Uses the family session because "My Anbiyam" is shown to no other.
    const byLabel = Object.fromEntries(homeMenuCards(family).map((c) => [c.label, c]));
    expect(byLabel['Anniversary']).toMatchObject({ icon: 'assets/png/confetti.png', size: 75 });
    expect(byLabel['My Anbiyam']).toMatchObject({ icon: 'assets/icons/anbiyam.png', size: 50 });
    expect(byLabel['History']).toMatchObject({ icon: 'assets/icons/church.png', size: 45 });
  });
});

describe('targets decided at the tap', () => {
  // An administrator is also sent to the login, since the target asks for a signed-in family user;
  // the menu itself hides this card from administrators.
  it.each([
    ['visitor', visitor, { screen: 'LoginScreen' }],
    ['Parish Admin', admin, { screen: 'LoginScreen' }],
    ['Parish Family', family, { screen: 'FamilyDetailsTabScreen', params: { name: '' } }],
  ])('"My Family" for a %s', (_name, session, target) => {
    expect(myFamilyTarget(session)).toEqual(target);
  });

  it.each<[SessionRole, string]>([
    ['Parish Admin', 'BCCScreen'],
    ['Parish Family', 'PublicAnbiyamScreen'],
    ['', 'PublicAnbiyamScreen'],
  ])('"Anbiyams" for role "%s"', (role, screen) => {
    expect(anbiyamsTarget(role)).toBe(screen);
  });
});

describe('drawer', () => {
  it('lists the ten entries above the account section', () => {
    expect(DRAWER_ENTRIES.map((e) => e.label)).toEqual([
      'Associations',
      'Announcements',
      'Prayer Request',
      "Today's Saint",
      'Bible',
      'Notifications',
      'Route',
      'About',
      'Feedback',
      'Services',
    ]);
    expect(DRAWER_ENTRIES.every((e) => e.arrow)).toBe(true);
  });

  // Turning `canExit` off removes just the last label; the entries before it depend on the session
  // alone.
  it.each([
    ['visitor', visitor, true, ['Login', 'Exit']],
    ['Parish Admin', admin, true, ['Change Password', 'Logout', 'Exit']],
    ['Parish Family', family, true, ['Logout', 'Exit']],
    ['visitor on iOS', visitor, false, ['Login']],
    ['Parish Admin on iOS', admin, false, ['Change Password', 'Logout']],
  ])('account entries of a %s', (_name, session, canExit, labels) => {
    expect(accountEntries(session, canExit).map((e) => e.label)).toEqual(labels);
  });
});
