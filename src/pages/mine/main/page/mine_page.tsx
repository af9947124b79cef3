// The personal-centre tab ("我的"), shown only to a signed-in user. It refreshes the stored record
// when it loads and whenever the user or the record changed.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import { themeText } from '../../../../widgets/theme_text';
import type { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import { openMineConsummateUserInfoPage, openMineSetUpPage } from '../others/mine_routes';
import { TqMineService } from '../service/mine_service';

export function TqMinePage() {
  const context = useTqContext();
  const [user, setUser] = useState<TqUserInfoModel | null>(null);

  useEffect(() => {
    let live = true;
    const show = (record: TqUserInfoModel | null) => {
      if (live) setUser(record);
    };
    const load = () => {
      void TqUserService.userInfo().then((stored) => {
        show(stored);
        if (stored) void TqMineService.getUserInfo(stored.userId).then((fresh) => fresh && show(fresh));
      });
    };
    load();
    const stop = TqEventBus.on(TqMineReloadEventBus, load);
    return () => {
      live = false;
      stop();
    };
  }, []);

  /** Both pages start from the record as it is stored now. */
  const openWithRecord = async (open: typeof openMineSetUpPage) => {
    const stored = await TqUserService.userInfo();
    if (stored) void open(context, { userInfo: stored });
  };

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="我的" isBack={false} actionName="设置" onPressed={() => void openWithRecord(openMineSetUpPage)} />}>
      <button
        type="button"
        className="tq-tap"
        aria-label={`${user?.username ?? user?.mobile ?? ''} 个人资料`}
        onClick={() => void openWithRecord(openMineConsummateUserInfoPage)}
        style={{ ...themeText.subtitle1, display: 'block', width: '100%', textAlign: 'start', padding: ptCss(16), cursor: 'pointer' }}
        data-testid="mine-user"
      >
        {user?.username ?? user?.mobile ?? ''}
      </button>
    </TqScaffold>
  );
}
TqMinePage.routeName = 'TqMinePage';
