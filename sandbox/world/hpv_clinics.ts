// Vaccination clinics of the vaccine section, in two cities, each offering one vaccine package.
// Ids are digit texts in the lists and integers in the details, as the server sends them.

export interface SandboxHpvVaccine {
  id: number;
  kind: string;
  vaccineType: string;
  name: string;
  norm: string;
  /** 1 imported, 2 domestic. */
  from: number;
  factory: string;
  ageInfo: string;
  /**
   * The numeric form of the bounds in `ageInfo`, entered by hand next to it: "16-26岁女性" goes with
   * 16 and 26. Change the text and both numbers together, since nothing here derives one from the
   * other.
   */
  ageLow: number;
  ageHigh: number;
  doseTimes: number;
  /**
   * Money is held in whole fen, so 133200 is 1332.00 yuan.
   */
  priceOneFen: number;
  info: string;
}

/**
 * A clinic points at its one vaccine through `vaccineId` and at its district through `adcode`.
 * Both links are plain values that nothing checks, so a new clinic needs a vaccine id that
 * `seedHpvVaccines` also lists.
 */
export interface SandboxHpvClinic {
  id: number;
  /** District code; the district search filters by it. */
  adcode: string;
  city: '北京' | '上海';
  name: string;
  telephone: string;
  address: string;
  lng: number;
  /**
   * Distance sorting uses this number even when `latitudeText` is set: clinic 2112 carries the
   * text "待核实" but is still ranked by 39.9403.
   */
  lat: number;
  /** The latitude text the clinic lists send when it is not the number (a record the map cannot place). */
  latitudeText?: string;
  /** Pay codes separated by commas. */
  payway: string;
  vaccineId: number;
  /** Doses in stock; 0 shows "补货中". */
  reserve: number;
  /** "1" charges a booking service fee, "2" a deposit. */
  type: '1' | '2';
  /**
   * Both amounts are filled in for each clinic whatever its `type`, so a reader must look at
   * `type` to know which one is charged.
   */
  pledgeFen: number;
  serviceFen: number;
  copywriting: string;
  /** Booking rules, shown before payment; empty for some clinics. */
  rules: string[];
  note: string;
}

/**
 * Builds new objects on each call, so a change made in one world does not reach the next. Ids 31
 * to 33 are referred to by the clinic seeds below and by the seeded orders in world/hpv_orders.ts.
 */
export function seedHpvVaccines(): SandboxHpvVaccine[] {
  return [
    {
      id: 31,
      kind: '九价宫颈癌疫苗',
      vaccineType: '预防9种HPV病毒亚型感染',
      name: '九价人乳头瘤病毒疫苗（酿酒酵母）',
      norm: '0.5ml/支',
      from: 1,
      factory: '青岚生物制药有限公司',
      ageInfo: '16-26岁女性',
      ageLow: 16,
      ageHigh: 26,
      doseTimes: 3,
      priceOneFen: 133200,
      info: '3剂疫苗、3次接种服务、接种前健康评估',
    },
    {
      id: 32,
      kind: '四价宫颈癌疫苗',
      vaccineType: '预防4种HPV病毒亚型感染',
      name: '四价人乳头瘤病毒疫苗',
      norm: '0.5ml/支',
      from: 1,
      factory: '青岚生物制药有限公司',
      ageInfo: '20-45岁女性',
      ageLow: 20,
      ageHigh: 45,
      doseTimes: 3,
      priceOneFen: 79800,
      info: '3剂疫苗、3次接种服务',
    },
    {
      id: 33,
      kind: '二价宫颈癌疫苗',
      vaccineType: '预防2种高危HPV病毒亚型感染',
      name: '双价人乳头瘤病毒疫苗（大肠杆菌）',
      norm: '0.5ml/支',
      from: 2,
      factory: '沐川疫苗股份有限公司',
      ageInfo: '9-45岁女性',
      ageLow: 9,
      ageHigh: 45,
      doseTimes: 2,
      priceOneFen: 32900,
      info: '2剂疫苗、2次接种服务',
    },
  ];
}

/**
 * One array shared by each clinic that names it, and by later seeded worlds too, because
 * `seedHpvClinics` copies clinics only one level deep. Give a clinic a new array instead of
 * pushing to its `rules`, or the change shows up in the others and outlives a reset.
 */
