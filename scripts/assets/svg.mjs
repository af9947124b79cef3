// SVG building blocks for the app's shipped pictures, and their rendering to PNG (resvg) and JPEG
// (@napi-rs/canvas): the pictures are authored as SVG, and no image codec is ours to keep.
import { Resvg } from '@resvg/resvg-js';
import { createCanvas, loadImage } from '@napi-rs/canvas';

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
const pts = (points) => points.map(([x, y]) => `${x},${y}`).join(' ');

export const circle = (cx, cy, r, fill) => `<circle${attrs({ cx, cy, r, fill })}/>`;
export const ellipse = (cx, cy, rx, ry, fill) => `<ellipse${attrs({ cx, cy, rx, ry, fill })}/>`;
export const rect = (x0, y0, x1, y1, fill, r = 0) => `<rect${attrs({ x: x0, y: y0, width: x1 - x0, height: y1 - y0, rx: r || undefined, fill })}/>`;
export const polygon = (points, fill) => `<polygon${attrs({ points: pts(points), fill })}/>`;
/** A stroked line through the points with round ends and joins. */
export const polyline = (points, width, stroke) =>
  `<polyline${attrs({ points: pts(points), fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })}/>`;
export const ring = (cx, cy, r, width, stroke) => `<circle${attrs({ cx, cy, r, fill: 'none', stroke, 'stroke-width': width })}/>`;
export const outline = (x0, y0, x1, y1, width, stroke) =>
  `<rect${attrs({ x: x0, y: y0, width: x1 - x0, height: y1 - y0, fill: 'none', stroke, 'stroke-width': width })}/>`;
export const text = (x, y, size, fill, content, { weight = 700, anchor = 'middle' } = {}) =>
  `<text${attrs({ x, y, 'font-size': size, 'font-weight': weight, 'text-anchor': anchor, fill, 'font-family': 'Noto Sans CJK SC, sans-serif' })}>${content}</text>`;
export const group = (body, extra = {}) => `<g${attrs(extra)}>${body}</g>`;

/** A vertical gradient definition named `id`. */
export const verticalGradient = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** `body` with the white parts of `cut` drawn as holes (`cut` in white on black). */
export function withHoles(id, width, height, body, cut) {
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#fff"/>${cut}</mask>${group(body, { mask: `url(#${id})` })}`;
}

/** A document of the design size; `defs` holds gradients. */
export const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

/** The drawing as PNG, `scale` times its design size. */
export function png(source, scale = 1) {
  const width = Number(/width="([\d.]+)"/.exec(source)[1]);
  return new Resvg(source, { fitTo: { mode: 'width', value: Math.round(width * scale) }, font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } })
    .render()
    .asPng();
}

/** The drawing as JPEG (quality 0..100). */
export async function jpeg(source, scale = 1, quality = 90) {
  const image = await loadImage(png(source, scale));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  return canvas.encode('jpeg', quality);
}
