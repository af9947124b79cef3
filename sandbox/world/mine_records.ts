// The personal centre's records of each user: hospitalisations, nutrition and examination orders,
// fundraising cases, notifications, child-health and partner orders. User 1001 has 11 of each
// kind (two pages), user 1002 none; a few records of a user who never signs in stand for another
// user's, which every route answers as unknown.
import { picture } from '../links.ts';

/**
 * Every measure is kept as text, height and weight included. A reader must cope with any of the
 * optional fields being absent, since the seed leaves some out.
 */
export interface SandboxHospitalization {
  id: number;
  userId: number;
  product_name: string;
  name: string;
  sex?: string;
  licence?: string;
  height: string;
  weight: string;
  mobile?: string;
  describe: string;
  patientdata1?: string;
  patientdata2?: string;
  patientdata3?: string;
  creationtime: string;
}

export interface SandboxNutritionOrder {
  orderId: number;
  userId: number;
  title: string;
  price: string;
  productContent: string;
  serviceContent: string;
  name: string;
  mobile: string;
  illnessDescribe: string;
  linkUrl: string;
  /** Absent: the order was made without pictures. */
  img?: string[];
}

/**
 * Three ids sit side by side here; `healthOrderId` is the one that tells a user's orders apart and
 * that changes on the other user's copy.
 */
export interface SandboxExamination {
  healthOrderId: number;
  userId: number;
  healthId: number;
  healthItemId: number;
  title: string;
  price: string;
  hospitalName: string;
  address: string;
  userName: string;
  sex?: string;
  mobile: string;
  licence: string;
  birthday: string;
  registerDate: string;
  linkUrl: string;
}

export interface SandboxFundraising {
  fundraisingId: number;
  userId: number;
  name?: string;
  disease: string;
  hospital: string;
  hospitalAddress: string;
  /**
   * A number here, while the other kinds that have a `mobile` keep it as text.
   */
  mobile: number;
  status: number;
  statusDesc: string;
  created_at: string;
  updated_at: string;
}

/**
 * Has no id field, so these records can be listed by `recordsOf` but not picked out by
 * `ownRecord`.
 */
export interface SandboxNotification {
  userId: number;
  message?: string;
  addTime?: string;
}

export interface SandboxKidOrder {
  id: number;
  userId: number;
  order_no: string;
  /** 1 unpaid, 2 paid, 3 refund asked, 4 refunded, 5 done; 0 an unknown code. */
  status: number;
  babyname: string;
  name: string;
  mobile: string;
  remark: string;
  /** Fen. */
  price: number;
  created: string;
}

export interface SandboxPartnerOrder {
  id: number;
  userId: number;
  name: string;
  mobile: string;
  remark: string;
  addTime: string;
  status: number;
  statusDesc: string;
  /** The order's QR picture; empty for an order whose code is not issued yet. */
  qrCode: string;
  /** Whether the detail reply carries the order under `info`. */
  withInfo: boolean;
}

/**
 * The keys double as the kind names that `recordsOf` and `ownRecord` take. Every element type must
 * carry a numeric `userId`, because `recordsOf` casts to that shape and filters on it.
 */
export interface SandboxMineRecords {
  hospitalizations: SandboxHospitalization[];
  nutrition: SandboxNutritionOrder[];
  examinations: SandboxExamination[];
  fundraising: SandboxFundraising[];
  notifications: SandboxNotification[];
  kidOrders: SandboxKidOrder[];
  partnerOrders: SandboxPartnerOrder[];
}

const owner = 1001;
/** A user id nobody signs in with: its records are another user's. */
export const otherUserId = 1099;
/**
 * Indices 0 to 10. The builders put their special cases at the low indices and let the rest follow
 * a pattern.
 */
const eleven = Array.from({ length: 11 }, (_, i) => i);
/**
 * Counts back from 20 November: day(0) is 2026-11-20 and day(10) is 2026-11-10, so a higher index
 * is an older record. The index must stay below 20, as day(20) would give day 00.
 */
const day = (i: number) => `2026-11-${String(20 - i).padStart(2, '0')}`;
/**
 * Read by index, so it needs at least as many entries as `eleven`.
 */
const names = ['林晓', '王安', '陈默', '赵宁', '周扬', '吴桐', '郑岚', '孙悦', '钱川', '冯遥', '何苗'];

