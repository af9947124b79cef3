// The start screen after the guide: the launch advertisement over the given view (the tab shell),
// which is built and loads behind it from the start.
import { useState, type ReactNode } from 'react';
import { useTqContext } from '../../../widgets/navigator';
import { TqAppAdUtil } from '../others/app_ad_util';
import { TqLaunchAdWidget } from '../widget/launch_ad_widget';

export function TqLaunchAdPage({ child }: { child: ReactNode }) {
  const context = useTqContext();
  const [index, setIndex] = useState(0);

  const _onSkip = () => {
    setIndex(1);
    TqAppAdUtil.instance.showAppAd(context).catch((error: unknown) => console.error('弹窗广告失败', error));
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, visibility: index === 1 ? 'visible' : 'hidden' }} aria-hidden={index !== 1 || undefined}>
        {child}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>
        <TqLaunchAdWidget callBack={_onSkip} />
      </div>
    </div>
  );
}
TqLaunchAdPage.routeName = 'TqLaunchAdPage';
