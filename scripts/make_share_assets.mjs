// Draws the share sheet's target icons (share_session, share_time_line, share_link; 120 x 120
// RGBA PNGs) from simple shapes, with Node's built-ins only. Run: node scripts/make_share_assets.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const outDir = new URL('../public/assets/images/', import.meta.url);
const size = 120;

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Joins shapes into one so that a layer paints their union in a single colour.
 */
const or = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/**
 * Projects the point onto the line from a to b and clamps the position t to 0..1, so beyond an end
 * the distance is measured to that end and the stroke gets round caps. The two ends must differ:
 * equal ones make t 0/0, and the NaN distance paints nothing.
 */
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}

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
 * The length field counts the data alone, while the CRC covers the type and the data, hence the
 * slice from 4 to 8 + data.length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** layers: [shape, [r, g, b]] painted in order over a transparent square; 3x3 supersampled. */
function draw(layers) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each PNG row starts with a filter byte; 0 means the pixels follow unfiltered.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < 3; sy++) {
        for (let sx = 0; sx < 3; sx++) {
          const px = x + (sx + 0.5) / 3;
          const py = y + (sy + 0.5) / 3;
          let hit = null;
          // No early exit: the last layer containing the sample wins, which puts later layers on
          // top.
          for (const [shape, colour] of layers) if (shape(px, py)) hit = colour;
          if (hit) {
            r += hit[0]; g += hit[1]; b += hit[2]; a += 1;
          }
        }
      }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      // Colour is averaged over the hit samples only, so edge pixels keep their full hue and alpha
      // alone carries the coverage. With 5 of 9 samples hit, alpha is round(5 / 9 * 255) = 142.
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / 9) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel, then colour type 6 (RGBA).
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const white = [255, 255, 255];
const disc = circle(60, 60, 58);
const icons = {
  // Two speech bubbles.
  share_session: [
    [disc, [46, 190, 96]],
    [or(ellipse(50, 52, 26, 21), segment(34, 68, 28, 80, 7)), white],
    [or(ellipse(74, 70, 22, 18), segment(88, 84, 93, 94, 6)), [230, 248, 236]],
    [or(circle(42, 50, 3.5), circle(58, 50, 3.5)), [46, 190, 96]],
  ],
  // A shutter of six blades.
  share_time_line: [
    [disc, [70, 150, 230]],
    [ring(60, 60, 24, 12), white],
    ...[0, 1, 2, 3, 4, 5].map((i) => {
      // Blades start 60 degrees apart at radius 12 and end at radius 30, turned 0.9 radians
      // further. For i = 0 that runs from (72, 60) to about (78.6, 83.5).
      const a = (i * Math.PI) / 3;
      return [segment(60 + 12 * Math.cos(a), 60 + 12 * Math.sin(a), 60 + 30 * Math.cos(a + 0.9), 60 + 30 * Math.sin(a + 0.9), 5), white];
    }),
  ],
  // Two chain links.
  share_link: [
    [disc, [250, 170, 60]],
    [ring(48, 72, 15, 8), white],
    [ring(72, 48, 15, 8), white],
    [segment(50, 70, 70, 50, 8), white],
  ],
};

// The folder has to exist already, because writeFileSync creates files but not folders.
for (const [name, layers] of Object.entries(icons)) writeFileSync(new URL(`${name}.png`, outDir), draw(layers));
console.log('share icons written');
