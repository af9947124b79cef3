/*
 * Checks the pop-up advertisement in a rendered DOM: where the focus goes when it opens and
 * closes, and that the app below is inert meanwhile. Both tests reach the same shared pop-up
 * object, so each closes what it opened. Fake timers hold back the deferred unmount, whose effect
 * clean-up gives the focus back, until the test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqLaunchScreenModel } from '../pages/ad/model/launch_screen_model';
import { globalContext, TqNavigatorHost } from '../widgets/navigator';
import { TqActivityPopUtil } from './activity_pop_util';

afterEach(() => {
  // The first test adds this element to the body by hand, so rendering clean-up would not take it
  // away.
  document.getElementById('root')?.remove();
});

describe('the pop-up advertisement', () => {
  it('is a modal dialog: the focus moves onto its picture, the app is inert, Escape closes it and gives the focus back', async () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    root.id = 'root';
    const opener = document.createElement('button');
    root.appendChild(opener);
    document.body.appendChild(root);
    opener.focus();

    const model = TqLaunchScreenModel.fromJson({ imgUrl: 'http://127.0.0.1:8300/sandbox-pictures/popup_vaccine.svg', id: 201, linkUrl: '' });
    // With one entry the random index is floor(random * 1) = 0, so the picture is certain; act
    // also runs the effect that moves the focus.
    act(() => TqActivityPopUtil().showOverlayEntryWidget(globalContext(), { adList: [model] }));
    expect(screen.getByRole('dialog', { name: '活动广告' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '活动详情' }));
    expect(root.hasAttribute('inert')).toBe(true);

    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // Closing removes the host element at once, so the dialog is gone before any timer runs; the
    // focus returns only with the unmount below.
    expect(screen.queryByRole('dialog', { name: '活动广告' })).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
    await act(() => vi.runAllTimersAsync());
    expect(document.activeElement).toBe(opener);
    expect(TqActivityPopUtil().isShowing).toBe(false);
    vi.useRealTimers();
  });

  it('shown at a start, when nothing had the focus, leaves it on the page on top once closed', async () => {
    vi.useFakeTimers();
    render(<TqNavigatorHost home={<button type="button">城市</button>} />);
    // Leaves the body as the active element, which the pop-up treats as nothing to go back to.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(document.activeElement).toBe(document.body);

    const model = TqLaunchScreenModel.fromJson({ imgUrl: 'http://127.0.0.1:8300/sandbox-pictures/popup_vaccine.svg', id: 201, linkUrl: '' });
    act(() => TqActivityPopUtil().showOverlayEntryWidget(globalContext(), { adList: [model] }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    await act(() => vi.runAllTimersAsync());
    expect(document.activeElement).toBe(document.querySelector('.tq-nav-layer[data-route="/"]'));
    vi.useRealTimers();
  });
});
