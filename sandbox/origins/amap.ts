// Stand-ins of the AMap web service ("/amap/regeo" the address of a position, "/amap/poi" the
// keyword search) and the pictures of advertisements and banners ("/sandbox-pictures/<name>.svg").
// Scenarios: "amap.regeo" = "fail" | "nocity"; "amap.poi" = "none" | "fail".
import type { Hono } from 'hono';
import { nearestPlace, placeFor } from '../world/places.ts';
import type { SandboxState } from '../state.ts';

const cors = { 'access-control-allow-origin': '*' };

/** A small drawing whose colour and label follow its name. */
export function pictureSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  const label = name.replace(/[^a-z0-9_]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="434" viewBox="0 0 350 434"><rect width="350" height="434" fill="hsl(${hash},60%,70%)"/><circle cx="175" cy="180" r="80" fill="hsl(${(hash + 180) % 360},60%,85%)"/><text x="175" y="330" font-size="28" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`;
}

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  app.get('/amap/regeo', (c) => {
    const scenario = state.scenario('amap.regeo');
    if (scenario === 'fail') return c.json({ info: '服务不可用' }, 500, cors);
    const lat = Number(c.req.query('lat'));
    const lng = Number(c.req.query('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ info: '坐标无效' }, 400, cors);
    const place = nearestPlace(state.world, lat, lng);
    return c.json({ province: place.province, city: scenario === 'nocity' ? '' : place.city, cityCode: place.cityCode }, 200, cors);
  });
  app.get('/amap/poi', (c) => {
    const scenario = state.scenario('amap.poi');
    if (scenario === 'fail') return c.json({ info: '服务不可用' }, 500, cors);
    const keyword = c.req.query('keywords') ?? '';
    const city = c.req.query('city') ?? '';
    const place = scenario === 'none' ? undefined : placeFor(state.world, keyword, city);
    const pois = place ? [{ name: keyword, cityCode: place.cityCode, latitude: place.latitude, longitude: place.longitude }] : [];
    return c.json({ pois }, 200, cors);
  });
  app.get('/sandbox-pictures/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[a-z0-9_]+\.svg$/i.test(file)) return c.text('not found', 404);
    return c.body(pictureSvg(file.slice(0, -4)), 200, { ...cors, 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });
}
