// Draws the app's own shipped pictures (simple shapes, defined below) and writes them as PNG files
// to public/assets/images/. Run: node scripts/make_assets.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

const outDir = new URL('../public/assets/images/', import.meta.url);

// ---- shapes: each answers whether a design-space point is inside ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const and = (...shapes) => (x, y) => shapes.every((s) => s(x, y));
const or = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const not = (shape) => (x, y) => !shape(x, y);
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
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
const polyline = (points, w) => or(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));
const outline = (x0, y0, x1, y1, w) => and(rect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2), not(rect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2)));

// ---- raster and PNG ----
function hex(color) {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** layers: [{ shape, color }] painted in order over a transparent (or `background`) canvas. */
function render(designSize, scale, layers, background) {
  const size = designSize * scale;
  const pixels = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          let color = background && background.shape(x, y) ? background.color : null;
          for (const layer of layers) if (layer.shape(x, y)) color = layer.color;
          if (color) {
            const [cr, cg, cb] = hex(color);
            r += cr;
            g += cg;
            b += cb;
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return { size, pixels };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png({ size, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ----
const tabNormal = '#999999';
const tabSelected = '#6887FB';
const stroke = 1.7;

// Tab-bar icons on a 20 x 20 design, drawn at 3x.
const tabIcons = {
  home: or(polyline([[2.5, 9.8], [10, 3], [17.5, 9.8]], stroke), outline(5, 9, 15, 17, stroke), rect(8.6, 12.5, 11.4, 17)),
  discover: or(ring(10, 10, 7.8, stroke), polygon([[13.8, 6.2], [11.2, 11.2], [6.2, 13.8], [8.8, 8.8]])),
  doctor: or(ring(10, 10, 7.8, stroke), rect(9, 5.8, 11, 14.2), rect(5.8, 9, 14.2, 11)),
  mine: or(circle(10, 6.2, 3.6), and(ellipse(10, 18, 7, 6.2), rect(0, 0, 20, 17.5))),
};

// Person silhouette on a 60 x 60 design, used by the avatar placeholders.
const person = or(circle(30, 23, 10), and(ellipse(30, 56, 19, 17), rect(0, 0, 60, 60)));
const disc = circle(30, 30, 30);

const pictures = {
  // Grey tile with a small landscape: "a picture is coming".
  common_placeholder: render(60, 2, [
    { shape: polygon([[14, 42], [26, 26], [34, 36], [38, 31], [46, 42]]), color: '#D6D6D6' },
    { shape: circle(40, 20, 4), color: '#D6D6D6' },
  ], { shape: rect(0, 0, 60, 60), color: '#F2F2F2' }),
  doctor_default_avatar: render(60, 2, [{ shape: and(person, disc), color: '#B4C3FB' }], { shape: disc, color: '#E9EEFF' }),
  common_header_default: render(60, 2, [{ shape: and(person, disc), color: '#C8C8C8' }], { shape: disc, color: '#EEEEEE' }),
};
for (const [name, shape] of Object.entries(tabIcons)) {
  pictures[`tabbar_${name}_normal`] = render(20, 3, [{ shape, color: tabNormal }]);
  pictures[`tabbar_${name}_selected`] = render(20, 3, [{ shape, color: tabSelected }]);
}

mkdirSync(outDir, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(new URL(`${name}.png`, outDir), png(picture));
  console.log(`assets/images/${name}.png`);
}
