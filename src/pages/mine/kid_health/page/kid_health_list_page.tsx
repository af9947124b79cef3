// The user's child-health service orders. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../../widgets/app_bar';

export function TqKidHealthListPage() {
  return (
    <div>
      <TqAppBar centerTitle="育儿健康服务" isShowDivider />
    </div>
  );
}

TqKidHealthListPage.routeName = 'TqKidHealthListPage';