const rules = ['请于预约时间前30分钟到达门诊，携带本人身份证。', '接种前请如实告知健康状况，孕期及哺乳期暂缓接种。', '预约成功后如需取消，可在订单详情中申请退款。'];

/**
 * What a clinic row has to spell out. `rules` and `note` are omitted first and then added back as
 * optional, because intersecting with the full type alone would keep them required.
 */
type Seed = Omit<SandboxHpvClinic, 'pledgeFen' | 'serviceFen' | 'copywriting' | 'rules' | 'note'> & { rules?: string[]; note?: string };

/**
 * These codes all begin with "11", so the city code 110000 finds the whole list. The order inside
 * `payway` varies ("1,3" and "3,1"), so split it instead of comparing the text.
 */
const beijing: Seed[] = [
  { id: 2101, adcode: '110106', city: '北京', name: '北京市丰台区青禾社区卫生服务中心', telephone: '010-63310001', address: '北京市丰台区青禾路18号', lng: 116.3221, lat: 39.8951, payway: '1,3', vaccineId: 31, reserve: 40, type: '2', rules },
  { id: 2102, adcode: '110102', city: '北京', name: '北京市西城区云栖社区卫生服务中心', telephone: '010-63310002', address: '北京市西城区云栖胡同6号', lng: 116.3382, lat: 39.9012, payway: '1,2,3,4', vaccineId: 31, reserve: 0, type: '1', rules: [] },
  { id: 2103, adcode: '110108', city: '北京', name: '北京市海淀区松岭预防接种门诊', telephone: '010-63310003', address: '北京市海淀区松岭大街99号', lng: 116.3107, lat: 39.9203, payway: '3', vaccineId: 32, reserve: 12, type: '2', rules, note: '本门诊每周一下午停诊，请合理安排接种时间。' },
  { id: 2104, adcode: '110101', city: '北京', name: '北京市东城区和光社区卫生服务中心', telephone: '010-63310004', address: '北京市东城区和光里3号院', lng: 116.4168, lat: 39.9087, payway: '1,3', vaccineId: 33, reserve: 25, type: '1', rules: [] },
  { id: 2105, adcode: '110105', city: '北京', name: '北京市朝阳区南汀预防接种门诊', telephone: '010-63310005', address: '北京市朝阳区南汀西路21号', lng: 116.4502, lat: 39.9214, payway: '4', vaccineId: 31, reserve: 3, type: '2', rules },
  { id: 2106, adcode: '110107', city: '北京', name: '北京市石景山区溪月社区卫生服务中心', telephone: '010-63310006', address: '北京市石景山区溪月街8号', lng: 116.2231, lat: 39.9067, payway: '1,3', vaccineId: 32, reserve: 0, type: '2', rules: [] },
  { id: 2107, adcode: '110115', city: '北京', name: '北京市大兴区枫桥预防接种门诊', telephone: '010-63310007', address: '北京市大兴区枫桥北路66号', lng: 116.3412, lat: 39.7301, payway: '1,3', vaccineId: 33, reserve: 60, type: '1', rules },
  { id: 2108, adcode: '110112', city: '北京', name: '北京市通州区澄湖社区卫生服务中心', telephone: '010-63310008', address: '北京市通州区澄湖大道120号', lng: 116.6571, lat: 39.9098, payway: '3', vaccineId: 31, reserve: 9, type: '2', rules: [] },
  { id: 2109, adcode: '110114', city: '北京', name: '北京市昌平区霁山预防接种门诊', telephone: '010-63310009', address: '北京市昌平区霁山路5号', lng: 116.2312, lat: 40.2205, payway: '1', vaccineId: 32, reserve: 14, type: '2', rules },
  { id: 2110, adcode: '110113', city: '北京', name: '北京市顺义区棠溪社区卫生服务中心', telephone: '010-63310010', address: '北京市顺义区棠溪街道12号', lng: 116.6543, lat: 40.1302, payway: '1,3', vaccineId: 33, reserve: 30, type: '1', rules: [] },
  { id: 2111, adcode: '110111', city: '北京', name: '北京市房山区泊云预防接种门诊', telephone: '010-63310011', address: '北京市房山区泊云路33号', lng: 116.1435, lat: 39.7489, payway: '3,1', vaccineId: 31, reserve: 7, type: '2', rules },
  { id: 2112, adcode: '110109', city: '北京', name: '北京市门头沟区栖霞社区卫生服务中心', telephone: '010-63310012', address: '北京市门头沟区栖霞路2号', lng: 116.1021, lat: 39.9403, payway: '1,3', vaccineId: 32, reserve: 0, type: '2', rules: [], latitudeText: '待核实' },
];

