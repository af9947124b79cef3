/*
 * Drives the three registration pages inside a real navigator host, from loading through the form
 * to the page that opens after the order. Replies are set per request path before a page is
 * opened, and the sandbox's log then shows which orders were really sent and with which fields. A
 * shared opener waits until the submit button is there, so most cases begin with a loaded form.
 * Cases about timing hold a service call open with a deferred promise and release it at the chosen
 * moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadOrderNumberEventBus, TqOrderStatusChangeEventBus } from '../../../singleton/events';
import { deferred } from '../../../../test/deferred';
import { TqNavigator, TqNavigatorHost, type TqContext } from '../../../widgets/navigator';
import type { TqOrderDetailsPageProps } from '../../mine/order/others/order_routes';
import type { TqWaitingPaymentPageProps } from '../../waiting_payment/others/waiting_payment_routes';
import { TqArrange } from '../../doctor/model/doctor_details_model';
import { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { TqRegisterService } from '../service/register_service';
import { TqRegisterNormalPage } from './register_normal_page';
import { TqRegisterOverseraPage } from './register_oversea_page';
import { TqRegisterPrePage } from './register_pre_page';

// The pages the registration opens, as stand-ins that name their arguments: what this test checks
// is which page opens with what, not those pages themselves.
vi.mock('../../waiting_payment/others/waiting_payment_routes', async () => {
  // Vitest lifts vi.mock above the imports, so the factory loads what it needs itself instead of
  // using the names imported at the top.
  const { createElement } = await import('react');
  const { TqNavigator } = await import('../../../widgets/navigator');
  const { TqRecordPage } = await import('../../../widgets/record_page');
  return {
    openWaitingPayment: (context: TqContext, { orderId, comeFromType }: TqWaitingPaymentPageProps) =>
      Promise.resolve(TqNavigator.push(context, createElement(TqRecordPage, { title: '确认支付' }, `订单编号 ${orderId} ${comeFromType ?? ''}`))),
  };
});
vi.mock('../../mine/order/others/order_routes', async () => {
  const { createElement } = await import('react');
  const { TqNavigator } = await import('../../../widgets/navigator');
  const { TqRecordPage } = await import('../../../widgets/record_page');
  return {
    openOrderDetails: (context: TqContext, { orderId, title, comeFromType }: TqOrderDetailsPageProps, mode?: string) => {
      const page = createElement(TqRecordPage, { title }, `订单编号 ${orderId} ${comeFromType ?? ''}`);
      // Keeps the difference between the two modes: replacing removes the form from the document,
      // pushing leaves it below. The channelType cases rely on this when they look for the name
      // field at the end.
      return Promise.resolve(mode === 'replaceCaller' ? TqNavigator.replaceRoute(context, page) : TqNavigator.push(context, page));
    },
  };
});

const slot = TqArrange.of({ arrangeId: 77, attach: '上午', apm: 1, dateFormat: '2026-12-28', dateFormatStr: '2026年12月28日', remainNum: 3 });
const details = { doctorName: '安晨曦', hospitalName: '青禾医院', departName: '心内科', registerMoney: '50.00', hospitalAddress: '松风路 8 号', registerMoneyDesc3: '含挂号费', refundDesc: '就诊前一日可退' };
/**
 * The second patient has no sex, and the 17th digit of the identity card is 1, which is odd. The
 * sheet's case can therefore tell a default of "女" from a gender worked out from the card.
 */
const patients = [
  { id: 1, name: '林晓', mobile: '13800001001', licence: '110101199003070026', insuranceArea: '北京', birthday: '1990-03-07', sex: 2 },
  { id: 2, name: '林安', mobile: '13800001002', licence: '110101201809210013', insuranceArea: '', birthday: '2018-09-21' },
];

