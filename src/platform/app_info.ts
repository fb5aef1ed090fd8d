import * as Application from 'expo-application';

/** The installed version name ("1.0.0"), as shown to the user. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The installed build number (Android's version code), the numbering Google Play compares. */
export function installedBuild(): string {
  return Application.nativeBuildVersion ?? '';
}

/** The package's own identifier (Android package / iOS bundle id). */
export function bundleId(): string {
  return Application.applicationId ?? '';
}
