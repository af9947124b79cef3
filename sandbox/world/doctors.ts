// Invented doctors; no real person. 23 doctors of the five 北京 hospitals, then 20 of the 青禾
// branches whom the recommended list shows, then the first doctor's record at a second hospital.
import { photo } from '../links.ts';
import { departmentNamed, type SandboxDepartment } from './departments.ts';

export interface SandboxDoctor {
  id: number;
  doctorName: string;
  imgUrl: string;
  level: string;
  hospitalId: number;
  departmentId: number;
  /** What the doctor is good at. */
  like: string;
  intro: string;
  /** Registrations so far; null where the server sends none. */
  count: number | null;
  activityName: string;
  isMedicare: number;
  serviceScore: number;
  favorableRate: number;
  /** The doctor's id in the doctors' base (the recommended list's `docotor_base_id`). */
  baseId: number;
}

const levels = ['主任医师', '副主任医师', '主治医师', '住院医师'];

function directoryDoctors(departments: SandboxDepartment[]): SandboxDoctor[] {
  const surnames = ['安', '白', '陈', '邓', '方', '高', '韩', '蒋', '孔', '罗', '苗', '宁', '欧阳', '潘', '秦', '苏', '唐', '汪', '熊', '叶', '曾', '钟', '左'];
  const givenNames = ['晨曦', '子衡', '若岚', '景川', '望舒', '知远', '清和', '沐阳', '思齐', '书言', '宛平', '致远'];
  const departs = ['心血管内科', '消化内科', '儿科', '妇科', '骨科', '皮肤科', '眼科', '神经内科'];
  const skills = ['冠心病、高血压的诊治', '胃肠疾病与内镜检查', '小儿呼吸道感染', '妇科内分泌失调', '关节与运动损伤', '湿疹与痤疮', '近视与白内障', '头痛与睡眠障碍'];
  return surnames.map((surname, i) => {
    const hospitalId = 21 + (i % 5);
    return {
      id: 1000 + i,
      doctorName: `${surname}${givenNames[i % givenNames.length]}`,
      imgUrl: photo(`avatar_${1000 + i}`),
      level: levels[i % levels.length],
      hospitalId,
      departmentId: departmentNamed({ departments }, hospitalId, departs[i % departs.length]).id,
      like: skills[i % skills.length],
      intro: `从事临床工作${10 + i}年，擅长${skills[i % skills.length]}。`,
      count: 120 + i * 37,
      activityName: i % 5 === 0 ? '限时义诊' : '',
      isMedicare: i % 2,
      serviceScore: 90 + (i % 10),
      favorableRate: 95,
      baseId: 8000 + i,
    };
  });
}

function recommendedDoctors(departments: SandboxDepartment[]): SandboxDoctor[] {
  const surnames = ['程', '杜', '范', '顾', '何', '季', '柯', '陆', '孟', '聂', '彭', '邱', '阮', '施', '陶', '万', '温', '夏', '严', '俞'];
  const givenNames = ['明远', '安然', '若水', '启航', '静姝', '嘉禾', '沛霖', '文澜', '以宁', '知夏'];
  const departs = ['心血管内科', '呼吸内科', '儿科', '妇产科', '骨科', '眼科', '皮肤科', '口腔科'];
  const skills = ['高血压与心律失常', '慢性咳嗽与哮喘', '小儿发热与腹泻', '孕期保健', '颈腰椎疾病', '青光眼与干眼', '过敏性皮炎', '牙周病'];
  return surnames.map((surname, n) => {
    const hospitalId = 30 + (n % 3);
    return {
      id: 5000 + n,
      doctorName: `${surname}${givenNames[n % givenNames.length]}`,
      imgUrl: photo(`avatar_${5000 + n}`),
      level: levels[n % 3],
      hospitalId,
      departmentId: departmentNamed({ departments }, hospitalId, departs[n % departs.length]).id,
      like: skills[n % skills.length],
      intro: `从事临床工作${8 + n}年，擅长${skills[n % skills.length]}。`,
      count: n % 4 === 3 ? null : 80 + n * 13,
      activityName: n % 6 === 0 ? '专家义诊' : '',
      isMedicare: n % 2,
      serviceScore: 90 + (n % 10),
      favorableRate: 95,
      baseId: 9000 + n,
    };
  });
}

