// Draws the pictures of the guide pages (guide_p_1..4.png) and the update dialog's header
// (update_head.jpg, a baseline JPEG) from simple shapes, with Node's built-ins only.
// Run: node scripts/make_startup_assets.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

const outDir = new URL('../public/assets/images/', import.meta.url);

// ---- shapes in design space ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Clamps the point into the rectangle shrunk by r and accepts it within r of that nearest spot, so
 * only the corners are cut. r must not exceed half the shorter side, or the clamping limits cross.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const or = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/**
 * Measures the distance to the nearest point of the stroke's centre line; clamping t to 0..1 gives
 * round caps. The ends must differ, since the squared length is the divisor.
 */
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
/**
 * slice(1) shifts the index by one, so points[i] is the point before [x, y]. Three points give two
 * segments, and their round caps close the joint.
 */
const polyline = (points, w) => or(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));
/**
 * Even-odd test: a ray from the point towards larger x flips inside at each edge it crosses. j
 * trails i by one and starts at the last point, which closes the outline. A horizontal edge fails
 * the first comparison, so yj - yi is never zero in the division.
 */
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * Expects '#' and six hex digits: '#6887FB' gives [104, 135, 251].
 */
const hex = (color) => {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
/**
 * Blends per channel: t = 0 gives a, t = 1 gives b. Results stay fractional until render rounds
 * the pixel's average.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A vertical gradient under layers [{shape, color}], sampled 3 x 3 per pixel; RGB rows. */
function render(width, height, scale, top, bottom, layers) {
  const w = width * scale;
  const h = height * scale;
  const rgb = new Uint8Array(w * h * 3);
  const [t, b] = [hex(top), hex(bottom)];
  const colors = layers.map((l) => hex(l.color));
  const n = 3;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Dividing by scale turns pixels back into design units, so shapes keep their
          // coordinates at any scale. At scale 2, pixel 100 with the middle sample is (100 + 0.5)
          // / 2 = 50.25.
          const x = (px + (sx + 0.5) / n) / scale;
          const y = (py + (sy + 0.5) / n) / scale;
          let c = mix(t, b, y / height);
          // Later layers overwrite earlier ones, and a sample outside every shape keeps the
          // gradient. The picture is therefore opaque, and RGB without alpha is enough.
          for (let i = 0; i < layers.length; i++) if (layers[i].shape(x, y)) c = colors[i];
          sum[0] += c[0];
          sum[1] += c[1];
          sum[2] += c[2];
        }
      }
      const o = (py * w + px) * 3;
      for (let k = 0; k < 3; k++) rgb[o + k] = Math.round(sum[k] / (n * n));
    }
  }
  return { w, h, rgb };
}

// ---- PNG ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out length, type, data and CRC. The length leaves out the type, but the CRC includes it.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/**
 * Takes render's result and writes rows of w * 3 colour bytes, each preceded by its filter byte,
 * which is where the + 1 in the row size comes from.
 */
function png({ w, h, rgb }) {
  const raw = Buffer.alloc(h * (w * 3 + 1));
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 2; // "up" filter: gradients compress to almost nothing
    for (let i = 0; i < w * 3; i++) {
      // Differences are taken from the unfiltered pixels, with zeros standing above the first row.
      // They wrap modulo 256: 10 under 12 is stored as 254, and the reader gets (254 + 12) & 255 =
      // 10 back.
      const above = y > 0 ? rgb[(y - 1) * w * 3 + i] : 0;
      raw[row + 1 + i] = (rgb[y * w * 3 + i] - above) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // 8 bits per channel, colour type 2 (RGB); this has to agree with the 3-byte pixels written
  // above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// ---- baseline JPEG (4:4:4, Huffman tables fitted to the picture) ----
const zigzag = [0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63];
/**
 * Both quantiser tables are in row-major order like fdct's output; they are put into zigzag order
 * only when used or written.
 */
const lumaQ = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99];
const chromaQ = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, ...Array(32).fill(99)];
// Quality 90: half the steps of the reference tables.
const scaleQ = (q) => q.map((v) => Math.min(255, Math.max(1, Math.round(v / 2))));
/**
 * Entry u * 8 + x is cos((2x + 1) * u * PI / 16), with the frequency in the row and the sample in
 * the column.
 */
