import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqNavigatorObserver } from '../../../common/util/navigator_observer';
import { globalContext, TqNavigatorHost } from '../../../widgets/navigator';
import { openLoginPage } from './sign_in_routes';

const loginPages = () => TqNavigatorObserver.history.filter((route) => route.name === 'TqLoginPage').length;

describe('openLoginPage', () => {
  it('stacks no second login page, whether the first is opening or open', async () => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    await Promise.all([openLoginPage(globalContext()), openLoginPage(globalContext())]);
    // The page's code loads on demand, slowly in a busy test run.
    expect(await screen.findByPlaceholderText('请输入手机号码', undefined, { timeout: 5000 })).toBeTruthy();
    await openLoginPage(globalContext());
    expect(loginPages()).toBe(1);
    expect(screen.getAllByPlaceholderText('请输入手机号码')).toHaveLength(1);
  });

  it('opens again once the first one closed', async () => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    await openLoginPage(globalContext());
    screen.getByRole('button', { name: '关闭' }).click();
    await waitFor(() => expect(loginPages()).toBe(0));
    await openLoginPage(globalContext());
    expect(loginPages()).toBe(1);
  });
});
