// The home tab ("预约").
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';

export function TqHomePage() {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="预约挂号" isBack={false} />}>
      <p style={{ padding: 16, margin: 0 }}>欢迎使用预约挂号</p>
    </TqScaffold>
  );
}
TqHomePage.routeName = 'TqHomePage';
