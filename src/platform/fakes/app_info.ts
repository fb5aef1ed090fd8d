import type { AppInfoService } from '../app_info';

const initial = { version: '1.0.0', build: '1', bundleId: 'org.parish.app' };
let info = { ...initial };

export function installedVersion(): string {
  return info.version;
}

export function installedBuild(): string {
  return info.build;
}

export function bundleId(): string {
  return info.bundleId;
}

export const appInfo = { installedVersion, installedBuild, bundleId } satisfies AppInfoService;

export function __set(patch: Partial<typeof initial>): void {
  info = { ...info, ...patch };
}

export function __reset(): void {
  info = { ...initial };
}
