// App icon, adaptive icon layers, splash icon and favicon.

import { circle, ring, rrect, union, type Rgba } from './geometry';
import { C, hex, radial } from './paint';
import { Canvas } from './canvas';
import { png } from './output';
import { churchBuilding, drawChurch } from './pieces';

/**
 * Paints the launcher, splash and favicon pictures, reusing one emblem and one gradient. The
 * emblem helper hands the wall colour to drawChurch twice, for walls and roofs, and moves the base
 * point with the scale so the church stays placed around the middle.
 */
export function appIcons(): void {
  const emblem = (c: Canvas, wall: Rgba, cross: Rgba, openings: Rgba, s: number) =>
    drawChurch(c, 50, 50 + 43 * s, s, wall, wall, cross, openings);
  const bg = radial(50, 35, 80, [
    [0, C.accent],
    [1, C.primary],
  ]);
  png('icon.png', 1024, (c) => {
    c.background(bg);
    c.fill(ring(50, 50, 40, 1.6), hex('#F5B82E', 0.8));
    emblem(c, C.white, C.gold, C.primary, 0.62);
  });
  png('android-icon-background.png', 512, (c) => c.background(bg));
  // Drawn smaller than in icon.png because launchers crop the outer part of an adaptive layer.
  png('android-icon-foreground.png', 512, (c) => {
    c.fill(ring(50, 50, 31, 1.4), hex('#F5B82E', 0.85));
    emblem(c, C.white, C.gold, C.primary, 0.46);
  });
  png('android-icon-monochrome.png', 432, (c) => {
    // Same base and scale as the foreground layer, so both silhouettes line up; the system tints
    // this one by its alpha.
    const ch = churchBuilding(50, 50 + 43 * 0.46, 0.46);
    c.fill(union(ch.walls, ch.roofs, ch.cross), C.white);
  });
  png('splash-icon.png', 1024, (c) => {
    c.fill(circle(50, 50, 46), C.primary);
    emblem(c, C.white, C.gold, C.primary, 0.6);
  });
  png('favicon.png', 48, (c) => {
    c.fill(rrect(0, 0, 100, 100, 20), C.primary);
    emblem(c, C.white, C.gold, C.primary, 0.8);
  });
}
