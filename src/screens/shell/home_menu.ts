/**
 * The home screen's menu cards and drawer entries, and where the role-dependent ones lead. Which
 * entries show, and their targets, follow `isLoggedIn` and `userRole` as they stand at each redraw
 * or tap.
 */
import type { ScreenName } from '../../navigation/routes';
import { PARISH_ADMIN, PARISH_FAMILY, type SessionRole } from '../../session/roles';
import type { AssetPath } from '../../ui/assets';

/**
 * The part of the session that the rules below read. They keep no copy, so a caller must pass
 * current values on each call, as the drawer does when it renders.
 */
export interface SessionView {
  isLoggedIn: boolean;
  userRole: SessionRole;
}

/** Screens the home menu and drawer open without arguments. */
export type PlainTarget = Extract<
  ScreenName,
  | 'ParishTabScreen'
  | 'OfficeMembersScreen'
  | 'MassTimeTabScreen'
  | 'AssociationScreen'
  | 'AddFamilyFormScreen'
  | 'ServicesScreen'
  | 'SaintsTabScreen'
  | 'EventTabScreen'
  | 'CelebrationTabScreen'
  | 'AnnouncementScreen'
  | 'NewsTabScreen'
  | 'NotificationScreen'
  | 'SocialMediaScreen'
  | 'GalleryScreen'
  | 'SendPrayerRequest'
  | 'AboutScreen'
  | 'AddFeedbackForm'
>;

/**
 * Only `open` names its screen. The targets of `myFamily` and `anbiyams` come from
 * `myFamilyTarget` and `anbiyamsTarget` below; the remaining kinds leave the destination to
 * whoever handles the action.
 */
export type MenuAction =
  | { kind: 'open'; screen: PlainTarget }
  | { kind: 'dashboard' }
  | { kind: 'myFamily' }
  | { kind: 'myAnbiyam' }
  | { kind: 'anbiyams' }
  | { kind: 'bible' };

export interface MenuCard {
  label: string;
  icon: AssetPath;
  size: number;
  action: MenuAction;
}

/**
 * The `PlainTarget` parameter turns a screen outside that list into a compile error.
 */
const open = (screen: PlainTarget): MenuAction => ({ kind: 'open', screen });

/**
 * Needs the flag as well as the role. With a stale "Parish Admin" role and `isLoggedIn` false this
 * is false, so "My Family" replaces "My Parish".
 */
const isAdmin = (s: SessionView) => s.isLoggedIn && s.userRole === PARISH_ADMIN;
/**
 * Decides both whether "My Anbiyam" shows and where "My Family" leads, so a change here moves the
 * two together.
 */
const isFamily = (s: SessionView) => s.isLoggedIn && s.userRole === PARISH_FAMILY;

/**
 * A card together with its visibility rule. The rule stays inside this module, because
 * `homeMenuCards` strips it.
 */
interface CardRow extends MenuCard {
  shown: (s: SessionView) => boolean;
}

const always = () => true;

/**
 * The order here is the order on screen, since filtering keeps it. "My Parish" and "My Family"
 * have opposite rules, so exactly one of them shows. Adding or moving a row also changes the label
 * lists and the count of 17 in the tests.
 */
