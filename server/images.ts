/**
 * Pictures of the sample parish, drawn here from simple shapes so the server ships no image files:
 * "/images/<kind>-<n>.png" or ".svg", where kind is one of PICTURE_KINDS and n picks the colours.
 */
import { createHash } from 'node:crypto';

import { encodePng } from './png';

/**
 * Both the PictureKind type and the name check in picture() come from this list. A new kind also
 * needs a case in drawingFor.
 */
export const PICTURE_KINDS = [
  'slider',
  'church',
  'person',
  'news',
  'family',
  'logo',
  'gallery',
  'photo',
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

type Rgb = [number, number, number];

/**
 * Seven colours, chosen by the picture number modulo the length. The cache key in picture() uses
 * the same modulo, so the two must stay in step.
 */
const PALETTE: Rgb[] = [
  [26, 47, 131],
  [45, 71, 154],
  [86, 187, 241],
  [230, 166, 33],
  [120, 74, 160],
  [34, 139, 94],
  [196, 72, 60],
];

/**
 * A shape is given by the box around it, with x and y at the top left corner. The width and height
 * must not be zero, as inside() divides by them. A box may run past 1 and is then cut off at the
 * picture's edge.
 */
interface Shape {
  kind: 'rect' | 'circle' | 'triangle';
  /** Fractions of the picture's width and height. */
  x: number;
  y: number;
  w: number;
  h: number;
  color: Rgb;
}

interface Drawing {
  width: number;
  height: number;
  /**
   * The background runs from this colour down to bottom; equal colours give a flat one.
   */
  top: Rgb;
  bottom: Rgb;
  shapes: Shape[];
}

const WHITE: Rgb = [255, 255, 255];
const CREAM: Rgb = [250, 240, 215];

/**
 * Later shapes cover earlier ones, so the door has to follow the wall. The roof ends at 0.47 and
 * the wall starts at 0.45, an overlap that leaves no gap between them.
 */
function churchShapes(color: Rgb): Shape[] {
  return [
    { kind: 'rect', x: 0.3, y: 0.45, w: 0.4, h: 0.45, color: CREAM },
    { kind: 'triangle', x: 0.25, y: 0.25, w: 0.5, h: 0.22, color: CREAM },
    { kind: 'rect', x: 0.46, y: 0.62, w: 0.08, h: 0.28, color },
    { kind: 'rect', x: 0.485, y: 0.08, w: 0.03, h: 0.18, color: WHITE },
    { kind: 'rect', x: 0.45, y: 0.13, w: 0.1, h: 0.03, color: WHITE },
  ];
}

/**
 * The result depends on n only through its remainder by 7. For n = 6, base is entry 6 and next is
 * entry (6 + 2) % 7 = 1.
 */
function drawingFor(kind: PictureKind, n: number): Drawing {
  const base = PALETTE[Math.abs(n) % PALETTE.length];
  const next = PALETTE[(Math.abs(n) + 2) % PALETTE.length];
  // Mixes one part base with two parts white (510 = 2 × 255). For the first colour, red is (26 +
  // 510) / 3, rounded to 179; the result cannot exceed 255.
  const light: Rgb = [
    Math.round((base[0] + 510) / 3),
    Math.round((base[1] + 510) / 3),
    Math.round((base[2] + 510) / 3),
  ];
  switch (kind) {
    case 'slider':
    case 'church':
      return { width: 480, height: 270, top: light, bottom: base, shapes: churchShapes(next) };
    // The lower circle's box ends at 0.55 + 0.7 = 1.25, so the bottom edge cuts it into shoulders.
    case 'person':
      return {
        width: 200,
        height: 200,
        top: light,
        bottom: light,
        shapes: [
          { kind: 'circle', x: 0.33, y: 0.15, w: 0.34, h: 0.34, color: base },
          { kind: 'circle', x: 0.15, y: 0.55, w: 0.7, h: 0.7, color: base },
        ],
      };
    case 'family':
      return {
        width: 240,
        height: 200,
        top: light,
        bottom: light,
        shapes: [
          { kind: 'triangle', x: 0.15, y: 0.15, w: 0.7, h: 0.3, color: next },
          { kind: 'rect', x: 0.22, y: 0.45, w: 0.56, h: 0.45, color: base },
          { kind: 'rect', x: 0.44, y: 0.65, w: 0.12, h: 0.25, color: WHITE },
        ],
      };
    case 'news':
    case 'gallery':
    case 'photo':
      return {
        // Album photographs come at a camera's size, as the real server stores them.
        width: kind === 'photo' ? 1920 : 320,
        height: kind === 'photo' ? 1280 : 200,
        top: base,
        bottom: next,
        shapes: [
          { kind: 'rect', x: 0.1, y: 0.15, w: 0.8, h: 0.12, color: WHITE },
          { kind: 'rect', x: 0.1, y: 0.4, w: 0.55, h: 0.08, color: CREAM },
          { kind: 'rect', x: 0.1, y: 0.55, w: 0.65, h: 0.08, color: CREAM },
          { kind: 'circle', x: 0.7, y: 0.55, w: 0.2, h: 0.32, color: WHITE },
        ],
      };
    // The colours are fixed here, so each logo number gives the same drawing.
    case 'logo':
      return {
        width: 256,
        height: 256,
        top: WHITE,
        bottom: WHITE,
        shapes: [
          { kind: 'circle', x: 0.05, y: 0.05, w: 0.9, h: 0.9, color: PALETTE[0] },
          { kind: 'rect', x: 0.46, y: 0.2, w: 0.08, h: 0.6, color: WHITE },
          { kind: 'rect', x: 0.3, y: 0.35, w: 0.4, h: 0.08, color: WHITE },
        ],
      };
  }
}

// A local name: the per-pixel loops would otherwise read the global Math each time (slow under Jest).
const abs = Math.abs;

/**
 * Tells whether a point, in fractions of the picture, lies in a shape. The point is first rescaled
 * to the shape's box, so each kind is tested in a unit square.
 */
function inside(s: Shape, u: number, v: number): boolean {
  const dx = (u - s.x) / s.w;
  const dy = (v - s.y) / s.h;
  if (dx < 0 || dx > 1 || dy < 0 || dy > 1) return false;
  switch (s.kind) {
    case 'rect':
      return true;
    case 'circle':
      // 0.25 is the radius 0.5 squared. In a box that is not square in pixels the circle becomes
      // an ellipse.
      return (dx - 0.5) ** 2 + (dy - 0.5) ** 2 <= 0.25;
    case 'triangle':
      // The tip is at the top centre and the base fills the box's width. Halfway down, at dy =
      // 0.5, it covers dx from 0.25 to 0.75.
      return abs(dx - 0.5) <= dy / 2;
  }
}

function renderPng(d: Drawing): Buffer {
  // Four bytes a pixel: a 1920 × 1280 photo needs 9,830,400 bytes, which makes the cache in
  // picture() worthwhile.
  const rgba = new Uint8Array(d.width * d.height * 4);
  for (let y = 0; y < d.height; y++) {
    // Samples the middle of the pixel: with a height of 200 the first row has v = 0.0025.
    const v = (y + 0.5) / d.height;
    // The background depends on the row only.
    const row = [0, 1, 2].map((i) => Math.round(d.top[i] + (d.bottom[i] - d.top[i]) * v)) as Rgb;
    for (let x = 0; x < d.width; x++) {
      const u = (x + 0.5) / d.width;
      let c = row;
      // There is no early exit, because the last matching shape must win, as in the SVG, where
      // later elements paint over earlier ones.
      for (const s of d.shapes) if (inside(s, u, v)) c = s.color;
      const o = (y * d.width + x) * 4;
      rgba[o] = c[0];
      rgba[o + 1] = c[1];
      rgba[o + 2] = c[2];
      rgba[o + 3] = 255;
    }
  }
  return encodePng(d.width, d.height, rgba, 6);
}

function hex(c: Rgb): string {
  // Padding keeps two digits a channel: [26, 47, 131] gives #1a2f83, and 5 would give "05".
  // Channels must be whole numbers from 0 to 255.
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Writes the same drawing as elements scaled to pixels, so its geometry must agree with inside().
 * The head of a person, x 0.33 and w 0.34 at width 200, gets cx = 66 + 34 = 100.
 */
function renderSvg(d: Drawing): Buffer {
  const W = d.width;
  const H = d.height;
  const parts = d.shapes.map((s) => {
    const x = s.x * W;
    const y = s.y * H;
    const w = s.w * W;
    const h = s.h * H;
    const fill = hex(s.color);
    switch (s.kind) {
      case 'rect':
        return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
      case 'circle':
        return `<ellipse cx="${x + w / 2}" cy="${y + h / 2}" rx="${w / 2}" ry="${h / 2}" fill="${fill}"/>`;
      case 'triangle':
        return `<polygon points="${x + w / 2},${y} ${x + w},${y + h} ${x},${y + h}" fill="${fill}"/>`;
    }
  });
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${hex(d.top)}"/><stop offset="1" stop-color="${hex(d.bottom)}"/>` +
      `</linearGradient></defs><rect width="${W}" height="${H}" fill="url(#g)"/>${parts.join('')}</svg>`,
    'utf8',
  );
}

export interface Picture {
  type: string;
  /**
   * This is the cached buffer itself, shared by later calls, so callers must not write into it.
   */
  data: Buffer;
  /** A strong validator of the bytes. */
  etag: string;
}

/**
 * Entries are never removed, but names are checked first, so there can be at most 8 kinds × 7
 * colours × 2 formats = 112.
 */
const cache = new Map<string, { data: Buffer; etag: string }>();

/** The picture for a file name such as "person-3.png", or null when the name is not one of ours. */
export function picture(fileName: string): Picture | null {
  // The whole name must match, so path separators, capitals and numbers above four digits give
  // null.
  const m = /^([a-z]+)-(\d{1,4})\.(png|svg)$/.exec(fileName);
  if (!m || !(PICTURE_KINDS as readonly string[]).includes(m[1])) return null;
  const type = m[3] === 'png' ? 'image/png' : 'image/svg+xml';
  // Only the number's place in the palette changes a drawing, so many names share one rendering.
  const key = `${m[1]}-${Number(m[2]) % PALETTE.length}.${m[3]}`;
  // "person-3.png" and "person-10.png" both look up "person-3.png", as 10 % 7 = 3.
  let drawn = cache.get(key);
  if (!drawn) {
    const drawing = drawingFor(m[1] as PictureKind, Number(m[2]));
    const data = m[3] === 'png' ? renderPng(drawing) : renderSvg(drawing);
    // The tag is taken from the bytes, so it changes when the drawing does. The inner double
    // quotes are part of the value, as HTTP requires.
    drawn = { data, etag: `"${createHash('sha1').update(data).digest('hex').slice(0, 20)}"` };
    cache.set(key, drawn);
  }
  return { type, ...drawn };
}
