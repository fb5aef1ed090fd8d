/*
 * Maps each route name to its screen component through property getters. Reading a property runs
 * one `require` and returns the named export of that module; the module cache then gives later
 * reads the same component without running the module again. The object keeps no state of its own.
 * Code that reads all the values at once, such as spreading the object or calling `Object.values`,
 * runs every getter and so loads every screen.
 */
import type { ComponentType } from 'react';

import type { ScreenName } from '../navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first asked for */

/**
 * The screen the root stack shows for each route name; the type holds every name to an entry. Each
 * entry is a getter: a screen's module, and the libraries only it uses, run when the screen is first
 * asked for (when its page is first drawn), not when the registry is.
 */
export const screenRegistry = {
  // Shell
  get SplashScreen() {
    // The path stands twice on purpose: the `require` string is resolved when the getter runs,
    // while `typeof import(...)` is only a type and loads nothing. The cast is not checked against
    // the string, so a path changed in one place alone still compiles and may give the wrong
    // component or undefined. Keep the string a literal, because React Native's bundler finds the
    // modules to pack from literal `require` calls.
    return (require('./shell/splash_screen') as typeof import('./shell/splash_screen')).SplashScreen;
  },
  get HomeScreen() {
    // React remounts a component whose function changes between renders. The cached module returns
    // the same export on each read, so reading this getter again while drawing keeps the screen's
    // state; wrapping the result in a new function here would lose it.
    return (require('./shell/home_screen') as typeof import('./shell/home_screen')).HomeScreen;
  },
  get DashboardScreen() {
    // The registry's test expects this module under the path `shell/dashboard_screen.tsx`, so
    // moving the file means changing the test's list as well.
    return (require('./shell/dashboard_screen') as typeof import('./shell/dashboard_screen')).DashboardScreen;
  },

  // Sign-in and passwords
  get LoginScreen() {
    // The object ends in `satisfies` instead of carrying a type annotation, so this property keeps
    // the exact type of `LoginScreen`, while a missing or unknown route name is still a compile
    // error.
    return (require('./auth/login_screen') as typeof import('./auth/login_screen')).LoginScreen;
  },
  get VerificationScreen() {
    // An error thrown while the module runs comes out of this property read, at the first request
    // for the screen, and not when the app loads the registry.
    return (require('./auth/verification_screen') as typeof import('./auth/verification_screen'))
      .VerificationScreen;
  },
  get ForgotPasswordScreen() {
    return (require('./auth/forgot_password_screen') as typeof import('./auth/forgot_password_screen'))
      .ForgotPasswordScreen;
  },
  get PasswordScreen() {
    return (require('./auth/password_screen') as typeof import('./auth/password_screen')).PasswordScreen;
  },

  // Parish information
  get AssociationScreen() {
    return (require('./parish/association_screen') as typeof import('./parish/association_screen'))
      .AssociationScreen;
  },
  get ServicesScreen() {
    return (require('./parish/services_screen') as typeof import('./parish/services_screen')).ServicesScreen;
  },
  get OfficeMembersScreen() {
    return (require('./parish/office_members_screen') as typeof import('./parish/office_members_screen'))
      .OfficeMembersScreen;
  },
  get ParishTabScreen() {
    return (require('./parish/parish_tab_screen') as typeof import('./parish/parish_tab_screen'))
      .ParishTabScreen;
  },
  get ParishDetailsScreen() {
    return (require('./parish/parish_details_screen') as typeof import('./parish/parish_details_screen'))
      .ParishDetailsScreen;
  },
  get ParishHistoryScreen() {
    return (require('./parish/parish_history_screen') as typeof import('./parish/parish_history_screen'))
      .ParishHistoryScreen;
  },
  get AboutScreen() {
    return (require('./parish/about_screen') as typeof import('./parish/about_screen')).AboutScreen;
  },
  get SocialMediaScreen() {
    return (require('./parish/social_media_screen') as typeof import('./parish/social_media_screen'))
      .SocialMediaScreen;
  },
  get MassTimeTabScreen() {
    return (require('./parish/mass_time_tab_screen') as typeof import('./parish/mass_time_tab_screen'))
      .MassTimeTabScreen;
  },

  // Bible and saints
  get EnglishBibleScreen() {
    return (require('./bible/english_bible_screen') as typeof import('./bible/english_bible_screen'))
      .EnglishBibleScreen;
  },
  get TamilBibleScreen() {
    return (require('./bible/tamil_bible_screen') as typeof import('./bible/tamil_bible_screen'))
      .TamilBibleScreen;
  },
  get ChapterDetailsScreen() {
    return (require('./bible/chapter_details_screen') as typeof import('./bible/chapter_details_screen'))
      .ChapterDetailsScreen;
  },
  get TamilChapterDetailsScreen() {
    // Shares its module with `ChapterDetailsScreen`. Whichever of the two is asked for first runs
    // the module; the other then takes its own export from the cache.
    return (require('./bible/chapter_details_screen') as typeof import('./bible/chapter_details_screen'))
      .TamilChapterDetailsScreen;
  },
  get SaintsTabScreen() {
    return (require('./saints/saints_tab_screen') as typeof import('./saints/saints_tab_screen'))
      .SaintsTabScreen;
  },
  get SaintsDetailsScreen() {
    return (require('./saints/saints_details_screen') as typeof import('./saints/saints_details_screen'))
      .SaintsDetailsScreen;
  },

  // Families and members
  get FamilyDetailsTabScreen() {
    return (require('./family/family_detail_tab') as typeof import('./family/family_detail_tab'))
      .FamilyDetailsTabScreen;
  },
  get FamilyLoginDetailsTabScreen() {
    // The second of two routes served by `family_detail_tab`. The file name matches neither route
    // name, so a path cannot be worked out from the key and has to be written out.
    return (require('./family/family_detail_tab') as typeof import('./family/family_detail_tab'))
      .FamilyLoginDetailsTabScreen;
  },
  get FamilyMembersScreen() {
    return (require('./family/family_members') as typeof import('./family/family_members'))
      .FamilyMembersScreen;
  },
  get MemberDetailsScreen() {
    return (require('./family/member_details') as typeof import('./family/member_details'))
      .MemberDetailsScreen;
  },
  get SubscriptionScreen() {
    return (require('./family/subscription') as typeof import('./family/subscription')).SubscriptionScreen;
  },
  get AddFamilyFormScreen() {
    // The brackets around the cast are needed: without them `.AddFamilyFormScreen` would be read
    // as part of the type after `as`, not as a property of the loaded module.
    return (
      require('./family/registration/add_family_form_screen') as typeof import('./family/registration/add_family_form_screen')
    ).AddFamilyFormScreen;
  },
  get AddMembersForm() {
    return (
      require('./family/registration/add_members_form') as typeof import('./family/registration/add_members_form')
    ).AddMembersForm;
  },

  // Basic Christian Communities
  get BCCScreen() {
    return (require('./bcc/bcc') as typeof import('./bcc/bcc')).BCCScreen;
  },
  get PublicAnbiyamScreen() {
    return (require('./bcc/public_anbiyam') as typeof import('./bcc/public_anbiyam')).PublicAnbiyamScreen;
  },
  get BCCTabsScreen() {
    // The test asks for this screen and checks that the other modules on its list stay unloaded. A
    // top-level import of the login screen's module inside `bcc_tabs`, for example, would run it
    // here too and fail that check.
    return (require('./bcc/bcc_tabs') as typeof import('./bcc/bcc_tabs')).BCCTabsScreen;
  },

  // Requests and notifications
  get NotificationScreen() {
    return (require('./requests/notification_screen') as typeof import('./requests/notification_screen'))
      .NotificationScreen;
  },
  get SendNotificationListScreen() {
    return (
      require('./requests/send_notification_list_screen') as typeof import('./requests/send_notification_list_screen')
    ).SendNotificationListScreen;
  },
  get SendNotification() {
    return (require('./requests/send_notification') as typeof import('./requests/send_notification'))
      .SendNotification;
  },
  get AddFeedbackForm() {
    return (require('./requests/add_feedback_form') as typeof import('./requests/add_feedback_form'))
      .AddFeedbackForm;
  },
  get FeedbackListScreen() {
    return (require('./requests/feedback_list_screen') as typeof import('./requests/feedback_list_screen'))
      .FeedbackListScreen;
  },
  get SendPrayerRequest() {
    return (require('./requests/send_prayer_request') as typeof import('./requests/send_prayer_request'))
      .SendPrayerRequest;
  },
  get PrayerRequest() {
    // Easily mixed up with `SendPrayerRequest`, which comes from a different module,
    // `send_prayer_request`.
    return (require('./requests/prayer_request_screen') as typeof import('./requests/prayer_request_screen'))
      .PrayerRequest;
  },
  get PrayerDetailScreen() {
    return (require('./requests/prayer_detail_screen') as typeof import('./requests/prayer_detail_screen'))
      .PrayerDetailScreen;
  },

  // News, events and media
  get NewsTabScreen() {
    return (require('./news/news_tab_screen') as typeof import('./news/news_tab_screen')).NewsTabScreen;
  },
  get NewsDetailsScreen() {
    return (require('./news/news_details_screen') as typeof import('./news/news_details_screen'))
      .NewsDetailsScreen;
  },
  get ObituaryDetailScreen() {
    // Comes from the same module as `NewsDetailsScreen`, so asking for it also loads the HTML
    // renderer that the test sees running for the news page.
    return (require('./news/news_details_screen') as typeof import('./news/news_details_screen'))
      .ObituaryDetailScreen;
  },
  get EventTabScreen() {
    return (require('./news/event_tab_screen') as typeof import('./news/event_tab_screen')).EventTabScreen;
  },
  get AnnouncementScreen() {
    return (require('./news/announcement_screen') as typeof import('./news/announcement_screen'))
      .AnnouncementScreen;
  },
  get CelebrationTabScreen() {
    return (require('./news/celebration_tab_screen') as typeof import('./news/celebration_tab_screen'))
      .CelebrationTabScreen;
  },
  get GalleryScreen() {
    return (require('./news/gallery_screen') as typeof import('./news/gallery_screen')).GalleryScreen;
  },
  get GalleryDetailScreen() {
    return (require('./news/gallery_screen') as typeof import('./news/gallery_screen')).GalleryDetailScreen;
  },
  get ImageViewScreen() {
    return (require('./news/image_view_screen') as typeof import('./news/image_view_screen')).ImageViewScreen;
  },

  // Shared
  get WebViewScreen() {
    // This module lies outside the screens' folders, so the test's folder walk does not find it
    // and its watch list names it separately.
    return (require('../ui/web_view_screen') as typeof import('../ui/web_view_screen')).WebViewScreen;
  },
} satisfies Record<ScreenName, ComponentType<any>>;
