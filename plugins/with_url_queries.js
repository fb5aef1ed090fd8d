// Declares the address schemes the app asks about before launching (can-open tests): Android 11+
// answers "no" for any app not declared in <queries>, and iOS for any scheme not in
// LSApplicationQueriesSchemes. React Native's Linking tests and opens with ACTION_VIEW, so every
// scheme has a VIEW entry; the dialer and message actions are declared as well.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'sms' },
  { action: 'android.intent.action.SENDTO', scheme: 'sms' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

const IOS_SCHEMES = ['whatsapp', 'tel', 'sms', 'mailto'];

function hasIntent(queries, { action, scheme }) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$['android:name'] === action) &&
        (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
    ),
  );
}

function addUrlQueries(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  const missing = ANDROID_INTENTS.filter((intent) => !hasIntent(queries, intent));
  if (missing.length === 0) return manifest;
  queries.push({
    intent: missing.map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  });
  return manifest;
}

function addQueriesSchemes(infoPlist) {
  const schemes = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  infoPlist.LSApplicationQueriesSchemes = [...schemes, ...IOS_SCHEMES.filter((s) => !schemes.includes(s))];
  return infoPlist;
}

function withUrlQueries(config) {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = addUrlQueries(cfg.modResults);
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults = addQueriesSchemes(cfg.modResults);
    return cfg;
  });
}

module.exports = withUrlQueries;
module.exports.addUrlQueries = addUrlQueries;
module.exports.addQueriesSchemes = addQueriesSchemes;
module.exports.ANDROID_INTENTS = ANDROID_INTENTS;
module.exports.IOS_SCHEMES = IOS_SCHEMES;
