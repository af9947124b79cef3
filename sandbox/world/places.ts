// Places the location stand-in knows: the located address of a position and the keyword search.

export interface SandboxPlace {
  province: string;
  city: string;
  cityCode: string;
  /** The district the reverse geocoding names for a point near the place. */
  district: string;
  latitude: number;
  longitude: number;
}

export function seedPlaces(): SandboxPlace[] {
  return [
    { province: '北京市', city: '北京市', cityCode: '010', district: '西城区', latitude: 39.9042, longitude: 116.4074 },
    { province: '上海市', city: '上海市', cityCode: '021', district: '黄浦区', latitude: 31.2304, longitude: 121.4737 },
    { province: '天津市', city: '天津市', cityCode: '022', district: '和平区', latitude: 39.3434, longitude: 117.3616 },
    { province: '重庆市', city: '重庆市', cityCode: '023', district: '渝中区', latitude: 29.563, longitude: 106.5516 },
    { province: '浙江省', city: '杭州市', cityCode: '0571', district: '上城区', latitude: 30.2741, longitude: 120.1551 },
    { province: '浙江省', city: '宁波市', cityCode: '0574', district: '海曙区', latitude: 29.8683, longitude: 121.544 },
    { province: '江苏省', city: '南京市', cityCode: '025', district: '玄武区', latitude: 32.0603, longitude: 118.7969 },
    { province: '江苏省', city: '苏州市', cityCode: '0512', district: '姑苏区', latitude: 31.2989, longitude: 120.5853 },
    { province: '广东省', city: '广州市', cityCode: '020', district: '越秀区', latitude: 23.1291, longitude: 113.2644 },
    { province: '广东省', city: '深圳市', cityCode: '0755', district: '福田区', latitude: 22.5431, longitude: 114.0579 },
    { province: '四川省', city: '成都市', cityCode: '028', district: '锦江区', latitude: 30.5728, longitude: 104.0668 },
  ];
}

type Slice = { places: SandboxPlace[] };

/** The known place nearest to a position. */
export function nearestPlace(world: Slice, lat: number, lng: number): SandboxPlace {
  const distance = (p: SandboxPlace) => Math.hypot(p.latitude - lat, p.longitude - lng);
  return world.places.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

/** The place a keyword names, or else the place of the city asked ("杭州市" or "杭州"). */
export function placeFor(world: Slice, keyword: string, city: string): SandboxPlace | undefined {
  const bare = (name: string) => name.replace(/[市省]/g, '');
  return world.places.find((p) => keyword.includes(bare(p.city)) || (city !== '' && bare(p.city) === bare(city)));
}
