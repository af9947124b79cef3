// The rows of the detail cards and their placeholders for absent values.
import { describe, expect, it } from 'vitest';
import { TqHealthyExamineModel, TqHospitalizedDetailModel, TqNutritionDetailModel } from '../model/mine_records_model';
import { hospitalizedDetailRows, nutritionDetailRows, physicalDetailRows, priceText } from './mine_record_rows';

/**
 * Joins label and value into one text per row, so a case can list a whole card, including the
 * order of its rows.
 */
const texts = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}${r.value}`);

describe('detail rows', () => {
  it.each<[string, string[]]>([
    ['a hospitalisation', ['患者姓名：', '性别：保密', '身份证号：', '身高：', '体重：', '联系电话：0', '治疗效果：']],
    ['a nutrition order', ['订单金额：¥0', '产品内容：0', '服务内容：0', '姓名：0', '手机号：0', '疾病描述：0']],
    ['an examination', ['订单金额：¥0', '医院：0', '体检地址：0', '姓名：0', '性别：0', '手机号：0', '身份证号：0', '出生日期：0', '预约时间：0']],
  ])('%s without values', (kind, expected) => {
    // The case name doubles as the key that picks the row builder, so a renamed case must be
    // renamed here too, or the lookup gives undefined and the call throws.
    const rows = { 'a hospitalisation': hospitalizedDetailRows, 'a nutrition order': nutritionDetailRows, 'an examination': physicalDetailRows }[kind]!;
    expect(texts(rows(null))).toEqual(expected);
  });

  it('values are shown as sent, with no units', () => {
    const record = TqHospitalizedDetailModel.fromJson({ sex: '男', height: '175', weight: '70.5', mobile: '13800000000', licence: '11010519900101002X' });
    // The height reads 175 with nothing after it; a unit added by the row builder would make this
    // comparison fail.
    expect(texts(hospitalizedDetailRows(record))).toContain('身高：175');
    expect(texts(hospitalizedDetailRows(record))).toContain('身份证号：11010519900101002X');
  });

  it('the amount row is a price; only the examination closes its card', () => {
    const nutrition = nutritionDetailRows(TqNutritionDetailModel.fromJson({ price: '199.00' }));
    // Compares the whole row, so the isLast default is checked along with the price flag.
    expect(nutrition[0]).toEqual({ label: '订单金额：', value: '¥199.00', isLast: false, isPrice: true });
    expect(nutrition.some((r) => r.isLast)).toBe(false);
    const examination = physicalDetailRows(TqHealthyExamineModel.fromJson({}));
    // Even a record without values keeps all nine rows, and the closing flag stays on the ninth.
    expect(examination.map((r) => r.isLast)).toEqual([false, false, false, false, false, false, false, false, true]);
  });

  // Only null or undefined falls back to 0. An empty price text is kept as sent and leaves the
  // currency sign alone.
  it.each<[string | null, string]>([
    ['299.00', '¥299.00'],
    ['', '¥'],
    [null, '¥0'],
  ])('price %s reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
