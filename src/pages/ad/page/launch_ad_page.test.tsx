import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { TqNavigatorHost } from '../../../widgets/navigator';
import { TqLaunchAdUtil } from '../others/launch_ad_util';
import { TqAppAdUtil } from '../others/app_ad_util';
import { TqLaunchAdPage } from './launch_ad_page';

afterEach(() => {
  vi.useRealTimers();
  TqLaunchAdGate.resetForTest();
});

describe('TqLaunchAdPage without a stored advertisement', () => {
  it.each([
    { name: 'the start read the choice before the first frame: the view shows in it', preloaded: true },
    { name: 'the choice comes after the first frame: the view shows once it is known', preloaded: false },
  ])('$name', async ({ preloaded }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(TqAppAdUtil.instance, 'showAppAd').mockResolvedValue(false);
    if (preloaded) {
      TqLaunchAdUtil().preload();
      await vi.waitFor(() => expect(TqLaunchAdUtil().nothingToShow).toBe(true));
    }
    render(<TqNavigatorHost home={<TqLaunchAdPage child={<div>标签页</div>} />} />);
    const view = () => screen.getByText('标签页').parentElement!;
    expect(view().style.visibility).toBe(preloaded ? '' : 'hidden');
    expect(TqLaunchAdGate.covering).toBe(!preloaded);

    await act(async () => {});
    expect(view().style.visibility).toBe('');
    expect(TqLaunchAdGate.covering).toBe(false);
    // Either way the end of the advertisement offers the pop-up once.
    expect(TqAppAdUtil.instance.showAppAd).toHaveBeenCalledTimes(1);
  });
});
