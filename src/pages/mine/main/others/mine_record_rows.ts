// The rows of the record cards, built from the current record with each row's own placeholder:
// "0" for most absent values, "保密" for the hospitalisation's sex, "¥0" for an absent amount.
import type { dataModel } from '../../../../widgets/record_rows';
import type { TqHealthyExamineModel, TqHospitalizedDetailModel, TqNutritionDetailModel } from '../model/mine_records_model';

const row = (label: string, value: string, flags: Partial<Pick<dataModel, 'isLast' | 'isPrice'>> = {}): dataModel => ({ label, value, isLast: false, isPrice: false, ...flags });

/** "¥" before the server's price text, "¥0" without one. */
export const priceText = (price: string | null | undefined): string => `¥${price ?? '0'}`;
/** An absent value of a list card or a detail row. */
export const orZero = (value: string | null | undefined): string => value ?? '0';

export function hospitalizedDetailRows(m: TqHospitalizedDetailModel | null): dataModel[] {
  return [
    row('患者姓名：', m?.name ?? ''),
    row('性别：', m?.sex ?? '保密'),
    row('身份证号：', m?.licence ?? ''),
    row('身高：', m?.height ?? ''),
    row('体重：', m?.weight ?? ''),
    row('联系电话：', orZero(m?.mobile)),
    row('治疗效果：', m?.describe ?? ''),
  ];
}

export function nutritionDetailRows(m: TqNutritionDetailModel | null): dataModel[] {
  return [
    row('订单金额：', priceText(m?.price), { isPrice: true }),
    row('产品内容：', orZero(m?.productContent)),
    row('服务内容：', orZero(m?.serviceContent)),
    row('姓名：', orZero(m?.name)),
    row('手机号：', orZero(m?.mobile)),
    row('疾病描述：', orZero(m?.illnessDescribe)),
  ];
}

export function physicalDetailRows(m: TqHealthyExamineModel | null): dataModel[] {
  return [
    row('订单金额：', priceText(m?.price), { isPrice: true }),
    row('医院：', orZero(m?.hospitalName)),
    row('体检地址：', orZero(m?.address)),
    row('姓名：', orZero(m?.userName)),
    row('性别：', orZero(m?.sex)),
    row('手机号：', orZero(m?.mobile)),
    row('身份证号：', orZero(m?.licence)),
    row('出生日期：', orZero(m?.birthday)),
    row('预约时间：', orZero(m?.registerDate), { isLast: true }),
  ];
}
