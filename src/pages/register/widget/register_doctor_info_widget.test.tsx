/*
 * Renders the doctor cards and labelled rows from small sets of model data and checks which texts
 * appear and which stay out. Models are built with `fromJson`, mostly from variations of one
 * shared object, so the decoding is exercised together with the drawing. The text checks read the
 * whole document body, so a card left mounted from an earlier render would upset the checks for
 * absent text. The icon cases also read the stylesheet and look for the picture files on disk,
 * because a rendered class name alone does not show that a picture exists.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqArrange } from '../../doctor/model/doctor_details_model';
import { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { infoRowIcons, TqRegisterDoctorInfoWidget, TqRegisterOrderInfoWidget } from './register_doctor_info_widget';
import { TqRegisterOverseaDoctorInfoWidget } from './register_oversea_info_widget';

/**
 * Has neither `registerType` nor `showDiscountPrice`, so by itself it takes the plain fee branch;
 * the cases spread it and add what they vary.
 */
const base = { doctorName: '安晨曦', departName: '心内科', doctoLevel: '主任医师', hospitalName: '青禾医院', hospitalAddress: '长宁路 18 号', registerMoney: '50.00', registerMoneyDesc: '专家门诊', visitDate: '2026-12-28 上午' };
/**
 * Neighbouring elements join without a separator, so a label and its content can be matched as one
 * string, with the four spaces before a suffix counted literally.
 */
const text = () => document.body.textContent ?? '';

describe('the registration doctor card', () => {
  it.each([
    { name: 'the plain fee', json: base, shown: ['50.00元    专家门诊', '日期: 2026-12-28 上午'], hidden: ['实际支付'] },
    { name: 'a discount', json: { ...base, showDiscountPrice: 1, registerMoneyDiscount: '45.00', registerMoneyDesc2: '平台补贴 5 元' }, shown: ['50.00元    实际支付: 45.00元', ' 平台补贴 5 元 '], hidden: ['专家门诊'] },
    { name: 'a discount without its amount', json: { ...base, showDiscountPrice: 1 }, shown: ['    实际支付: 元'], hidden: [] },
    { name: 'registerType 4', json: { ...base, registerType: 4, showDiscountPrice: 1, registerMoneyDesc2: '补贴' }, shown: ['医院: 青禾医院'], hidden: ['费用', '50.00元', '补贴'] },
    { name: 'all texts absent', json: {}, shown: ['医院: ', '科室: ', '费用: 元    ', '地址: '], hidden: ['日期', '实际支付'] },
  ])('$name', ({ json, shown, hidden }) => {
    // With `{}` the fee row still reads `费用: ` plus `元` plus four spaces, while the date row is
    // dropped as a whole.
    render(<TqRegisterDoctorInfoWidget model={TqRegisterOrderDetailsModel.fromJson(json)} />);
    for (const s of shown) expect(text()).toContain(s);
    for (const s of hidden) expect(text()).not.toContain(s);
  });

  it.each([
    { remainNum: 3, shown: '剩余 3 个号源' },
    { remainNum: -2, shown: '剩余 -2 个号源' },
    { remainNum: 0, shown: null },
    { remainNum: null, shown: null },
  ])('a slot with remainNum $remainNum', ({ remainNum, shown }) => {
    // Only zero hides the count: -2 is shown as it is, and null reaches the header as 0.
    render(<TqRegisterDoctorInfoWidget model={TqRegisterOrderDetailsModel.fromJson(base)} arrange={TqArrange.of({ remainNum })} />);
    if (shown) expect(text()).toContain(shown);
    else expect(text()).not.toContain('剩余');
  });

  it('shows the doctor notice chip only when there is a notice', () => {
    const { unmount } = render(<TqRegisterDoctorInfoWidget model={TqRegisterOrderDetailsModel.fromJson({ ...base, doctorNotice: '限时义诊' })} />);
    expect(screen.getByText('限时义诊')).toBeTruthy();
    // The first card also contains `心内科 主任医师`, so if it stayed mounted it could satisfy the last
    // check on its own.
    unmount();
    render(<TqRegisterDoctorInfoWidget model={TqRegisterOrderDetailsModel.fromJson({ ...base, doctorNotice: '' })} />);
    expect(text()).toContain('心内科 主任医师');
  });

  it('a row without an icon gives its label the fixed width; with one, its own', () => {
    render(
      <>
        <TqRegisterOrderInfoWidget iconName="" label="甲: " content="x" />
        <TqRegisterOrderInfoWidget iconName="register_doctor_day" label="乙: " content="y" />
      </>,
    );
    // The fixed width is the label class's wide form (register_doctor_info_widget.css).
    expect(screen.getByText('甲:').classList.contains('tq-info-row__label--wide')).toBe(true);
    // The text query trims what it compares, so `乙:` finds the label `乙: `.
    expect(screen.getByText('乙:').classList.contains('tq-info-row__label--wide')).toBe(false);
  });

  // The stylesheet draws the icons: a name without its rule, or a rule without its file, draws none.
  it.each(infoRowIcons)('the row icon %s has its rule and its shipped file', (name) => {
    const css = readFileSync(path.resolve(__dirname, 'register_doctor_info_widget.css'), 'utf8');
    // Matches only a rule whose single declaration is the background image, and captures the file
    // name: for `mm` the group holds `mm.png`.
    const rule = new RegExp(`\\.tq-info-icon--${name} \\{\\s*background-image: url\\(/assets/images/([^)]+)\\);\\s*\\}`).exec(css);
    // A missing rule gives undefined and fails here, so the non-null assertion below is reached
    // only after a match.
    expect(rule?.[1]).toBe(`${name}.png`);
    expect(existsSync(path.resolve(__dirname, '../../../../public/assets/images', rule![1]))).toBe(true);
    render(<TqRegisterOrderInfoWidget iconName={name} label="甲: " content="x" />);
    expect(document.querySelector(`.tq-info-icon--${name}`)?.getAttribute('aria-hidden')).toBe('true');
  });

  it('the overseas card: speciality, always the fee, no slots, date or address', () => {
    render(<TqRegisterOverseaDoctorInfoWidget model={TqRegisterOrderDetailsModel.fromJson({ ...base, like: '乳腺肿瘤', registerMoney: null })} />);
    expect(text()).toContain('擅长领域: 乳腺肿瘤');
    expect(text()).toContain('费用: 元');
    // The base data does carry a date, an address and a department, so their absence shows that
    // this card leaves the rows out.
    for (const s of ['剩余', '日期', '地址', '科室']) expect(text()).not.toContain(s);
  });
});