const CARDS: readonly CardRow[] = [
  {
    label: 'History',
    icon: 'assets/icons/church.png',
    size: 45,
    shown: always,
    action: open('ParishTabScreen'),
  },
  {
    label: 'Office',
    icon: 'assets/icons/office.png',
    size: 45,
    shown: always,
    action: open('OfficeMembersScreen'),
  },
  {
    label: 'Mass Timings',
    icon: 'assets/icons/mass.png',
    size: 45,
    shown: always,
    action: open('MassTimeTabScreen'),
  },
  {
    label: 'Associations',
    icon: 'assets/icons/commission.png',
    size: 45,
    shown: always,
    action: open('AssociationScreen'),
  },
  {
    label: 'My Parish',
    icon: 'assets/icons/church.png',
    size: 45,
    shown: isAdmin,
    action: { kind: 'dashboard' },
  },
  {
    label: 'My Family',
    icon: 'assets/icons/members.png',
    size: 45,
    // Written as "not an administrator" and not as `isFamily`, so that visitors see the card too;
    // their tap leads to the login.
    shown: (s) => !isAdmin(s),
    action: { kind: 'myFamily' },
  },
  {
    label: 'My Anbiyam',
    icon: 'assets/icons/anbiyam.png',
    size: 50,
    shown: isFamily,
    action: { kind: 'myAnbiyam' },
  },
  {
    label: 'Anbiyams',
    icon: 'assets/icons/anbiyam.png',
    size: 50,
    shown: always,
    action: { kind: 'anbiyams' },
  },
  {
    label: 'Add Family',
    icon: 'assets/icons/add_family.png',
    size: 50,
    // Reads the role without the flag, unlike `isAdmin` and `isFamily`. A signed-out session that
    // still holds the family role therefore lacks both this card and "My Anbiyam", which leaves 16
    // cards.
    shown: (s) => s.userRole !== PARISH_FAMILY,
    action: open('AddFamilyFormScreen'),
  },
  {
    label: 'Services',
    icon: 'assets/icons/service.png',
    size: 45,
    shown: always,
    action: open('ServicesScreen'),
  },
  {
    label: 'Saints',
    icon: 'assets/icons/saint.png',
    size: 45,
    shown: always,
    action: open('SaintsTabScreen'),
  },
  { label: 'Bible', icon: 'assets/icons/bible.png', size: 45, shown: always, action: { kind: 'bible' } },
  {
    label: 'Event',
    icon: 'assets/icons/calendar.png',
    size: 45,
    shown: always,
    action: open('EventTabScreen'),
  },
  {
    label: 'Anniversary',
    icon: 'assets/png/confetti.png',
    size: 75,
    shown: always,
    action: open('CelebrationTabScreen'),
  },
  {
    label: 'Announcement',
    icon: 'assets/icons/announcement.png',
    size: 45,
    shown: always,
    action: open('AnnouncementScreen'),
  },
  {
    label: 'News',
    icon: 'assets/icons/news_paper.png',
    size: 45,
    shown: always,
    action: open('NewsTabScreen'),
  },
  {
    label: 'Notifications',
    icon: 'assets/icons/notification.png',
    size: 45,
    shown: always,
    action: open('NotificationScreen'),
  },
  {
    label: 'Social Media',
    icon: 'assets/icons/media.png',
    size: 45,
    shown: always,
    action: open('SocialMediaScreen'),
  },
  {
    label: 'Gallery',
    icon: 'assets/icons/gallery.png',
    size: 45,
    shown: always,
    action: open('GalleryScreen'),
  },
];

/**
 * Filters first, while `shown` is still there, and then copies each row without it. The result is
 * a new array of new objects, so a caller that changes a card does not touch `CARDS`.
 */
export function homeMenuCards(s: SessionView): MenuCard[] {
  return CARDS.filter((card) => card.shown(s)).map(({ shown: _shown, ...card }) => card);
}

/** "My Family": the family's tabs (with an empty family name) for a family user, else the login. */
export function myFamilyTarget(
  s: SessionView,
): { screen: 'FamilyDetailsTabScreen'; params: { name: string } } | { screen: 'LoginScreen' } {
  // Whatever is not a signed-in family user gets the login, a signed-in administrator included.
  return isFamily(s) ? { screen: 'FamilyDetailsTabScreen', params: { name: '' } } : { screen: 'LoginScreen' };
}

/** "Anbiyams" follows the role alone, whatever the signed-in flag holds. */
export function anbiyamsTarget(userRole: SessionRole): 'BCCScreen' | 'PublicAnbiyamScreen' {
  // The family role and the empty role both fall through to the public screen.
  return userRole === PARISH_ADMIN ? 'BCCScreen' : 'PublicAnbiyamScreen';
}

/**
 * Includes `MenuAction`, so `open(...)` also serves drawer entries, and one handler for this type
 * can take the actions of cards and entries alike.
 */
