// Invented overseas doctors that H5 pages offer; no real person. Their ids are their own, apart
// from the directory's doctors.

export interface SandboxOverseasDoctor {
  id: number;
  doctorName: string;
  doctoLevel: string;
  departName: string;
  hospitalName: string;
  like: string;
  imgUrl: string;
  registerMoney: string;
  registerMoneyDesc: string;
  doctorNotice: string;
}

export function seedOverseasDoctors(): SandboxOverseasDoctor[] {
  return [
    { id: 7001, doctorName: '艾琳·米勒', doctoLevel: '教授', departName: '肿瘤科', hospitalName: '北岬大学医学中心', like: '乳腺肿瘤的综合治疗', imgUrl: '', registerMoney: '3800.00', registerMoneyDesc: '远程会诊', doctorNotice: '海外专家' },
    { id: 7002, doctorName: '森田和也', doctoLevel: '主任医师', departName: '心脏外科', hospitalName: '海风港综合医院', like: '心脏瓣膜手术', imgUrl: '', registerMoney: '2600.00', registerMoneyDesc: '病历翻译另计', doctorNotice: '' },
  ];
}

type Slice = { overseasDoctors: SandboxOverseasDoctor[] };

export function overseasDoctorById(world: Slice, id: number): SandboxOverseasDoctor | undefined {
  return world.overseasDoctors.find((d) => d.id === id);
}
