/*
 * Gives the browser build fixed answers for its version, build and identifier, with `satisfies`
 * holding each to the phone signature.
 */
import type * as phone from './app_info';

export const installedVersion = ((): string => {
  return '1.0.0';
}) satisfies typeof phone.installedVersion;

export const installedBuild = ((): string => {
  return '1';
}) satisfies typeof phone.installedBuild;

export const bundleId = ((): string => {
  return 'org.parish.app';
}) satisfies typeof phone.bundleId;
