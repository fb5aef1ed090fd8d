/*
 * Builds the Expo configuration by laying fixed shrine settings over whatever config Expo passes
 * in. Four environment variables steer it: two replace the app identifiers, and two give paths to
 * push-service files, which also decide whether the Firebase plugins are listed.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { datePickerAndroidStyles } from './src/platform/date_picker_theme';

// Native configuration only; app settings live in src/config/settings.ts.
const bundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'org.parish.app';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'org.parish.app';
// Paths of the push-service files of a deployment (never committed).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
/**
 * One path is enough to turn this on, and then both Firebase plugins are listed; the file itself
 * is attached just to the platform whose path is set.
 */
const withFirebase = Boolean(googleServicesFile || googleServiceInfoPlist);

/**
 * The incoming config is spread first, so a key named below replaces it whole: an incoming ios or
 * android object is not merged field by field.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'St Corveth Shrine',
  slug: 'parish-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: true,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#1A2F83',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-location', { locationWhenInUsePermission: 'Shows the way from where you are to the church.' }],
    'expo-notifications',
    './plugins/with_single_messaging_service',
    './plugins/with_url_queries',
    // The Android date dialog's colours (the iOS picker takes them as props).
    ['@react-native-community/datetimepicker', datePickerAndroidStyles],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
});