/** The doctor id of 安晨曦 at 澄江大学附属医院: one doctor seeing patients at two hospitals. */
export const twinDoctorId = 1100;

function twinDoctor(first: SandboxDoctor, departments: SandboxDepartment[]): SandboxDoctor {
  const hospitalId = 22;
  const department = departmentNamed({ departments }, hospitalId, '心血管内科');
  return { ...first, id: twinDoctorId, hospitalId, departmentId: department.id };
}

/**
 * The hospital directory's departments of set sizes, in 天津: hospital 40 (online booking) with 12,
 * 0 and 9 doctors; 41 and 42 (no online booking) with 10 and 9 experts, and 10.
 */
function departmentDoctors(departments: SandboxDepartment[]): SandboxDoctor[] {
  const surnames = ['丁', '冯', '葛', '侯', '贾', '康', '黎', '毛', '倪', '庞', '钱', '任'];
  const givenNames = ['一鸣', '雨桐', '怀瑾', '南星', '时雨', '朝颜', '听澜', '予安', '北辰', '初晴'];
  const sizes: [number, string, number][] = [
    [40, '心血管内科', 12],
    [40, '呼吸内科', 9],
    [41, '心血管内科', 10],
    [41, '呼吸内科', 9],
    [42, '心血管内科', 10],
  ];
  let n = 0;
  return sizes.flatMap(([hospitalId, departName, size]) =>
    Array.from({ length: size }, () => {
      const i = n++;
      return {
        id: 6000 + i,
        doctorName: `${surnames[i % surnames.length]}${givenNames[i % givenNames.length]}`,
        imgUrl: '',
        level: levels[i % levels.length],
        hospitalId,
        departmentId: departmentNamed({ departments }, hospitalId, departName).id,
        like: `${departName}常见病的诊治`,
        intro: `从事${departName}临床工作${6 + (i % 20)}年。`,
        count: i % 7 === 6 ? null : 60 + i * 11,
        activityName: i % 4 === 0 ? '专家义诊' : '',
        isMedicare: i % 2,
        serviceScore: 88 + (i % 12),
        favorableRate: 96,
        baseId: 9500 + i,
      };
    }),
  );
}

export function seedDoctors(departments: SandboxDepartment[]): SandboxDoctor[] {
  const directory = directoryDoctors(departments);
  return [...directory, ...recommendedDoctors(departments), twinDoctor(directory[0], departments), ...departmentDoctors(departments)];
}

type Slice = { doctors: SandboxDoctor[] };

export function doctorById(world: Slice, id: number): SandboxDoctor | undefined {
  return world.doctors.find((d) => d.id === id);
}

export function doctorsOf(world: Slice, hospitalId: number, departmentId?: number): SandboxDoctor[] {
  return world.doctors.filter((d) => d.hospitalId === hospitalId && (departmentId === undefined || d.departmentId === departmentId));
}

/** Ids of the list-only doctors that pad a search to a set size; no details stand behind them. */
export const crowdIdBase = 100_000;

/**
 * The found doctors padded to `size` rows with numbered copies of them (new ids and names), for a
 * doctor list long enough to measure scrolling; a search with none found stays empty.
 */
export function crowdOf(found: SandboxDoctor[], size: number): SandboxDoctor[] {
  if (found.length === 0 || found.length >= size) return found;
  const extra = Array.from({ length: size - found.length }, (_, n) => {
    const source = found[n % found.length];
    return { ...source, id: crowdIdBase + n, doctorName: `${source.doctorName}${n + 1}号` };
  });
  return [...found, ...extra];
}
