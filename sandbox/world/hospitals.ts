// Invented hospitals; no real hospital. Five in 北京 for the directory, three 青禾 branches that the
// recommended list points at.
import { picture } from '../links.ts';

export interface SandboxHospital {
  id: number;
  name: string;
  /** The region list's names ("浙江", "杭州"). */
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
}

const hospital = (id: number, name: string, provinceName: string, cityName: string, level: string, kind: string, address: string, latitude: number, longitude: number, bookable = true): SandboxHospital => ({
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
  bookable,
});

export function seedHospitals(): SandboxHospital[] {
  return [
    hospital(21, '青禾市第一人民医院', '北京', '北京', '三级甲等', '综合医院', '北京市青禾区长宁路 18 号', 39.915, 116.404),
    hospital(22, '澄江大学附属医院', '北京', '北京', '三级甲等', '综合医院', '北京市澄江区学府路 2 号', 39.99, 116.31),
    hospital(23, '松岭中医院', '北京', '北京', '三级乙等', '中医医院', '北京市松岭区松风街 66 号', 39.88, 116.45),
    hospital(24, '云栖妇幼保健院', '北京', '北京', '二级甲等', '妇幼保健院', '北京市云栖区栖霞路 9 号', 39.95, 116.5, false),
    hospital(25, '白鹭湾儿童医院', '北京', '北京', '三级甲等', '儿童医院', '北京市白鹭湾区湾畔路 31 号', 39.86, 116.36),
    hospital(30, '青禾医院(东院)', '浙江', '杭州', '三级甲等', '综合医院', '杭州市青禾区东园路 1 号', 30.27, 120.16),
    hospital(31, '青禾医院(南院)', '江苏', '南京', '三级甲等', '综合医院', '南京市青禾区南湖路 7 号', 32.06, 118.8),
    hospital(32, '青禾医院(西院)', '上海', '上海', '三级乙等', '综合医院', '上海市青禾区西岸路 12 号', 31.23, 121.47),
  ];
}

type Slice = { hospitals: SandboxHospital[] };

export function hospitalById(world: Slice, id: number): SandboxHospital | undefined {
  return world.hospitals.find((h) => h.id === id);
}
