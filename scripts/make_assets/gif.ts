// GIF89a encoder: one median-cut palette for all frames, index 255 transparent, looping.

import { type Rgba } from './geometry';

/**
 * Encodes RGBA frames of equal size as one animated GIF. Each frame is first made either fully
 * opaque or fully clear, because GIF has no partial transparency; alpha below one half becomes
 * clear. The flattened frames together give one palette of at most 255 colours, which keeps
 * colours steady from frame to frame. Pixels are then mapped to their nearest palette entry,
 * compressed with LZW and written after the shared header.
 */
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
      // Packs a colour into one number so equal colours are counted together; it is unpacked again
      // below.
      const key = (f[i] << 16) | (f[i + 1] << 8) | f[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  type Entry = [number, number, number, number];
  const all: Entry[] = [...counts].map(([k, n]) => [(k >> 16) & 255, (k >> 8) & 255, k & 255, n]);
  // With clear pixels only, one black entry keeps the palette from being empty.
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
        // Favours wide colour ranges, but lets the pixel count matter less than in proportion:
        // four times the pixels only doubles the score.
        const score = (hi - lo) * Math.sqrt(n);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestAxis = axis;
        }
      }
    });
    // No box has two colours left, so the palette is already exact and may be shorter than size.
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => a[bestAxis] - b[bestAxis]);
    const total = box.reduce((s, e) => s + e[3], 0);
    let acc = 0;
    let cut = 1;
    // Cuts near the weighted median while leaving both parts non-empty. Counts 1, 1, 6 stop at cut
    // 2, giving a box of two colours and a box of one.
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][3];
      if (acc >= total / 2) break;
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  return boxes.map((box) => {
    const n = box.reduce((s, e) => s + e[3], 0);
    // The palette colour is the mean weighted by pixel count, so frequent colours shift least.
    return [0, 1, 2].map((c) => Math.round(box.reduce((s, e) => s + e[c] * e[3], 0) / n));
  });
}
function lzw(indices: Uint8Array, minCode: number): Buffer {
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number, size: number) => {
    // GIF packs codes from the lowest bit up. At most 7 bits wait here before a code of up to 12
    // is added, so the number never overflows.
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
    // The prefix is a code for the run matched so far; shifting by 8 leaves room for a pixel index
    // of 0..255.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix, size);
    // Codes end at 12 bits. When the table is full, the decoder is told to clear it, and both
    // sides start again at 9 bits.
    if (next === 4096) {
      emit(clear, size);
      next = eoi + 1;
      size = minCode + 1;
      table = new Map();
    } else {
      // The width grows just as code 512, 1024 or 2048 is assigned, which keeps step with a
      // decoder that builds its table one code later.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix, size);
  emit(eoi, size);
  if (bits > 0) out.push(acc & 255);
  const blocks: number[] = [minCode];
  // Image data goes out in blocks of at most 255 bytes, each led by its length; a zero length ends
  // them.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}
export function encodeGif(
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
  // Smallest squared distance wins and ties go to the lower index. The cache spares a search
  // through the palette for repeated colours.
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
    // Disposal 2 clears the frame before the next one; without it, old pixels would show through
    // the clear ones. The delay is in hundredths of a second, low byte first.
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