/**
 * Ids fall with the dates, from 123 on the 20th to 113 on the 10th. The first record has all three
 * pictures, the second only `patientdata3`, the others none.
 */
function hospitalizations(): SandboxHospitalization[] {
  const records = eleven.map((i): SandboxHospitalization => ({
    id: 123 - i,
    userId: owner,
    product_name: i === 0 ? '心脏搭桥术住院绿色通道' : `住院绿通服务 ${i + 1} 号`,
    name: names[i],
    sex: i % 2 ? '男' : '女',
    licence: `11010519900${String(101 + i).padStart(3, '0')}002X`,
    height: `${160 + i}`,
    weight: `${50 + i}`,
    mobile: `1380000${String(2000 + i)}`,
    describe: i === 0 ? '术后恢复良好，按时复查，注意低盐低脂饮食，避免剧烈运动。' : '治疗中',
    patientdata1: i === 0 ? picture('document_1') : undefined,
    patientdata2: i === 0 ? picture('document_2') : undefined,
    patientdata3: i === 0 || i === 1 ? picture('document_3') : undefined,
    creationtime: `${day(i)} 09:30:00`,
  }));
  // One record as an older client left it: no sex, identity number or telephone.
  delete records[2].sex;
  // `delete` removes the key itself, whereas the pictures above stay as keys holding undefined;
  // `in` and Object.keys tell the two apart.
  delete records[2].licence;
  delete records[2].mobile;
  return [...records, { ...records[0], id: 900, userId: otherUserId, name: '他人' }];
}

/**
 * `img` covers three cases: order 2001 has four pictures, 2002 has undefined, and 2003 onwards
 * have an empty list.
 */
function nutrition(): SandboxNutritionOrder[] {
  const records = eleven.map((i): SandboxNutritionOrder => ({
    orderId: 2001 + i,
    userId: owner,
    title: i === 0 ? '营养调理方案（四周）' : `营养调理套餐 ${i + 1}`,
    price: i === 0 ? '199.00' : `${99 + i}.00`,
    productContent: '营养评估、膳食方案',
    serviceContent: '营养师一对一指导四周',
    name: names[i],
    mobile: `1390000${String(3000 + i)}`,
    illnessDescribe: i === 0 ? '体重偏低，食欲不振' : '日常调理',
    linkUrl: `http://127.0.0.1/nutrition/${2001 + i}`,
    img: i === 0 ? [1, 2, 3, 4].map((n) => picture(`document_${n}`)) : i === 1 ? undefined : [],
  }));
  // The spread is shallow, so order 2900 shares its `img` array with 2001; changing that array in
  // place would alter both.
  return [...records, { ...records[0], orderId: 2900, userId: otherUserId }];
}

function examinations(): SandboxExamination[] {
  const records = eleven.map((i): SandboxExamination => ({
    healthOrderId: 3001 + i,
    userId: owner,
    healthId: 40 + i,
    healthItemId: 50 + i,
    title: i === 0 ? '入职体检基础套餐' : `体检套餐 ${i + 1}`,
    price: i === 0 ? '299.00' : `${300 + i * 10}.00`,
    hospitalName: '青禾市第一人民医院',
    address: i === 0 ? '北京市青禾区长宁路 18 号门诊楼三层体检中心（请从东门进入，携带身份证）' : '北京市青禾区长宁路 18 号',
    userName: names[i],
    sex: i === 1 ? undefined : i % 2 ? '男' : '女',
    mobile: `1370000${String(4000 + i)}`,
    licence: `11010519880${String(201 + i).padStart(3, '0')}0011`,
    birthday: '1988-02-01',
    registerDate: `${day(i)} 08:00`,
    linkUrl: `http://127.0.0.1/examine/${3001 + i}`,
  }));
  return [...records, { ...records[0], healthOrderId: 3900, userId: otherUserId }];
}

/**
 * The one builder that adds no record of another user. Case 501 has no name.
 */
function fundraising(): SandboxFundraising[] {
  return eleven.map((i) => ({
    fundraisingId: 500 + i,
    userId: owner,
    name: i === 1 ? undefined : names[i],
    disease: i === 0 ? '急性淋巴细胞白血病' : '慢性肾衰竭',
    hospital: '澄江大学附属医院',
    hospitalAddress: '北京市澄江区学府路 2 号',
    mobile: 13800005000 + i,
    status: 1,
    statusDesc: '筹款中',
    created_at: `${day(i)} 10:00:00`,
    updated_at: `${day(i)} 10:00:00`,
  }));
}

