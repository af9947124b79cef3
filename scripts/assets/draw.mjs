// Drawing kit for the app's own shipped pictures: shapes in design space, an anti-aliased
// rasteriser and PNG / baseline JPEG encoders, with Node's built-ins only.
import { deflateSync } from 'node:zlib';

// ---- shapes: each answers whether a design-space point is inside ----
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The stroke is centred on the radius: r = 10 and w = 4 cover distances 8 to 12.
 */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Clamps the point into the rectangle shrunk by r and measures the distance to that nearest spot.
 * Beside a straight edge only one axis differs, by at most r, so just the corners are cut. Needs r
 * no larger than half the shorter side.
 */
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
export const and = (...shapes) => (x, y) => shapes.every((s) => s(x, y));
export const or = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
export const not = (shape) => (x, y) => !shape(x, y);
/**
 * Even-odd rule: counts the edges crossed by a ray running towards larger x, an odd count being
 * inside. j starts at the last point, so the outline closes itself.
 */
export function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The strict comparison on both ends counts a shared vertex once and skips horizontal edges,
      // which would otherwise divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
/**
 * t is the point's projection on the line, clamped to 0..1, so distances past an end are measured
 * to that end and the caps are round. The two ends must differ, or t is 0 / 0 and nothing is
 * inside.
 */
export function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
/**
 * slice(1) shifts the index, so points[i] is the point before [x, y]; the segments' round caps
 * fill the joints.
 */
export const polyline = (points, w) => or(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));
export const outline = (x0, y0, x1, y1, w) => and(rect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2), not(rect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2)));

// ---- colours ----
const hex = (color) => {
  // '#FF8000' becomes 255, 128, 0.
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};

/** A colour that runs from `top` at y = 0 to `bottom` at y = `height` (design space). */
export function gradient(top, bottom, height) {
  const [t, b] = [hex(top), hex(bottom)];
  // With channels 0 at the top and 200 at the bottom, a quarter of the way down gives 50;
  // fractions stay until render rounds the mean.
  return (_x, y) => t.map((v, i) => v + (b[i] - v) * (y / height));
}

// ---- raster ----
/**
 * Paints layers [{ shape, color }] in order over a transparent canvas of width x height design
 * units drawn at `scale` pixels per unit. Each pixel takes `samples` x `samples` points; every
 * point shows its topmost layer, so the pixel's colour is the mean of the covered points and
 * its alpha the covered share. `color` is '#RRGGBB' or a function (x, y) => [r, g, b].
 */
export function render(width, height, scale, layers, samples = 4) {
  // Width and height times scale must come out whole, since they size the buffer and index its
  // rows.
  const w = width * scale;
  const h = height * scale;
  const pixels = Buffer.alloc(w * h * 4);
  const colors = layers.map((l) => (typeof l.color === 'function' ? l.color : hex(l.color)));
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Points sit at the centres of the sub-cells: 4 samples fall at 0.125, 0.375, 0.625 and
          // 0.875 of a pixel, then go back to design units.
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          let top = -1;
          // Later layers lie on top, so the last match wins.
          for (let i = 0; i < layers.length; i++) if (layers[i].shape(x, y)) top = i;
          if (top < 0) continue;
          const c = typeof colors[top] === 'function' ? colors[top](x, y) : colors[top];
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
      const i = (py * w + px) * 4;
      // Dividing by the covered points, not all of them, keeps edge colours from darkening: red on
      // 4 of 16 points stays 255, 0, 0 with alpha 64.
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return { width: w, height: h, pixels };
}

// ---- PNG ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final shift makes the result unsigned, as writeUInt32BE rejects negative numbers.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The 12 extra bytes are length, type and checksum, four each. The length counts the data alone,
 * while the checksum covers type and data.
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
 * Encodes a rendered image as an 8-bit PNG: RGBA, or RGB when `alpha` is false (opaque
 * pictures). `filter: 'up'` stores each row as its difference from the row above, which makes
 * smooth vertical gradients compress to almost nothing.
 */
export function png({ width, height, pixels }, { alpha = true, filter = 'none' } = {}) {
  const channels = alpha ? 4 : 3;
  // One more byte per row holds its filter type.
  const stride = width * channels + 1;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    rows[y * stride] = filter === 'up' ? 2 : 0;
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < channels; k++) {
        const value = pixels[(y * width + x) * 4 + k];
        // The first row has nothing above it and is stored against zero.
        const above = filter === 'up' && y > 0 ? pixels[((y - 1) * width + x) * 4 + k] : 0;
        // Differences wrap modulo 256: 10 below 12 is stored as 254, and the decoder's addition
        // wraps back.
        rows[y * stride + 1 + x * channels + k] = (value - above) & 255;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA) or 2 (RGB), then standard compression, standard filtering
  // and no interlacing.
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- baseline JPEG (4:4:4, Huffman tables fitted to the picture) ----
const zigzag = [0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63];
/**
 * Both tables are in row order; quantising and the file's table segment reach them through zigzag.
 */
const lumaQ = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99];
const chromaQ = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, ...Array(32).fill(99)];
// Quality 90: half the steps of the reference tables.
const scaleQ = (q) => q.map((v) => Math.min(255, Math.max(1, Math.round(v / 2))));
/**
 * Row u, column x holds cos((2x + 1)uπ / 16).
 */
const cosTable = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

