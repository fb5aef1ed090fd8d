// Raster: analytic horizontal coverage, SUB scanlines per pixel row.

import { rect, type Paint, type Rgba, type Shape } from './geometry';

/**
 * Turns polygon shapes into pixels held as floats, with colour 0..255 and straight alpha 0..1. A
 * fill scales the shape to pixels, gathers coverage per pixel in a temporary buffer, then blends
 * the paint over what is already there, so the order of fills decides what lies in front. The
 * finished canvas is read out as bytes by rgba8. This constant sets the number of sample lines per
 * pixel row, each adding at most a fifth of the coverage.
 */
const SUB = 5;

export class Canvas {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
    /** design units across the width; shapes are given in these units */
    readonly units = width,
  ) {
    this.data = new Float32Array(width * height * 4);
  }
  /**
   * Pixels per design unit, used for x and y alike, so shapes keep their proportions on canvases
   * that are not square.
   */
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
        // Horizontal edges never cross a sample line and would divide by zero below. The last
        // number is the winding direction.
        if (y0 !== y1) edges.push([x0, y0, x1, y1, y1 > y0 ? 1 : -1]);
      }
    }
    const W = this.width;
    const H = this.height;
    const bx0 = Math.max(0, Math.floor(minX));
    const bx1 = Math.min(W, Math.ceil(maxX) + 1);
    const by0 = Math.max(0, Math.floor(minY));
    const by1 = Math.min(H, Math.ceil(maxY) + 1);
    // Also catches an empty shape, whose bounds are still infinite, and one wholly outside the
    // canvas.
    if (bx1 <= bx0 || by1 <= by0) return this;
    const bw = bx1 - bx0;
    const cov = new Float32Array(bw * (by1 - by0));
    const xs: [number, number][] = [];
    for (let sy = by0 * SUB; sy < by1 * SUB; sy++) {
      const yc = (sy + 0.5) / SUB;
      xs.length = 0;
      for (const [x0, y0, x1, y1, dir] of edges) {
        // One end is included and the other is not, so a vertex shared by two edges is counted
        // once.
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
        // A sum of zero means outside the shape or inside a hole.
        if (wind === 0) continue;
        const xa = Math.max(bx0, xs[i][0]);
        const xb = Math.min(bx1, xs[i + 1][0]);
        if (xb <= xa) continue;
        for (let px = Math.floor(xa); px < xb; px++) {
          // Width of the overlap with this pixel: a span from 2.25 to 4.5 gives 0.75, 1 and 0.5 to
          // pixels 2, 3 and 4.
          const o = Math.min(xb, px + 1) - Math.max(xa, px);
          if (o > 0) cov[row * bw + px - bx0] += o / SUB;
        }
      }
    }
    for (let y = by0; y < by1; y++) {
      for (let x = bx0; x < bx1; x++) {
        const c = Math.min(1, cov[(y - by0) * bw + x - bx0]);
        if (c <= 0) continue;
        // Paint functions get the pixel centre in design units, not pixels.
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
    // Source-over with straight alpha, hence the division by the resulting alpha; the zero check
    // below guards it.
    const ao = as + ad * (1 - as);
    if (ao <= 0) return;
    for (let c = 0; c < 3; c++) d[i + c] = (col[c] * as + d[i + c] * ad * (1 - as)) / ao;
    d[i + 3] = ao;
  }
  background(paint: Paint): this {
    // The height follows from the aspect ratio: 100 units across 384 by 768 pixels gives 200 units
    // down.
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
