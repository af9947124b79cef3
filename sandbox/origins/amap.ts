// Stand-ins of the AMap web service ("/amap/regeo" the address of a position with its district,
// "/amap/poi" the keyword search) and of the map tiles ("/amap/tiles/<z>/<x>/<y>.svg", a light
// street grid drawn here, so no map leaves the machine).
// Scenarios: "amap.regeo" = "fail" | "nocity"; "amap.regeoFailures" = a count of next asks that
// fail before the service answers again; "amap.poi" = "none" | "fail".
import type { Hono } from 'hono';
import { nearestPlace, placeFor } from '../world/places.ts';
import type { SandboxState } from '../state.ts';

const cors = { 'access-control-allow-origin': '*' };

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  app.get('/amap/regeo', (c) => {
    const scenario = state.scenario('amap.regeo');
    if (scenario === 'fail') return c.json({ info: '服务不可用' }, 500, cors);
    const failures = Number(state.scenario('amap.regeoFailures', '0'));
    if (failures > 0) {
      if (failures === 1) state.scenarios.delete('amap.regeoFailures');
      else state.scenarios.set('amap.regeoFailures', String(failures - 1));
      return c.json({ info: '服务不可用' }, 500, cors);
    }
    const lat = Number(c.req.query('lat'));
    const lng = Number(c.req.query('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ info: '坐标无效' }, 400, cors);
    const place = nearestPlace(state.world, lat, lng);
    return c.json({ province: place.province, city: scenario === 'nocity' ? '' : place.city, cityCode: place.cityCode, district: place.district }, 200, cors);
  });
  app.get('/amap/tiles/:z/:x/:file', (c) => {
    const [z, x, y] = [Number(c.req.param('z')), Number(c.req.param('x')), Number(c.req.param('file').replace(/\.svg$/, ''))];
    if (![z, x, y].every(Number.isInteger)) return c.text('瓦片不存在', 404, cors);
    return c.body(streetTile(x, y), 200, { ...cors, 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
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

// A 256-pixel tile of blocks between streets; every fourth street of the grid is a wider road, so
// neighbouring tiles join into one city plan.
export function streetTile(x: number, y: number): string {
  const streets: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const [width, fill] = i === 0 ? [12, '#FFF4D6'] : [6, '#FFFFFF'];
    const at = i * 64 + 32 - width / 2;
    streets.push(`<rect x="0" y="${at}" width="256" height="${width}" fill="${fill}"/>`, `<rect x="${at}" y="0" width="${width}" height="256" fill="${fill}"/>`);
  }
  const park = (x * 7 + y * 13) % 5 === 0 ? '<rect x="106" y="106" width="44" height="44" rx="4" fill="#D9EFD3"/>' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#F2EFE9"/>${park}${streets.join('')}</svg>`;
}
