/*
 * Runs the two config plugins' mods directly on in-memory manifests and plists, so no native
 * project has to be generated. A test wraps a bare config in a plugin, hands it to runMod with the
 * file's content as an object, and inspects the content that comes back. Feeding one run's output
 * into a second run shows that a plugin can be repeated without piling up entries.
 */
import { withAndroidManifest } from 'expo/config-plugins';

/* eslint-disable @typescript-eslint/no-require-imports */
const withSingleMessagingService = require('../../plugins/with_single_messaging_service');
const withUrlQueries = require('../../plugins/with_url_queries');
/* eslint-enable @typescript-eslint/no-require-imports */

type Manifest = {
  manifest: {
    /**
     * `$` holds an element's XML attributes. Child elements are arrays even when there is a single
     * one, hence the application[0] in the tests.
     */
    $: Record<string, string>;
    queries?: {
      intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[];
    }[];
    application?: {
      $: Record<string, string>;
      service?: { $: Record<string, string> }[];
      'meta-data'?: { $: Record<string, string> }[];
    }[];
  };
};

const FCM_COLOR = 'com.google.firebase.messaging.default_notification_color';
const EXPO_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/**
 * Builds a new object for each call, because a mod may edit the manifest it is given in place. It
 * holds no service, queries or xmlns:tools, so finding one of these afterwards means a plugin
 * added it.
 */
function manifest(metaData: { $: Record<string, string> }[] = []): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android', package: 'org.parish.app' },
      application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
    },
  };
}

/** Runs the config's compiled mod chain for one file, as prebuild does (the file's provider aside). */
async function runMod(config: any, platform: 'android' | 'ios', mod: string, modResults: unknown) {
  const result = await config.mods[platform][mod]({
    ...config,
    modResults,
    modRequest: {
      platform,
      modName: mod,
      projectRoot: '/tmp',
      platformProjectRoot: '/tmp',
      introspect: true,
    },
  });
  return result.modResults;
}

/**
 * A function rather than a constant: plugins register their mods on the config, and a shared one
 * would carry them from test to test.
 */
const base = () => ({ name: 'parish', slug: 'parish' });

describe('with_single_messaging_service', () => {
  it('removes expo-notifications’ messaging service and keeps the rest of the manifest', async () => {
    const out: Manifest = await runMod(withSingleMessagingService(base()), 'android', 'manifest', manifest());
    // Android's manifest merger understands tools:* attributes only when the root declares this
    // namespace.
    expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // The app's manifest never listed the service; it comes from the library's own manifest at
    // merge time. Removal therefore takes an added entry marked tools:node="remove", not a
    // deletion.
    expect(out.manifest.application![0].service).toEqual([
      { $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' } },
    ]);
    expect(out.manifest.application![0].$['android:name']).toBe('.MainApplication');
  });

  it('lets the app’s notification colour replace the library’s, even when a plugin listed earlier adds it', async () => {
    // As expo-notifications does when given a colour; it stands before ours in the plugin list.
    let config: any = withAndroidManifest(base() as any, (cfg: any) => {
      // The entry is missing from the manifest passed to runMod and appears only during the run,
      // so tools:replace has to reach it whichever of the two mods runs first.
      cfg.modResults.manifest.application[0]['meta-data'].push({
        $: { 'android:name': FCM_COLOR, 'android:resource': '@color/notification_icon_color' },
      });
      return cfg;
    });
    config = withSingleMessagingService(config);
    const out: Manifest = await runMod(config, 'android', 'manifest', manifest());
    expect(out.manifest.application![0]['meta-data']).toEqual([
      {
        $: {
          'android:name': FCM_COLOR,
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        },
      },
    ]);
  });

  it('changes nothing more when run again over its own output (prebuild without --clean)', async () => {
    // The colour entry as a previous run leaves it, with tools:replace already set.
    const colour = {
      $: { 'android:name': FCM_COLOR, 'android:resource': '@color/c', 'tools:replace': 'android:resource' },
    };
    const once: Manifest = await runMod(
      withSingleMessagingService(base()),
      'android',
      'manifest',
      manifest([colour]),
    );
    // Kept as text because the second run receives the same object: after an edit in place, `once`
    // and `twice` could be one object and would always match.
    const snapshot = JSON.stringify(once);
    const twice = await runMod(withSingleMessagingService(base()), 'android', 'manifest', once);
    expect(JSON.stringify(twice)).toBe(snapshot);
    expect(once.manifest.application![0].service).toHaveLength(1);
  });
});

describe('with_url_queries', () => {
  // Shortens each intent to its action's last part and its scheme: android.intent.action.DIAL with
  // tel becomes "DIAL tel".
  const intents = (m: Manifest) =>
    (m.manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? []).map(
        (i) => `${i.action![0].$['android:name'].split('.').pop()} ${i.data![0].$['android:scheme']}`,
      ),
    );

  it('declares the launched schemes to Android, once', async () => {
    const config = withUrlQueries(base());
    const once: Manifest = await runMod(config, 'android', 'manifest', manifest());
    expect(intents(once).sort()).toEqual(
      [
        'VIEW whatsapp',
        'VIEW tel',
        'DIAL tel',
        'VIEW sms',
        'SENDTO sms',
        'VIEW mailto',
        'SENDTO mailto',
        'VIEW https',
      ].sort(),
    );
    // Starts from the first run's eight intents; adding them blindly again would give sixteen.
    const twice: Manifest = await runMod(withUrlQueries(base()), 'android', 'manifest', once);
    expect(intents(twice)).toHaveLength(8);
  });

  it('adds the schemes to iOS’s queried schemes, keeping those already there', async () => {
    const plist = await runMod(withUrlQueries(base()), 'ios', 'infoPlist', {
      CFBundleName: 'parish',
      LSApplicationQueriesSchemes: ['comgooglemaps', 'tel'],
    });
    // "tel" was there already and must not appear twice: two existing schemes and three new ones
    // make five, the existing ones first.
    expect(plist).toEqual({
      CFBundleName: 'parish',
      LSApplicationQueriesSchemes: ['comgooglemaps', 'tel', 'whatsapp', 'sms', 'mailto'],
    });
  });
});
