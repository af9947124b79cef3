// Provinces and their cities as the region list answers them: the municipalities with their
// districts, provinces with a "全部" entry, one without, and one province without cities.

export interface SandboxCity {
  id: number;
  cityName: string;
  cityId: number;
}

export interface SandboxProvince {
  id: number;
  name: string;
  citys?: SandboxCity[];
}

export function seedProvinces(): SandboxProvince[] {
  let cityId = 100;
  const cities = (...names: string[]) => names.map((cityName) => ({ id: ++cityId, cityName, cityId: cityId * 10 }));
  // A municipality lists "全部" (city id 0, the whole municipality) and its districts.
  const districts = (...names: string[]) => [{ id: ++cityId, cityName: '全部', cityId: 0 }, ...cities(...names)];
  return [
    { id: 1, name: '北京', citys: districts('青禾区', '澄江区', '松岭区', '云栖区', '白鹭湾区') },
    { id: 2, name: '天津', citys: districts('津沽区', '海河区') },
    { id: 3, name: '上海', citys: districts('西岸区', '浦渚区') },
    { id: 4, name: '重庆', citys: districts('渝峰区', '嘉陵湾区') },
    { id: 11, name: '浙江', citys: cities('全部浙江', '杭州', '宁波', '温州') },
    { id: 12, name: '江苏', citys: cities('全部江苏', '南京', '苏州', '无锡') },
    { id: 13, name: '广东', citys: cities('全部广东', '广州', '深圳', '珠海') },
    { id: 14, name: '四川', citys: cities('成都', '绵阳') },
    { id: 15, name: '海南' },
  ];
}

type Slice = { provinces: SandboxProvince[] };

/** The city of that name ("杭州"), with its province. */
export function cityNamed(world: Slice, cityName: string): { province: SandboxProvince; city: SandboxCity } | null {
  for (const province of world.provinces) {
    const city = province.citys?.find((c) => c.cityName === cityName);
    if (city) return { province, city };
  }
  return null;
}
