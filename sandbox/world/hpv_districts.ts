// The districts of the vaccine section's district picker ("Com/GetDistrict"): three first-level
// districts (cities), two with their districts and one without any; one district has no clinic. The district codes are the
// ones the clinics carry (world/hpv_clinics.ts), so a chosen district filters the clinics.

export interface SandboxHpvDistrict {
  citycode: string;
  adcode: string;
  name: string;
  center: string;
  level: 'city' | 'district';
  children: SandboxHpvDistrict[];
}

const district = (citycode: string, adcode: string, name: string, center: string): SandboxHpvDistrict => ({ citycode, adcode, name, center, level: 'district', children: [] });

export function seedHpvDistricts(): SandboxHpvDistrict[] {
  return [
    {
      citycode: '010',
      adcode: '110000',
      name: '北京市',
      center: '116.407387,39.904179',
      level: 'city',
      children: [
        district('010', '110101', '东城区', '116.416334,39.928359'),
        district('010', '110102', '西城区', '116.365868,39.912289'),
        district('010', '110105', '朝阳区', '116.443205,39.921506'),
        district('010', '110106', '丰台区', '116.287039,39.858421'),
        district('010', '110108', '海淀区', '116.298262,39.959893'),
        // No clinic lies here.
        district('010', '110119', '延庆区', '115.974609,40.457033'),
      ],
    },
    {
      citycode: '021',
      adcode: '310000',
      name: '上海市',
      center: '121.473667,31.230525',
      level: 'city',
      children: [
        district('021', '310104', '徐汇区', '121.437866,31.199190'),
        district('021', '310106', '静安区', '121.447348,31.227718'),
        district('021', '310115', '浦东新区', '121.544346,31.221461'),
      ],
    },
    { citycode: '022', adcode: '120000', name: '天津市', center: '117.201538,39.085294', level: 'city', children: [] },
  ];
}

type Slice = { hpvDistricts: SandboxHpvDistrict[] };

/** The first level without a code; the sub-districts of a code otherwise (none for an unknown code). */
export function hpvDistrictsUnder(world: Slice, adcode: string | undefined): SandboxHpvDistrict[] {
  if (adcode === undefined || adcode === '') return world.hpvDistricts;
  return world.hpvDistricts.find((district) => district.adcode === adcode)?.children ?? [];
}

/** The district record as "Com/GetDistrict" answers it. */
export function hpvDistrictRecord({ citycode, adcode, name, center, level }: SandboxHpvDistrict): Record<string, string> {
  return { citycode, adcode, name, center, level };
}