describe('registration pages', () => {
  const sandbox = withSandbox();
  // The failures map takes successful answers as well. Setting a path again replaces its earlier
  // answer, which the retry after a failed order depends on.
  const reply = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, info: '成功', data } });
  const posts = (path: string) => sandbox.current.state.log.filter((r) => r.path === path);
  // The spies sit on objects shared by the cases, so a leftover one would answer the next case's
  // requests.
  afterEach(() => vi.restoreAllMocks());

  // The replies are set before the page is pushed, because its load can ask for them straight
  // away. Both details paths get the same data, so one opener serves the three pages.
  async function open(page: React.ReactElement, { withPatients = true } = {}) {
    reply(TqRegisterService.kRegisterInfo, details);
    reply('OverseasDoctor/doctorInfo', details);
    reply(TqRegisterService.kPatient, withPatients ? patients : []);
    render(<TqNavigatorHost home={<div>医生</div>} />);
    act(() => TqNavigator.push({ routeKey: null }, page));
    // The button is absent while loading and under the error view, so finding it means that the
    // details have been delivered.
    await screen.findByText('马上抢约', undefined, { timeout: 3000 });
  }
  const normal = () => <TqRegisterNormalPage registerType={1} doctorId={1003} arrangeModel={slot} comeType={TqOrderComeType.OrderTypeTabbarDoctor} departName="心血管内科" />;
  // Puts the whole text in as one change, so a row's filter sees the full value and not single
  // keystrokes.
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const valueOf = (label: string) => screen.getByLabelText<HTMLTextAreaElement>(label).value;
  const toast = async (text: string) => waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(text));
  const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
  // Leaves out the birth date and the gender on purpose of no missing entry: the identity card
  // supplies both, here 1990-03-07 and, from the even 17th digit 2, "女".
  const fillAll = () => {
    type('姓名', '林晓');
    type('手机号', '13800001001');
    type('身份证号', '110101199003070026');
    type('医保所在地', '北京');
    type('疾病描述', '胸闷');
  };

  it('shows the slots left, the fee and the normal tips', async () => {
    await open(normal());
    // Compares the span's whole text, since a plain text query would not join text that is spread
    // over nested elements.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '剩余 3 个号源')).toBeTruthy();
    expect(screen.getByText('50.00元')).toBeTruthy();
    expect(screen.getByText('含挂号费')).toBeTruthy();
    expect(screen.getByText('就诊前一日可退')).toBeTruthy();
  });

  describe('the patient form while the details load', () => {
    // A plain selector, which also finds the field while it is hidden from assistive technology; a
    // role query would not.
    const nameField = () => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="姓名"]');

    it('is not built before the replies are read; read but held before their delivery, the details and the form are drawn in place unseen under the loading view; the delivery shows them', async () => {
      // Two separate gates split the load in two: `read` triggers the onRead callback, `delivered`
      // resolves the request itself. Holding the second keeps the page in the state between them.
      const delivered = deferred<TqRegisterOrderDetailsModel>();
      const read = deferred<void>();
      const model = TqRegisterOrderDetailsModel.fromJson(details);
      vi.spyOn(TqRegisterService, 'getRegisterOrderDetails').mockImplementation((_request, onRead) => {
        void read.promise.then(() => onRead?.(model));
        return delivered.promise;
      });
      reply(TqRegisterService.kPatient, patients);
      render(<TqNavigatorHost home={<div>医生</div>} />);
      act(() => TqNavigator.push({ routeKey: null }, normal()));
      await screen.findByText('加载中...');
      expect(nameField()).toBeNull();

      await act(async () => read.resolve());
      const tips = await waitFor(() => {
        const text = screen.getByText('含挂号费');
        // The text is in the document but marked as hidden, so finding it alone would not prove
        // that it is held back.
        expect(text.closest('[data-held]')?.getAttribute('aria-hidden')).toBe('true');
        return text;
      });
      const name = nameField()!;
      expect(name.closest('[data-held]')).toBeTruthy();
      expect(screen.getByText('加载中...')).toBeTruthy();
      expect(screen.queryByText('马上抢约')).toBeNull();
      // Role queries skip hidden elements by default, so the field found by selector above must be
      // missing here.
      expect(screen.queryByRole('textbox', { name: '姓名' })).toBeNull();

      await act(async () => delivered.resolve(model));
      await screen.findByText('马上抢约');
      expect(document.querySelector('[data-held]')).toBeNull();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect([screen.getByText('含挂号费'), screen.getByLabelText('姓名')]).toEqual([tips, name]);
    });

    it('has no form under the error view; "重试" draws it', async () => {
      const asked = vi.spyOn(TqRegisterService, 'getRegisterOrderDetails').mockImplementation(() => Promise.reject(new Error('号源已变更')));
      reply(TqRegisterService.kPatient, patients);
      render(<TqNavigatorHost home={<div>医生</div>} />);
      act(() => TqNavigator.push({ routeKey: null }, normal()));
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(nameField()).toBeNull();
      expect(screen.queryByText('马上抢约')).toBeNull();

      // The same spy gets a new answer before the tap on "重试", so the second request succeeds
      // where the first was refused.
      asked.mockImplementation(() => Promise.resolve(TqRegisterOrderDetailsModel.fromJson(details)));
      fireEvent.click(retry);
      await screen.findByText('马上抢约');
      expect(screen.getByRole('textbox', { name: '姓名' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    });
  });

  it.each([
    { name: 'odd 17th digit', text: '110101199003070034', gender: '男', birth: '1990-03-07' },
    { name: 'even 17th digit', text: '110101198512240026', gender: '女', birth: '1985-12-24' },
    { name: 'check character X', text: '11010119900307003X', gender: '男', birth: '1990-03-07' },
    { name: '17 characters', text: '11010119900307003', gender: null, birth: '请选择出生日期' },
  ])('identity card with $name', async ({ text, gender, birth }) => {
    await open(normal());
    // Start from the other gender, so a change shows.
    fireEvent.click(screen.getByRole('radio', { name: gender === '男' ? '女' : '男' }));
    // Remembered for the 17-character row, where no gender is expected: a card that is too short
    // must leave the choice as it was.
    const before = { 男: checked('男'), 女: checked('女') };
    type('身份证号', text);
    if (gender) expect(checked(gender)).toBe('true');
    else expect({ 男: checked('男'), 女: checked('女') }).toEqual(before);
    // With no date known the button shows its prompt, which is what the 17-character row expects
    // here.
    expect(screen.getByRole('button', { name: /^出生日期/ }).textContent).toBe(birth);
  });

  it('the identity-card row keeps digits and X only, 18 at most; the mobile row 11 digits', async () => {
    await open(normal());
    // The letter a is dropped first and the rest cut to 18, so the x still fits. Cutting before
    // filtering would lose it and leave 17 characters. The lower-case x is kept as typed.
    type('身份证号', '1101a0119900307003x99');
    expect(valueOf('身份证号')).toBe('11010119900307003x');
    // Without the dashes 13 digits remain, and the last two are cut off.
    type('手机号', '138-0000-1001-99');
    expect(valueOf('手机号')).toBe('13800001001');
  });

  it('an input method composes freely; the row filters the text once the composition ends', async () => {
    await open(normal());
    const row = screen.getByLabelText('身份证号');
    fireEvent.compositionStart(row);
    // The full-width letters are neither digits nor X, yet they must stay during the composition;
    // filtering now would disturb the input method. After its end only 1101 is left.
    fireEvent.change(row, { target: { value: '1101ｘｉ' } });
    expect(valueOf('身份证号')).toBe('1101ｘｉ');
    fireEvent.compositionEnd(row, { target: { value: '1101ｘｉ' } });
    expect(valueOf('身份证号')).toBe('1101');
  });

  it('the saved-patient sheet: "确定" without a tick only toasts; a tick fills the form, an absent sex as "女"', async () => {
    await open(normal());
    fireEvent.click(screen.getByText('选择就诊人'));
    const sheet = await screen.findByRole('dialog', { name: '选择就诊人' });
    // The focus moves to the sheet itself, not to a control inside it.
    expect(document.activeElement).toBe(sheet);
    fireEvent.click(screen.getByText('确定'));
    await toast('请选择患者');
    expect(screen.getByRole('dialog', { name: '选择就诊人' })).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: /林安/ }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择就诊人' })).toBeNull());
    expect(valueOf('姓名')).toBe('林安');
    expect(valueOf('身份证号')).toBe('110101201809210013');
    expect(screen.getByRole('button', { name: '出生日期: 2018-09-21' })).toBeTruthy();
    // The identity card's odd 17th digit would give "男", so this shows that the fill goes by the
    // saved patient's sex and its default.
    expect(checked('女')).toBe('true');

    // The tick stays on the patient: the sheet opens with it.
    fireEvent.click(screen.getByText('选择就诊人'));
    expect((await screen.findByRole('radio', { name: /林安/ })).getAttribute('aria-checked')).toBe('true');
  });

  it('without saved patients there is no "选择就诊人"', async () => {
    await open(normal(), { withPatients: false });
    expect(screen.queryByText('选择就诊人')).toBeNull();
  });

  it('an empty form toasts the name; an unticked agreement stops a full form', async () => {
    await open(normal());
    // Several entries are empty, but only the first in the form's order is reported.
    fireEvent.click(screen.getByText('马上抢约'));
    await toast('请输入姓名');
    fillAll();
    // The agreement starts out ticked, so this one click takes it away.
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    fireEvent.click(screen.getByText('马上抢约'));
    await toast('您尚未同意隐私政策');
    // Covers both taps: neither the empty form nor the one without agreement reached the network.
    expect(posts(TqRegisterService.kRegisterNormal)).toHaveLength(0);
  });

  it.each([
    { channelType: 1, page: '确认支付', fired: 0 },
    { channelType: 0, page: '订单详情', fired: 1 },
    { channelType: 2, page: '订单详情', fired: 1 },
    { channelType: null, page: '订单详情', fired: 1 },
  ])('channelType $channelType leads to "$page"; two quick taps send one order', async ({ channelType, page, fired }) => {
    await open(normal());
    fillAll();
    // Replaces the card from fillAll. The 17th digit is now 3, so the gender turns to "男" and the
    // order carries sex 1, while the birth date stays the same.
    type('身份证号', '110101199003070034');
    reply(TqRegisterService.kRegisterNormal, { orderId: 901, channelType });
    const heard = vi.fn();
    const stop = TqEventBus.on(TqMineReloadOrderNumberEventBus, heard);
    const events = vi.spyOn(UmengAnalyticsPlugin, 'event');
    fireEvent.click(screen.getByText('马上抢约'));
    // Follows at once, before the first request can be answered, so the page's guard has to drop
    // it.
    fireEvent.click(screen.getByText('马上抢约'));
    expect(await screen.findByRole('heading', { name: page }, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(/订单编号 901 NormalType/)).toBeTruthy();
    stop();
    expect(heard).toHaveBeenCalledTimes(fired);
    expect(posts(TqRegisterService.kRegisterNormal)).toHaveLength(1);
    // The log holds the fields as sent, hence numbers as texts: the come type's 26 appears as
    // '26'.
    expect(posts(TqRegisterService.kRegisterNormal)[0].fields).toMatchObject({ sex: '1', source: '26', birthday: '1990-03-07', visitDate: '2026-12-28' });
    expect(events.mock.calls.filter(([id]) => id === 'kx_all_order')).toEqual([['kx_all_order', '正常订单预约']]);
    // The details replaced the form; the payment page stands above it.
    expect(screen.queryByLabelText('姓名') !== null).toBe(channelType === 1);
  });

  it.each([
    { kind: 'with payment', channelType: 1 },
    { kind: 'without payment', channelType: 0 },
  ])('back while the order is in flight ($kind): nothing opens over the page below, the order pages hear of the order', async ({ channelType }) => {
    await open(normal());
    fillAll();
    type('身份证号', '110101199003070034');
    // Hides the outer helper of the same name. The order stays unanswered until this promise is
    // resolved below.
    const reply = deferred<Record<string, unknown>>();
    vi.spyOn(TqRegisterService, 'registerNormal').mockReturnValue(reply.promise);
    const counts = vi.fn();
    const statuses = vi.fn();
    const stops = [TqEventBus.on(TqMineReloadOrderNumberEventBus, counts), TqEventBus.on(TqOrderStatusChangeEventBus, statuses)];
    fireEvent.click(screen.getByText('马上抢约'));
    await act(() => TqNavigator.handleBack());
    // The form must be gone before the reply comes, otherwise the case would test the usual way
    // onward.
    await waitFor(() => expect(screen.queryByLabelText('姓名')).toBeNull());
    reply.resolve({ orderId: 901, channelType });
    // Waiting for the status event shows that the reply has been handled; without it the check
    // that no page opened could pass too early.
    await waitFor(() => expect(statuses).toHaveBeenCalledTimes(1));
    stops.forEach((stop) => stop());
    // Holds with payment as well, although that way fires no such event while the page is open.
    // Once the user has left, the order pages are told in both cases.
    expect(counts).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/订单编号 901/)).toBeNull();
    expect(screen.getByText('医生')).toBeTruthy();
  });

  it('Enter on the focused "马上抢约" and a tap send one order', async () => {
    await open(normal());
    fillAll();
    type('身份证号', '110101199003070034');
    reply(TqRegisterService.kRegisterNormal, { orderId: 9, channelType: 1 });
    // No timers between the key and the tap: the tap lands while the first request is in flight.
    const user = userEvent.setup({ delay: null });
    const button = screen.getByRole('button', { name: '马上抢约' });
    button.focus();
    // Enter on a focused button counts as a click, so key and tap go through the same guard.
    await user.keyboard('{Enter}');
    fireEvent.click(button);
    expect(await screen.findByRole('heading', { name: '确认支付' }, { timeout: 3000 })).toBeTruthy();
    expect(posts(TqRegisterService.kRegisterNormal)).toHaveLength(1);
  });

  it('a failed submission keeps the page and its entries, and a new tap sends again', async () => {
    await open(normal());
    fillAll();
    type('身份证号', '110101199003070034');
    // The server's refusal text is what the toast shows.
    sandbox.current.state.failures.set(TqRegisterService.kRegisterNormal, { kind: 'status0', info: '号源已满' });
    fireEvent.click(screen.getByText('马上抢约'));
    await toast('号源已满');
    expect(valueOf('姓名')).toBe('林晓');
    reply(TqRegisterService.kRegisterNormal, { orderId: 5, channelType: 1 });
    fireEvent.click(screen.getByText('马上抢约'));
    expect(await screen.findByRole('heading', { name: '确认支付' }, { timeout: 3000 })).toBeTruthy();
    // The refused order and the accepted one: the guard lets go after a failure, or the second tap
    // would be lost.
    expect(posts(TqRegisterService.kRegisterNormal)).toHaveLength(2);
  });

  it('advance: "功能介绍" expands and collapses, no tips, always the payment page with order -1 when no id came', async () => {
    await open(<TqRegisterPrePage registerType={2} doctorId={1003} departName="心血管内科" comeType={TqOrderComeType.OrderTYpeOther} />);
    expect(screen.queryByText('剩余')).toBeNull();
    expect(screen.queryByText('含挂号费')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    // The button bears this name only once the text is expanded, so finding it already proves the
    // first click worked.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '查看全部' }).getAttribute('aria-expanded')).toBe('false');
    fillAll();
    type('身份证号', '110101199003070034');
    // The id comes as text, so it is not taken as an order id and -1 is used. The channelType of
    // 0, which leads to the details on the normal page, has no effect here.
    reply(TqRegisterService.kRegisterNormal, { orderId: '12', channelType: 0 });
    fireEvent.click(screen.getByText('马上抢约'));
    expect(await screen.findByText(/订单编号 -1 AdvanceType/, undefined, { timeout: 3000 })).toBeTruthy();
    const fields = posts(TqRegisterService.kRegisterNormal)[0].fields;
    // Looks for the keys themselves: a slot key sent with an empty value would fail too.
    expect(['arrangeId', 'attach', 'apm', 'visitDate'].filter((k) => k in fields)).toEqual([]);
    expect(fields).toMatchObject({ registerType: '2', source: '0' });
  });

  it('overseas: no identity-card or insurance rows; the order goes to "OverseasDoctor/save"', async () => {
    await open(<TqRegisterOverseraPage doctorId={1003} />);
    expect(screen.queryByLabelText('身份证号')).toBeNull();
    expect(screen.queryByLabelText('医保所在地')).toBeNull();
    expect(screen.getByText('擅长领域:')).toBeTruthy();
    type('姓名', 'Anna');
    type('手机号', '13800001001');
    // Name and mobile are filled and the two missing rows are passed over, so the birth date is
    // the next check to fail.
    fireEvent.click(screen.getByText('马上抢约'));
    await toast('请选择出生日期');
    fireEvent.click(screen.getByText('选择就诊人'));
    // This form has no identity card to take a birth date from; the saved patient supplies it and
    // also overwrites the name "Anna".
    fireEvent.click(await screen.findByRole('radio', { name: /林晓/ }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByRole('button', { name: /^出生日期/ }).textContent).toBe('1990-03-07'));
    type('疾病描述', '复查');
    // The reply has no channelType, and the payment page must open all the same.
    reply('OverseasDoctor/save', { orderId: 77 });
    fireEvent.click(screen.getByText('马上抢约'));
    expect(await screen.findByText(/订单编号 77 OverseaType/, undefined, { timeout: 3000 })).toBeTruthy();
    const fields = posts('OverseasDoctor/save')[0].fields;
    expect(fields).toMatchObject({ registerType: '5', sex: '2', name: '林晓', birthday: '1990-03-07' });
    expect(['licence', 'insuranceArea', 'source'].filter((k) => k in fields)).toEqual([]);
  });
});
