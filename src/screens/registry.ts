import type { ComponentType } from 'react';

import type { ScreenName } from '../navigation/routes';
import { WebViewScreen } from '../ui/web_view_screen';
import { ForgotPasswordScreen } from './auth/forgot_password_screen';
import { LoginScreen } from './auth/login_screen';
import { PasswordScreen } from './auth/password_screen';
import { VerificationScreen } from './auth/verification_screen';
import { BCCScreen, BCCTabsScreen, PublicAnbiyamScreen } from './bcc';
import {
  AboutScreen,
  AssociationScreen,
  MassTimeTabScreen,
  OfficeMembersScreen,
  ParishDetailsScreen,
  ParishHistoryScreen,
  ParishTabScreen,
  ServicesScreen,
  SocialMediaScreen,
} from './parish';
import {
  ChapterDetailsScreen,
  EnglishBibleScreen,
  TamilBibleScreen,
  TamilChapterDetailsScreen,
} from './bible';
import {
  FamilyDetailsTabScreen,
  FamilyLoginDetailsTabScreen,
  FamilyMembersScreen,
  MemberDetailsScreen,
  SubscriptionScreen,
} from './family';
import { AddFamilyFormScreen, AddMembersForm } from './family/registration';
import {
  AddFeedbackForm,
  FeedbackListScreen,
  NotificationScreen,
  PrayerDetailScreen,
  PrayerRequest,
  SendNotification,
  SendNotificationListScreen,
  SendPrayerRequest,
} from './requests';
import {
  AnnouncementScreen,
  CelebrationTabScreen,
  EventTabScreen,
  GalleryDetailScreen,
  GalleryScreen,
  ImageViewScreen,
  NewsDetailsScreen,
  NewsTabScreen,
  ObituaryDetailScreen,
} from './news';
import { SaintsDetailsScreen, SaintsTabScreen } from './saints';
import { DashboardScreen } from './shell/dashboard_screen';
import { HomeScreen } from './shell/home_screen';
import { SplashScreen } from './shell/splash_screen';

/** The screen the root stack shows for each route name; the type holds every name to an entry. */
export const screenRegistry = {
  // Shell
  SplashScreen,
  HomeScreen,
  DashboardScreen,

  // Sign-in and passwords
  LoginScreen,
  VerificationScreen,
  ForgotPasswordScreen,
  PasswordScreen,

  // Parish information
  AssociationScreen,
  ServicesScreen,
  OfficeMembersScreen,
  ParishTabScreen,
  ParishDetailsScreen,
  ParishHistoryScreen,
  AboutScreen,
  SocialMediaScreen,
  MassTimeTabScreen,

  // Bible and saints
  EnglishBibleScreen,
  TamilBibleScreen,
  ChapterDetailsScreen,
  TamilChapterDetailsScreen,
  SaintsTabScreen,
  SaintsDetailsScreen,

  // Families and members
  FamilyDetailsTabScreen,
  FamilyLoginDetailsTabScreen,
  FamilyMembersScreen,
  MemberDetailsScreen,
  SubscriptionScreen,
  AddFamilyFormScreen,
  AddMembersForm,

  // Basic Christian Communities
  BCCScreen,
  PublicAnbiyamScreen,
  BCCTabsScreen,

  // Requests and notifications
  NotificationScreen,
  SendNotificationListScreen,
  SendNotification,
  AddFeedbackForm,
  FeedbackListScreen,
  SendPrayerRequest,
  PrayerRequest,
  PrayerDetailScreen,

  // News, events and media
  NewsTabScreen,
  NewsDetailsScreen,
  ObituaryDetailScreen,
  EventTabScreen,
  AnnouncementScreen,
  CelebrationTabScreen,
  GalleryScreen,
  GalleryDetailScreen,
  ImageViewScreen,

  // Shared
  WebViewScreen,
} satisfies Record<ScreenName, ComponentType<any>>;
