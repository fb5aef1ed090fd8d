/*
 * Draws the app's own pictures (menu icons, alert animations, placeholders, church scenes, app icons)
 * and writes them under assets/. Everything is geometry of our own; no picture is read from anywhere.
 * Encoders for PNG, GIF89a and baseline JPEG are written here so the script needs only Node.
 *
 *   npx tsx scripts/make_assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from '../server/png';

const ROOT = join(__dirname, '..', 'assets');

// ---------------------------------------------------------------------------------------------
// Geometry: shapes are lists of polygons filled with the non-zero rule. Every constructor returns
// counter-clockwise (positive) polygons; `hole` flips them so they cut out of a shape they lie in.

type Pt = [number, number];
type Poly = Pt[];
type Shape = Poly[];
type Rgba = [number, number, number, number]; // 0..255 each, alpha 0..1
type Paint = Rgba | ((x: number, y: number) => Rgba);

function area(p: Poly): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i];
    const [x1, y1] = p[(i + 1) % p.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}
function oriented(p: Poly, positive: boolean): Poly {
  return area(p) >= 0 === positive ? p : [...p].reverse();
}
function shape(...polys: Poly[]): Shape {
  return polys.map((p) => oriented(p, true));
}
function hole(s: Shape): Shape {
  return s.map((p) => oriented(p, false));
}
function union(...shapes: Shape[]): Shape {
  return shapes.flat();
}
function poly(...pts: Pt[]): Shape {
  return shape(pts);
}
function rect(x: number, y: number, w: number, h: number): Shape {
  return poly([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
}
function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Pt[] {
  const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) / (Math.PI * 2)) * 96));
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}
function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Shape {
  const pts = arcPoints(0, 0, rx, ry, 0, Math.PI * 2).slice(0, -1);
  return rotate(poly(...pts.map(([x, y]): Pt => [x + cx, y + cy])), rot, cx, cy);
}
function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}
function rrect(x: number, y: number, w: number, h: number, r: number | number[]): Shape {
  const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.min(v, w / 2, h / 2));
  const pts: Pt[] = [];
  const corner = (cx: number, cy: number, rad: number, a0: number) => {
    if (rad <= 0) pts.push([cx, cy]);
    else pts.push(...arcPoints(cx, cy, rad, rad, a0, a0 + Math.PI / 2));
  };
  corner(x + tl, y + tl, tl, Math.PI);
  if (tl <= 0) pts[pts.length - 1] = [x, y];
  corner(x + w - tr, y + tr, tr, -Math.PI / 2);
  if (tr <= 0) pts[pts.length - 1] = [x + w, y];
  corner(x + w - br, y + h - br, br, 0);
  if (br <= 0) pts[pts.length - 1] = [x + w, y + h];
  corner(x + bl, y + h - bl, bl, Math.PI / 2);
  if (bl <= 0) pts[pts.length - 1] = [x, y + h];
  return poly(...pts);
}
function ring(cx: number, cy: number, r: number, width: number): Shape {
  return union(circle(cx, cy, r), hole(circle(cx, cy, r - width)));
}
function frame(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
  return union(
    rrect(x, y, w, h, r),
    hole(rrect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width))),
  );
}
/** A thick line with round caps. */
function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  return union(
    poly([x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]),
    circle(x0, y0, width / 2),
    circle(x1, y1, width / 2),
  );
}
function polyline(pts: Pt[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 0; i + 1 < pts.length; i++) parts.push(line(...pts[i], ...pts[i + 1], width));
  return union(...parts);
}
/** A stroked arc with round ends; angles in radians, y pointing down. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape {
  const outer = arcPoints(cx, cy, r + width / 2, r + width / 2, a0, a1);
  const inner = arcPoints(cx, cy, r - width / 2, r - width / 2, a0, a1).reverse();
  const end = (a: number) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2);
  return union(poly(...outer, ...inner), end(a0), end(a1));
}
function star(cx: number, cy: number, r: number, inner: number, points = 5, rot = -Math.PI / 2): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = rot + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? r : inner;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return poly(...pts);
}
function rotate(s: Shape, angle: number, cx: number, cy: number): Shape {
  if (angle === 0) return s;
  const c = Math.cos(angle);
  const sn = Math.sin(angle);
  return s.map((p) =>
    p.map(([x, y]): Pt => [cx + (x - cx) * c - (y - cy) * sn, cy + (x - cx) * sn + (y - cy) * c]),
  );
}
function scale(s: Shape, k: number, cx: number, cy: number): Shape {
  return s.map((p) => p.map(([x, y]): Pt => [cx + (x - cx) * k, cy + (y - cy) * k]));
}

// ---------------------------------------------------------------------------------------------
// Colours and paints.

function hex(h: string, a = 1): Rgba {
  const v = parseInt(h.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}
function stops(list: [number, Rgba][], t: number): Rgba {
  if (t <= list[0][0]) return list[0][1];
  for (let i = 1; i < list.length; i++) {
    if (t <= list[i][0]) {
      const [t0, c0] = list[i - 1];
      const [t1, c1] = list[i];
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return list[list.length - 1][1];
}
function linear(x0: number, y0: number, x1: number, y1: number, list: [number, Rgba][]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => stops(list, ((x - x0) * dx + (y - y0) * dy) / len2);
}
function radial(cx: number, cy: number, r: number, list: [number, Rgba][]): Paint {
  return (x, y) => stops(list, Math.hypot(x - cx, y - cy) / r);
}

const C = {
  primary: hex('#1A2F83'),
  accent: hex('#2D479A'),
  sky: hex('#56BBF1'),
  skyLight: hex('#BFE6FB'),
  gold: hex('#F5B82E'),
  goldDark: hex('#C98A12'),
  red: hex('#E53935'),
  redDark: hex('#9E1B1B'),
  green: hex('#43A047'),
  greenLight: hex('#8BC34A'),
  orange: hex('#FB8C00'),
  purple: hex('#8E24AA'),
  pink: hex('#EC407A'),
  teal: hex('#00897B'),
  brown: hex('#8D5A3B'),
  brownDark: hex('#5D3A24'),
  white: hex('#FFFFFF'),
  cream: hex('#FFF6E0'),
  grey: hex('#9E9E9E'),
  greyLight: hex('#E3E7EC'),
  slate: hex('#90A4AE'),
  dark: hex('#263238'),
  skin: hex('#F1C27D'),
  skinDark: hex('#D9A066'),
  clear: [0, 0, 0, 0] as Rgba,
};

// ---------------------------------------------------------------------------------------------
// Raster: analytic horizontal coverage, SUB scanlines per pixel row.

const SUB = 5;

class Canvas {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
    /** design units across the width; shapes are given in these units */
    readonly units = width,
  ) {
    this.data = new Float32Array(width * height * 4);
  }
  get k(): number {
    return this.width / this.units;
  }
  fill(s: Shape, paint: Paint): this {
    const k = this.k;
    const edges: [number, number, number, number, number][] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    let minX = Infinity;
    let maxX = -Infinity;
    for (const p of s) {
      for (let i = 0; i < p.length; i++) {
        const x0 = p[i][0] * k;
        const y0 = p[i][1] * k;
        const x1 = p[(i + 1) % p.length][0] * k;
        const y1 = p[(i + 1) % p.length][1] * k;
        minX = Math.min(minX, x0);
        maxX = Math.max(maxX, x0);
        minY = Math.min(minY, y0);
        maxY = Math.max(maxY, y0);
        if (y0 !== y1) edges.push([x0, y0, x1, y1, y1 > y0 ? 1 : -1]);
      }
    }
    const W = this.width;
    const H = this.height;
    const bx0 = Math.max(0, Math.floor(minX));
    const bx1 = Math.min(W, Math.ceil(maxX) + 1);
    const by0 = Math.max(0, Math.floor(minY));
    const by1 = Math.min(H, Math.ceil(maxY) + 1);
    if (bx1 <= bx0 || by1 <= by0) return this;
    const bw = bx1 - bx0;
    const cov = new Float32Array(bw * (by1 - by0));
    const xs: [number, number][] = [];
    for (let sy = by0 * SUB; sy < by1 * SUB; sy++) {
      const yc = (sy + 0.5) / SUB;
      xs.length = 0;
      for (const [x0, y0, x1, y1, dir] of edges) {
        if ((yc >= y0 && yc < y1) || (yc >= y1 && yc < y0)) {
          xs.push([x0 + ((yc - y0) * (x1 - x0)) / (y1 - y0), dir]);
        }
      }
      if (xs.length < 2) continue;
      xs.sort((a, b) => a[0] - b[0]);
      const row = Math.floor(yc) - by0;
      let wind = 0;
      for (let i = 0; i < xs.length - 1; i++) {
        wind += xs[i][1];
        if (wind === 0) continue;
        const xa = Math.max(bx0, xs[i][0]);
        const xb = Math.min(bx1, xs[i + 1][0]);
        if (xb <= xa) continue;
        for (let px = Math.floor(xa); px < xb; px++) {
          const o = Math.min(xb, px + 1) - Math.max(xa, px);
          if (o > 0) cov[row * bw + px - bx0] += o / SUB;
        }
      }
    }
    for (let y = by0; y < by1; y++) {
      for (let x = bx0; x < bx1; x++) {
        const c = Math.min(1, cov[(y - by0) * bw + x - bx0]);
        if (c <= 0) continue;
        const col = typeof paint === 'function' ? paint((x + 0.5) / k, (y + 0.5) / k) : paint;
        this.blend(x, y, col, c);
      }
    }
    return this;
  }
  private blend(x: number, y: number, col: Rgba, cov: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const as = col[3] * cov;
    const ad = d[i + 3];
    const ao = as + ad * (1 - as);
    if (ao <= 0) return;
    for (let c = 0; c < 3; c++) d[i + c] = (col[c] * as + d[i + c] * ad * (1 - as)) / ao;
    d[i + 3] = ao;
  }
  background(paint: Paint): this {
    return this.fill(rect(0, 0, this.units, (this.height / this.width) * this.units), paint);
  }
  rgba8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// GIF89a: one median-cut palette for all frames, index 255 transparent, looping.

