// The start screen after the guide: the launch advertisement over the given view (the tab shell),
// which is built and loads behind it from the start. When the start already knows there is no
// advertisement, the view is shown from the first frame and the advertisement's code never loads.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { useTqContext } from '../../../widgets/navigator';
import { TqLazyView } from '../../../widgets/navigator/page_load';
import { TqAppAdGate } from '../others/app_ad_gate';
import { TqLaunchAdUtil } from '../others/launch_ad_util';

const loadLaunchAdWidget = () => import('../widget/launch_ad_widget').then((m) => m.TqLaunchAdWidget);

export function TqLaunchAdPage({ child }: { child: ReactNode }) {
  const context = useTqContext();
  const [showsAd] = useState(() => !TqLaunchAdUtil().nothingToShow);
  // Covering from the first render on, before the pages below run their first loads.
  const [index, setIndex] = useState(() => {
    if (!showsAd) return 1;
    TqLaunchAdGate.cover();
    TqAppAdGate.preloadPopUp();
    return 0;
  });
  const mounted = useRef(false);
  const choiceTaken = useRef(false);

  const _onSkip = () => {
    setIndex(1);
    // The pop-up takes its turn before the gate opens, so the dialogs waiting on the gate come after it.
    void TqAppAdGate.showAppAdInTurn(context);
    TqLaunchAdGate.uncover();
  };
  const onSkip = useRef(_onSkip);
  onSkip.current = _onSkip;

  useEffect(() => {
    mounted.current = true;
    // Without an advertisement the choice is still taken, as the widget takes it: it schedules the
    // next advertisement's download, and its empty answer ends the start screen at once. Once only
    // (StrictMode's second run keeps refs).
    if (!showsAd && !choiceTaken.current) {
      choiceTaken.current = true;
      TqLaunchAdUtil().init({ callBack: () => mounted.current && onSkip.current() });
    }
    return () => {
      mounted.current = false;
      TqLaunchAdGate.uncover();
    };
  }, [showsAd]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Once shown, the view takes its visibility from the route (a covering page hides it). */}
      <div style={{ position: 'absolute', inset: 0, visibility: index === 1 ? undefined : 'hidden' }} aria-hidden={index !== 1 || undefined}>
        {child}
      </div>
      {showsAd && (
        <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none', background: '#FFFFFF' }}>
          <TqLazyView load={loadLaunchAdWidget} props={{ callBack: _onSkip }} />
        </div>
      )}
    </div>
  );
}
TqLaunchAdPage.routeName = 'TqLaunchAdPage';
