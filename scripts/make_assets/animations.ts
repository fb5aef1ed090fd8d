// Animated pictures.

import {
  arc,
  circle,
  ellipse,
  line,
  poly,
  polyline,
  ring,
  rotate,
  rrect,
  scale,
  star,
  union,
  type Rgba,
} from './geometry';
import { C } from './paint';
import { Canvas } from './canvas';
import { gif } from './output';
import { questionMark } from './pieces';

/**
 * Draws five looping pictures, handing each to gif with a callback that paints one frame from a
 * canvas and a time t. A frame is built from scratch out of t alone, back to front, so nothing
 * carries over between frames. Movement comes from sines that complete one full cycle as t goes
 * from 0 to 1, which makes the end of the loop meet its start. The three alert pictures share the
 * halo and pulse helpers.
 */
export function animations(): void {
  // The band grows from radius 36 to 48 while its alpha falls from 0.45 to 0, so the jump back to
  // the small ring happens when it is invisible.
  const halo = (c: Canvas, t: number, col: Rgba) => {
    const r = 36 + 12 * t;
    c.fill(ring(50, 50, r, 3), [col[0], col[1], col[2], 0.45 * (1 - t)]);
  };
  const pulse = (t: number) => 1 + 0.05 * Math.sin(t * Math.PI * 2);

  gif('alert/confirm.gif', 180, 16, 7, (c, t) => {
    halo(c, t, C.primary);
    c.fill(scale(circle(50, 50, 34), pulse(t), 50, 50), C.primary);
    c.fill(rotate(questionMark(50, 46, 1.3), 0.12 * Math.sin(t * Math.PI * 2), 50, 50), C.white);
  });
  gif('alert/error.gif', 180, 16, 7, (c, t) => {
    halo(c, t, C.red);
    c.fill(scale(circle(50, 50, 34), pulse(t), 50, 50), C.red);
    // The arms of the cross follow the disc, reaching 14 units at rest and 14.7 at the peak; the
    // stroke width stays 8.
    const k = 14 * pulse(t);
    c.fill(union(line(50 - k, 50 - k, 50 + k, 50 + k, 8), line(50 + k, 50 - k, 50 - k, 50 + k, 8)), C.white);
  });
  gif('alert/warning.gif', 180, 16, 7, (c, t) => {
    // The thick outline rounds the corners and the solid triangle fills the middle. The first
    // point is repeated because polyline does not close its path.
    const tri = (k: number) =>
      scale(
        union(
          polyline(
            [
              [50, 16],
              [86, 80],
              [14, 80],
              [50, 16],
            ],
            10,
          ),
          poly([50, 16], [86, 80], [14, 80]),
        ),
        k,
        50,
        55,
      );
    c.fill(tri(1 + 0.14 * t), [245, 184, 46, 0.35 * (1 - t)]);
    c.fill(tri(pulse(t)), C.gold);
    c.fill(union(line(50, 38, 50, 60, 8)), C.white).fill(circle(50, 71, 4.5), C.white);
  });

  gif('images/happy-birthday.gif', 160, 10, 9, (c, t) => {
    const flick = 1 + 0.15 * Math.sin(t * Math.PI * 2);
    c.fill(rrect(16, 52, 68, 36, 6), C.pink);
    c.fill(rrect(16, 52, 68, 10, [6, 6, 0, 0]), C.cream);
    for (let i = 0; i < 5; i++) c.fill(circle(24 + i * 13, 62, 4), C.cream);
    c.fill(rrect(10, 86, 80, 6, 3), C.slate);
    for (const x of [34, 50, 66]) {
      c.fill(rrect(x - 2.5, 34, 5, 18, 2), C.sky);
      // The centre rises as the flame stretches, so its foot stays on the candle top: at flick
      // 1.15 it is 27.1 + 6.9 = 34.
      c.fill(ellipse(x, 28 - (flick - 1) * 6, 3.6, 6 * flick), C.orange).fill(
        ellipse(x, 29, 1.8, 3.2),
        C.gold,
      );
    }
    const spark = (x: number, y: number, phase: number, col: Rgba) => {
      const k = 0.5 + 0.5 * Math.sin((t + phase) * Math.PI * 2);
      // Tiny stars are skipped, so a spark goes out for part of its cycle.
      if (k > 0.1) c.fill(star(x, y, 6 * k, 2.4 * k, 4), col);
    };
    spark(14, 22, 0, C.gold);
    spark(86, 18, 0.33, C.purple);
    spark(88, 44, 0.66, C.sky);
    spark(10, 44, 0.5, C.red);
  });

  gif('images/anniversary.gif', 160, 12, 8, (c, t) => {
    c.fill(ring(38, 58, 22, 6), C.gold);
    c.fill(ring(62, 58, 22, 6), C.goldDark);
    // The first ring passes in front of the second once more, so they read as linked.
    c.fill(rotate(arc(38, 58, 19, -0.5, 0.3, 6), 0, 38, 58), C.gold);
    c.fill(union(poly([54, 28], [58, 22], [66, 22], [70, 28], [62, 36])), C.sky);
    const spark = (x: number, y: number, phase: number) => {
      const k = 0.5 + 0.5 * Math.sin((t + phase) * Math.PI * 2);
      if (k > 0.1) c.fill(star(x, y, 7 * k, 2.6 * k, 4), C.gold);
    };
    spark(18, 26, 0);
    spark(84, 30, 0.4);
    spark(86, 86, 0.7);
    spark(14, 88, 0.2);
  });
}