/**
 * One clinic for each Shanghai district that world/hpv_districts.ts offers; the shared "31" prefix
 * makes 310000 match all three.
 */
const shanghai: Seed[] = [
  { id: 3101, adcode: '310104', city: '上海', name: '上海市徐汇区望舒社区卫生服务中心', telephone: '021-54320001', address: '上海市徐汇区望舒路88号', lng: 121.4372, lat: 31.1883, payway: '1,3', vaccineId: 31, reserve: 20, type: '2', rules },
  { id: 3102, adcode: '310106', city: '上海', name: '上海市静安区晴川预防接种门诊', telephone: '021-54320002', address: '上海市静安区晴川路16号', lng: 121.4482, lat: 31.2291, payway: '3', vaccineId: 32, reserve: 0, type: '1', rules: [] },
  { id: 3103, adcode: '310115', city: '上海', name: '上海市浦东新区岚汐社区卫生服务中心', telephone: '021-54320003', address: '上海市浦东新区岚汐大道200号', lng: 121.5443, lat: 31.2218, payway: '1,2,3', vaccineId: 33, reserve: 18, type: '1', rules },
];

/**
 * Completes the rows, Beijing first. The spread comes before the named fields so that the defaults
 * win over a missing `rules` or `note`. The wording follows `type`: "1" gets the non-refundable
 * text, "2" the refundable one.
 */
export function seedHpvClinics(): SandboxHpvClinic[] {
  return [...beijing, ...shanghai].map((c) => ({
    ...c,
    pledgeFen: 10000,
    serviceFen: 2000,
    copywriting: c.type === '1' ? '（预约服务费不予退还）' : '（接种后可退还）',
    rules: c.rules ?? [],
    note: c.note ?? '',
  }));
}

type Slice = { hpvClinics: SandboxHpvClinic[]; hpvVaccines: SandboxHpvVaccine[] };

/**
 * Compares with `===`, so an id that arrived as digit text must be turned into a number first. An
 * unknown id gives undefined.
 */
export function hpvClinicById(world: Slice, id: number): SandboxHpvClinic | undefined {
  return world.hpvClinics.find((c) => c.id === id);
}

export function hpvVaccineById(world: Slice, id: number): SandboxHpvVaccine | undefined {
  return world.hpvVaccines.find((v) => v.id === id);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine term: 0 for two equal points and growing towards 1 for opposite ones. The
  // cosines shrink a longitude difference away from the equator, where meridians lie closer
  // together.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. One degree of latitude along a meridian comes
  // out as about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** Every clinic, nearest to the point first. */
export function hpvClinicsByDistance(world: Slice, lat: number, lng: number): { clinic: SandboxHpvClinic; km: number }[] {
  // `map` makes a new array, so sorting it leaves the world's own clinic order alone. The clinic
  // objects inside are still the world's, and editing one edits the world.
  return world.hpvClinics.map((clinic) => ({ clinic, km: distanceKm(lat, lng, clinic.lat, clinic.lng) })).sort((a, b) => a.km - b.km);
}

/** Whether a clinic lies in a district, or in a city or province given by a code ending in zeros. */
export function inDistrict(clinic: SandboxHpvClinic, adcode: string): boolean {
  // Zeros are removed in pairs from the end: "110000" becomes "11", "110100" becomes "1101", and
  // "110106" stays whole and so matches one district only.
  const prefix = adcode.replace(/(00)+$/, '');
  // An empty code, or one made only of zero pairs, leaves an empty prefix. `startsWith('')` is
  // true for any text, so without the first test such a code would match every clinic.
  return prefix !== '' && clinic.adcode.startsWith(prefix);
}
