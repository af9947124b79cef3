// What the home tab shows besides the recommended doctors: the icon menu (every native key, a web
// entry, a partner entry on the partner host and one elsewhere, an entry that needs a sign-in),
// the ticker's lines, the experts of "提前约专家" (doctors of the directory, some with an activity)
// and eight departments, whose ids travel as text.
import { activityPage, h5Origin, picture } from '../links.ts';

export interface SandboxHomeIcon {
  id: number;
  name: string;
  img: string;
  is_type: number;
  is_login: number;
  ios_class: string;
  jump_url: string;
  sort: number;
}

export interface SandboxExpert {
  doctorId: number;
  title: string;
  adept: string;
  activityName: string | null;
}

export interface SandboxHomeDepartment {
  department_id: string;
  name: string;
  img: string;
}

export interface SandboxHomeContent {
  icons: SandboxHomeIcon[];
  rollLines: { id: number; content: string; date: string; linkUrl: string }[];
  experts: SandboxExpert[];
  departments: SandboxHomeDepartment[];
}

/** The partner's pages on another host: the same pages by the loopback name, not the partner's origin. */
export const otherPartnerOrigin = (): string => h5Origin().replace('127.0.0.1', 'localhost');

export function seedHomeContent(): SandboxHomeContent {
  const native = (id: number, name: string, img: string, iosClass: string, isLogin = 1): SandboxHomeIcon => ({ id, name, img: picture(img), is_type: 2, is_login: isLogin, ios_class: iosClass, jump_url: '', sort: id });
  const web = (id: number, name: string, img: string, url: string): SandboxHomeIcon => ({ id, name, img: picture(img), is_type: 1, is_login: 1, ios_class: '', jump_url: url, sort: id });
  return {
    icons: [
      native(1, '找医院', 'icon_hospital', 'KxAllHospitalController'),
      native(2, '找医生', 'icon_doctor', 'KxDoctorController'),
      native(3, '名医问诊', 'icon_inquiry', 'KxFamousDoctorInquiryCtrl'),
      native(4, '图文咨询', 'icon_graphic', 'KxGraphicQueryEditWrapperController', 2),
      native(5, 'HPV疫苗', 'icon_hpv', 'TqHpvRootPage'),
      web(6, '健康百科', 'icon_web', activityPage('健康百科')),
      web(7, '托瓦米', 'icon_partner', `${h5Origin()}/bridge/find.html?partner=tovamix#top`),
      web(8, '合作服务', 'icon_partner_other', `${otherPartnerOrigin()}/bridge/find.html?partner=tovamix&from=other`),
    ],
    rollLines: [
      { id: 1, content: '青禾市第一人民医院心血管内科新增周末门诊', date: '12-20', linkUrl: '' },
      { id: 2, content: '澄江大学附属医院儿科专家号源开放', date: '12-18', linkUrl: '' },
      { id: 3, content: '松岭中医院冬季膏方门诊开诊', date: '12-15', linkUrl: '' },
    ],
    experts: [
      { doctorId: 1000, title: '名医', adept: '冠心病、高血压的诊治', activityName: '限时义诊' },
      { doctorId: 1001, title: '专家', adept: '胃肠疾病与内镜检查', activityName: null },
      { doctorId: 1002, title: '名医', adept: '小儿呼吸道感染', activityName: '' },
      { doctorId: 1003, title: '专家', adept: '妇科内分泌失调', activityName: '专家义诊' },
      { doctorId: 1004, title: '专家', adept: '关节与运动损伤', activityName: null },
    ],
    departments: ['心血管内科', '消化内科', '儿科', '妇科', '骨科', '皮肤科', '眼科', '神经内科'].map((name, i) => ({ department_id: String(101 + i), name, img: picture(`department_${i + 1}`) })),
  };
}
