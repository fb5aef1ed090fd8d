/**
 * Handles on the fakes that every app test runs over (jest/fakes.setup.js): each is the same module
 * instance the app's code gets, with the test's controls (`__…`) beside the phone module's names.
 */
export * as appInfo from '../platform/fakes/app_info';
export * as appPlatform from '../platform/fakes/app_platform';
export * as assetText from '../platform/fakes/asset_text';
export * as connectivity from '../platform/fakes/connectivity';
export * as datePicker from '../platform/fakes/date_picker';
export * as exitApp from '../platform/fakes/exit_app';
export * as inAppUpdate from '../platform/fakes/in_app_update';
export * as kv from '../platform/fakes/key_value_store';
export * as launcher from '../platform/fakes/launcher';
export * as notifications from '../platform/fakes/local_notifications';
export * as location from '../platform/fakes/location';
export * as push from '../platform/fakes/push';
export * as secure from '../platform/fakes/secure_store';
export * as storeVersion from '../platform/fakes/store_version';
export { bodyOf, http, type Reply } from '../net/fakes/http';
