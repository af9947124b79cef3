/*
 * Runs `followOrder` against a real navigator host and event bus, with the registration route left
 * open, closed beforehand, or closed in the middle of loading the next page. Each case checks both
 * outcomes together: either the payment page appears and no event is heard, or it stays away and
 * the order events fire.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadOrderNumberEventBus, TqOrderStatusChangeEventBus } from '../../../singleton/events';
import { TqNavigator, TqNavigatorHost, type TqContext } from '../../../widgets/navigator';
import { openPage } from '../../../widgets/navigator/page_opener';
import { followOrder } from './after_order';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}
Page.routeName = 'Page';

/** The registration page on the stack; answers its route. */
function registrationRoute(): TqContext {
  render(<TqNavigatorHost home={<p>医生</p>} />);
  act(() => TqNavigator.push({ routeKey: null }, <Page text="填写信息" />));
  // Read after the push, so the key belongs to the registration page and not to the home page
  // under it.
  return { routeKey: TqNavigator.topRouteKey() };
}

describe('following a placed order', () => {
  it.each([
    { when: 'the route is open', leaveAt: null, opened: true },
    { when: 'the route closed before the reply', leaveAt: 'before', opened: false },
    { when: 'the route closed while the next page loaded', leaveAt: 'loading', opened: false },
  ])('$when', async ({ leaveAt, opened }) => {
    const route = registrationRoute();
    const heard = vi.fn();
    const stops = [TqEventBus.on(TqMineReloadOrderNumberEventBus, heard), TqEventBus.on(TqOrderStatusChangeEventBus, heard)];
    const leave = () => void act(() => {
      TqNavigator.maybePop(route);
    });
    if (leaveAt === 'before') leave();
    await act(() =>
      followOrder(route, () =>
        openPage(route, async () => {
          // Closes the route inside the page loader, after `followOrder` has already found it
          // open, so this case depends on the second check.
          if (leaveAt === 'loading') leave();
          return Page;
        }, { text: '确认支付' }, 'pushOverCaller'),
      ),
    );
    await act(() => Promise.resolve());
    stops.forEach((stop) => stop());
    expect(screen.queryByText('确认支付') !== null).toBe(opened);
    // Both events share one spy, so 2 stands for one of each.
    expect(heard).toHaveBeenCalledTimes(opened ? 0 : 2);
  });
});
