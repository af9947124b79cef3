// The user's consultations, as the personal centre opens them.
import { ptCss } from '../../../common/extension/pt';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqGraphicQueryListBody } from './graphic_query_list_body';

/**
 * With no entries the page offers a refresh button that runs the shared model's load again. With
 * entries, a white strip of 10 units scrolls above them. The page body is not scrollable, as the
 * list scrolls itself.
 */
export function TqGraphicQueryListPage() {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="图文咨询" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqGraphicQueryListBody
        empty={(m) => <TqStateLayout type={TqStateType.empty} retryText="点击刷新" onRefresh={() => m.initData()} />}
        head={<div style={{ height: ptCss(10), background: '#FFFFFF' }} />}
      />
    </TqScaffold>
  );
}
TqGraphicQueryListPage.routeName = 'TqGraphicQueryListPage';
