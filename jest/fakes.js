// The device services of src/platform/ that every app test gets as their fakes
// (src/platform/fakes/<name>); a new service with a fake joins this list.
const PLATFORM_FAKES = [
  'app_info',
  'app_platform',
  'asset_text',
  'connectivity',
  'date_picker',
  'exit_app',
  'in_app_update',
  'key_value_store',
  'launcher',
  'local_notifications',
  'location',
  'push',
  'secure_store',
  'store_version',
];

module.exports = { PLATFORM_FAKES };
