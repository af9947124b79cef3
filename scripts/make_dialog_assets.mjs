// Draws the dialog pictures (our own simple artwork) into public/assets/images/ as PNG files:
// common_alert (the alert's warning mark), payment_wx and payment_zfb (the pay-method marks).
// Node built-ins only: shapes are sampled 4 x 4 per pixel and written with zlib.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 96;
const samples = 4;

const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRing = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const inRoundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};

/** layers: [shape, [r, g, b]] painted in order over a transparent ground. */
function draw(layers) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, color] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size)) hits++;
          }
        }
        const cover = hits / (samples * samples);
        if (cover === 0) continue;
        const outA = cover + a * (1 - cover);
        [r, g, b] = [0, 1, 2].map((i) => (color[i] * cover + [r, g, b][i] * a * (1 - cover)) / outA);
        a = outA;
      }
      pixels.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * size + px) * 4);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const white = [255, 255, 255];
const pictures = {
  // An amber disc with a white exclamation mark.
  common_alert: [
    [inCircle(0.5, 0.5, 0.48), [255, 170, 51]],
    [inRoundRect(0.45, 0.2, 0.55, 0.62, 0.05), white],
    [inCircle(0.5, 0.76, 0.065), white],
  ],
  // A green tile with two overlapping speech bubbles.
  payment_wx: [
    [inRoundRect(0, 0, 1, 1, 0.22), [26, 173, 25]],
    [inCircle(0.4, 0.44, 0.24), white],
    [inCircle(0.63, 0.6, 0.2), [26, 173, 25]],
    [inCircle(0.63, 0.6, 0.17), white],
  ],
  // A blue tile with a white ring and a bar through it.
  payment_zfb: [
    [inRoundRect(0, 0, 1, 1, 0.22), [22, 119, 255]],
    [inRing(0.5, 0.5, 0.27, 0.1), white],
    [inRoundRect(0.24, 0.46, 0.76, 0.54, 0.03), white],
  ],
};

for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(new URL(`../public/assets/images/${name}.png`, import.meta.url), png(draw(layers)));
}
