import * as Application from 'expo-application';

export interface AppInfoService {
  /** The installed version name ("1.0.0"), as shown to the user. */
  installedVersion(): string;
  /** The installed build number (Android's version code), the numbering Google Play compares. */
  installedBuild(): string;
  /** The package's own identifier (Android package / iOS bundle id). */
  bundleId(): string;
}

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

export function installedBuild(): string {
  return Application.nativeBuildVersion ?? '';
}

export function bundleId(): string {
  return Application.applicationId ?? '';
}

export const appInfo = { installedVersion, installedBuild, bundleId } satisfies AppInfoService;