function notifications(): SandboxNotification[] {
  const records = eleven.map((i): SandboxNotification => ({
    userId: owner,
    message: i === 0 ? '您预约的青禾市第一人民医院心内科号源已确认，请按时就诊。' : `系统通知第 ${i + 1} 条`,
    addTime: `${day(i)} 12:00`,
  }));
  // Two separate gaps: the second notification lacks its text and the third its time, so each
  // absence can be met alone.
  delete records[1].message;
  delete records[2].addTime;
  return [...records, { userId: otherUserId, message: '他人的消息', addTime: day(0) }];
}

function kidOrders(): SandboxKidOrder[] {
  // Matched by index: order 800 is paid, 801 unpaid, 802 to 804 take 3, 4 and 5, 805 takes 0, and
  // 806 to 810 are paid. The length must match `eleven`, or a status would be undefined. Order
  // 801, the unpaid one, costs 1 fen; the others cost 9900, which is 99.00 yuan.
  const statuses = [2, 1, 3, 4, 5, 0, 2, 2, 2, 2, 2];
  return eleven.map((i) => ({
    id: 800 + i,
    userId: owner,
    order_no: `KH2026${String(800 + i)}`,
    status: statuses[i],
    babyname: i === 0 ? '小满' : `宝宝${i + 1}`,
    name: names[i],
    mobile: `1360000${String(6000 + i)}`,
    remark: i === 0 ? '新生儿黄疸咨询' : '喂养咨询',
    price: i === 1 ? 1 : 9900,
    created: `${day(i)} 15:00`,
  }));
}

/**
 * Order 601 is the one with `withInfo` false and 602 the one with an empty `qrCode`, so the two
 * cases never meet in one record.
 */
function partnerOrders(): SandboxPartnerOrder[] {
  const records = eleven.map((i): SandboxPartnerOrder => ({
    id: 600 + i,
    userId: owner,
    name: names[i],
    mobile: `1350000${String(7000 + i)}`,
    remark: i === 0 ? '周末上午体检' : '无',
    addTime: `${day(i)} 16:00`,
    status: 2,
    statusDesc: '已支付',
    qrCode: i === 2 ? '' : picture(`qr_${600 + i}`),
    withInfo: i !== 1,
  }));
  return [...records, { ...records[0], id: 690, userId: otherUserId }];
}

/**
 * Each call builds new arrays and record objects from constants that the builders only read, so
 * changes made to one seeded world do not reach the next.
 */
export function seedMineRecords(): SandboxMineRecords {
  return {
    hospitalizations: hospitalizations(),
    nutrition: nutrition(),
    examinations: examinations(),
    fundraising: fundraising(),
    notifications: notifications(),
    kidOrders: kidOrders(),
    partnerOrders: partnerOrders(),
  };
}

/**
 * Names just the part of the world the lookups read, so any object holding `mineRecords` will do.
 */
type Slice = { mineRecords: SandboxMineRecords };
type Kind = keyof SandboxMineRecords;

/** The records of one kind that belong to the user, newest first. */
export function recordsOf<K extends Kind>(world: Slice, kind: K, userId: number): SandboxMineRecords[K] {
  // Nothing is sorted: the order is that of the stored array, so a new record must go in at the
  // front to be listed first. The result is a new array, empty when the user has none, but it
  // holds the stored objects themselves, so editing one edits the world.
  return (world.mineRecords[kind] as { userId: number }[]).filter((r) => r.userId === userId) as SandboxMineRecords[K];
}

/** The user's own record whose id field is `id`, or undefined (another user's counts as none). */
export function ownRecord<K extends Kind>(world: Slice, kind: K, userId: number, idKey: string, id: string | undefined): SandboxMineRecords[K][number] | undefined {
  // Compares as text, so '2001' finds order 2001 but '02001' does not, and an undefined `id`
  // matches nothing. `idKey` is needed because the id field differs by kind, such as `orderId` or
  // `fundraisingId`. Filtering by user comes first: user 1001 asking for nutrition order 2900 gets
  // undefined.
  return recordsOf(world, kind, userId).find((r) => String((r as unknown as Record<string, unknown>)[idKey]) === id);
}
