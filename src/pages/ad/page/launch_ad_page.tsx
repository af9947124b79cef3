// The start screen after the guide: the launch advertisement over the given view (the tab shell),
// which is built and loads behind it from the start. When the start already knows there is no
// advertisement, the view is shown from the first frame.
import { useEffect, useState, type ReactNode } from 'react';
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { useTqContext } from '../../../widgets/navigator';
import { TqAppAdUtil } from '../others/app_ad_util';
import { TqLaunchAdUtil } from '../others/launch_ad_util';
import { TqLaunchAdWidget } from '../widget/launch_ad_widget';

export function TqLaunchAdPage({ child }: { child: ReactNode }) {
  const context = useTqContext();
  // Covering from the first render on, before the pages below run their first loads.
  const [index, setIndex] = useState(() => {
    if (TqLaunchAdUtil().nothingToShow) return 1;
    TqLaunchAdGate.cover();
    TqAppAdUtil.instance.preloadPopUp();
    return 0;
  });
  useEffect(() => () => TqLaunchAdGate.uncover(), []);

  const _onSkip = () => {
    setIndex(1);
    // The pop-up takes its turn before the gate opens, so the dialogs waiting on the gate come after it.
    void TqAppAdUtil.instance.showAppAdInTurn(context);
    TqLaunchAdGate.uncover();
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Once shown, the view takes its visibility from the route (a covering page hides it). */}
      <div style={{ position: 'absolute', inset: 0, visibility: index === 1 ? undefined : 'hidden' }} aria-hidden={index !== 1 || undefined}>
        {child}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>
        <TqLaunchAdWidget callBack={_onSkip} />
      </div>
    </div>
  );
}
TqLaunchAdPage.routeName = 'TqLaunchAdPage';
