// The sandbox's own pictures ("/sandbox-pictures/<name>.svg"): advertisements, banners, hospital
// photos and doctor avatars drawn as SVG with Chinese headlines, in the sizes the pages show them.
// Doctors' photos are also served as PNG ("<name>.png"), as the doctors' records link them.
// A name outside the catalogue answers 404 (the app then shows its placeholder).
import { Resvg } from '@resvg/resvg-js';
import type { Hono } from 'hono';

const cors = { 'access-control-allow-origin': '*' };
const font = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

interface Poster {
  headline: string;
  line: string;
  from: string;
  to: string;
}

const escape = (text: string): string => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function poster(width: number, height: number, { headline, line, from, to }: Poster): string {
  const big = Math.round(width * 0.11);
  const small = Math.round(width * 0.05);
  const mid = height * 0.45;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.12}" r="${width * 0.25}" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.9}" r="${width * 0.3}" fill="#ffffff" opacity="0.1"/>` +
    `<text x="${width / 2}" y="${mid}" font-size="${big}" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="${font}">${escape(headline)}</text>` +
    `<text x="${width / 2}" y="${mid + big * 1.1}" font-size="${small}" text-anchor="middle" fill="#ffffff" opacity="0.9" font-family="${font}">${escape(line)}</text>` +
    `</svg>`
  );
}

/**
 * A wide banner of the size its box is drawn at (at twice the design's length): the headline at the
 * left over the gradient, a white medical cross at the right.
 */
function banner(w: number, h: number, { headline, line, from, to }: Poster): string {
  const [cx, cy] = [w - 110, h / 2];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="80" fill="#ffffff" opacity="0.2"/>` +
    `<rect x="${cx - 18}" y="${cy - 50}" width="36" height="100" rx="6" fill="#ffffff"/><rect x="${cx - 50}" y="${cy - 18}" width="100" height="36" rx="6" fill="#ffffff"/>` +
    `<text x="48" y="${cy - 8}" font-size="52" font-weight="700" fill="#ffffff" font-family="${font}">${escape(headline)}</text>` +
    `<text x="48" y="${cy + 48}" font-size="28" fill="#ffffff" opacity="0.9" font-family="${font}">${escape(line)}</text>` +
    `</svg>`
  );
}

const hues = ['#6887FB', '#38C98B', '#FF8A65', '#4696E6', '#A77BF3', '#F5A623'];
const hueOf = (n: number): string => hues[((n % hues.length) + hues.length) % hues.length];

/** A hospital building with a red cross and rows of windows. */
function hospitalPhoto(id: number): string {
  const sky = hueOf(id);
  const windows = [0, 1, 2]
    .flatMap((row) => [0, 1, 2, 3].map((col) => `<rect x="${108 + col * 38}" y="${150 + row * 40}" width="22" height="24" rx="3" fill="#DCE4FF"/>`))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="320" viewBox="0 0 360 320">` +
    `<rect width="360" height="320" fill="${sky}" opacity="0.35"/><rect y="270" width="360" height="50" fill="#CFE8D5"/>` +
    `<rect x="90" y="110" width="180" height="170" rx="6" fill="#ffffff"/><rect x="140" y="60" width="80" height="60" rx="6" fill="#ffffff"/>` +
    `<rect x="172" y="70" width="16" height="40" fill="#FF6B6B"/><rect x="160" y="82" width="40" height="16" fill="#FF6B6B"/>` +
    windows +
    `<rect x="160" y="250" width="40" height="30" fill="${sky}"/></svg>`
  );
}

/** A doctor in a white coat over a soft colour. */
function avatar(id: number): string {
  const back = hueOf(id);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${back}" opacity="0.3"/>` +
    `<path d="M30 200c0-46 31-70 70-70s70 24 70 70z" fill="#ffffff"/>` +
    `<path d="M88 132l12 30 12-30" fill="none" stroke="${back}" stroke-width="6"/>` +
    `<circle cx="100" cy="84" r="36" fill="#F6D2B8"/><path d="M64 80c4-28 68-34 72 0-10-12-60-14-72 0z" fill="#3A3A3A"/>` +
    `<circle cx="140" cy="176" r="8" fill="none" stroke="${back}" stroke-width="4"/></svg>`
  );
}