const cosTable = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

/**
 * Computes the 8 x 8 forward DCT directly from its definition, with column frequency u and row
 * frequency v. A flat block of value p gives 8p in out[0] and, apart from rounding noise, zeros
 * elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cosTable[u * 8 + x] * cosTable[v * 8 + y];
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * s;
    }
  }
  return out;
}

/**
 * The number of bits in the magnitude, which JPEG calls the size category: 5 and -5 both give 3,
 * and 0 gives 0.
 */
const category = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));
/**
 * Negative values are stored as the complement of their magnitude: -5 in 3 bits is -5 + 8 - 1 = 2,
 * or 010, against 101 for 5. The leading bit thus tells the sign.
 */
const extraBits = (v, size) => (v >= 0 ? v : v + (1 << size) - 1);

/** Code lengths limited to 16 bits, all-ones code kept free (the standard's procedure). */
function huffmanTable(freqIn) {
  // Symbol 256 is an extra one with frequency 1. It takes part in building the tree and is dropped
  // later, which leaves the all-ones code unused.
  const freq = [...freqIn, 1];
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    // Picks the two rarest live entries; with <= a tie goes to the higher index, so symbol 256 is
    // chosen ahead of other symbols of frequency 1.
    for (let i = 0; i < 257; i++) if (freq[i] > 0 && (v1 < 0 || freq[i] <= freq[v1])) v1 = i;
    for (let i = 0; i < 257; i++) if (freq[i] > 0 && i !== v1 && (v2 < 0 || freq[i] <= freq[v2])) v2 = i;
    if (v2 < 0) break;
    // Merges v2's tree into v1's. others links the symbols of a tree into a chain; every symbol on
    // both chains moves one level deeper, and v2's chain is hung on the end of v1's.
    freq[v1] += freq[v2];
    freq[v2] = 0;
    size[v1]++;
    while (others[v1] >= 0) size[(v1 = others[v1])]++;
    others[v1] = v2;
    size[v2]++;
    while (others[v2] >= 0) size[(v2 = others[v2])]++;
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i] > 0) bits[size[i]]++;
  // Shortens codes over 16 bits while keeping the count and the prefix property. Of two longest
  // codes, one takes their shared prefix at length i - 1; the other pairs up with a code of length
  // j, both now at j + 1. The counts change by -2 + 1 + 2 - 1 = 0.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  // Removes the reserved symbol's code, which is one of the longest.
  let last = 16;
  while (bits[last] === 0) last--;
  bits[last]--;
  const values = [];
  // size still holds the lengths from before the limit, hence the range up to 32. Only the order
  // matters here: frequent symbols come first, and bits says how many get each length. Stopping at
  // 255 leaves the reserved symbol out.
  for (let len = 1; len <= 32; len++) for (let i = 0; i < 256; i++) if (size[i] === len) values.push(i);
  const counts = bits.slice(1, 17);
  const codes = new Map();
  let code = 0;
  let k = 0;
  // Canonical codes: consecutive within a length, then doubled for the next. Counts of 0, 2, 1
  // give 00, 01 and 100. A decoder rebuilds the same codes from counts and values alone.
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < counts[len - 1]; n++) codes.set(values[k++], { code: code++, len });
    code <<= 1;
  }
  return { counts, values, codes };
}

/**
 * Converts to YCbCr, transforms and quantises 8 x 8 blocks into symbols, fits four Huffman tables
 * to them, then writes the bits. Chroma keeps full resolution, so each block position yields one
 * block per component, in the order Y, Cb, Cr.
 */
