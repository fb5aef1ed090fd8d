/*
 * Answers the version, build and bundle id from one in-memory record that tests can change.
 */
import type * as phone from '../app_info';

const initial = { version: '1.0.0', build: '1', bundleId: 'org.parish.app' };
let info = { ...initial };

export const installedVersion = ((): string => {
  return info.version;
}) satisfies typeof phone.installedVersion;

export const installedBuild = ((): string => {
  return info.build;
}) satisfies typeof phone.installedBuild;

export const bundleId = ((): string => {
  return info.bundleId;
}) satisfies typeof phone.bundleId;

/**
 * Fields left out of the patch keep their current values, so successive calls add up.
 */
export function __set(patch: Partial<typeof initial>): void {
  info = { ...info, ...patch };
}

export function __reset(): void {
  info = { ...initial };
}
