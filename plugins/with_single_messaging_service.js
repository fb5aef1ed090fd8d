// Only one Android service may receive push messages: @react-native-firebase/messaging's. This
// removes the one expo-notifications declares, and lets the app's default notification colour win
// over the placeholder that @react-native-firebase/messaging's library manifest declares for it
// (without tools:replace the manifest merger fails on the two values).
const { AndroidConfig, withBaseMod } = require('expo/config-plugins');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const FCM_NOTIFICATION_COLOR = 'com.google.firebase.messaging.default_notification_color';

function removeExpoMessagingService(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const removal = { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' };
  const services = (application.service ??= []);
  const existing = services.find((service) => service.$['android:name'] === EXPO_MESSAGING_SERVICE);
  if (existing) existing.$ = removal;
  else services.push({ $: removal });
  return manifest;
}

function settleNotificationColor(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const item of application['meta-data'] ?? []) {
    if (item.$['android:name'] !== FCM_NOTIFICATION_COLOR) continue;
    AndroidConfig.Manifest.ensureToolsAvailable(manifest);
    const replaced = (item.$['tools:replace'] ?? '').split(',').filter(Boolean);
    if (!replaced.includes('android:resource')) replaced.push('android:resource');
    item.$['tools:replace'] = replaced.join(',');
  }
  return manifest;
}

function withSingleMessagingService(config) {
  // withAndroidManifest would run before the mods of the plugins listed earlier, such as
  // expo-notifications, which adds the colour entry; running them first (nextMod) lets this see it
  // wherever it stands in the plugin list.
  return withBaseMod(config, {
    platform: 'android',
    mod: 'manifest',
    action: async ({ modRequest: { nextMod, ...modRequest }, ...rest }) => {
      const results = await nextMod({ ...rest, modRequest });
      results.modResults = settleNotificationColor(removeExpoMessagingService(results.modResults));
      return results;
    },
  });
}

module.exports = withSingleMessagingService;
module.exports.removeExpoMessagingService = removeExpoMessagingService;
module.exports.settleNotificationColor = settleNotificationColor;
module.exports.EXPO_MESSAGING_SERVICE = EXPO_MESSAGING_SERVICE;
module.exports.FCM_NOTIFICATION_COLOR = FCM_NOTIFICATION_COLOR;
