// What a registration page does once the server has taken its order. The reply acts only on the
// page's own route: when the user has left the page while the order was in flight, nothing opens
// over whatever is on top now, and the order reaches the user through the order lists.
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadOrderNumberEventBus, TqOrderStatusChangeEventBus } from '../../../singleton/events';
import { TqNavigator, type TqContext } from '../../../widgets/navigator';

/**
 * Runs `open` while the registration route is open; otherwise, and when the route closed while the
 * next page's code loaded (`open` puts its page over the route, never in its place), tells the
 * order pages and opens nothing.
 */
export async function followOrder(registerRoute: TqContext, open: () => Promise<void>, opens: 'over' | 'inPlace' = 'over'): Promise<void> {
  if (TqNavigator.isOpen(registerRoute)) {
    await open();
    if (opens === 'inPlace' || TqNavigator.isOpen(registerRoute)) return;
  }
  TqEventBus.fire(new TqMineReloadOrderNumberEventBus());
  TqEventBus.fire(new TqOrderStatusChangeEventBus());
}
