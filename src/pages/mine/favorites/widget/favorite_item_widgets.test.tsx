// The favourite rows' texts for records with and without their values.
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqFavoriteDoctorModel, TqFavoriteHospitalModel } from '../model/favorite_models';
import { TqFavoriteDoctorItemWidget, TqFavoriteHospitalItemWidget } from './favorite_item_widgets';

/**
 * Finds the three texts by depth: the row is a span, its text column a span inside it, and each
 * line a span inside that. The spacer has one span above it and is not matched. Another wrapper
 * span in `Row` would change what this selects.
 */
const lines = (container: HTMLElement) => Array.from(container.querySelectorAll('span span span')).map((s) => s.textContent);

describe('favourite rows', () => {
  // Missing values keep the separating space: a name alone gives "冯初晴 ", and no department or
  // hospital gives a single space.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a full doctor', { name: '冯初晴', level: '主任医师', departName: '心血管内科', hospitalName: '栖梧专科医院', introduction: '从事临床工作15年。' }, ['冯初晴 主任医师', '心血管内科 栖梧专科医院', '从事临床工作15年。']],
    ['a doctor without a title', { name: '冯初晴' }, ['冯初晴 ', ' ', '']],
  ])('%s', (_, json, expected) => {
    const { container } = render(<TqFavoriteDoctorItemWidget model={TqFavoriteDoctorModel.fromJson(json)} />);
    expect(lines(container)).toEqual(expected);
  });

  // The unit and the address label stay when their values are missing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a full hospital', { name: '鹿鸣人民医院', doctorCount: 21, address: '北京市' }, ['鹿鸣人民医院', '21位大夫', '地址: 北京市']],
    ['a hospital without a count', { name: '鹿鸣人民医院' }, ['鹿鸣人民医院', '位大夫', '地址: ']],
  ])('%s', (_, json, expected) => {
    const { container } = render(<TqFavoriteHospitalItemWidget model={TqFavoriteHospitalModel.fromJson(json)} />);
    expect(lines(container)).toEqual(expected);
  });
});
