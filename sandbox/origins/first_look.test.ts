// What a newcomer's first look at the sandbox meets: its pictures, the H5 origin's root and a
// missing update package.
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

/**
 * Only gives the requests a full address: they are handed to the app directly, so nothing has to
 * listen on this port.
 */
const origin = 'http://127.0.0.1:8300';
let sandbox: Sandbox;

beforeAll(async () => {
  // With a built app beside it, whose index page answers every other address.
  const distDir = await mkdtemp(path.join(os.tmpdir(), 'tq-dist-'));
  // With this page as the fallback, a 404 in the tests below has to come from the route itself,
  // since an address that falls through would get this page with status 200.
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  sandbox = await createSandbox({ distDir });
});

describe('sandbox pictures', () => {
  it.each([
    { name: 'launch_spring', width: 750, text: '春季义诊周' },
    { name: 'popup_vaccine', width: 350, text: '疫苗预约季' },
    { name: 'banner_web', width: 700, text: '名医公开课' },
    { name: 'hospital_21', width: 360, text: null },
    { name: 'avatar_5000', width: 200, text: null },
  ])('$name is an SVG $width wide', async ({ name, width, text }) => {
    const response = await sandbox.app.request(`${origin}/sandbox-pictures/${name}.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toContain(`width="${width}"`);
    // Rows with a null text are pictures for which no particular caption is expected; the check
    // below still covers them.
    if (text) expect(svg).toContain(text);
    // No element's whole text may be a bare file name such as "hospital_21", which would mean that
    // the picture shows its internal name to the user.
    expect(svg).not.toMatch(/>[a-z_]+\d*</);
  });

  // Pictures are cover-fitted: one of another shape than its box is cut, and with it its text.
  it.each([
    { name: 'launch_spring', box: [375, 667], shown: 'the launch page, the whole screen' },
    { name: 'popup_vaccine', box: [29, 36], shown: 'the pop-up advertisement' },
    { name: 'banner_web', box: [345, (345 * 12) / 35], shown: 'a banner of the recommended lists' },
    { name: 'banner_hospital_missing', box: [345, (345 * 12) / 35], shown: 'a banner of the recommended lists' },
    { name: 'hpv_banner_season', box: [345, 140], shown: "the vaccine home's banner" },
    { name: 'hpv_banner_guide', box: [345, 140], shown: "the vaccine home's banner" },
    { name: 'hospital_21', box: [90, 80], shown: "a hospital's photo" },
    { name: 'case_1', box: [1, 1], shown: 'a square picture tile' },
  ])('$name has the proportions of $shown', async ({ name, box: [boxWidth, boxHeight] }) => {
    const svg = await (await sandbox.app.request(`${origin}/sandbox-pictures/${name}.svg`)).text();
    // The leading space keeps names such as "stroke-width" from matching, and the first match is
    // the size of the outer svg element. A missing size turns into NaN, which fails the comparison
    // below.
    const [width, height] = [/ width="(\d+)"/, / height="(\d+)"/].map((size) => Number(size.exec(svg)?.[1]));
    // Two digits allow a difference below 0.005. For a banner box of 345 by 345 * 12 / 35 the
    // ratio is about 2.917, so a picture 700 wide has to be 240 high.
    expect(width / height).toBeCloseTo(boxWidth / boxHeight, 2);
  });

  it.each(['avatar_1000', 'avatar_5000'])('the doctor photo %s is a PNG 200 pixels square', async (name) => {
    const response = await sandbox.app.request(`${origin}/sandbox-pictures/${name}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG starts with the byte 0x89 followed by these three letters, hence the slice from 1 to
    // 4.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk's width and height.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([200, 200]);
  });

  // In turn: a name nobody drew, a drawing asked for as PNG, a doctor photo without its number,
  // and a path with an encoded slash, which stays one path segment and so reaches the picture
  // route as a file name.
  it.each(['nothing_here.svg', 'launch_spring.png', 'avatar_.png', '..%2Fsecret.svg'])('%s answers 404', async (file) => {
    expect((await sandbox.app.request(`${origin}/sandbox-pictures/${file}`)).status).toBe(404);
  });
});

describe('the H5 origin root', () => {
  it('lists the stand-in pages with their titles', async () => {
    const response = await sandbox.h5.request('http://127.0.0.1:8301/');
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('<a href="/bridge/index.html">桥接测试页</a>');
    expect(html).toContain('<a href="/ads/activity.html">活动详情</a>');
  });
});

describe('the stand-in H5 pages', () => {
  // What the app's web view needs of every page: its title (told through the bridge script) and a
  // back of its own, through the bridge, for where the app draws no bar. The captcha lives in a dialog.
  it.each(['/ads/activity.html?name=健康百科', '/hpv/index.html', '/discover/index.html', '/chat/chat.html', '/bridge/index.html', '/bridge/find.html', '/bridge/inquiry.html', '/agreement/payAgree.html', '/agreement/hpvService.html'])(
    '%s has a title, the bridge and a back of its own',
    async (address) => {
      // encodeURI escapes the Chinese name in the first address but leaves the slashes, the
      // question mark and the equals sign, so the query survives.
      const response = await sandbox.h5.request(`http://127.0.0.1:8301${encodeURI(address)}`);
      expect(response.status).toBe(200);
      // Parsing runs no scripts, so title, bridge and back button have to be in the HTML as
      // served; a page that added them by script would fail here.
      const doc = new DOMParser().parseFromString(await response.text(), 'text/html');
      expect(doc.title.trim()).not.toBe('');
      expect(doc.querySelector('head script[src="/bridge/bridge.js"]')).not.toBeNull();
      expect(doc.querySelector('link[rel="stylesheet"][href="/bridge/page.css"]')).not.toBeNull();
      const back = doc.querySelector('.h5-bar > button.h5-back[aria-label="返回"]');
      expect(back?.getAttribute('onclick')).toBe('history.back()');
      // A button without a type submits when it stands in a form, so the type is required
      // explicitly.
      expect(back?.getAttribute('type')).toBe('button');
    },
  );
});

// The missing package has to answer 404 although a built app is present; with the index page and
// status 200 instead, a download would appear to succeed.
describe('update packages', () => {
  it.each([
    { path: '/downloads/corval-update.apk', status: 200 },
    { path: '/downloads/corval-update-missing.apk', status: 404 },
  ])('$path answers $status', async ({ path, status }) => {
    expect((await sandbox.app.request(`${origin}${path}`)).status).toBe(status);
  });
});