/** A submitted document: a sheet with a title bar and ruled lines. */
function documentPhoto(id: number): string {
  const tint = hueOf(id);
  const lines = [0, 1, 2, 3, 4, 5].map((i) => `<rect x="60" y="${120 + i * 30}" width="${i % 2 ? 180 : 240}" height="10" rx="5" fill="#C8CDD8"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">` +
    `<rect width="360" height="360" fill="${tint}" opacity="0.25"/><rect x="40" y="30" width="280" height="300" rx="10" fill="#ffffff"/>` +
    `<rect x="60" y="60" width="140" height="24" rx="4" fill="${tint}"/>${lines}</svg>`
  );
}

/** A square code of dark cells with the three corner marks, drawn from the id. */
function qrPicture(id: number): string {
  const cells: string[] = [];
  let seed = id * 7919 + 17;
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const corner = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      if (!corner && seed % 3 === 0) cells.push(`<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`);
    }
  }
  const mark = (x: number, y: number) => `<rect x="${x}" y="${y}" width="70" height="70" fill="#000"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#000"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250">` +
    `<rect width="250" height="250" fill="#ffffff"/><g fill="#000">${cells.join('')}</g>${mark(20, 20)}${mark(160, 20)}${mark(20, 160)}</svg>`
  );
}

/** A menu icon: a white glyph on a coloured disc. */
function menuIcon(glyph: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">` +
    `<circle cx="44" cy="44" r="44" fill="${color}"/>` +
    `<text x="44" y="57" font-size="36" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="${font}">${escape(glyph)}</text></svg>`
  );
}