function flatten(rgba: Uint8Array, matte: Rgba): Uint8Array {
  // Partly covered edge pixels are blended onto the matte; clear pixels stay clear.
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    if (a < 0.5) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round(rgba[i + c] * a + matte[c] * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}
function medianCutPalette(frames: Uint8Array[], size: number): number[][] {
  const counts = new Map<number, number>();
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4) {
      if (f[i + 3] === 0) continue;
      const key = (f[i] << 16) | (f[i + 1] << 8) | f[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  type Entry = [number, number, number, number];
  const all: Entry[] = [...counts].map(([k, n]) => [(k >> 16) & 255, (k >> 8) & 255, k & 255, n]);
  if (all.length === 0) return [[0, 0, 0]];
  let boxes: Entry[][] = [all];
  while (boxes.length < size) {
    let best = -1;
    let bestScore = 0;
    let bestAxis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let axis = 0; axis < 3; axis++) {
        let lo = 255;
        let hi = 0;
        let n = 0;
        for (const e of box) {
          lo = Math.min(lo, e[axis]);
          hi = Math.max(hi, e[axis]);
          n += e[3];
        }
        const score = (hi - lo) * Math.sqrt(n);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestAxis = axis;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => a[bestAxis] - b[bestAxis]);
    const total = box.reduce((s, e) => s + e[3], 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][3];
      if (acc >= total / 2) break;
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  return boxes.map((box) => {
    const n = box.reduce((s, e) => s + e[3], 0);
    return [0, 1, 2].map((c) => Math.round(box.reduce((s, e) => s + e[c] * e[3], 0) / n));
  });
}
function lzw(indices: Uint8Array, minCode: number): Buffer {
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number, size: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  const clear = 1 << minCode;
  const eoi = clear + 1;
  let next = eoi + 1;
  let size = minCode + 1;
  let table = new Map<number, number>();
  emit(clear, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix, size);
    if (next === 4096) {
      emit(clear, size);
      next = eoi + 1;
      size = minCode + 1;
      table = new Map();
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix, size);
  emit(eoi, size);
  if (bits > 0) out.push(acc & 255);
  const blocks: number[] = [minCode];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}
function encodeGif(
  width: number,
  height: number,
  frames: Uint8Array[],
  delayCs: number,
  matte: Rgba,
): Buffer {
  const flat = frames.map((f) => flatten(f, matte));
  const palette = medianCutPalette(flat, 255);
  const TRANSPARENT = 255;
  const cache = new Map<number, number>();
  const nearest = (r: number, g: number, b: number) => {
    const key = (r << 16) | (g << 8) | b;
    let idx = cache.get(key);
    if (idx === undefined) {
      let best = Infinity;
      idx = 0;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) {
          best = d;
          idx = i;
        }
      });
      cache.set(key, idx);
    }
    return idx;
  };
  const parts: Buffer[] = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0xf7; // global table of 256 entries
  parts.push(header);
  const table = Buffer.alloc(256 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  table.set([matte[0], matte[1], matte[2]], TRANSPARENT * 3);
  parts.push(table);
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  );
  for (const f of flat) {
    const gce = Buffer.from([0x21, 0xf9, 0x04, (2 << 2) | 1, delayCs & 255, delayCs >> 8, TRANSPARENT, 0]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    const idx = new Uint8Array(width * height);
    for (let i = 0; i < idx.length; i++) {
      idx[i] = f[i * 4 + 3] === 0 ? TRANSPARENT : nearest(f[i * 4], f[i * 4 + 1], f[i * 4 + 2]);
    }
    parts.push(gce, desc, lzw(idx, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG, 4:4:4, one DC and one AC Huffman table shared by the three components.

const ZIGZAG = (() => {
  const z: number[] = [];
  for (let s = 0; s < 15; s++) {
    const rows: number[] = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) z.push(r * 8 + (s - r));
  }
  return z;
})();
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = (() => {
  const q = new Array<number>(64).fill(99);
  const top = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) q[r * 8 + c] = top[r * 4 + c];
  return q;
})();
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
// Symbols in order of expected frequency (short runs and small sizes first).
const AC_VALS = (() => {
  const first = [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  ];
  const rest: number[] = [];
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      const sym = (run << 4) | size;
      if (!first.includes(sym)) rest.push(sym);
    }
  }
  return [...first, ...rest];
})();
function huffmanCodes(bits: number[], vals: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}
function scaledTable(base: number[], quality: number): number[] {
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * s + 50) / 100))));
}
const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();
function fdct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1);
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = (s * (v === 0 ? Math.SQRT1_2 : 1)) / 4;
    }
  }
  return out;
}
function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 88): Buffer {
  if (AC_VALS.length !== 162 || new Set(AC_VALS).size !== 162) throw new Error('AC table');
  const qY = scaledTable(LUMA_Q, quality);
  const qC = scaledTable(CHROMA_Q, quality);
  const dc = huffmanCodes(DC_BITS, DC_VALS);
  const ac = huffmanCodes(AC_BITS, AC_VALS);
  const bytes: number[] = [];
  let acc = 0;
  let nbits = 0;
  const put = (code: number, len: number) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      nbits++;
      if (nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const category = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  const valueBits = (v: number, size: number) => (v >= 0 ? v : v + (1 << size) - 1);
  const prev = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const i = (py * width + px) * 4;
          const r = rgba[i];
          const g = rgba[i + 1];
          const b = rgba[i + 2];
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let comp = 0; comp < 3; comp++) {
        const coef = fdct(planes[comp]);
        const q = comp === 0 ? qY : qC;
        const zz = ZIGZAG.map((n) => Math.round(coef[n] / q[n]));
        const diff = zz[0] - prev[comp];
        prev[comp] = zz[0];
        const size = category(diff);
        put(...dc.get(size)!);
        if (size) put(valueBits(diff, size), size);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            put(...ac.get(0xf0)!);
            run -= 16;
          }
          const s = category(zz[k]);
          put(...ac.get((run << 4) | s)!);
          put(valueBits(zz[k], s), s);
          run = 0;
        }
        if (run > 0) put(...ac.get(0x00)!);
      }
    }
  }
  if (nbits > 0) put((1 << (8 - nbits)) - 1, 8 - nbits);
  const seg = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 255,
    ...body,
  ];
  const dht = (cls: number, id: number, bits: number[], vals: number[]) => [
    (cls << 4) | id,
    ...bits,
    ...vals,
  ];
  const head = [
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...ZIGZAG.map((n) => qY[n]), 1, ...ZIGZAG.map((n) => qC[n])]),
    ...seg(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...seg(0xc4, [...dht(0, 0, DC_BITS, DC_VALS), ...dht(1, 0, AC_BITS, AC_VALS)]),
    ...seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(head), Buffer.from(bytes), Buffer.from([0xff, 0xd9])]);
}

