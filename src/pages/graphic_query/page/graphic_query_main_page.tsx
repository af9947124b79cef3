// The consultation entry: "我要咨询", the section "咨询反馈" and the user's consultations; while
// there is none, the ask form itself.
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import { openGraphicQueryEditPage } from '../others/graphic_query_routes';
import { TqGraphicQueryEntranceSliver } from '../widget/graphic_query_list_widget';
import { TqGraphicQueryEditWidget } from './graphic_query_edit_page';
import { TqGraphicQueryListBody } from './graphic_query_list_body';

/**
 * With no entries the user meets the embedded form directly; with entries, the entrance above them
 * opens the same form as its own page. Either way a made consultation fires the list event, the
 * shared body reloads, and the embedded form gives way to the list. Both routes use mode 2, the
 * stand-alone consultation.
 */
export function TqGraphicQueryMainPage() {
  const context = useTqContext();
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="图文咨询" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqGraphicQueryListBody
        empty={() => <TqGraphicQueryEditWidget mode={2} embedded orderId={-1} />}
        head={
          <>
            <TqGraphicQueryEntranceSliver onTap={() => void openGraphicQueryEditPage(context, { mode: 2 })} />
            <TqHomeSectionSliver title="咨询反馈" />
          </>
        }
      />
    </TqScaffold>
  );
}
TqGraphicQueryMainPage.routeName = 'TqGraphicQueryMainPage';