/**
 * The 8 x 8 cosine transform as a direct sum, with u across and v down. A flat block of 10s gives
 * 80 at index 0 and nearly 0 elsewhere.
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
 * The number of bits in the magnitude: 5 gives 3, -1 gives 1, 0 gives 0.
 */
const category = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));
/**
 * Negative values are stored as the inverted bits of their magnitude: -5 in 3 bits is 2 (010,
 * against 101 for 5).
 */
const extraBits = (v, size) => (v >= 0 ? v : v + (1 << size) - 1);

/** Code lengths limited to 16 bits, all-ones code kept free (the standard's procedure). */
function huffmanTable(freqIn) {
  // Symbol 256 is a placeholder with count 1; it takes the code that must stay free.
  const freq = [...freqIn, 1];
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    // Ties go to the higher index, so the placeholder is picked first among equals and ends up
    // with a longest code.
    for (let i = 0; i < 257; i++) if (freq[i] > 0 && (v1 < 0 || freq[i] <= freq[v1])) v1 = i;
    for (let i = 0; i < 257; i++) if (freq[i] > 0 && i !== v1 && (v2 < 0 || freq[i] <= freq[v2])) v2 = i;
    if (v2 < 0) break;
    // Merges the two rarest trees. The counts must move first, because the loops below walk v1 and
    // v2 along their chains, adding a bit to each member and joining the second chain to the end
    // of the first.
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
  // Shortens codes over 16 bits without changing how many there are: of a pair at length i, one
  // moves up to i - 1, and the other joins a shorter code j, both at j + 1.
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
  let last = 16;
  while (bits[last] === 0) last--;
  // Drops the placeholder's code from the longest length in use.
  bits[last]--;
  const values = [];
  // Sorted by the lengths before limiting; the adjusted counts are dealt out in this order, so
  // commoner symbols keep the shorter codes.
  for (let len = 1; len <= 32; len++) for (let i = 0; i < 256; i++) if (size[i] === len) values.push(i);
  const counts = bits.slice(1, 17);
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    // Codes of one length run on consecutively and gain a zero bit at the next: two of length 2
    // and one of length 3 give 00, 01, 100.
    for (let n = 0; n < counts[len - 1]; n++) codes.set(values[k++], { code: code++, len });
    code <<= 1;
  }
  return { counts, values, codes };
}

/** Encodes a rendered (opaque) image as a quality-90 baseline JPEG; alpha is ignored. */
export function jpeg({ width: w, height: h, pixels }) {
  const qs = [scaleQ(lumaQ), scaleQ(chromaQ)];
  const planes = [new Float64Array(w * h), new Float64Array(w * h), new Float64Array(w * h)];
  for (let i = 0; i < w * h; i++) {
    const [r, g, b] = [pixels[i * 4], pixels[i * 4 + 1], pixels[i * 4 + 2]];
    // Only brightness is shifted by 128; the colour differences are already centred on zero.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  // Symbols first (to fit the tables), then the bits.
  const symbols = [];
  const pred = [0, 0, 0];
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const block = new Float64Array(64);
        // Blocks reaching past the right or bottom edge repeat the last column or row.
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[y * 8 + x] = planes[c][Math.min(h - 1, by + y) * w + Math.min(w - 1, bx + x)];
        const coef = fdct(block);
        const q = zigzag.map((pos) => Math.round(coef[pos] / qs[c ? 1 : 0][pos]));
        const t = c ? 1 : 0;
        // The first coefficient is coded as its change from the same component's previous block,
        // starting from 0.
        const diff = q[0] - pred[c];
        pred[c] = q[0];
        symbols.push({ table: `dc${t}`, sym: category(diff), value: diff });
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          // A symbol holds a run of at most 15, and 0xf0 stands for 16 zeros. Twenty zeros before
          // a 3 give 0xf0, then 0x42: run 4, size 2.
          while (run > 15) {
            symbols.push({ table: `ac${t}`, sym: 0xf0 });
            run -= 16;
          }
          const s = category(q[k]);
          symbols.push({ table: `ac${t}`, sym: (run << 4) | s, value: q[k], size: s });
          run = 0;
        }
        // Trailing zeros become one end-of-block symbol; a block whose last coefficient is nonzero
        // needs none.
        if (run > 0) symbols.push({ table: `ac${t}`, sym: 0x00 });
      }
    }
  }
  const freqs = { dc0: new Array(256).fill(0), ac0: new Array(256).fill(0), dc1: new Array(256).fill(0), ac1: new Array(256).fill(0) };
  for (const s of symbols) freqs[s.table][s.sym]++;
  const tables = Object.fromEntries(Object.entries(freqs).map(([k, f]) => [k, huffmanTable(f)]));

  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // A 0xff in the picture data is followed by a zero byte, so that decoders don't read it as
        // a marker.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  for (const s of symbols) {
    const { code, len } = tables[s.table].codes.get(s.sym);
    put(code, len);
    // A dc symbol is itself the bit count; 0xf0 and end-of-block carry no size, so nothing follows
    // them.
    const size = s.table.startsWith('dc') ? s.sym : s.size;
    if (size) put(extraBits(s.value, size), size);
  }
  // Fills the last byte with one-bits; 1 to 7 are missing, and 0x7f supplies up to seven.
  if (nbits > 0) put(0x7f, 8 - nbits);

  // A segment's length counts its own two bytes but not the marker.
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
