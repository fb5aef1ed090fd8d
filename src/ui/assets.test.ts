/*
 * Checks the packaged files on disk against the tables in assets.ts, then the font lookup. Each
 * table key is used as a file path from the project root, so a key that names no file fails when
 * it is read. The picture tests look only at raw bytes and text; nothing is decoded or drawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageAssets, svgAssets } from './assets';
import { FONT_FACES, font, fonts } from './fonts';

const root = join(__dirname, '..', '..');
/**
 * Keyed by file extension. A picture with a new extension in imageAssets needs a row here, or
 * MAGIC[ext] is undefined and reading its length throws.
 */
const MAGIC: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  gif: [0x47, 0x49, 0x46, 0x38],
  jpg: [0xff, 0xd8, 0xff],
};

it.each(Object.keys(imageAssets))('%s is a picture of its kind', (path) => {
  const bytes = readFileSync(join(root, path));
  const ext = path.split('.').pop()!;
  expect([...bytes.subarray(0, MAGIC[ext].length)]).toEqual(MAGIC[ext]);
  // The opening bytes would still match in a file cut short, so the end of a jpg or gif is
  // compared too.
  if (ext === 'jpg') expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  if (ext === 'gif') expect(bytes[bytes.length - 1]).toBe(0x3b);
});

it.each(Object.keys(svgAssets))('%s is an SVG with a view box', (path) => {
  const text = readFileSync(join(root, path), 'utf8');
  // The pattern is anchored to the start of the text, so nothing may precede the svg tag, and the
  // view box must stand inside that same tag.
  expect(text).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
});

it.each(['assets/alert/confirm.gif', 'assets/alert/error.gif', 'assets/alert/warning.gif'])(
  '%s is animated',
  (path) => {
    const bytes = readFileSync(join(root, path));
    // latin1 turns each byte into one character, so the marker can be searched for as text.
    // Splitting gives one part more than there are markers: two markers make three parts, 3 - 1 =
    // 2, which passes, while one marker gives 1 and fails.
    const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1;
    expect(frames).toBeGreaterThan(1);
  },
);

describe('fonts', () => {
  it('bundles a face for every family the screens use', () => {
    expect(Object.keys(fonts).sort()).toEqual(
      [
        'breeSerif',
        'cardo',
        'kanit',
        'lalezar',
        'maitree',
        'poppins',
        'roboto',
        'robotoSlab',
        'sansita',
        'secularOne',
        'signika',
      ].sort(),
    );
    Object.values(fonts).forEach((face) => expect(FONT_FACES[face]).toBeDefined());
  });

  // The second and third rows ask for a weight other than the one in the face they get: cardo at
  // 600 takes the 700 face and secularOne at 700 the 400 face.
  it.each([
    ['robotoSlab', 700, 'RobotoSlab_700Bold'],
    ['cardo', 600, 'Cardo_700Bold'],
    ['secularOne', 700, 'SecularOne_400Regular'],
    ['kanit', 400, 'Kanit_400Regular'],
  ] as const)('%s at %s uses %s', (family, weight, face) => {
    expect(font(family, weight)).toEqual({ fontFamily: face });
  });
});
