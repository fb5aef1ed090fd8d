import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ScreenName } from '../navigation/routes';

// Every module of the screens' folders (and the libraries only some screens use) records when it
// runs, so the test sees which ran when the registry was loaded and when one screen was asked for.
const SCREENS_DIR = __dirname;

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modulesUnder(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|_test_support\.tsx?$|\.web\.tsx?$/.test(entry.name)) {
      return [];
    }
    return path === join(SCREENS_DIR, 'registry.ts') ? [] : [path];
  });
}

const WATCHED = [
  ...modulesUnder(SCREENS_DIR),
  join(SCREENS_DIR, '../ui/web_view_screen.tsx'),
  join(SCREENS_DIR, '../ui/html_view.tsx'),
  '@native-html/render',
  'react-native-element-dropdown',
];

const named = (path: string) => (path.startsWith('/') ? relative(SCREENS_DIR, path) : path);

function loadRegistry(): { registry: Record<ScreenName, unknown>; ran: Set<string> } {
  const ran = new Set<string>();
  jest.resetModules();
  for (const path of WATCHED) {
    jest.doMock(path, () => {
      ran.add(named(path));
      return jest.requireActual(path);
    });
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew, once its modules are watched
  const registry = (require('./registry') as typeof import('./registry')).screenRegistry;
  return { registry, ran };
}

it('loading the registry runs no screen module', () => {
  const { ran } = loadRegistry();
  expect([...ran]).toEqual([]);
});

// Screens of different areas: asking for one runs its own module and none of the others'.
const SCREENS: [ScreenName, string][] = [
  ['GalleryScreen', 'news/gallery_screen.tsx'],
  ['LoginScreen', 'auth/login_screen.tsx'],
  ['TamilBibleScreen', 'bible/tamil_bible_screen.tsx'],
  ['BCCTabsScreen', 'bcc/bcc_tabs.tsx'],
  ['AddFamilyFormScreen', 'family/registration/add_family_form_screen.tsx'],
  ['SendPrayerRequest', 'requests/send_prayer_request.tsx'],
  ['AboutScreen', 'parish/about_screen.tsx'],
  ['SaintsTabScreen', 'saints/saints_tab_screen.tsx'],
  ['DashboardScreen', 'shell/dashboard_screen.tsx'],
];

it.each(SCREENS)('asking for %s runs its module and no other screen of the list', (name, own) => {
  const { registry, ran } = loadRegistry();
  expect(typeof registry[name]).toBe('function');
  expect(ran).toContain(own);
  const others = SCREENS.map(([, module]) => module).filter((module) => module !== own);
  expect(others.filter((module) => ran.has(module))).toEqual([]);
});

it('the pages with a formatted text run the HTML renderer; a photo album does not', () => {
  const album = loadRegistry();
  void album.registry.GalleryDetailScreen;
  expect(album.ran).not.toContain('@native-html/render');

  const news = loadRegistry();
  void news.registry.NewsDetailsScreen;
  expect(news.ran).toContain('@native-html/render');
});
