// Stand-ins of the AMap web service ("/amap/regeo" the address of a position, "/amap/poi" the
// keyword search).
// Scenarios: "amap.regeo" = "fail" | "nocity"; "amap.poi" = "none" | "fail".
import type { Hono } from 'hono';
import { nearestPlace, placeFor } from '../world/places.ts';
import type { SandboxState } from '../state.ts';

const cors = { 'access-control-allow-origin': '*' };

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
}
