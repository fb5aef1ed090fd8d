// Menu and drawer icons (192 px squares, transparent).

import {
  arc,
  arcPoints,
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
import { C, hex } from './paint';
import { png } from './output';
import { bell, drawChurch, drawPerson, heart, house, pictureFrame } from './pieces';

/**
 * Paints the menu pictures, one png call with its own drawing callback per icon, at a common pixel
 * size. Coordinates are design units on a square about 100 wide, independent of that size. Fills
 * land on top of earlier ones, so within a callback the order of lines is the stacking order, and
 * many details depend on a later shape hiding part of an earlier one. Figures used in more than
 * one place come from the pieces module.
 */
export const ICON = 192;

export function icons(): void {
  png('icons/church.png', ICON, (c) => drawChurch(c, 50, 94, 1, C.primary, C.accent, C.gold, C.white));

  png('icons/office.png', ICON, (c) => {
    // The handle goes first; the body starts at y 30 and hides its lower bar, which lies at 35 to
    // 40.
    c.fill(frame(34, 16, 32, 24, 7, 5), C.brownDark);
    c.fill(rrect(10, 30, 80, 56, 9), C.brown);
    c.fill(rect(10, 50, 80, 5), C.brownDark);
    c.fill(rrect(43, 44, 14, 16, 3), C.gold);
  });

  png('icons/mass.png', ICON, (c) => {
    // The smaller disc leaves a rim 2.5 units wide.
    c.fill(circle(50, 19, 14), C.goldDark).fill(circle(50, 19, 11.5), C.cream);
    c.fill(union(rect(48.4, 11, 3.2, 16), rect(43, 16.4, 14, 3.2)), C.goldDark);
    // With y pointing down, angles 0 to pi trace the lower half, from the right side to the left.
    // That continues the two top corners in order, so the outline does not cross itself.
    c.fill(poly([24, 36], [76, 36], ...arcPoints(50, 40, 26, 24, 0, Math.PI)), C.gold);
    c.fill(rect(24, 36, 52, 4), C.goldDark);
    c.fill(rect(46.5, 62, 7, 18), C.gold).fill(ellipse(50, 68, 8, 4), C.goldDark);
    c.fill(poly([36, 80], [64, 80], [74, 92], [26, 92]), C.gold).fill(rect(26, 90, 48, 4), C.goldDark);
  });

  png('icons/commission.png', ICON, (c) => {
    drawPerson(c, 27, 18, 0.85, C.sky);
    drawPerson(c, 73, 18, 0.85, C.orange);
    // Drawn last and larger, so this figure stands in front of the other two.
    drawPerson(c, 50, 34, 1.1, C.primary);
  });

  png('icons/members.png', ICON, (c) => {
    drawPerson(c, 38, 14, 1.25, C.primary);
    drawPerson(c, 72, 38, 0.85, C.green);
  });

  png('icons/anbiyam.png', ICON, (c) => {
    c.fill(rrect(6, 84, 88, 8, 4), C.greenLight);
    // Paints one house standing on base; roof and door follow the wall because they lie over it.
    const draw = (x: number, base: number, s: number, wall: Rgba, roof: Rgba) => {
      const h = house(x, base, s);
      c.fill(h.wall, wall).fill(h.roof, roof).fill(h.door, C.white);
    };
    draw(24, 86, 0.95, C.orange, C.red);
    draw(76, 86, 0.95, C.green, C.teal);
    // The biggest house comes last and overlaps its neighbours, with its base 2 units lower to
    // bring it forward.
    draw(50, 88, 1.3, C.sky, C.primary);
  });

  png('icons/add_family.png', ICON, (c) => {
    drawPerson(c, 34, 12, 1.2, C.primary);
    drawPerson(c, 62, 30, 0.8, C.sky);
    c.fill(circle(74, 74, 19), C.green);
    // Both bars are centred on 74, 74, the middle of the green disc.
    c.fill(union(rect(71, 62, 6, 24), rect(62, 71, 24, 6)), C.white);
  });

  png('icons/service.png', ICON, (c) => {
    c.fill(heart(50, 30, 1), C.red);
    c.fill(rrect(8, 66, 64, 20, 10), C.skin);
    c.fill(rrect(52, 56, 16, 22, 8), C.skinDark);
    c.fill(rrect(68, 60, 24, 30, 4), C.primary);
  });

  png('icons/saint.png', ICON, (c) => {
    c.fill(ring(50, 22, 18, 4.5), C.gold);
    c.fill(poly([50, 36], [72, 48], [84, 94], [16, 94], [28, 48]), C.primary);
    c.fill(poly([50, 40], [60, 48], [56, 94], [44, 94], [40, 48]), C.accent);
    c.fill(circle(50, 28, 12), C.skin);
  });

  png('icons/bible.png', ICON, (c) => {
    // The pages sit 6 units further right than the cover drawn over them, so a cream strip shows
    // at the right edge.
    c.fill(rrect(22, 8, 60, 84, 6), C.cream);
    c.fill(rrect(16, 6, 60, 86, 6), C.redDark);
    c.fill(rect(16, 6, 9, 86), hex('#6E1010'));
    c.fill(union(rect(46, 24, 7, 40), rect(35, 35, 29, 7)), C.gold);
    // A ribbon with a notched end; it starts on the cover and hangs below its edge at y 92.
    c.fill(poly([62, 88], [70, 88], [70, 98], [66, 94], [62, 98]), C.gold);
  });

  png('icons/calendar.png', ICON, (c) => {
    c.fill(rrect(10, 16, 80, 74, 10), C.greyLight);
    c.fill(rrect(12, 18, 76, 70, 9), C.white);
    // Only the top corners are rounded, with the same radius as the card behind, so the lower edge
    // stays straight.
    c.fill(rrect(10, 16, 80, 22, [10, 10, 0, 0]), C.red);
    c.fill(union(rrect(28, 8, 8, 18, 4), rrect(64, 8, 8, 18, 4)), C.dark);
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < 4; k++) {
        // Marks one day: third column, second row, at x 53 and y 59.
        const hit = r === 1 && k === 2;
        c.fill(rrect(19 + k * 17, 45 + r * 14, 12, 10, 2.5), hit ? C.primary : C.slate);
      }
    }
  });

  png('icons/announcement.png', ICON, (c) => {
    c.fill(poly([24, 38], [64, 18], [64, 82], [24, 62]), C.primary);
    c.fill(rrect(60, 16, 10, 68, 5), C.accent);
    c.fill(rrect(14, 38, 14, 24, 4), C.dark);
    c.fill(poly([28, 60], [40, 62], [44, 84], [34, 84]), C.dark);
    // Angle 0 points right, so both arcs open symmetrically about the horizontal, and they share a
    // centre.
    c.fill(arc(72, 50, 14, -0.7, 0.7, 4.5), C.orange);
    c.fill(arc(72, 50, 24, -0.7, 0.7, 4.5), C.orange);
  });

  png('icons/news_paper.png', ICON, (c) => {
    c.fill(rrect(12, 14, 76, 74, 7), C.slate);
    c.fill(rrect(14, 16, 72, 70, 6), C.white);
    c.fill(rrect(20, 22, 60, 11, 3), C.primary);
    c.fill(rrect(20, 39, 26, 24, 3), C.sky);
    // Four lines from y 40 to 63.1, beside the picture that spans 39 to 63.
    for (let i = 0; i < 4; i++) c.fill(rrect(51, 40 + i * 6.5, 29, 3.6, 1.8), C.grey);
    for (let i = 0; i < 2; i++) c.fill(rrect(20, 69 + i * 7, 60, 3.6, 1.8), C.grey);
  });

  png('icons/notification.png', ICON, (c) => {
    c.fill(bell(50, 4, 1), C.gold);
    c.fill(circle(50, 80, 8), C.goldDark);
    c.fill(arc(50, 38, 14, Math.PI * 1.15, Math.PI * 1.45, 4), C.cream);
  });

  png('icons/media.png', ICON, (c) => {
    // The links go first so that the discs cover their ends.
    c.fill(union(line(26, 50, 72, 24, 6), line(26, 50, 72, 76, 6)), C.accent);
    c.fill(circle(26, 50, 14), C.primary)
      .fill(circle(72, 24, 13), C.sky)
      .fill(circle(72, 76, 13), C.orange);
  });

  png('icons/gallery.png', ICON, (c) => pictureFrame(c, 8, 16, 84, 68, C.primary, C.skyLight));

  png('icons/prayer.png', ICON, (c) => {
    for (let i = -2; i <= 2; i++) {
      // Five rays fan out 0.45 radians apart around straight up, from 30 to 38 units off the
      // centre.
      const a = -Math.PI / 2 + i * 0.45;
      c.fill(
        line(50 + 30 * Math.cos(a), 40 + 30 * Math.sin(a), 50 + 38 * Math.cos(a), 40 + 38 * Math.sin(a), 4),
        C.gold,
      );
    }
    c.fill(ellipse(43, 54, 10, 30, 0.28), C.skinDark);
    c.fill(ellipse(57, 54, 10, 30, -0.28), C.skin);
    // Each cuff turns about its own centre by the angle of the ellipse above it, so the two lean
    // together.
    c.fill(rotate(rrect(22, 78, 22, 14, 3), 0.28, 33, 85), C.primary);
    c.fill(rotate(rrect(56, 78, 22, 14, 3), -0.28, 67, 85), C.primary);
  });

  png('icons/about.png', ICON, (c) => {
    c.fill(circle(50, 50, 42), C.sky);
    c.fill(circle(50, 28, 7), C.white).fill(rrect(44, 42, 12, 36, 5), C.white);
  });

  png('icons/feedback.png', ICON, (c) => {
    // The tail begins 4 units inside the bubble, leaving no gap between them, and one fill counts
    // the overlap once.
    c.fill(union(rrect(8, 14, 84, 56, 13), poly([24, 66], [44, 66], [22, 88])), C.primary);
    c.fill(star(50, 42, 18, 8), C.gold);
  });
}
