/*
 * Checks that `openLoginPage` keeps at most one login page on the navigator, and that closing it
 * makes opening possible again. A stub replaces the page, and the route history is what gets
 * counted.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TqNavigatorObserver } from '../../../common/util/navigator_observer';
import { globalContext, TqNavigator, TqNavigatorHost } from '../../../widgets/navigator';
import { openLoginPage } from './sign_in_routes';

// The opener's guard is the subject here, not the page.
vi.mock('../page/login_page', () => ({ TqLoginPage: Object.assign(() => <p>登录页</p>, { routeName: 'TqLoginPage' }) }));

/**
 * Reads the same history that the opener's guard consults.
 */
const loginPages = () => TqNavigatorObserver.history.filter((route) => route.name === 'TqLoginPage').length;

describe('openLoginPage', () => {
  it('stacks no second login page, whether the first is opening or open', async () => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    // The first call sets its `opening` flag before it awaits anything, so the second returns
    // although the history has no login route yet.
    await act(() => Promise.all([openLoginPage(globalContext()), openLoginPage(globalContext())]));
    expect(await screen.findByText('登录页')).toBeTruthy();
    // The flag is cleared by now; the history entry stops this call.
    await act(() => openLoginPage(globalContext()));
    expect(loginPages()).toBe(1);
    expect(screen.getAllByText('登录页')).toHaveLength(1);
  });

  it('opens again once the first one closed', async () => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    await act(() => openLoginPage(globalContext()));
    act(() => TqNavigator.goBack(globalContext()));
    // The route must have left the history first, or the next call would return early.
    await waitFor(() => expect(loginPages()).toBe(0));
    await act(() => openLoginPage(globalContext()));
    expect(loginPages()).toBe(1);
  });
});