/** A department's picture: its first character on a soft tile. */
function departmentIcon(glyph: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<rect width="60" height="60" rx="12" fill="${color}"/>` +
    `<text x="30" y="40" font-size="28" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="${font}">${escape(glyph)}</text></svg>`
  );
}

const menuIcons: Record<string, [string, string]> = {
  icon_hospital: ['院', '#6887FB'],
  icon_doctor: ['医', '#38C98B'],
  icon_inquiry: ['问', '#FF8A65'],
  icon_graphic: ['图', '#4696E6'],
  icon_hpv: ['苗', '#A77BF3'],
  icon_web: ['科', '#F5A623'],
  icon_partner: ['托', '#2BB3A3'],
  icon_partner_other: ['合', '#8C9EFF'],
};

const departmentIcons = ['心', '消', '儿', '妇', '骨', '皮', '眼', '神'];

// Each picture takes the proportions of the box that shows it (cover-fitted, so any other shape
// is cut): the launch page fills a 375 x 667 screen; the pop-up is 70 % of the screen's width,
// 36:29 high; the recommended lists' banners are 345 wide, 12/35 of that high; the vaccine home's
// banner 345 x 140.
const launch = (headline: string, line: string, from: string, to: string) => poster(750, 1334, { headline, line, from, to });
const popup = (headline: string, line: string, from: string, to: string) => poster(350, 434, { headline, line, from, to });
const listBanner = (poster: Poster) => banner(700, 240, poster);
const hpvBanner = (poster: Poster) => banner(690, 280, poster);

const catalogue: Record<string, () => string> = {
  launch_spring: () => launch('春季义诊周', '三甲专家 线上免费咨询', '#6887FB', '#9DBDFF'),
  launch_quiet: () => launch('安心就医', '预约挂号 不再排长队', '#38C98B', '#8EE0B8'),
  launch_app: () => launch('新版上线', '挂号更快 支付更安心', '#4A63D8', '#A77BF3'),
  launch_plain: () => launch('健康每一天', '家庭医生 随时在线', '#FF8A65', '#FFC24B'),
  popup_vaccine: () => popup('疫苗预约季', '九价HPV疫苗 现已开放', '#A77BF3', '#6887FB'),
  popup_notice: () => popup('就诊须知', '请携带身份证按时就诊', '#4696E6', '#6B9EFE'),
  banner_web: () => listBanner({ headline: '名医公开课', line: '每周三晚 专家直播答疑', from: '#6887FB', to: '#9DBDFF' }),
  banner_hospital: () => listBanner({ headline: '走进名院', line: '三甲医院 在线预约', from: '#38C98B', to: '#8EE0B8' }),
  banner_doctor: () => listBanner({ headline: '专家门诊', line: '主任医师 号源开放', from: '#FF8A65', to: '#FFC24B' }),
  banner_plain: () => listBanner({ headline: '健康讲堂', line: '科学防病 从了解开始', from: '#4696E6', to: '#6B9EFE' }),
  hpv_banner_season: () => hpvBanner({ headline: '九价疫苗预约季', line: '适龄女性 线上排队预约', from: '#37CCF1', to: '#65DEFC' }),
  hpv_banner_guide: () => hpvBanner({ headline: '接种须知', line: '携带身份证 按时到门诊接种', from: '#FF94CE', to: '#FFC1E3' }),
  // Pictures a patient sent with a consultation: a report and a photo.
  case_1: () => poster(300, 300, { headline: '检查报告', line: '血常规 2026-12-20', from: '#4696E6', to: '#6B9EFE' }),
  case_2: () => poster(300, 300, { headline: '症状照片', line: '患处 正面', from: '#38C98B', to: '#8EE0B8' }),
  case_3: () => poster(300, 300, { headline: '用药记录', line: '近一周 每日一次', from: '#FF8A65', to: '#FFC24B' }),
  banner_hospital_missing: () => listBanner({ headline: '推荐医院', line: '青禾市第一人民医院 在线预约', from: '#A77BF3', to: '#C9B2F7' }),
  ...Object.fromEntries(Object.entries(menuIcons).map(([name, [glyph, color]]) => [name, () => menuIcon(glyph, color)])),
  ...Object.fromEntries(departmentIcons.map((glyph, i) => [`department_${i + 1}`, () => departmentIcon(glyph, hueOf(i))])),
};

/** The SVG text of a picture, or nothing for a name outside the catalogue. */
export function sandboxPicture(name: string): string | null {
  const numbered = /^(hospital|avatar|document|qr)_(\d+)$/.exec(name);
  if (numbered) {
    const draw = { hospital: hospitalPhoto, avatar, document: documentPhoto, qr: qrPicture }[numbered[1] as 'hospital' | 'avatar' | 'document' | 'qr'];
    return draw(Number(numbered[2]));
  }
  return catalogue[name]?.() ?? null;
}

// Each photo drawn once, at its own size.
const photos = new Map<string, Uint8Array<ArrayBuffer>>();

/** A doctor's photo as PNG, or nothing for a name that is not a doctor's photo. */
export function sandboxPhoto(name: string): Uint8Array<ArrayBuffer> | null {
  if (!/^avatar_\d+$/.test(name)) return null;
  let bytes = photos.get(name);
  if (!bytes) {
    bytes = new Uint8Array(new Resvg(sandboxPicture(name)!).render().asPng());
    photos.set(name, bytes);
  }
  return bytes;
}

export function mount(app: Hono): void {
  app.get('/sandbox-pictures/:file', (c) => {
    const match = /^([a-z0-9_]+)\.(svg|png)$/i.exec(c.req.param('file'));
    if (match?.[2] === 'png') {
      const photo = sandboxPhoto(match[1]);
      if (photo === null) return c.text('not found', 404, cors);
      return c.body(photo, 200, { ...cors, 'content-type': 'image/png', 'cache-control': 'no-store' });
    }
    const picture = match ? sandboxPicture(match[1]) : null;
    if (picture === null) return c.text('not found', 404, cors);
    return c.body(picture, 200, { ...cors, 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });
}