export type DrawerAction =
  | MenuAction
  | { kind: 'route' }
  | { kind: 'changePassword' }
  | { kind: 'login' }
  | { kind: 'logout' }
  | { kind: 'exit' };

export interface DrawerEntry {
  /**
   * More than display text: `HomeDrawer` uses it as key and testID and compares it with "Exit" to
   * drop the divider, so renaming a label reaches beyond this file.
   */
  label: string;
  icon: AssetPath;
  size: number;
  /** Tint of the picture; none keeps its own colours. */
  tint?: 'primary' | 'green' | 'red';
  /**
   * Draws the forward arrow at the end of the row; the fixed entries set it, the account entries
   * do not.
   */
  arrow: boolean;
  action: DrawerAction;
}

/** The entries above the "Account" heading; all always show. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Associations',
    icon: 'assets/icons/commission.png',
    size: 30,
    arrow: true,
    action: open('AssociationScreen'),
  },
  {
    label: 'Announcements',
    icon: 'assets/icons/announcement.png',
    size: 30,
    arrow: true,
    action: open('AnnouncementScreen'),
  },
  {
    label: 'Prayer Request',
    icon: 'assets/icons/prayer.png',
    size: 30,
    arrow: true,
    action: open('SendPrayerRequest'),
  },
  {
    label: "Today's Saint",
    icon: 'assets/icons/saint.png',
    size: 30,
    arrow: true,
    action: open('SaintsTabScreen'),
  },
  { label: 'Bible', icon: 'assets/icons/bible.png', size: 30, arrow: true, action: { kind: 'bible' } },
  {
    label: 'Notifications',
    icon: 'assets/icons/notification.png',
    size: 30,
    tint: 'primary',
    arrow: true,
    action: open('NotificationScreen'),
  },
  {
    label: 'Route',
    icon: 'assets/icons/route.svg',
    size: 30,
    tint: 'primary',
    arrow: true,
    action: { kind: 'route' },
  },
  { label: 'About', icon: 'assets/icons/about.png', size: 30, arrow: true, action: open('AboutScreen') },
  {
    label: 'Feedback',
    icon: 'assets/icons/feedback.png',
    size: 30,
    arrow: true,
    action: open('AddFeedbackForm'),
  },
  {
    label: 'Services',
    icon: 'assets/icons/service.png',
    size: 26,
    arrow: true,
    action: open('ServicesScreen'),
  },
];

/**
 * The "Account" section. Ending the process is an Android facility, so "Exit" shows only there
 * (iOS apps may not quit themselves).
 */
export function accountEntries(s: SessionView, canExit: boolean): DrawerEntry[] {
  // Filled in display order. A signed-in administrator with `canExit` gets "Change Password",
  // "Logout", "Exit"; a visitor gets "Login", "Exit".
  const entries: DrawerEntry[] = [];
  // Shared by "Change Password" and "Login". `as const` keeps the tint as the literal 'green';
  // widened to string it would not fit the `tint` union once spread into an entry.
  const key = { icon: 'assets/icons/key.svg', size: 30, tint: 'green', arrow: false } as const;
  // Excludes the family role instead of asking for the administrator, so a signed-in session with
  // an empty role gets this entry too.
  if (s.isLoggedIn && s.userRole !== PARISH_FAMILY) {
    entries.push({ label: 'Change Password', ...key, action: { kind: 'changePassword' } });
  }
  // The opposite of the next test, so exactly one of "Login" and "Logout" is in the list.
  if (!s.isLoggedIn) entries.push({ label: 'Login', ...key, action: { kind: 'login' } });
  if (s.isLoggedIn) {
    entries.push({
      label: 'Logout',
      icon: 'assets/icons/logout.svg',
      size: 30,
      tint: 'red',
      arrow: false,
      action: { kind: 'logout' },
    });
  }
  // Has to stay the last push, because the drawer draws no divider below "Exit".
  if (canExit) {
    entries.push({
      label: 'Exit',
      icon: 'assets/icons/exit.svg',
      size: 30,
      tint: 'red',
      arrow: false,
      action: { kind: 'exit' },
    });
  }
  return entries;
}
