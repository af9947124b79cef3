/*
 * Renders the head of an order's details in a navigator, taps the address and checks which map
 * apps are offered. The installed apps are set first, because the sheet depends on them; with none
 * that fits, a message is expected in place of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqMapApps } from '../../../../platform/map_apps';
import { TqNavigator, TqNavigatorHost } from '../../../../widgets/navigator';
import { TqOrderDetailsModel } from '../model/order_details_model';
import { TqOrderDetailsHeaderWidget } from './order_details_header_widget';

describe('the order details address row', () => {
  // The order carries no coordinates: an app that routes by coordinates would route to 0,0.
  it.each([
    { installed: ['amapuri', 'baidumap', 'qqmap'], offered: ['高德地图', '百度地图'] },
    { installed: ['qqmap'], offered: [] },
  ])('with $installed installed offers $offered', async ({ installed, offered }) => {
    TqMapApps.setForTest(installed);
    const order = TqOrderDetailsModel.fromJson({ registerData: { status: 2, hospitalAddress: '松风路 8 号', registerMoney: '50.00' } });
    render(<TqNavigatorHost home={<div>首页</div>} />);
    // The host is rendered first so that the push has a navigator to land in, and `act` applies
    // the resulting update before the address button is looked up.
    act(() => TqNavigator.push({ routeKey: null }, <TqOrderDetailsHeaderWidget model={order} />));
    fireEvent.click(await screen.findByRole('button', { name: '松风路 8 号' }));
    if (offered.length === 0) {
      expect(await screen.findByText('您手机尚未安装导航软件')).toBeTruthy();
      return;
    }
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    // The cancel button is dropped before comparing. The rest must match in order as well, and
    // `qqmap` must be absent although it is installed.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent).filter((t) => t !== '取消')).toEqual(offered);
  });
});
