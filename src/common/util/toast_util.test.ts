/*
 * Exercises the toast and loading overlay in two ways: with `Toast.show` mocked, to see the props
 * and the order of calls, and with the real Toast, to see what is drawn. Calls take effect through
 * a promise queue that first loads the toast code, so the checks wait for them. The configured
 * style is module state that is not undone here, so the test of the toolkit's defaults must stay
 * ahead of those calling `configureStyle`.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqToast } from './toast_util';

const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');

afterEach(() => {
  vi.useRealTimers();
  Toast.config({ duration: 2000, maskClickable: true });
});

describe('TqToast', () => {
  it('before the start-up style, loading blocks taps with the toolkit spinner', async () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    TqToast.showLoading();
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ icon: 'loading', duration: 0, maskClickable: false }));
    // The class is added only with a configured style, so its absence shows that the toolkit's
    // defaults were used.
    expect(show.mock.calls[0][0]).not.toHaveProperty('maskClassName');
  });

  it('with the start-up style, loading shows the white spinner of radius 18 on a blocking mask until dismissed', async () => {
    TqToast.configureStyle();
    let id = 0;
    await act(async () => {
      id = TqToast.showLoading('支付中');
    });
    await waitFor(() => expect(document.querySelector('.tq-toast [role="progressbar"]')).not.toBeNull());
    // The clock is faked only now, since loading the toast code and the wait above run in real
    // time.
    vi.useFakeTimers();
    const spinner = document.querySelector('.tq-toast [role="progressbar"]');
    // Twice the start-up radius: 2 × 18 = 36.
    expect(spinner?.getAttribute('width')).toBe('36');
    expect(spinner?.querySelector('g')?.getAttribute('fill')).toBe('#FFFFFF');
    expect(document.body.textContent).toContain('支付中');
    expect(mask()?.style.pointerEvents).toBe('auto');

    // Far beyond the style's 2000 ms: loading passes duration 0, which overrides the style's
    // duration because the call's own props are spread last.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(document.querySelector('.tq-toast [role="progressbar"]')).not.toBeNull();

    await act(async () => TqToast.dismissLoading(id));
    // The overlay fades out; vi.waitFor advances the fake clock between its checks.
    await vi.waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  });

  it('a toast takes the place of the loading overlay and blocks taps', async () => {
    TqToast.configureStyle();
    await act(async () => TqToast.showLoading());
    await act(async () => TqToast.show('请选择支付方式'));
    await waitFor(() => expect(document.querySelector('.tq-toast')?.textContent).toBe('请选择支付方式'));
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(document.querySelector('.tq-toast')?.textContent).toBe('请选择支付方式');
    expect(mask()?.style.pointerEvents).toBe('auto');
  });

  it.each([
    { name: 'its own overlay is hidden', laterToast: false, cleared: true },
    { name: 'a later toast (a request error) stays', laterToast: true, cleared: false },
  ])('dismissLoading: $name', async ({ laterToast, cleared }) => {
    const clear = vi.spyOn(Toast, 'clear');
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const id = TqToast.showLoading();
    // If the overlay got id 5, this toast raises the count to 6, so `dismissLoading(5)` no longer
    // matches and queues no clear.
    if (laterToast) TqToast.show('服务器错误');
    TqToast.dismissLoading(id);
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(laterToast ? 2 : 1));
    await vi.waitFor(() => expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0));
  });

  it('calls made while the toast code loads take effect in their order', async () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const clear = vi.spyOn(Toast, 'clear').mockImplementation(() => {});
    TqToast.dismissLoading(TqToast.showLoading());
    TqToast.show('支付成功');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // Call order numbers are shared by all mocks, so they can be compared across `show` and
    // `clear`: overlay, clear, toast. The id is compared when `dismissLoading` is called, not when
    // the queue reaches it, so the later toast does not cancel this clear.
    expect(clear.mock.invocationCallOrder[0]).toBeGreaterThan(show.mock.invocationCallOrder[0]);
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[1]);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '支付成功' }));
  });
});
