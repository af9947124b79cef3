/*
 * Checks the start screen when no advertisement is stored, with the choice known before the first
 * frame and with it arriving later. The page, the advertisement utility and the cover gate share
 * module state, so the order is fixed: spy, preload if wanted, then render. Both ways must end
 * alike, with the view visible, the gate open, one pop-up turn and one scheduled download.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { TqNavigatorHost } from '../../../widgets/navigator';
import { TqLaunchAdUtil } from '../others/launch_ad_util';
import { TqAppAdGate } from '../others/app_ad_gate';
import { TqLaunchAdPage } from './launch_ad_page';

afterEach(() => {
  vi.useRealTimers();
  // The gate is shared state, so a cover left on would carry into the next case.
  TqLaunchAdGate.resetForTest();
});

describe('TqLaunchAdPage without a stored advertisement', () => {
  it.each([
    { name: 'the start read the choice before the first frame: the view shows in it', preloaded: true },
    { name: 'the choice comes after the first frame: the view shows once it is known', preloaded: false },
  ])('$name', async ({ preloaded }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(TqAppAdGate, 'showAppAdInTurn').mockResolvedValue();
    const downloadNext = vi.spyOn(TqLaunchAdUtil(), 'downloadNext').mockResolvedValue();
    if (preloaded) {
      TqLaunchAdUtil().preload();
      await vi.waitFor(() => expect(TqLaunchAdUtil().nothingToShow).toBe(true));
    }
    render(<TqNavigatorHost home={<TqLaunchAdPage child={<div>标签页</div>} />} />);
    const view = () => screen.getByText('标签页').parentElement!;
    // Checked right after render, because the page settles both values in its first render.
    expect(view().style.visibility).toBe(preloaded ? '' : 'hidden');
    expect(TqLaunchAdGate.covering).toBe(!preloaded);

    // Without the preloaded answer the advertisement's code loads first, then hears there is none.
    await vi.waitFor(async () => {
      await act(async () => {});
      expect(view().style.visibility).toBe('');
    });
    expect(TqLaunchAdGate.covering).toBe(false);
    // The advertisement's layer is only hidden once it ends, so its element remains unless the
    // page never mounted it.
    expect(screen.queryByTestId('tq-launch-ad')).toBe(preloaded ? null : screen.getByTestId('tq-launch-ad'));
    // Either way the end of the advertisement offers the pop-up once, and the next one downloads.
    expect(TqAppAdGate.showAppAdInTurn).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(downloadNext).toHaveBeenCalledTimes(1);
  });
});
