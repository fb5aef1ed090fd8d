/*
 * Draws the pictures of one asset folder and writes each as a PNG. Every picture is a callback
 * that png runs on a fresh canvas, so nothing carries over from one to the next. Within a callback
 * shapes are painted back to front, and a later fill covers an earlier one, so the order of fills
 * is part of the design. Coordinates are in a space 100 units wide, independent of the pixel size.
 */
import {
  arc,
  circle,
  ellipse,
  frame,
  line,
  poly,
  rect,
  ring,
  rotate,
  rrect,
  star,
  union,
  type Rgba,
} from './geometry';
import { C, hex, radial } from './paint';
import { png } from './output';
import { ICON } from './icons';

// Pictures of the png folder: social tiles, route pin, link, Bible choice, confetti, about badge.
export function pngFolder(): void {
  png('png/youtube.png', ICON, (c) => {
    c.fill(rrect(8, 22, 84, 56, 16), C.red);
    c.fill(poly([41, 36], [41, 64], [65, 50]), C.white);
  });
  png('png/live.png', ICON, (c) => {
    c.fill(circle(50, 50, 11), C.red);
    // Each radius gets two quarter-circle arcs, one centred on the left (180 degrees) and one on
    // the right (0 degrees), like waves leaving the dot.
    for (const r of [22, 34]) {
      c.fill(arc(50, 50, r, Math.PI * 0.75, Math.PI * 1.25, 6), C.red);
      c.fill(arc(50, 50, r, -Math.PI * 0.25, Math.PI * 0.25, 6), C.red);
    }
  });
  png('png/facebook.png', ICON, (c) => {
    c.fill(rrect(8, 8, 84, 84, 20), hex('#2F6FD8'));
    // The parts meet edge to edge: the arc's 12-unit stroke around radius 12 covers x 48 to 60 at
    // its lower end, the stem's width, and y 20 to 32 at its upper end, the height of the short
    // bar.
    c.fill(
      union(
        rect(48, 38, 12, 54),
        arc(66, 38, 12, Math.PI, Math.PI * 1.5, 12),
        rect(64, 20, 10, 12),
        rect(38, 48, 32, 11),
      ),
      C.white,
    );
  });
  png('png/twitter.png', ICON, (c) => {
    c.fill(circle(50, 50, 44), C.sky);
    c.fill(ellipse(46, 56, 22, 13, -0.35), C.white);
    c.fill(circle(63, 40, 10), C.white);
    c.fill(poly([70, 36], [82, 34], [72, 44]), C.white);
    c.fill(poly([26, 40], [44, 52], [28, 60]), C.white);
  });
  png('png/insta.png', ICON, (c) => {
    c.fill(
      rrect(8, 8, 84, 84, 22),
      radial(25, 95, 120, [
        [0, hex('#FDC468')],
        [0.35, hex('#F0632F')],
        [0.65, hex('#D92E7F')],
        [1, hex('#7A3FC6')],
      ]),
    );
    c.fill(frame(24, 24, 52, 52, 15, 6), C.white);
    c.fill(ring(50, 50, 13, 6), C.white);
    c.fill(circle(65, 35, 3.8), C.white);
  });
  png('png/link.png', ICON, (c) => {
    // Each link turns about its own centre, (36, 50) here and (64, 50) below. A changed frame
    // position needs its pivot changed too, or the link swings out of place.
    c.fill(rotate(frame(12, 36, 48, 28, 14, 8), -Math.PI / 4, 36, 50), C.slate);
    c.fill(rotate(frame(40, 36, 48, 28, 14, 8), -Math.PI / 4, 64, 50), C.primary);
  });
  png('png/route.png', ICON, (c) => {
    c.fill(union(circle(50, 38, 26), poly([28, 52], [72, 52], [50, 92])), C.red);
    c.fill(circle(50, 38, 10), C.white);
  });
  png('png/about.png', ICON, (c) => {
    c.fill(circle(50, 50, 44), C.primary);
    c.fill(circle(50, 27, 7), C.white).fill(rrect(44, 41, 12, 38, 5), C.white);
  });
  png('png/confetti.png', ICON, (c) => {
    c.fill(poly([10, 92], [34, 40], [62, 68]), C.gold);
    c.fill(union(poly([22, 66], [28, 52], [48, 72], [36, 78])), C.red);
    c.fill(poly([14, 84], [18, 76], [28, 86], [20, 90]), C.purple);
    c.fill(arc(62, 30, 16, Math.PI * 0.6, Math.PI * 1.4, 4), C.pink);
    c.fill(arc(76, 48, 14, Math.PI * 1.2, Math.PI * 1.9, 4), C.sky);
    const bits: [number, number, Rgba][] = [
      [56, 14, C.green],
      [80, 22, C.orange],
      [88, 40, C.purple],
      [70, 62, C.red],
      [46, 28, C.sky],
      [86, 70, C.gold],
    ];
    // The position in the list sets the tilt, 0.7 radians more for each piece, so reordering the
    // list changes the angles as well as the stacking.
    bits.forEach(([x, y, col], i) => c.fill(rotate(rect(x - 3, y - 5, 6, 10), i * 0.7, x, y), col));
    c.fill(star(66, 8, 5, 2), C.gold).fill(star(92, 56, 5, 2), C.pink);
  });
  png(
    'png/bible_type.png',
    384,
    (c) => {
      c.fill(poly([6, 30], [50, 38], [94, 30], [94, 84], [50, 92], [6, 84]), C.redDark);
      c.fill(poly([10, 24], [48, 32], [48, 84], [10, 76]), C.cream);
      c.fill(poly([52, 32], [90, 24], [90, 76], [52, 84]), C.white);
      // The lines drop 5 units over 26 to follow the slope of the page's top edge, 8 over 38.
      for (let i = 0; i < 5; i++) c.fill(line(16, 36 + i * 8, 42, 41 + i * 8, 2.4), C.slate);
      c.fill(union(rect(68, 36, 5, 34), rect(60, 45, 21, 5)), C.gold);
      // Covers the 4-unit gap between the pages, x 48 to 52.
      c.fill(rect(48, 32, 4, 52), C.brownDark);
    },
    300,
  );
}
