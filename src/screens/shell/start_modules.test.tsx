import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The modules of every screen folder but the shell's record when they run: a start through the
// splash to the home screen runs no other screen, and a screen's module runs when it opens.
const SCREENS_DIR = join(__dirname, '..');

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === __dirname ? [] : modulesUnder(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|_test_support\.tsx?$|\.web\.tsx?$/.test(entry.name)) {
      return [];
    }
    return [path];
  });
}

const WATCHED = [...modulesUnder(SCREENS_DIR), '@native-html/render', 'react-native-element-dropdown'];
const ran = new Set<string>();
for (const path of WATCHED) {
  jest.doMock(path, () => {
    ran.add(path.startsWith('/') ? relative(SCREENS_DIR, path) : path);
    return jest.requireActual(path);
  });
}

// Required once the modules are watched.
/* eslint-disable @typescript-eslint/no-require-imports */
// Its `screen` is replaced at each render, so it is read through the module.
const rntl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const support = require('./shell_test_support') as typeof import('./shell_test_support');
const { navigationRef, openScreen, routeKindOf } =
  require('../../navigation/navigation') as typeof import('../../navigation/navigation');
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  jest.useFakeTimers();
  await support.resetShell();
});
afterEach(() => jest.useRealTimers());

it('from the splash to the home screen no other screen runs; a screen runs when it opens', async () => {
  await support.renderApp(false);
  await support.settle(2000);
  expect(rntl.screen.getByTestId('home-menu')).toBeTruthy();
  // The splash handed over on the plain route and is gone.
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.map((r) => [r.name, routeKindOf(r)])).toEqual([['HomeScreen', 'plain']]);
  // The home sends one of the parish pages' reads; the registry itself runs no screen.
  expect([...ran].sort()).toEqual(['parish/parish_reads.ts', 'registry.ts']);

  await rntl.act(() => void openScreen('GalleryScreen'));
  await support.settle(support.TRANSITION_MS);
  expect(rntl.screen.getByTestId('page-GalleryScreen')).toBeTruthy();
  expect(ran).toContain('news/gallery_screen.tsx');
  const outsideNews = [...ran].filter((module) => !module.startsWith('news/'));
  expect(outsideNews.sort()).toEqual(['parish/parish_reads.ts', 'registry.ts']);
});

it("the start-up modules run neither the asset table nor the SVG library (the splash's script stays small)", () => {
  const ranAtStart: string[] = [];
  jest.isolateModules(() => {
    for (const name of ['../../ui/assets', 'react-native-svg']) {
      jest.doMock(name, () => {
        ranAtStart.push(name);
        return jest.requireActual(name);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once watched
    require('../../main');
  });
  expect(ranAtStart).toEqual([]);
});
