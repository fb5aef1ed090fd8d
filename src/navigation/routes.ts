/**
 * Every screen of the app with the arguments it is opened with (`undefined`: none). Screens are
 * named as the app names them; a screen's arguments are its constructor fields.
 */
export type RootStackParamList = {
  // Shell
  SplashScreen: undefined;
  HomeScreen: undefined;
  DashboardScreen: undefined;
  WebViewScreen: { url: string; name: string };

  // Sign-in and passwords
  LoginScreen: undefined;
  VerificationScreen: { destination: string; isMobile: boolean };
  ForgotPasswordScreen: undefined;
  PasswordScreen: { isSetPassword: boolean };

  // Parish information
  AssociationScreen: undefined;
  ServicesScreen: undefined;
  OfficeMembersScreen: undefined;
  ParishTabScreen: undefined;
  ParishDetailsScreen: undefined;
  ParishHistoryScreen: undefined;
  AboutScreen: undefined;
  SocialMediaScreen: undefined;
  MassTimeTabScreen: undefined;

  // News, events and media
  AnnouncementScreen: undefined;
  NewsTabScreen: undefined;
  NewsDetailsScreen: { name: string; image: string; date: string; description: string };
  ObituaryDetailScreen: { name: string; image: string; date: string; description: string };
  CelebrationTabScreen: undefined;
  GalleryScreen: undefined;
  GalleryDetailScreen: { galleryName: string };
  ImageViewScreen: { images: { name: string; date: string; image: string }[]; initialIndex: number };
  EventTabScreen: undefined;

  // Families and members
  AddFamilyFormScreen: undefined;
  AddMembersForm: undefined;
  FamilyDetailsTabScreen: { name: string };
  FamilyLoginDetailsTabScreen: { name: string };
  FamilyMembersScreen: { name: string };
  MemberDetailsScreen: undefined;
  SubscriptionScreen: { name: string };

  // Basic Christian Communities
  BCCScreen: undefined;
  PublicAnbiyamScreen: undefined;
  BCCTabsScreen: { name: string };

  // Requests and notifications
  NotificationScreen: undefined;
  SendNotificationListScreen: undefined;
  SendNotification: undefined;
  PrayerRequest: undefined;
  PrayerDetailScreen: {
    requesterName: string;
    requestDate: string;
    mobileNumbers: string;
    emailAddress: string;
    noteText: string;
  };
  FeedbackListScreen: undefined;
  AddFeedbackForm: undefined;
  SendPrayerRequest: undefined;

  // Bible and saints
  TamilBibleScreen: undefined;
  EnglishBibleScreen: undefined;
  ChapterDetailsScreen: undefined;
  TamilChapterDetailsScreen: undefined;
  SaintsTabScreen: undefined;
  SaintsDetailsScreen: {
    imageUrl: string;
    saintName: string;
    birthYear: string;
    deathYear: string;
    feastDayText: string;
    feastMonthText: string;
    descriptionText: string;
  };
};

export type ScreenName = keyof RootStackParamList;

/** The screens opened without arguments. */
export type ScreenWithoutArgs = {
  [N in ScreenName]: RootStackParamList[N] extends undefined ? N : never;
}[ScreenName];

/** The names in one list, so the navigator registers every screen (built or not). */
export const SCREEN_NAMES = [
  'SplashScreen',
  'HomeScreen',
  'DashboardScreen',
  'WebViewScreen',
  'LoginScreen',
  'VerificationScreen',
  'ForgotPasswordScreen',
  'PasswordScreen',
  'AssociationScreen',
  'ServicesScreen',
  'OfficeMembersScreen',
  'ParishTabScreen',
  'ParishDetailsScreen',
  'ParishHistoryScreen',
  'AboutScreen',
  'SocialMediaScreen',
  'MassTimeTabScreen',
  'AnnouncementScreen',
  'NewsTabScreen',
  'NewsDetailsScreen',
  'ObituaryDetailScreen',
  'CelebrationTabScreen',
  'GalleryScreen',
  'GalleryDetailScreen',
  'ImageViewScreen',
  'EventTabScreen',
  'AddFamilyFormScreen',
  'AddMembersForm',
  'FamilyDetailsTabScreen',
  'FamilyLoginDetailsTabScreen',
  'FamilyMembersScreen',
  'MemberDetailsScreen',
  'SubscriptionScreen',
  'BCCScreen',
  'PublicAnbiyamScreen',
  'BCCTabsScreen',
  'NotificationScreen',
  'SendNotificationListScreen',
  'SendNotification',
  'PrayerRequest',
  'PrayerDetailScreen',
  'FeedbackListScreen',
  'AddFeedbackForm',
  'SendPrayerRequest',
  'TamilBibleScreen',
  'EnglishBibleScreen',
  'ChapterDetailsScreen',
  'TamilChapterDetailsScreen',
  'SaintsTabScreen',
  'SaintsDetailsScreen',
] as const satisfies readonly ScreenName[];

// Fails to compile when a screen is added to the table but not to the list.
type Missing = Exclude<ScreenName, (typeof SCREEN_NAMES)[number]>;
const everyScreenListed: Missing extends never ? true : Missing = true;
void everyScreenListed;

/** How a screen is opened: the app's own sliding route, or the platform's plain page route. */
export type RouteKind = 'custom' | 'plain';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
