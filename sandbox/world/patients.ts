// The visiting patients each user keeps; invented people with made-up identity numbers.

export interface SandboxPatient {
  id: number;
  userId: number;
  name: string;
  /** An 18-character identity number with a valid check character. */
  idCard: string;
  mobile: string;
  /** 1 male, 2 female, null not told */
  gender: 1 | 2 | null;
  birthday: string;
  /** Where the patient's medical insurance is held. */
  insuranceArea: string;
  relation: string;
  isDefault: boolean;
}

/** Builds an identity number of the form the checks accept: region, birthday, sequence, check. */
export function idCardOf(region: string, birthday: string, sequence: string): string {
  const body = `${region}${birthday.replaceAll('-', '')}${sequence}`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

export function seedPatients(): SandboxPatient[] {
  return [
    { id: 301, userId: 1001, name: '林晓', idCard: idCardOf('110101', '1990-03-07', '002'), mobile: '13800001001', gender: 2, birthday: '1990-03-07', insuranceArea: '北京市', relation: '本人', isDefault: true },
    { id: 302, userId: 1001, name: '林安', idCard: idCardOf('110101', '2018-09-21', '011'), mobile: '13800001001', gender: 1, birthday: '2018-09-21', insuranceArea: '北京市', relation: '子女', isDefault: false },
    { id: 303, userId: 1001, name: '林舒', idCard: idCardOf('330106', '1962-11-02', '027'), mobile: '13800001009', gender: null, birthday: '1962-11-02', insuranceArea: '杭州市', relation: '父母', isDefault: false },
  ];
}

type Slice = { patients: SandboxPatient[] };

export function patientsOf(world: Slice, userId: number): SandboxPatient[] {
  return world.patients.filter((p) => p.userId === userId);
}

/** The user's own patient of that id; another user's patient is not found. */
export function patientOf(world: Slice, userId: number, id: number): SandboxPatient | undefined {
  return world.patients.find((p) => p.userId === userId && p.id === id);
}
