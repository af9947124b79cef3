// The districts of the vaccine section's district picker ("Com/GetDistrict"): three first-level
// districts, two with sub-districts and one without. A clinic's `adcode` begins with the code of
// every district it lies in, so a filter by either level finds it.

export interface SandboxHpvDistrict {
  citycode: string;
  adcode: string;
  name: string;
  center: string;
  level: 'district' | 'street';
  children: SandboxHpvDistrict[];
}

const street = (adcode: string, name: string, center: string): SandboxHpvDistrict => ({ citycode: '010', adcode, name, center, level: 'street', children: [] });

export function seedHpvDistricts(): SandboxHpvDistrict[] {
  return [
    {
      citycode: '010',
      adcode: '110105',
      name: '朝阳区',
      center: '116.443205,39.921506',
      level: 'district',
      children: [street('110105001', '建外街道', '116.445,39.905'), street('110105002', '望京街道', '116.475,39.998'), street('110105003', '三里屯街道', '116.455,39.935')],
    },
    {
      citycode: '010',
      adcode: '110108',
      name: '海淀区',
      center: '116.298262,39.959893',
      level: 'district',
      children: [street('110108001', '中关村街道', '116.318,39.983'), street('110108002', '学院路街道', '116.348,39.994')],
    },
    { citycode: '010', adcode: '110119', name: '延庆区', center: '115.974609,40.457033', level: 'district', children: [] },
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