function jpeg({ w, h, rgb }) {
  const qs = [scaleQ(lumaQ), scaleQ(chromaQ)];
  const planes = [new Float64Array(w * h), new Float64Array(w * h), new Float64Array(w * h)];
  for (let i = 0; i < w * h; i++) {
    const [r, g, b] = [rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2]];
    // Luma is shifted by 128 to centre it on zero. The chroma weights sum to zero, so those planes
    // are centred already.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  // Symbols first (to fit the tables), then the bits.
  const symbols = [];
  // The previous DC value of each component. DC is coded as the difference from it, so blocks must
  // be visited in the order in which they are written.
  const pred = [0, 0, 0];
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const block = new Float64Array(64);
        // Past the right or bottom edge the last column or row is repeated, so sizes that are not
        // multiples of 8 still fill whole blocks.
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[y * 8 + x] = planes[c][Math.min(h - 1, by + y) * w + Math.min(w - 1, bx + x)];
        const coef = fdct(block);
        const q = zigzag.map((pos) => Math.round(coef[pos] / qs[c ? 1 : 0][pos]));
        const t = c ? 1 : 0;
        const diff = q[0] - pred[c];
        pred[c] = q[0];
        symbols.push({ table: `dc${t}`, sym: category(diff), value: diff });
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          // A symbol has four bits for the run, so each 16 zeros become 0xf0. Twenty zeros before
          // a 5 give 0xf0, then 0x43: run 4, size 3.
          while (run > 15) {
            symbols.push({ table: `ac${t}`, sym: 0xf0 });
            run -= 16;
          }
          const s = category(q[k]);
          symbols.push({ table: `ac${t}`, sym: (run << 4) | s, value: q[k], size: s });
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block symbol. A block whose 63rd AC coefficient
        // is nonzero ends without it.
        if (run > 0) symbols.push({ table: `ac${t}`, sym: 0x00 });
      }
    }
  }
  // Counting the very symbols that are written later guarantees that each lookup finds a code.
  const freqs = { dc0: new Array(256).fill(0), ac0: new Array(256).fill(0), dc1: new Array(256).fill(0), ac1: new Array(256).fill(0) };
  for (const s of symbols) freqs[s.table][s.sym]++;
  const tables = Object.fromEntries(Object.entries(freqs).map(([k, f]) => [k, huffmanTable(f)]));

  const bytes = [];
  let acc = 0;
  let nbits = 0;
  // Appends len bits, highest first. A 0xff byte in the scan is followed by 0 so that decoders do
  // not take it for a marker.
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  for (const s of symbols) {
    const { code, len } = tables[s.table].codes.get(s.sym);
    put(code, len);
    // A DC symbol is itself the bit count. An AC symbol also carries the run, so its size is
    // stored apart; 0xf0 and 0x00 have none and are followed by no extra bits.
    const size = s.table.startsWith('dc') ? s.sym : s.size;
    if (size) put(extraBits(s.value, size), size);
  }
  // Fills the last byte with ones; at most 7 are needed, which 0x7f supplies.
  if (nbits > 0) put(0x7f, 8 - nbits);

  // The segment length includes its own two bytes but not the marker: a 14-byte body is announced
  // as 16.
  const seg = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
  const dht = (cls, id, t) => [(cls << 4) | id, ...t.counts, ...t.values];
  return Buffer.from([
    0xff, 0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...zigzag.map((p) => qs[0][p]), 1, ...zigzag.map((p) => qs[1][p])]),
    ...seg(0xc0, [8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...seg(0xc4, [...dht(0, 0, tables.dc0), ...dht(1, 0, tables.ac0), ...dht(0, 1, tables.dc1), ...dht(1, 1, tables.ac1)]),
    ...seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bytes,
    0xff, 0xd9,
  ]);
}

// ---- the pictures ----
const white = '#FFFFFF';
const accent = '#6887FB';
const deep = '#4A63D8';
const soft = '#DCE4FF';

/**
 * One ellipse as the base and two circles as puffs; s scales sizes and offsets around (cx, cy).
 */
const cloud = (cx, cy, s) => or(ellipse(cx, cy, 22 * s, 11 * s), circle(cx - 10 * s, cy - 6 * s, 9 * s), circle(cx + 7 * s, cy - 9 * s, 12 * s));