// ---------------------------------------------------------------------------------------------
// Writing.

function write(rel: string, data: Buffer | string): void {
  const path = join(ROOT, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${rel.padEnd(40)} ${data.length} bytes`);
}
function png(rel: string, size: number, draw: (c: Canvas) => void, heightPx = size, units = 100): void {
  const c = new Canvas(size, heightPx, units);
  draw(c);
  write(rel, encodePng(c.width, c.height, c.rgba8()));
}
function jpg(rel: string, w: number, h: number, draw: (c: Canvas) => void, units = 100): void {
  const c = new Canvas(w, h, units);
  c.background(C.white);
  draw(c);
  write(rel, encodeJpeg(w, h, c.rgba8()));
}
function gif(
  rel: string,
  size: number,
  count: number,
  delayCs: number,
  draw: (c: Canvas, t: number) => void,
): void {
  const frames: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const c = new Canvas(size, size, 100);
    draw(c, i / count);
    frames.push(c.rgba8());
  }
  write(rel, encodeGif(size, size, frames, delayCs, C.white));
}

// ---------------------------------------------------------------------------------------------
// Pieces shared by several pictures (design space 100 units wide).

function person(cx: number, top: number, s: number): { head: Shape; body: Shape } {
  return {
    head: circle(cx, top + 10 * s, 9.5 * s),
    body: rrect(cx - 16 * s, top + 23 * s, 32 * s, 28 * s, [15 * s, 15 * s, 4 * s, 4 * s]),
  };
}
function drawPerson(c: Canvas, cx: number, top: number, s: number, body: Rgba, head: Rgba = C.skin): void {
  const p = person(cx, top, s);
  c.fill(p.body, body).fill(p.head, head);
}
function churchBuilding(
  x: number,
  base: number,
  s: number,
): { walls: Shape; roofs: Shape; cross: Shape; openings: Shape } {
  // A church of 60 x 86 units at s = 1, standing on `base`, centred on x.
  const u = (v: number) => v * s;
  const top = base - u(86);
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
function drawChurch(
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
  c.fill(ch.walls, wall).fill(ch.roofs, roof).fill(ch.cross, cross).fill(ch.openings, openings);
}
function house(x: number, base: number, s: number): { wall: Shape; roof: Shape; door: Shape } {
  return {
    wall: rect(x - 14 * s, base - 22 * s, 28 * s, 22 * s),
    roof: poly([x - 19 * s, base - 20 * s], [x, base - 38 * s], [x + 19 * s, base - 20 * s]),
    door: rrect(x - 4.5 * s, base - 13 * s, 9 * s, 13 * s, [3 * s, 3 * s, 0, 0]),
  };
}
function heart(cx: number, cy: number, s: number): Shape {
  return union(
    circle(cx - 9 * s, cy, 10 * s),
    circle(cx + 9 * s, cy, 10 * s),
    poly([cx - 18.6 * s, cy + 3 * s], [cx + 18.6 * s, cy + 3 * s], [cx, cy + 24 * s]),
  );
}
function bell(cx: number, top: number, s: number): Shape {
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
function pictureFrame(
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
function questionMark(cx: number, cy: number, s: number): Shape {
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

// ---------------------------------------------------------------------------------------------
// Menu and drawer icons (192 px squares, transparent).

const ICON = 192;

function icons(): void {
  png('icons/church.png', ICON, (c) => drawChurch(c, 50, 94, 1, C.primary, C.accent, C.gold, C.white));

  png('icons/office.png', ICON, (c) => {
    c.fill(frame(34, 16, 32, 24, 7, 5), C.brownDark);
    c.fill(rrect(10, 30, 80, 56, 9), C.brown);
    c.fill(rect(10, 50, 80, 5), C.brownDark);
    c.fill(rrect(43, 44, 14, 16, 3), C.gold);
  });

  png('icons/mass.png', ICON, (c) => {
    c.fill(circle(50, 19, 14), C.goldDark).fill(circle(50, 19, 11.5), C.cream);
    c.fill(union(rect(48.4, 11, 3.2, 16), rect(43, 16.4, 14, 3.2)), C.goldDark);
    c.fill(poly([24, 36], [76, 36], ...arcPoints(50, 40, 26, 24, 0, Math.PI)), C.gold);
    c.fill(rect(24, 36, 52, 4), C.goldDark);
    c.fill(rect(46.5, 62, 7, 18), C.gold).fill(ellipse(50, 68, 8, 4), C.goldDark);
    c.fill(poly([36, 80], [64, 80], [74, 92], [26, 92]), C.gold).fill(rect(26, 90, 48, 4), C.goldDark);
  });

  png('icons/commission.png', ICON, (c) => {
    drawPerson(c, 27, 18, 0.85, C.sky);
    drawPerson(c, 73, 18, 0.85, C.orange);
    drawPerson(c, 50, 34, 1.1, C.primary);
  });

  png('icons/members.png', ICON, (c) => {
    drawPerson(c, 38, 14, 1.25, C.primary);
    drawPerson(c, 72, 38, 0.85, C.green);
  });

  png('icons/anbiyam.png', ICON, (c) => {
    c.fill(rrect(6, 84, 88, 8, 4), C.greenLight);
    const draw = (x: number, base: number, s: number, wall: Rgba, roof: Rgba) => {
      const h = house(x, base, s);
      c.fill(h.wall, wall).fill(h.roof, roof).fill(h.door, C.white);
    };
    draw(24, 86, 0.95, C.orange, C.red);
    draw(76, 86, 0.95, C.green, C.teal);
    draw(50, 88, 1.3, C.sky, C.primary);
  });

  png('icons/add_family.png', ICON, (c) => {
    drawPerson(c, 34, 12, 1.2, C.primary);
    drawPerson(c, 62, 30, 0.8, C.sky);
    c.fill(circle(74, 74, 19), C.green);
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
    c.fill(rrect(22, 8, 60, 84, 6), C.cream);
    c.fill(rrect(16, 6, 60, 86, 6), C.redDark);
    c.fill(rect(16, 6, 9, 86), hex('#6E1010'));
    c.fill(union(rect(46, 24, 7, 40), rect(35, 35, 29, 7)), C.gold);
    c.fill(poly([62, 88], [70, 88], [70, 98], [66, 94], [62, 98]), C.gold);
  });

  png('icons/calendar.png', ICON, (c) => {
    c.fill(rrect(10, 16, 80, 74, 10), C.greyLight);
    c.fill(rrect(12, 18, 76, 70, 9), C.white);
    c.fill(rrect(10, 16, 80, 22, [10, 10, 0, 0]), C.red);
    c.fill(union(rrect(28, 8, 8, 18, 4), rrect(64, 8, 8, 18, 4)), C.dark);
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < 4; k++) {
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
    c.fill(arc(72, 50, 14, -0.7, 0.7, 4.5), C.orange);
    c.fill(arc(72, 50, 24, -0.7, 0.7, 4.5), C.orange);
  });

  png('icons/news_paper.png', ICON, (c) => {
    c.fill(rrect(12, 14, 76, 74, 7), C.slate);
    c.fill(rrect(14, 16, 72, 70, 6), C.white);
    c.fill(rrect(20, 22, 60, 11, 3), C.primary);
    c.fill(rrect(20, 39, 26, 24, 3), C.sky);
    for (let i = 0; i < 4; i++) c.fill(rrect(51, 40 + i * 6.5, 29, 3.6, 1.8), C.grey);
    for (let i = 0; i < 2; i++) c.fill(rrect(20, 69 + i * 7, 60, 3.6, 1.8), C.grey);
  });

  png('icons/notification.png', ICON, (c) => {
    c.fill(bell(50, 4, 1), C.gold);
    c.fill(circle(50, 80, 8), C.goldDark);
    c.fill(arc(50, 38, 14, Math.PI * 1.15, Math.PI * 1.45, 4), C.cream);
  });

  png('icons/media.png', ICON, (c) => {
    c.fill(union(line(26, 50, 72, 24, 6), line(26, 50, 72, 76, 6)), C.accent);
    c.fill(circle(26, 50, 14), C.primary)
      .fill(circle(72, 24, 13), C.sky)
      .fill(circle(72, 76, 13), C.orange);
  });

  png('icons/gallery.png', ICON, (c) => pictureFrame(c, 8, 16, 84, 68, C.primary, C.skyLight));

  png('icons/prayer.png', ICON, (c) => {
    for (let i = -2; i <= 2; i++) {
      const a = -Math.PI / 2 + i * 0.45;
      c.fill(
        line(50 + 30 * Math.cos(a), 40 + 30 * Math.sin(a), 50 + 38 * Math.cos(a), 40 + 38 * Math.sin(a), 4),
        C.gold,
      );
    }
    c.fill(ellipse(43, 54, 10, 30, 0.28), C.skinDark);
    c.fill(ellipse(57, 54, 10, 30, -0.28), C.skin);
    c.fill(rotate(rrect(22, 78, 22, 14, 3), 0.28, 33, 85), C.primary);
    c.fill(rotate(rrect(56, 78, 22, 14, 3), -0.28, 67, 85), C.primary);
  });

  png('icons/about.png', ICON, (c) => {
    c.fill(circle(50, 50, 42), C.sky);
    c.fill(circle(50, 28, 7), C.white).fill(rrect(44, 42, 12, 36, 5), C.white);
  });

  png('icons/feedback.png', ICON, (c) => {
    c.fill(union(rrect(8, 14, 84, 56, 13), poly([24, 66], [44, 66], [22, 88])), C.primary);
    c.fill(star(50, 42, 18, 8), C.gold);
  });
}

// Pictures of the png folder: social tiles, route pin, link, Bible choice, confetti, about badge.
function pngFolder(): void {
  png('png/youtube.png', ICON, (c) => {
    c.fill(rrect(8, 22, 84, 56, 16), C.red);
    c.fill(poly([41, 36], [41, 64], [65, 50]), C.white);
  });
  png('png/live.png', ICON, (c) => {
    c.fill(circle(50, 50, 11), C.red);
    for (const r of [22, 34]) {
      c.fill(arc(50, 50, r, Math.PI * 0.75, Math.PI * 1.25, 6), C.red);
      c.fill(arc(50, 50, r, -Math.PI * 0.25, Math.PI * 0.25, 6), C.red);
    }
  });
  png('png/facebook.png', ICON, (c) => {
    c.fill(rrect(8, 8, 84, 84, 20), hex('#2F6FD8'));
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
      for (let i = 0; i < 5; i++) c.fill(line(16, 36 + i * 8, 42, 41 + i * 8, 2.4), C.slate);
      c.fill(union(rect(68, 36, 5, 34), rect(60, 45, 21, 5)), C.gold);
      c.fill(rect(48, 32, 4, 52), C.brownDark);
    },
    300,
  );
}

// ---------------------------------------------------------------------------------------------
// Images: placeholders, person and family pictures, emblems, scenes.

function sceneSky(c: Canvas, h: number, list: [number, Rgba][]): void {
  c.fill(rect(0, 0, 100, h), linear(0, 0, 0, h, list));
}
function hills(c: Canvas, h: number, base: number, col: Rgba, phase: number, amp: number): void {
  const pts: Pt[] = [[0, h]];
  for (let x = 0; x <= 100; x += 2) pts.push([x, base - amp * Math.sin((x / 100) * Math.PI * 2 + phase)]);
  pts.push([100, h]);
  c.fill(poly(...pts), col);
}
function stars(c: Canvas, count: number, maxY: number, seed: number): void {
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  for (let i = 0; i < count; i++)
    c.fill(circle(rnd() * 100, rnd() * maxY, 0.15 + rnd() * 0.35), hex('#FFFFFF', 0.5 + rnd() * 0.5));
}

function images(): void {
  png('images/not_found.png', 384, (c) => {
    c.background(hex('#EEF1F7'));
    c.fill(rrect(16, 50, 52, 34, 6), C.greyLight);
    c.fill(poly([16, 56], [28, 44], [56, 44], [68, 56]), C.slate);
    c.fill(ring(62, 40, 20, 7), C.primary);
    c.fill(circle(62, 40, 13), hex('#FFFFFF', 0.85));
    c.fill(line(76, 54, 90, 68, 9), C.dark);
    c.fill(questionMark(62, 38, 0.55), C.gold);
  });

  png('images/profile.png', 384, (c) => {
    c.background(hex('#CFD8DC'));
    c.fill(circle(50, 38, 18), hex('#F5F7F8'));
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
    drawPerson(c, 50, 54, 0.8, C.sky);
  });

  png('images/death.png', 192, (c) => {
    c.fill(ellipse(50, 16, 7, 13), C.orange).fill(ellipse(50, 19, 3.5, 7), C.gold);
    c.fill(rect(49.2, 26, 1.6, 6), C.dark);
    c.fill(rrect(40, 32, 20, 54, 3), C.white);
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
    c.fill(circle(50, 50, 44), C.primary);
    drawChurch(c, 50, 82, 0.68, C.white, C.white, C.gold, C.primary);
    c.fill(ring(50, 50, 40, 1.2), hex('#F5B82E', 0.6));
  });

  jpg('images/no_image.jpg', 600, 400, (c) => {
    c.background(hex('#ECEFF1'));
    pictureFrame(c, 34, 22, 32, 22, C.slate, hex('#F7F9FA'));
  });

  jpg('images/nav.jpg', 900, 600, (c) => {
    sceneSky(c, 67, [
      [0, hex('#0E1B4D')],
      [0.6, C.primary],
      [1, C.accent],
    ]);
    stars(c, 60, 40, 7);
    c.fill(circle(16, 14, 5), hex('#FFF3C4'));
    hills(c, 67, 58, hex('#22398F'), 0.5, 3);
    drawChurch(c, 78, 62, 0.42, hex('#0C163F'), hex('#0C163F'), C.gold, hex('#F5B82E', 0.9));
    hills(c, 67, 63, hex('#101D52'), 2, 2);
  });

  jpg('images/splash.jpg', 1080, 1920, (c) => {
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
        stars(c, 70, 30, file.length);
        c.fill(circle(82, 12, 5), hex('#FFF6D5')).fill(circle(84.5, 10.5, 4.2), sky[0][1]);
      } else {
        c.fill(circle(18, 12, 6), hex('#FFF4C8', 0.95));
      }
      hills(c, 50, 40, far, 0.8, 3);
      c.fill(rect(0, 44, 100, 6), ground);
      drawChurch(c, 50, 45, 0.44, wall, roof, C.gold, lit);
      c.fill(rect(0, 45, 100, 5), ground);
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

// ---------------------------------------------------------------------------------------------
// Animated pictures.

function animations(): void {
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
    const k = 14 * pulse(t);
    c.fill(union(line(50 - k, 50 - k, 50 + k, 50 + k, 8), line(50 + k, 50 - k, 50 - k, 50 + k, 8)), C.white);
  });
  gif('alert/warning.gif', 180, 16, 7, (c, t) => {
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
      c.fill(ellipse(x, 28 - (flick - 1) * 6, 3.6, 6 * flick), C.orange).fill(
        ellipse(x, 29, 1.8, 3.2),
        C.gold,
      );
    }
    const spark = (x: number, y: number, phase: number, col: Rgba) => {
      const k = 0.5 + 0.5 * Math.sin((t + phase) * Math.PI * 2);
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

// ---------------------------------------------------------------------------------------------
// App icon, adaptive icon layers, splash icon and favicon.

function appIcons(): void {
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
  png('android-icon-foreground.png', 512, (c) => {
    c.fill(ring(50, 50, 31, 1.4), hex('#F5B82E', 0.85));
    emblem(c, C.white, C.gold, C.primary, 0.46);
  });
  png('android-icon-monochrome.png', 432, (c) => {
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

icons();
pngFolder();
images();
animations();
appIcons();
