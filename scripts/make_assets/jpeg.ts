// Baseline JPEG encoder, 4:4:4, one DC and one AC Huffman table shared by the three components.

const ZIGZAG = (() => {
  const z: number[] = [];
  for (let s = 0; s < 15; s++) {
    const rows: number[] = [];
    // Rows on the diagonal where row plus column is s. Even diagonals run upwards, hence the
    // reversal; the list starts 0, 1, 8, 16, 9, 2.
    for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) z.push(r * 8 + (s - r));
  }
  return z;
})();
/**
 * Row by row, not in zigzag order; the file header reorders it through ZIGZAG.
 */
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
/**
 * Entry n - 1 says how many codes are n bits long. The counts add up to 12, the length of DC_VALS;
 * a mismatch would break the codes.
 */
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
  // Adds the remaining pairs of zero run (high four bits) and value size (low four bits). Their
  // order affects only the compression, because the same list is written into the file.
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
    // Codes of one length count upwards, and a zero bit is appended when the length grows. For DC,
    // symbol 0 gets 00 and symbols 1 to 5 get 010 to 110. Decoders rebuild the codes this way from
    // the counts alone.
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}
function scaledTable(base: number[], quality: number): number[] {
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // Quality 50 keeps the table; 88 gives s = 24, so 16 becomes 4. The limits keep entries within
  // one byte and above zero, since they are divisors.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * s + 50) / 100))));
}
const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();
/**
 * Transforms the rows first, then the columns, which needs far fewer products than the direct
 * double sum. The result is row by row with the mean at index 0: a flat block of value v gives 8v
 * there.
 */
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
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 88): Buffer {
  // 16 runs times 10 sizes plus the two special symbols 0x00 and 0xf0 make 162; a duplicate or
  // missing symbol would spoil the code table.
  if (AC_VALS.length !== 162 || new Set(AC_VALS).size !== 162) throw new Error('AC table');
  const qY = scaledTable(LUMA_Q, quality);
  const qC = scaledTable(CHROMA_Q, quality);
  const dc = huffmanCodes(DC_BITS, DC_VALS);
  const ac = huffmanCodes(AC_BITS, AC_VALS);
  const bytes: number[] = [];
  let acc = 0;
  let nbits = 0;
  // Writes the highest bit first. A data byte 0xff is followed by 0 so that decoders do not take
  // it for a marker.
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
  // Number of bits needed for the magnitude: 1 gives 1, and 5 gives 3.
  const category = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are stored as the inverted bits of their magnitude: -5 with size 3 becomes 2,
  // or 010, where 5 is 101.
  const valueBits = (v: number, size: number) => (v >= 0 ? v : v + (1 << size) - 1);
  // Last DC value of each component; only differences are stored, so blocks must be written in
  // this same order.
  const prev = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Repeats the last column and row when the size is not a multiple of 8, so blocks at the
          // edge stay full.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const i = (py * width + px) * 4;
          const r = rgba[i];
          const g = rgba[i + 1];
          const b = rgba[i + 2];
          // Brightness is shifted to be centred on 0; the two colour differences below already
          // are. Alpha is ignored.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let comp = 0; comp < 3; comp++) {
        const coef = fdct(planes[comp]);
        const q = comp === 0 ? qY : qC;
        // Picks the coefficients in zigzag order, which gathers the zeros at the end of the list.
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
          // A symbol holds a run of at most 15, so 0xf0 stands for 16 zeros: a run of 20 becomes
          // 0xf0 and then a run of 4.
          while (run > 15) {
            put(...ac.get(0xf0)!);
            run -= 16;
          }
          const s = category(zz[k]);
          put(...ac.get((run << 4) | s)!);
          put(valueBits(zz[k], s), s);
          run = 0;
        }
        // Ends the block early when only zeros remain; it is left out if the last coefficient was
        // written.
        if (run > 0) put(...ac.get(0x00)!);
      }
    }
  }
  // Fills the last byte with ones: 3 waiting bits get 5 more.
  if (nbits > 0) put((1 << (8 - nbits)) - 1, 8 - nbits);
  const seg = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 255,
    ...body,
  ];
  // cls is 0 for DC and 1 for AC tables.
  const dht = (cls: number, id: number, bits: number[], vals: number[]) => [
    (cls << 4) | id,
    ...bits,
    ...vals,
  ];
  // Header segments in order: JFIF, both quantisation tables, frame size and components, Huffman
  // tables, start of scan. Component 1 uses quantisation table 0, the others table 1, and 0x11
  // means no subsampling. Width and height have two bytes each, so they must stay below 65536.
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
