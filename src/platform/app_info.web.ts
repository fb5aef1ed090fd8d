import type { AppInfoService } from './app_info';

export function installedVersion(): string {
  return '1.0.0';
}

export function installedBuild(): string {
  return '1';
}

export function bundleId(): string {
  return 'org.parish.app';
}

export const appInfo = { installedVersion, installedBuild, bundleId } satisfies AppInfoService;
