/*
 * Runs the picture script into a temporary folder and compares each file named in its log with the
 * copy under ASSETS_DIR, byte for byte. A second group draws the empty-list picture in this
 * process, once, while the tests are being collected, and measures those same pixels against the
 * crop for each screen shape.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Canvas } from './make_assets/canvas';
import { NOT_FOUND_BACKGROUND, NOT_FOUND_SIZE, drawNotFound } from './make_assets/images';
import { ASSETS_DIR } from './make_assets/output';

describe('the picture script', () => {
  let out: string;
  let written: string[];
  beforeAll(() => {
    // Run as the npm script runs it: drawn inside Jest's transform the pictures take minutes.
    out = mkdtempSync(join(tmpdir(), 'assets-'));
    const log = execFileSync(
      join(ASSETS_DIR, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'make_assets.ts'), out],
      {
        encoding: 'utf8',
      },
    );
    // The first word of each log line is taken as a path relative to the output folder, so the
    // script's log format matters here.
    written = log
      .trim()
      .split('\n')
      .map((line) => line.split(' ')[0]);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('draws again, byte for byte, every picture the project carries', () => {
    expect(written.length).toBeGreaterThan(40);
    const differ = written.filter(
      (rel) => !readFileSync(join(out, rel)).equals(readFileSync(join(ASSETS_DIR, rel))),
    );
    expect(differ).toEqual([]);
  });
});

describe('the empty-list picture', () => {
  // Its box is 20 % of the screen wide and 20 % high, cropped to cover, on portrait phones of 16:9 to 20:9.
  const [width, height] = NOT_FOUND_SIZE;
  const canvas = new Canvas(width, height, 100);
  drawNotFound(canvas);
  const rgba = canvas.rgba8();

  function subjectBounds() {
    // The bounds start inverted: if no pixel differs from the background, x1 stays -1 and the x1 >
    // x0 check fails.
    let [x0, y0, x1, y1] = [width, height, -1, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const off = [0, 1, 2].some((c) => Math.abs(rgba[i + c] - NOT_FOUND_BACKGROUND[c]) > 2);
        if (!off) continue;
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
    }
    return { x0, y0, x1, y1 };
  }

  it.each([
    ['16:9', 9, 16],
    ['19.5:9', 9, 19.5],
    ['20:9', 9, 20],
  ])('keeps its whole subject inside what cover shows on a %s screen', (_name, screenW, screenH) => {
    const box = (0.2 * screenW) / (0.2 * screenH);
    // Cover takes the larger scale, so one side shows in full and the other is trimmed equally at
    // both ends. At 20:9 the box is 9/20 = 0.45, the narrowest case.
    const k = Math.max(1 / width, 1 / box / height); // picture pixels to a box one unit wide
    const shownW = 1 / k;
    const shownH = 1 / box / k;
    const left = (width - shownW) / 2;
    const top = (height - shownH) / 2;
    const b = subjectBounds();
    expect(b.x1).toBeGreaterThan(b.x0);
    expect(b.x0).toBeGreaterThanOrEqual(left);
    // x1 is the last subject column itself, hence strictly less than the right edge.
    expect(b.x1).toBeLessThan(left + shownW);
    expect(b.y0).toBeGreaterThanOrEqual(top);
    expect(b.y1).toBeLessThan(top + shownH);
  });
});
