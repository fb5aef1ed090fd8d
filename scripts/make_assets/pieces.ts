// Pieces shared by several pictures (design space 100 units wide).

import { arc, circle, line, poly, rect, rrect, union, type Paint, type Rgba, type Shape } from './geometry';
import { C } from './paint';
import { Canvas } from './canvas';

/**
 * At s = 1 the head spans top + 0.5 to top + 19.5 and the body top + 23 to top + 51, which leaves
 * a gap of 3.5 units between them.
 */
export function person(cx: number, top: number, s: number): { head: Shape; body: Shape } {
  return {
    head: circle(cx, top + 10 * s, 9.5 * s),
    body: rrect(cx - 16 * s, top + 23 * s, 32 * s, 28 * s, [15 * s, 15 * s, 4 * s, 4 * s]),
  };
}
export function drawPerson(
  c: Canvas,
  cx: number,
  top: number,
  s: number,
  body: Rgba,
  head: Rgba = C.skin,
): void {
  const p = person(cx, top, s);
  c.fill(p.body, body).fill(p.head, head);
}
export function churchBuilding(
  x: number,
  base: number,
  s: number,
): { walls: Shape; roofs: Shape; cross: Shape; openings: Shape } {
  // A church of 60 x 86 units at s = 1, standing on `base`, centred on x.
  const u = (v: number) => v * s;
  // y grows downwards, so the top lies 86 scaled units above the base. Tower parts are measured
  // from top and the nave from base.
  const top = base - u(86);
  // The tower block ends at base - 30, six units inside the nave that starts at base - 36, so no
  // seam shows. The roofs likewise reach 2 units below the tops of their walls.
  return {
    walls: union(rect(x - u(30), base - u(36), u(60), u(36)), rect(x - u(9), top + u(26), u(18), u(30))),
    roofs: union(
      poly([x - u(36), base - u(34)], [x, base - u(56)], [x + u(36), base - u(34)]),
      poly([x - u(12), top + u(28)], [x, top + u(12)], [x + u(12), top + u(28)]),
    ),
    cross: union(rect(x - u(1.8), top, u(3.6), u(14)), rect(x - u(6), top + u(3.5), u(12), u(3.6))),
    openings: union(
      rrect(x - u(7), base - u(22), u(14), u(22), [u(7), u(7), 0, 0]),
      rrect(x - u(23), base - u(28), u(8), u(12), [u(4), u(4), 0, 0]),
      rrect(x + u(15), base - u(28), u(8), u(12), [u(4), u(4), 0, 0]),
      circle(x, top + u(36), u(4)),
    ),
  };
}
export function drawChurch(
  c: Canvas,
  x: number,
  base: number,
  s: number,
  wall: Paint,
  roof: Paint,
  cross: Paint,
  openings: Paint,
): void {
  const ch = churchBuilding(x, base, s);
  // The order matters: roofs cover the wall tops, the cross covers the tower roof's tip, and the
  // openings come last because the walls would hide them.
  c.fill(ch.walls, wall).fill(ch.roofs, roof).fill(ch.cross, cross).fill(ch.openings, openings);
}
export function house(x: number, base: number, s: number): { wall: Shape; roof: Shape; door: Shape } {
  return {
    wall: rect(x - 14 * s, base - 22 * s, 28 * s, 22 * s),
    roof: poly([x - 19 * s, base - 20 * s], [x, base - 38 * s], [x + 19 * s, base - 20 * s]),
    door: rrect(x - 4.5 * s, base - 13 * s, 9 * s, 13 * s, [3 * s, 3 * s, 0, 0]),
  };
}
/**
 * The lobes overlap by 2 units at the centre. Three units below cy each reaches about 18.5
 * sideways, so the triangle's corners at 18.6 continue their outline down to the tip at cy + 24.
 */
export function heart(cx: number, cy: number, s: number): Shape {
  return union(
    circle(cx - 9 * s, cy, 10 * s),
    circle(cx + 9 * s, cy, 10 * s),
    poly([cx - 18.6 * s, cy + 3 * s], [cx + 18.6 * s, cy + 3 * s], [cx, cy + 24 * s]),
  );
}
/**
 * Neighbouring parts overlap so that the union has no gaps: the knob ends at top + 15 while the
 * dome starts at top + 12.
 */
export function bell(cx: number, top: number, s: number): Shape {
  return union(
    circle(cx, top + 10 * s, 5 * s),
    circle(cx, top + 34 * s, 22 * s),
    rect(cx - 22 * s, top + 34 * s, 44 * s, 20 * s),
    poly(
      [cx - 22 * s, top + 50 * s],
      [cx + 22 * s, top + 50 * s],
      [cx + 32 * s, top + 62 * s],
      [cx - 32 * s, top + 62 * s],
    ),
    rrect(cx - 33 * s, top + 59 * s, 66 * s, 8 * s, 4 * s),
  );
}
/**
 * The border is a fixed 6 units and does not scale, so w and h must both exceed 12. The green
 * hill's feet sit on the inner edge to keep the border clear.
 */
export function pictureFrame(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  border: Rgba,
  inside: Rgba,
): void {
  c.fill(rrect(x, y, w, h, 8), border);
  c.fill(rrect(x + 6, y + 6, w - 12, h - 12, 4), inside);
  c.fill(circle(x + w * 0.7, y + h * 0.32, h * 0.11), C.gold);
  c.fill(
    poly(
      [x + 6, y + h - 6],
      [x + w * 0.35, y + h * 0.42],
      [x + w * 0.55, y + h * 0.7],
      [x + w * 0.65, y + h * 0.56],
      [x + w - 6, y + h - 6],
    ),
    C.green,
  );
}
export function questionMark(cx: number, cy: number, s: number): Shape {
  return union(
    arc(cx, cy - 10 * s, 10 * s, Math.PI * 1.0, Math.PI * 2.3, 6 * s),
    line(
      cx + 10 * s * Math.cos(Math.PI * 2.3),
      cy - 10 * s + 10 * s * Math.sin(Math.PI * 2.3),
      cx,
      cy + 7 * s,
      6 * s,
    ),
    circle(cx, cy + 18 * s, 3.6 * s),
  );
}
