/**
 * Every deployment setting of the app. Values come from EXPO_PUBLIC_* variables, which Expo inlines
 * at build time; each must be read as a literal `process.env.EXPO_PUBLIC_…` member for that to work.
 * Defaults point at the local parish server (server/), so a fresh clone runs without configuration.
 *
 * The session values and push-service keys are deployment secrets: none is committed, and nothing in
 * the app logs or shows them.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The browser preview is a test harness that runs the Android code path with stand-in services. */
export const isPreview = process.env.EXPO_PUBLIC_PREVIEW === '1';

/** Port the local parish server listens on by default. */
export const LOCAL_SERVER_PORT = 8069;

function defaultApiRoot(): string {
  // The preview is served by the parish server itself, so its own origin is the right default.
  if (isPreview && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api`;
  }
  return `http://127.0.0.1:${LOCAL_SERVER_PORT}/api`;
}

export const settings = {
  /** Web address of the parish server, ending in "/api". */
  apiRoot: text(process.env.EXPO_PUBLIC_API_ROOT, defaultApiRoot()).replace(/\/+$/, ''),
  /** The parish number; also the path segment of the public addresses. */
  parishId: text(process.env.EXPO_PUBLIC_PARISH_ID, '24640'),
  /** The server's database name: sent at sign-in and naming the push topics. */
  databaseName: text(process.env.EXPO_PUBLIC_DATABASE_NAME, 'parish_local'),
  /** Fixed session value of the public reads (secret). */
  publicSessionId: text(process.env.EXPO_PUBLIC_PUBLIC_SESSION_ID, ''),
  /** Fixed session value of the public feedback and prayer-request submissions (secret). */
  sendSessionId: text(process.env.EXPO_PUBLIC_SEND_SESSION_ID, ''),
  churchLatitude: num(process.env.EXPO_PUBLIC_CHURCH_LATITUDE, 9.9252),
  churchLongitude: num(process.env.EXPO_PUBLIC_CHURCH_LONGITUDE, 78.1198),
  /** App Store storefront of the published-version lookup. */
  appStoreCountry: text(process.env.EXPO_PUBLIC_APP_STORE_COUNTRY, 'ru'),
  /** A request with no progress for this long ends as "could not be sent". */
  requestTimeoutMs: num(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
  /** A request not done this long after it started ends so too, however steadily bytes arrive. */
  requestDeadlineMs: num(
    process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS,
    3 * num(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
  ),
  /** An answer longer than this many bytes is not read further and ends as "could not be sent". */
  maxAnswerBytes: num(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES, 32 * 1024 * 1024),
  /**
   * Lets a development build use an `http://` parish server that is not this device (an emulator
   * reaching the developer's machine); release builds ignore it.
   */
  allowClearText: process.env.EXPO_PUBLIC_ALLOW_CLEAR_TEXT === '1',
  /** The bishop's title and name, shown in the drawer. */
  bishopName: text(process.env.EXPO_PUBLIC_BISHOP_NAME, 'Rt. Rev. Bishop'),
  /** The copyright line at the foot of the drawer. */
  copyrightLine: text(process.env.EXPO_PUBLIC_COPYRIGHT_LINE, '© The Parish App developers'),
};

export type Settings = typeof settings;

/** Push-service options per platform (secret keys; empty unless the deployment sets them). */
export const firebaseSettings = {
  android: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
  ios: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'org.parish.app'),
  },
};
