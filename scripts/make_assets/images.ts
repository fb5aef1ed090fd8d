// Images: placeholders, person and family pictures, emblems, scenes.

import { circle, ellipse, line, poly, rect, ring, rrect, type Pt, type Rgba } from './geometry';
import { C, hex, linear, radial } from './paint';
import { Canvas } from './canvas';
import { jpg, png } from './output';
import { drawChurch, drawPerson, pictureFrame, questionMark } from './pieces';

/**
 * Paints the larger pictures: placeholders, people, the logo and landscapes with a church.
 * Landscapes are layered from back to front, starting with a sky gradient, then stars or a sun,
 * far hills, the church and the ground before it. Small helpers paint one layer each, and the
 * three church pictures share one scene function that differs only by its arguments. Widths are
 * taken as 100 units, so the height passed to the helpers follows the aspect ratio of the picture.
 */
function sceneSky(c: Canvas, h: number, list: [number, Rgba][]): void {
  c.fill(rect(0, 0, 100, h), linear(0, 0, 0, h, list));
}
function hills(c: Canvas, h: number, base: number, col: Rgba, phase: number, amp: number): void {
  const pts: Pt[] = [[0, h]];
  // One full wave across the width, sampled every 2 units, so both edges end at the same height.
  // Base 58 with amp 3 stays between 55 and 61; the corners at h close the area below.
  for (let x = 0; x <= 100; x += 2) pts.push([x, base - amp * Math.sin((x / 100) * Math.PI * 2 + phase)]);
  pts.push([100, h]);
  c.fill(poly(...pts), col);
}
function stars(c: Canvas, count: number, maxY: number, seed: number): void {
  let s = seed;
  const rnd = () => {
    // A multiplicative generator with a fixed seed, so each run draws the same sky. The seed must
    // not be 0, which would stay 0 for ever. Products stay below 2 to the power 53 and are
    // therefore exact.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  for (let i = 0; i < count; i++)
    c.fill(circle(rnd() * 100, rnd() * maxY, 0.15 + rnd() * 0.35), hex('#FFFFFF', 0.5 + rnd() * 0.5));
}

/**
 * The empty-list picture fills a box a fifth of the screen wide and a fifth of it high, cropped to
 * cover: on a portrait phone that box is about twice as high as wide. The picture is drawn for that
 * shape (half as wide as high) with the magnifier and the empty box in the part every such box keeps.
 */
export const NOT_FOUND_SIZE: [number, number] = [384, 768];
export const NOT_FOUND_BACKGROUND = hex('#EEF1F7');

export function drawNotFound(c: Canvas): void {
  c.background(NOT_FOUND_BACKGROUND);
  // The empty box, its lid open.
  c.fill(rrect(18, 122, 64, 46, 7), C.greyLight);
  // The lid is as wide as the box at y 130 and narrows to 36 units at y 112, covering the top of
  // the box.
  c.fill(poly([18, 130], [32, 112], [68, 112], [82, 130]), C.slate);
  // The magnifier above it, looking for something, its handle resting on the lid.
  c.fill(line(62, 92, 76, 110, 11), C.dark);
  // Painted after the handle, whose upper end lies under this band; the band covers radii 19 to
  // 28.
  c.fill(ring(46, 70, 28, 9), C.primary);
  // Fills exactly the opening of the ring, translucent so that the background tints it.
  c.fill(circle(46, 70, 19), hex('#FFFFFF', 0.85));
  c.fill(questionMark(46, 68, 0.75), C.gold);
}

export function images(): void {
  png('images/not_found.png', NOT_FOUND_SIZE[0], drawNotFound, NOT_FOUND_SIZE[1]);

  png('images/profile.png', 384, (c) => {
    c.background(hex('#CFD8DC'));
    c.fill(circle(50, 38, 18), hex('#F5F7F8'));
    // The ellipse reaches down to y 126; the canvas clips it at the bottom edge, leaving only the
    // shoulders.
    c.fill(ellipse(50, 96, 36, 30), hex('#F5F7F8'));
  });

  png('images/family.png', 384, (c) => {
    c.background(
      linear(0, 0, 0, 100, [
        [0, hex('#DDEFFC')],
        [1, hex('#B8DCF5')],
      ]),
    );
    drawPerson(c, 30, 24, 1.3, C.primary);
    drawPerson(c, 68, 28, 1.2, C.accent);
    // The small figure is painted last and stands in front of the other two.
    drawPerson(c, 50, 54, 0.8, C.sky);
  });

  png('images/death.png', 192, (c) => {
    c.fill(ellipse(50, 16, 7, 13), C.orange).fill(ellipse(50, 19, 3.5, 7), C.gold);
    c.fill(rect(49.2, 26, 1.6, 6), C.dark);
    c.fill(rrect(40, 32, 20, 54, 3), C.white);
    // Shades the same outline from clear on the left to grey on the right, which makes the candle
    // look round.
    c.fill(
      rrect(40, 32, 20, 54, 3),
      linear(40, 0, 60, 0, [
        [0, hex('#FFFFFF', 0)],
        [1, hex('#CFD8DC', 0.9)],
      ]),
    );
    c.fill(rrect(30, 84, 40, 8, 3), C.dark);
  });

  png('images/logo.png', 512, (c) => {
    c.fill(circle(50, 50, 48), C.gold);
    // Leaves a gold rim 4 units wide from the disc beneath.
    c.fill(circle(50, 50, 44), C.primary);
    drawChurch(c, 50, 82, 0.68, C.white, C.white, C.gold, C.primary);
    c.fill(ring(50, 50, 40, 1.2), hex('#F5B82E', 0.6));
  });

  jpg('images/no_image.jpg', 600, 400, (c) => {
    c.background(hex('#ECEFF1'));
    // The frame is centred at 50, 33, the middle of a picture 100 by 66.7 units.
    pictureFrame(c, 34, 22, 32, 22, C.slate, hex('#F7F9FA'));
  });

  jpg('images/nav.jpg', 900, 600, (c) => {
    // 67 is the height of 66.7 units rounded up, so no unpainted strip remains at the bottom.
    sceneSky(c, 67, [
      [0, hex('#0E1B4D')],
      [0.6, C.primary],
      [1, C.accent],
    ]);
    stars(c, 60, 40, 7);
    c.fill(circle(16, 14, 5), hex('#FFF3C4'));
    hills(c, 67, 58, hex('#22398F'), 0.5, 3);
    drawChurch(c, 78, 62, 0.42, hex('#0C163F'), hex('#0C163F'), C.gold, hex('#F5B82E', 0.9));
    // This nearer hill comes after the church and rises to about 61.8 at x 78, just covering its
    // foot at 62.
    hills(c, 67, 63, hex('#101D52'), 2, 2);
  });

  jpg('images/splash.jpg', 1080, 1920, (c) => {
    // About 177.8 units, kept unrounded because the gradient and both hills run down to it.
    const H = (1920 / 1080) * 100;
    sceneSky(c, H, [
      [0, hex('#0E1B4D')],
      [0.45, C.accent],
      [0.72, hex('#F08A5D')],
      [0.82, hex('#F9C66B')],
      [1, hex('#F9C66B')],
    ]);
    stars(c, 40, 50, 3);
    c.fill(
      circle(50, 148, 26),
      radial(50, 148, 26, [
        [0, hex('#FFF1C1', 0.9)],
        [1, hex('#FFF1C1', 0)],
      ]),
    );
    hills(c, H, 150, hex('#3A2E6B'), 1, 4);
    drawChurch(c, 50, 160, 0.72, hex('#1B1440'), hex('#1B1440'), C.gold, hex('#F9C66B'));
    hills(c, H, 166, hex('#14102F'), 2.5, 3);
  });

  // Paints one church picture, 50 units high. The sky's first stop is its top colour, which the
  // night branch also uses.
  const scene = (
    file: string,
    sky: [number, Rgba][],
    ground: Rgba,
    far: Rgba,
    wall: Rgba,
    roof: Rgba,
    lit: Rgba,
    night: boolean,
  ) =>
    jpg(file, 1200, 600, (c) => {
      sceneSky(c, 50, sky);
      if (night) {
        // The length of the file name is the seed, so renaming a picture rearranges its stars.
        stars(c, 70, 30, file.length);
        // A second disc in the top sky colour bites into the moon and leaves a crescent.
        c.fill(circle(82, 12, 5), hex('#FFF6D5')).fill(circle(84.5, 10.5, 4.2), sky[0][1]);
      } else {
        c.fill(circle(18, 12, 6), hex('#FFF4C8', 0.95));
      }
      hills(c, 50, 40, far, 0.8, 3);
      c.fill(rect(0, 44, 100, 6), ground);
      drawChurch(c, 50, 45, 0.44, wall, roof, C.gold, lit);
      // Ground is painted again from y 45 to hide anything of the church below its base line; the
      // path has to follow it.
      c.fill(rect(0, 45, 100, 5), ground);
      // 6 units wide at the bottom edge and 3 at the church, so it seems to lead away from the
      // viewer.
      c.fill(poly([47, 50], [53, 50], [51.5, 45], [48.5, 45]), hex('#D7C4A3'));
    });
  scene(
    'church/one.jpg',
    [
      [0, hex('#7EC8F3')],
      [1, hex('#DFF2FC')],
    ],
    hex('#6BAF4F'),
    hex('#8CC37A'),
    hex('#F5F1E8'),
    C.primary,
    hex('#5B6B8C'),
    false,
  );
  // Dusk is made by colours alone: night stays false, so the bright disc is drawn and no stars
  // are.
  scene(
    'church/two.jpg',
    [
      [0, hex('#2D2A6E')],
      [0.5, hex('#D9577A')],
      [1, hex('#F7B267')],
    ],
    hex('#3B3553'),
    hex('#6D4E7A'),
    hex('#2A2342'),
    hex('#1C1730'),
    hex('#F7C873'),
    false,
  );
  scene(
    'church/three.jpg',
    [
      [0, hex('#0B1234')],
      [1, hex('#22357A')],
    ],
    hex('#16224D'),
    hex('#1D2C63'),
    hex('#C9CFE0'),
    hex('#2B3A75'),
    hex('#FFD36B'),
    true,
  );
}
