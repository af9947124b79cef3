/*
 * Checks the plain functions behind the vaccine pages: the texts made from record values, the
 * vaccinator form's checks and the choice of the person to book for. Most tests are tables, with
 * the input first and the expected result last. The person tests chain the functions as the
 * confirmation page does: a start state, then the loaded list, then a pick or a delete event, with
 * the shown name and the bookable id read at the end. The functions return new values or the one
 * they were given, so the shared sample records stay unchanged between tests.
 */
import { describe, expect, it } from 'vitest';
import { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';
import { bookablePerson, initialPerson, noPersonText, pickedPerson, personAfterDelete, personWithList, shownPersonName } from './hpv_person';
import { bookingChargeFen, chargesServiceFee, coordinateOf, distanceText, fromText, maskIdCard, maskMobile, payPicNames, replyUserid, ruleLines, sexText, vaccinatorCheck, yuanText } from './hpv_texts';

describe('the texts of the vaccine pages', () => {
  it.each<[number | null, string]>([
    [990, '9.90'],
    [10000, '100.00'],
    [12345, '123.45'],
    [250, '2.50'],
    [0, '0.00'],
    [null, '0.00'],
  ])('%s fen reads %s yuan', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  it.each<[string | null, string]>([
    ['1.236', '1.24'],
    ['2.346', '2.35'],
    ['3', '3.0'],
    ['10', '10.0'],
    ['0.5', '0.5'],
    ['0.499', '0.5'],
    [null, '0.0'],
  ])('a distance of %s kilometres reads %s', (distance, text) => {
    // 0.499 rounds to "0.50", which becomes the number 0.5 and reads "0.5"; whole results such as
    // 3 take the other branch and gain ".0".
    expect(distanceText(distance)).toBe(text);
  });

  it.each<[string | null, string[]]>([
    ['1,3', ['payment_zfb', 'payment_wx']],
    ['4', ['payment_money']],
    ['2', ['payment_union_pay']],
    ['5', ['']],
    ['', ['']],
    [null, ['']],
    ['1, 3', ['payment_zfb', '']],
  ])('pay codes %j draw %j', (payway, icons) => {
    // Codes are not trimmed: "1, 3" splits into "1" and " 3", and the second matches no picture.
    // Splitting an empty text still gives one empty code, hence one placeholder.
    expect(payPicNames(payway)).toEqual(icons);
  });

  it.each<[number | null, string, string]>([
    [1, '男', '进口'],
    [2, '女', '国产'],
    [0, '女', '国产'],
    [null, '女', '国产'],
  ])('sex and origin %s read %s and %s', (value, sex, origin) => {
    expect(sexText(value)).toBe(sex);
    expect(fromText(value)).toBe(origin);
  });

  it.each<[string | null, number | null, number | null, boolean, number]>([
    ['1', 1000, 5000, true, 1000],
    ['2', 1000, 5000, false, 5000],
    ['01', 1000, 5000, false, 5000],
    [null, 1000, null, false, 0],
  ])('a clinic of type %s charges the right amount', (type, service, pledge, isService, fen) => {
    // The type is compared as text, so "01" is not "1" and the 5000 deposit applies. The last row
    // has neither type nor deposit and falls to 0.
    const detail = TqHpvHosDetailModel.fromJson({ type, price_service: service, price_pledge: pledge });
    expect(chargesServiceFee(detail)).toBe(isService);
    expect(bookingChargeFen(detail)).toBe(fen);
  });

  it.each<[string | null, string]>([
    ['110105199003074526', '1101051990****4526'],
    ['11010519900307452x', '1101051990****452x'],
    ['11010519900307452', '11010519900307452'],
    ['11010519900307452A', '11010519900307452A'],
    [null, ''],
  ])('identity card %s shows as %s', (idCard, shown) => {
    // The first ten characters and those from the fifteenth on stay, which hides the month and
    // day, here 0307. Numbers of 17 characters or ending in A fail the validity check and come
    // back whole.
    expect(maskIdCard(idCard)).toBe(shown);
  });

  it.each<[string | null, string]>([
    ['13800001001', '138****1001'],
    ['138000010011', '138000010011'],
    ['23800001001', '23800001001'],
    [null, ''],
  ])('mobile %s shows as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it.each<[string, string]>([
    ['["第一行","第二行"]', '第一行\n第二行'],
    ['[]', ''],
    ['{"a":1}', ''],
    ['不是JSON', ''],
  ])('rules %s give the lines %j', (rules, lines) => {
    // An object parses but is not a list, while the last row makes the parser throw; both end in
    // the empty text.
    expect(ruleLines(rules)).toBe(lines);
  });

  it.each<[string | null, number | null, number | null]>([
    ['116.40,39.90', 39.9, 116.4],
    ['116.40', 116.4, 116.4],
    ['116.40,北', null, 116.4],
    [null, null, null],
  ])('coordinate %s gives latitude %s and longitude %s', (coordinate, latitude, longitude) => {
    // Longitude is the first part and latitude the last, so a text without a comma supplies both
    // from the same number.
    expect(coordinateOf(coordinate)).toEqual({ latitude, longitude });
  });

  it.each<[unknown, number | null]>([
    [{ userid: '90305' }, 90305],
    [{ userid: 90305 }, null],
    [{ userid: '9a' }, null],
    [{}, null],
    [[], null],
    ['90305', null],
  ])('the reply %j names the person %s', (data, userid) => {
    // Only a text of digits inside a plain object counts: the number 90305, an array and a bare
    // text all give null.
    expect(replyUserid(data)).toBe(userid);
  });
});

describe('the vaccinator form checks, in order', () => {
  // A set that passes every check; each row overrides only the fields it names.
  const good = { name: '周宁', mobile: '13900000000', birthday: '1995-01-01', idCard: '11010519950101002X' };
  it.each<[string, Partial<typeof good>, string | null]>([
    ['everything filled', {}, null],
    ['name and mobile empty', { name: '', mobile: '' }, '请填写姓名'],
    ['mobile empty', { mobile: '' }, '请填写联系方式'],
    ['birth date and number empty', { birthday: '', idCard: '' }, '请选择出生日期'],
    ['number empty', { idCard: '' }, '请填写身份证号码'],
    ['17 characters', { idCard: '11010519950101002' }, '身份证号码格式有误'],
    ['month 13', { idCard: '110105199513010021' }, '身份证号码格式有误'],
    ['day 32', { idCard: '110105199501320021' }, '身份证号码格式有误'],
    ['month 00 and day 00', { idCard: '110105199500000021' }, null],
    ['a last x', { idCard: '11010519950101002x' }, null],
    ['a name of spaces', { name: '  ' }, null],
    ['a short mobile', { mobile: '139' }, null],
  ])('%s', (_, change, message) => {
    // With several fields empty the earliest check wins, so name and mobile together report the
    // name. Only emptiness is tested for the name and mobile, which is why two spaces and "139"
    // pass.
    expect(vaccinatorCheck({ ...good, ...change })).toBe(message);
  });
});

describe('the person the confirmation books for', () => {
  const person = (json: Record<string, unknown>) => TqHpvVaccinatorListModel.fromJson(json);
  // The id and userid differ in every sample, so a mix-up of the two would change the result.
  const linXiao = person({ id: 301, userid: 90301, name: '林晓', default: '1' });
  const yu = person({ id: 302, userid: 90302, name: '林小雨', default: '2' });
  const added = person({ id: 305, userid: 90305, name: '周宁', default: '2' });

  it.each([
    ['the default person', initialPerson(null, null), [yu, linXiao], '林晓', 301],
    ['no default person', initialPerson(null, null), [yu], noPersonText, null],
    ['no person at all', initialPerson(undefined, undefined), [], noPersonText, null],
    ['the added person by its userid', initialPerson('周宁', 90305), [linXiao, added], '周宁', 305],
    ['an added person the list lacks', initialPerson('周宁', 90399), [linXiao], noPersonText, null],
    ['an added person without a userid', initialPerson('周宁', null), [linXiao], noPersonText, null],
  ])('with %s', (_, start, list, shown, id) => {
    // A person added by the form is looked up by userid alone. When the look-up fails the default
    // person is not used instead, although 林晓 is in the list; a missing userid is held as -1 and
    // matches none of these records.
    const loaded = personWithList(start, list);
    expect(shownPersonName(loaded)).toBe(shown);
    expect(bookablePerson(loaded)?.id ?? null).toBe(id);
  });

  it('shows the typed name at once, before the list arrives', () => {
    const start = initialPerson('周宁', 90305);
    expect(shownPersonName(start)).toBe('周宁');
    // The name is known but there is no record yet, and booking needs the record's id.
    expect(bookablePerson(start)).toBeNull();
  });

  it('a default person without a name shows empty and cannot be booked', () => {
    const loaded = personWithList(initialPerson(null, null), [person({ id: 9, userid: 99, default: '1' })]);
    // Only a null name is replaced by the prompt, so the empty name is shown as it is.
    expect(shownPersonName(loaded)).toBe('');
    expect(bookablePerson(loaded)).toBeNull();
  });

  it('a picked person replaces the default and sends its id', () => {
    const picked = pickedPerson(yu);
    expect(bookablePerson(picked)).toEqual({ name: '林小雨', id: 302 });
  });

  it.each([
    ['the kept person', 90301, noPersonText],
    ['an unknown person (-1)', -1, noPersonText],
    ['another person', 90302, '林晓'],
    ['the kept person\'s order id', 301, '林晓'],
  ])('a delete event of %s', (_, userid, shown) => {
    const kept = personWithList(initialPerson(null, null), [linXiao, yu]);
    // Events carry a userid, so 301, the kept person's id, leaves the choice alone. Forgetting
    // stores the prompt as the name, and because that is not empty, loading the list again does
    // not bring in the default.
    const after = personAfterDelete(kept, userid);
    expect(shownPersonName(after)).toBe(shown);
    // Once forgotten, the default person is not picked again.
    expect(shownPersonName(personWithList(after, [linXiao, yu]))).toBe(shown);
  });

  it('a delete of the added person before the list arrives forgets it', () => {
    const after = personAfterDelete(initialPerson('周宁', 90305), 90305);
    // The delete also clears the awaited userid; otherwise the list, which still holds 90305,
    // would bring the person back.
    expect(shownPersonName(personWithList(after, [added]))).toBe(noPersonText);
  });
});
