// A back press at the root shows a hint; a second one within `duration` leaves the app.
import { useEffect, useRef, type ReactNode } from 'react';
import { TqNavigator } from '../../widgets/navigator';
import { TqToast } from './toast_util';

type RootBackHandler = () => boolean;

// A new root page mounts before the old one leaves; the newest guard holds the root's back.
const guards: RootBackHandler[] = [];

function installNewest(): void {
  TqNavigator.setRootBackHandler(guards[guards.length - 1] ?? null);
}

export interface TqDoubleTapExitAppProps {
  child: ReactNode;
  /** The longest gap in ms between two back presses that still leaves (the bound included). */
  duration: number;
}

export function TqDoubleTapExitApp({ child, duration }: TqDoubleTapExitAppProps) {
  const lastPress = useRef<number | null>(null);

  useEffect(() => {
    const guard: RootBackHandler = () => {
      const now = Date.now();
      if (lastPress.current !== null && now - lastPress.current <= duration) {
        // Leaving is rare: its code is not part of the first screen.
        import('../../platform/app_exit')
          .then(({ appExit }) => appExit.leave())
          .catch((error: unknown) => console.error('app exit failed', error));
        return false;
      }
      lastPress.current = now;
      TqToast.show('再次点击退出应用');
      return false;
    };
    guards.push(guard);
    installNewest();
    return () => {
      guards.splice(guards.indexOf(guard), 1);
      installNewest();
    };
  }, [duration]);

  return <>{child}</>;
}
