// The discover tab ("发现").
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';

export function TqDiscoverPage() {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="发现" isBack={false} />}>
      <p style={{ padding: 16, margin: 0 }}>健康资讯</p>
    </TqScaffold>
  );
}
TqDiscoverPage.routeName = 'TqDiscoverPage';
