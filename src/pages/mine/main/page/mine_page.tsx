// The personal-centre tab ("我的"), shown only to a signed-in user.
import { useEffect, useState } from 'react';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqUserService } from '../../../common/service/user_service';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../../singleton/events';

export function TqMinePage() {
  const [name, setName] = useState('');

  useEffect(() => {
    const load = () => {
      TqUserService.userInfo()
        .then((user) => setName(user?.username ?? user?.mobile ?? ''))
        .catch((error: unknown) => console.error('user record unreadable', error));
    };
    load();
    return TqEventBus.on(TqMineReloadEventBus, load);
  }, []);

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="我的" isBack={false} />}>
      <p style={{ padding: 16, margin: 0 }} data-testid="mine-user">
        {name}
      </p>
    </TqScaffold>
  );
}
TqMinePage.routeName = 'TqMinePage';
