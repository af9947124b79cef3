/*
 * Runs the real login and binding pages inside a navigator host, with spies on the toast and the
 * login service. A table puts both pages through the same checks of field messages, input limits
 * and double taps. Separate blocks then cover the agreement tick of the login page and the choice
 * between WeChat and Apple on the binding page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TqToast } from '../../../common/util/toast_util';
import { globalContext, TqNavigatorHost } from '../../../widgets/navigator';
import { TqLoginService } from '../service/login_service';
import { TqLoginBindMobilePage } from './login_bind_mobile_page';
import { TqLoginPage } from './login_page';

let toast: MockInstance<typeof TqToast.show>;

beforeEach(() => {
  toast = vi.spyOn(TqToast, 'show');
});

afterEach(() => {
  // Also restores the service methods spied on inside the tests, so no fake answer reaches the
  // next one.
  vi.restoreAllMocks();
});

function fill(mobile: string, code: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: mobile } });
  fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: code } });
}

/**
 * Test name, page builder, button label and the service method the button should call. The builder
 * runs inside each test, so `globalContext()` is not asked for while the table is built.
 */
const pages: [string, () => ReactElement, string, 'loginWithMobile' | 'bindMobileWechat'][] = [
  ['login page', () => <TqLoginPage />, '登录', 'loginWithMobile'],
  ['binding page', () => <TqLoginBindMobilePage wxid="w1" loginContext={globalContext()} />, '绑定手机号码', 'bindMobileWechat'],
];

describe.each(pages)('%s', (_name, page, action, call) => {
  // The binding page has no agreement row, so the query may find nothing.
  const tick = () => {
    const mark = screen.queryByRole('checkbox', { name: '已阅读并同意用户协议和隐私政策' });
    if (mark) fireEvent.click(mark);
  };

  it.each([
    ['', '1234', '请输入手机号'],
    ['1380000100', '1234', '手机号格式有误'],
    ['23800001001', '1234', '手机号格式有误'],
    ['13800001001', '', '请输入验证码'],
    ['13800001001', '123', '验证码格式有误'],
  ])('mobile %j, code %j: %s, nothing sent', (mobile, code, message) => {
    const request = vi.spyOn(TqLoginService, call);
    render(<TqNavigatorHost home={page()} />);
    tick();
    fill(mobile, code);
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(toast).toHaveBeenCalledWith(message);
    expect(request).not.toHaveBeenCalled();
  });

  it('the fields take digits only, at most 11 and 4', () => {
    render(<TqNavigatorHost home={page()} />);
    // The first text has 13 digits once the dashes are gone and is cut to 11; the second becomes
    // 12345 and is cut to 1234.
    fill('138-0000-1001-99', '12a345');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码').value).toBe('13800001001');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入验证码').value).toBe('1234');
  });

  it('a double tap sends one request; a failure keeps the page as typed and allows another', async () => {
    let fail: () => void = () => {};
    // The promise stays pending until `fail` is called, which keeps the first request under way
    // during the second tap.
    const request = vi.spyOn(TqLoginService, call).mockImplementation(() => new Promise<null>((_resolve, reject) => (fail = () => reject(new Error('refused')))));
    render(<TqNavigatorHost home={page()} />);
    tick();
    fill('13800001001', '1234');
    fireEvent.click(screen.getByRole('button', { name: action }));
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(request).toHaveBeenCalledTimes(1);
    fail();
    // The page clears its busy flag only after the rejection has reached its catch block, and taps
    // before that are ignored, so the tap is repeated. The count cannot pass 2, because the second
    // request stays pending and holds the flag.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: action }));
      expect(request).toHaveBeenCalledTimes(2);
    });
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码').value).toBe('13800001001');
  });
});

describe('the login page', () => {
  it('asks for the agreement after the field checks, and sends nothing without it', () => {
    const request = vi.spyOn(TqLoginService, 'loginWithMobile');
    render(<TqNavigatorHost home={<TqLoginPage />} />);
    // The fields are valid and the mark is left unticked, so the agreement is the only problem
    // remaining.
    fill('13800001001', '1234');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(toast).toHaveBeenCalledWith('请阅读并同意协议');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the binding page', () => {
  it.each([
    ['a WeChat key binds through WeChat, even with an Apple key', { wxid: 'w1', apid: 'a1' }, 'bindMobileWechat', { wxid: 'w1' }],
    ['an empty WeChat key binds through Apple', { wxid: '', apid: 'a1' }, 'bindMobileApple', { apid: 'a1' }],
  ] as const)('%s', async (_name, keys, call, key) => {
    const request = vi.spyOn(TqLoginService, call).mockResolvedValue(null);
    render(<TqNavigatorHost home={<TqLoginBindMobilePage {...keys} loginContext={globalContext()} />} />);
    fill('13800001001', '1234');
    fireEvent.click(screen.getByRole('button', { name: '绑定手机号码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录成功'));
    // The whole argument is compared, so in the first row a request that also carried the Apple
    // key would fail.
    expect(request).toHaveBeenCalledWith({ userMobile: '13800001001', verifyCode: '1234', ...key, clientId: ' ' });
  });
});
