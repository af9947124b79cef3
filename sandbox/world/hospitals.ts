// Invented hospitals; no real hospital. Twenty-five in 北京 (a city there is a district) for the
// directory and its area and filter menus, four in 天津 whose departments have set numbers of
// doctors (hospitals without online booking, one without departments, one whose experts reply names
// no province), and three 青禾 branches that the recommended list points at.
import { picture } from '../links.ts';

export interface SandboxHospital {
  id: number;
  name: string;
  /** The region list's names ("浙江", "杭州"; a municipality's district: "北京", "青禾区"). */
  provinceName: string;
  cityName: string;
  level: string;
  kind: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  imgUrl: string;
  intro: string;
  /** Whether the hospital takes bookings through the app. */
  bookable: boolean;
  /** Patients received so far. */
  total: number;
  /** False for the hospital that lists no departments. */
  hasDepartments: boolean;
  /** False for the hospital whose experts reply leaves out its province. */
  namesProvince: boolean;
}

/** The hospital types and grades of the filter menu, "全部" first. */
export const hospitalKinds = ['全部', '综合医院', '中医医院', '专科医院', '妇幼保健院', '儿童医院'];
export const hospitalLevels = ['全部', '三级甲等', '三级乙等', '二级甲等', '一级'];

interface Extra {
  bookable?: boolean;
  hasDepartments?: boolean;
  namesProvince?: boolean;
}

const hospital = (id: number, name: string, provinceName: string, cityName: string, level: string, kind: string, address: string, latitude: number, longitude: number, extra: Extra = {}): SandboxHospital => ({
  id,
  name,
  provinceName,
  cityName,
  level,
  kind,
  address,
  phone: `010-6${String(id).padStart(3, '0')}8000`,
  latitude,
  longitude,
  imgUrl: picture(`hospital_${id}`),
  intro: `${name}是一所${level}${kind}，开设门诊、急诊与住院服务。`,
  bookable: extra.bookable ?? true,
  total: 1200 + id * 37,
  hasDepartments: extra.hasDepartments ?? true,
  namesProvince: extra.namesProvince ?? true,
});

const names = ['鹿鸣', '霁月', '栖梧', '岚山', '星渚', '雁回', '桐溪', '枫渡', '蓼汀', '听涛', '溪月', '苇岸', '松涧', '竹坞', '梨洲', '荷塘', '柳湾', '砚池', '青杉', '澄湖', '芷岸', '晴川', '棠溪', '雪松'];

/**
 * Hospitals 40 to 63 over the districts, types and grades: the first four in 天津 (one with online
 * booking, two without, one without departments), the other twenty in 北京.
 */
function districtHospitals(): SandboxHospital[] {
  const special: Record<number, Extra> = { 41: { bookable: false }, 42: { bookable: false, namesProvince: false }, 43: { hasDepartments: false } };
  return names.map((prefix, i) => {
    const id = 40 + i;
    const kind = hospitalKinds[1 + (i % 5)];
    const level = hospitalLevels[1 + (i % 4)];
    const [province, districts] = i < 4 ? ['天津', ['津沽区', '海河区']] : ['北京', ['青禾区', '澄江区', '松岭区', '云栖区', '白鹭湾区']];
    const district = districts[i % districts.length];
    return hospital(id, `${prefix}${kind === '综合医院' ? '人民医院' : kind}`, province, district, level, kind, `${province}市${district}${prefix}路 ${i + 1} 号`, 39.1 + i * 0.004, 116.3 + i * 0.006, special[id]);
  });
}

export function seedHospitals(): SandboxHospital[] {
  return [
    hospital(21, '青禾市第一人民医院', '北京', '青禾区', '三级甲等', '综合医院', '北京市青禾区长宁路 18 号', 39.915, 116.404),
    hospital(22, '澄江大学附属医院', '北京', '澄江区', '三级甲等', '综合医院', '北京市澄江区学府路 2 号', 39.99, 116.31),
    hospital(23, '松岭中医院', '北京', '松岭区', '三级乙等', '中医医院', '北京市松岭区松风街 66 号', 39.88, 116.45),
    hospital(24, '云栖妇幼保健院', '北京', '云栖区', '二级甲等', '妇幼保健院', '北京市云栖区栖霞路 9 号', 39.95, 116.5, { bookable: false }),
    hospital(25, '白鹭湾儿童医院', '北京', '白鹭湾区', '三级甲等', '儿童医院', '北京市白鹭湾区湾畔路 31 号', 39.86, 116.36),
    hospital(30, '青禾医院(东院)', '浙江', '杭州', '三级甲等', '综合医院', '杭州市青禾区东园路 1 号', 30.27, 120.16),
    hospital(31, '青禾医院(南院)', '江苏', '南京', '三级甲等', '综合医院', '南京市青禾区南湖路 7 号', 32.06, 118.8),
    hospital(32, '青禾医院(西院)', '上海', '西岸区', '三级乙等', '综合医院', '上海市西岸区西岸路 12 号', 31.23, 121.47),
    ...districtHospitals(),
  ];
}

type Slice = { hospitals: SandboxHospital[] };

export function hospitalById(world: Slice, id: number): SandboxHospital | undefined {
  return world.hospitals.find((h) => h.id === id);
}
