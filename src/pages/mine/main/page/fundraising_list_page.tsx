// The serious-illness fundraising cases. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../../widgets/app_bar';

export function TqFundraisingListPage() {
  return (
    <div>
      <TqAppBar centerTitle="大病筹款" isShowDivider />
    </div>
  );
}

TqFundraisingListPage.routeName = 'TqFundraisingListPage';