// Guide pages: 375 x 667 design, the drawing kept in the middle so any crop keeps it.
const guides = [
  // Find a doctor: a hospital with a cross and a magnifier.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: roundRect(112, 230, 262, 380, 10), color: white },
    { shape: roundRect(150, 190, 224, 240, 8), color: white },
    { shape: or(rect(179, 198, 195, 232), rect(171, 207, 203, 223)), color: '#FF6B6B' },
    { shape: or(rect(130, 260, 160, 290), rect(214, 260, 244, 290), rect(130, 310, 160, 340), rect(214, 310, 244, 340)), color: soft },
    { shape: roundRect(170, 320, 204, 380, 4), color: accent },
    { shape: ring(262, 392, 34, 12), color: deep },
    { shape: segment(287, 417, 318, 448, 16), color: deep },
  ],
  // Book a slot: a calendar with one day ticked.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: roundRect(97, 210, 277, 390, 14), color: white },
    { shape: roundRect(97, 210, 277, 250, 14), color: accent },
    { shape: rect(97, 236, 277, 250), color: accent },
    { shape: or(roundRect(130, 196, 142, 226, 6), roundRect(232, 196, 244, 226, 6)), color: deep },
    ...[0, 1, 2, 3].flatMap((col) => [0, 1, 2].map((row) => ({ shape: roundRect(117 + col * 38, 268 + row * 38, 143 + col * 38, 294 + row * 38, 5), color: soft }))),
    { shape: roundRect(193, 306, 219, 332, 5), color: '#38C98B' },
    { shape: polyline([[199, 319], [205, 325], [214, 312]], 4), color: white },
  ],
  // Pay on the phone: a phone with a confirmed payment.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: roundRect(132, 180, 242, 420, 18), color: deep },
    { shape: roundRect(140, 200, 234, 396, 8), color: white },
    { shape: circle(187, 270, 30), color: '#38C98B' },
    { shape: polyline([[173, 270], [183, 280], [201, 260]], 7), color: white },
    { shape: roundRect(155, 320, 219, 332, 6), color: soft },
    { shape: roundRect(165, 345, 209, 371, 13), color: accent },
    { shape: circle(187, 408, 6), color: '#8EA0F0' },
  ],
  // Care: a heart in a shield, and the start button below.
  [
    { shape: circle(187, 300, 130), color: soft },
    { shape: polygon([[187, 190], [272, 222], [264, 320], [187, 392], [110, 320], [102, 222]]), color: accent },
    { shape: or(circle(167, 276, 24), circle(207, 276, 24), polygon([[145, 286], [229, 286], [187, 336]])), color: white },
    { shape: roundRect(117, 520, 257, 564, 22), color: accent },
    { shape: polygon([[180, 532], [180, 552], [198, 542]]), color: white },
  ],
];

mkdirSync(outDir, { recursive: true });
// The clouds come before the page's layers and so lie behind them. The lower one rises 30 units
// per page, from y = 560 to 470, while file names count from 1.
guides.forEach((layers, i) => {
  const decor = [{ shape: cloud(70, 120, 1), color: white }, { shape: cloud(300, 560 - i * 30, 0.8), color: white }];
  writeFileSync(new URL(`guide_p_${i + 1}.png`, outDir), png(render(375, 667, 1, '#F4F7FF', '#E3EAFF', [...decor, ...layers])));
});

// Update header: 280 x 120 design at twice the size; a rocket climbing over clouds.
const head = render(280, 120, 2, '#6B9EFE', '#9DBDFF', [
  { shape: or(circle(40, 28, 2), circle(230, 20, 2.5), circle(255, 60, 1.8), circle(95, 18, 1.6)), color: white },
  { shape: cloud(60, 104, 1.2), color: '#EAF1FF' },
  { shape: cloud(220, 110, 1.4), color: '#EAF1FF' },
  { shape: polygon([[140, 92], [118, 108], [126, 78]]), color: '#FF8A65' },
  { shape: polygon([[140, 92], [162, 108], [154, 78]]), color: '#FF8A65' },
  { shape: ellipse(140, 58, 16, 40), color: white },
  { shape: circle(140, 50, 7), color: deep },
  { shape: polygon([[132, 96], [148, 96], [140, 116]]), color: '#FFC24B' },
]);
writeFileSync(new URL('update_head.jpg', outDir), jpeg(head));
console.log('guide_p_1..4.png, update_head.jpg written');
