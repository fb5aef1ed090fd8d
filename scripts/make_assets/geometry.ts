// Geometry: shapes are lists of polygons filled with the non-zero rule. Every constructor returns
// counter-clockwise (positive) polygons; `hole` flips them so they cut out of a shape they lie in.

export type Pt = [number, number];
export type Poly = Pt[];
export type Shape = Poly[];
export type Rgba = [number, number, number, number]; // 0..255 each, alpha 0..1
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Shoelace formula; the sign tells the direction in which the points run.
 */
export function area(p: Poly): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i];
    const [x1, y1] = p[(i + 1) % p.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}
export function oriented(p: Poly, positive: boolean): Poly {
  // Reverses a copy, so the caller's list is untouched; a polygon already turned the right way is
  // returned as is.
  return area(p) >= 0 === positive ? p : [...p].reverse();
}
export function shape(...polys: Poly[]): Shape {
  return polys.map((p) => oriented(p, true));
}
/**
 * Cuts by adding -1 to the winding, so it works only where exactly one positive polygon lies
 * beneath. Under two overlapping ones the sum stays 1 and the area is filled, and outside the
 * shape the hole itself would be painted.
 */
export function hole(s: Shape): Shape {
  return s.map((p) => oriented(p, false));
}
/**
 * Only joins the lists. Overlapping positive polygons still fill once, since their winding sum is
 * not zero.
 */
export function union(...shapes: Shape[]): Shape {
  return shapes.flat();
}
export function poly(...pts: Pt[]): Shape {
  return shape(pts);
}
export function rect(x: number, y: number, w: number, h: number): Shape {
  return poly([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
}
export function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Pt[] {
  // 96 steps for a full turn and at least 8 for short arcs. Both ends are included, so a quarter
  // turn gives 24 steps and 25 points.
  const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) / (Math.PI * 2)) * 96));
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}
export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Shape {
  // The last point of a full turn repeats the first and is dropped.
  const pts = arcPoints(0, 0, rx, ry, 0, Math.PI * 2).slice(0, -1);
  return rotate(poly(...pts.map(([x, y]): Pt => [x + cx, y + cy])), rot, cx, cy);
}
export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}
export function rrect(x: number, y: number, w: number, h: number, r: number | number[]): Shape {
  // Radii run top left, top right, bottom right, bottom left, and are limited to half of each
  // side: radius 10 on a 29 by 3.6 bar becomes 1.8, giving round ends.
  const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.min(v, w / 2, h / 2));
  const pts: Pt[] = [];
  const corner = (cx: number, cy: number, rad: number, a0: number) => {
    if (rad <= 0) pts.push([cx, cy]);
    else pts.push(...arcPoints(cx, cy, rad, rad, a0, a0 + Math.PI / 2));
  };
  corner(x + tl, y + tl, tl, Math.PI);
  // A corner without a radius pushed exactly one point, which is set to the true corner here; with
  // a negative radius the pushed point would lie off it.
  if (tl <= 0) pts[pts.length - 1] = [x, y];
  corner(x + w - tr, y + tr, tr, -Math.PI / 2);
  if (tr <= 0) pts[pts.length - 1] = [x + w, y];
  corner(x + w - br, y + h - br, br, 0);
  if (br <= 0) pts[pts.length - 1] = [x + w, y + h];
  corner(x + bl, y + h - bl, bl, Math.PI / 2);
  if (bl <= 0) pts[pts.length - 1] = [x, y + h];
  return poly(...pts);
}
/**
 * The width is taken inwards from r: radius 22 and width 6 cover 16 to 22.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return union(circle(cx, cy, r), hole(circle(cx, cy, r - width)));
}
export function frame(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
  return union(
    rrect(x, y, w, h, r),
    hole(rrect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width))),
  );
}
/** A thick line with round caps. */
export function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Two equal points would divide by zero; with 1 the bar collapses and the round caps leave a
  // dot.
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  return union(
    poly([x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]),
    circle(x0, y0, width / 2),
    circle(x1, y1, width / 2),
  );
}
/**
 * The caps of neighbouring lines round the joints. Fewer than two points give an empty shape.
 */
export function polyline(pts: Pt[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 0; i + 1 < pts.length; i++) parts.push(line(...pts[i], ...pts[i + 1], width));
  return union(...parts);
}
/** A stroked arc with round ends; angles in radians, y pointing down. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape {
  const outer = arcPoints(cx, cy, r + width / 2, r + width / 2, a0, a1);
  // Reversed so the outline runs out along one edge and back along the other without crossing
  // itself. Here r is the middle of the stroke: 14 with width 4.5 covers 11.75 to 16.25.
  const inner = arcPoints(cx, cy, r - width / 2, r - width / 2, a0, a1).reverse();
  const end = (a: number) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2);
  return union(poly(...outer, ...inner), end(a0), end(a1));
}
export function star(
  cx: number,
  cy: number,
  r: number,
  inner: number,
  points = 5,
  rot = -Math.PI / 2,
): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = rot + (i * Math.PI) / points;
    // Tips and notches alternate, starting with a tip that points up by default because y grows
    // downwards.
    const rad = i % 2 === 0 ? r : inner;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return poly(...pts);
}
export function rotate(s: Shape, angle: number, cx: number, cy: number): Shape {
  // The same list comes back, not a copy. Positive angles turn clockwise on screen, and the
  // winding is kept, so holes stay holes.
  if (angle === 0) return s;
  const c = Math.cos(angle);
  const sn = Math.sin(angle);
  return s.map((p) =>
    p.map(([x, y]): Pt => [cx + (x - cx) * c - (y - cy) * sn, cy + (x - cx) * sn + (y - cy) * c]),
  );
}
export function scale(s: Shape, k: number, cx: number, cy: number): Shape {
  return s.map((p) => p.map(([x, y]): Pt => [cx + (x - cx) * k, cy + (y - cy) * k]));
}
