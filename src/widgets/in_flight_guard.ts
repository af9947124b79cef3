// Guards of the pay, refund, cancel and delete handlers: one run at a time, decided
// synchronously at the tap, so a double tap or a tap during the request does nothing.
import { useRef } from 'react';
import { TqNavigator, type TqContext } from './navigator';

/** Runs `run` unless the previous one is still in flight; the flag clears when it settles. */
export function useInFlight(): (run: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (run) => {
    if (busy.current) return;
    busy.current = true;
    run()
      .catch((error: unknown) => console.error('操作失败', error))
      .finally(() => {
        busy.current = false;
      });
  };
}

/** Whether the page of `context` is on top: a second tap while its sheet or dialog opens is not. */
export function isPageOnTop(context: TqContext): boolean {
  return context.routeKey === null || TqNavigator.topRouteKey() === context.routeKey;
}
