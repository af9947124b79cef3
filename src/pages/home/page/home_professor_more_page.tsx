// "提前约专家": every expert the home tab holds, one card each; a card opens the doctor.
import { ptCss } from '../../../common/extension/pt';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import type { TqHomeProfessorModel } from '../model/home_professor_model';
import { sendExpertEvents, TqHomeProfessorListWidget } from '../widget/home_professor_widget';

/**
 * Lists the experts passed in through the props, one card each, without a request of its own. A
 * tap sends the expert events under the label 首页快速挂号 and then opens the doctor's details with the
 * order type OrderTypeHomeChooseDisease.
 */
export interface TqHomeProfessorMorePageProps {
  list: TqHomeProfessorModel[];
}

export function TqHomeProfessorMorePage({ list }: TqHomeProfessorMorePageProps) {
  const context = useTqContext();
  const onTap = (model: TqHomeProfessorModel) => {
    sendExpertEvents(model, '首页快速挂号');
    // An expert without an id is passed on as -1, while `??` leaves an id of 0 as it is.
    TqNavigatorPageUtil.onNavigatorDoctorDetails(context, model.doctorId ?? -1, TqOrderComeType.OrderTypeHomeChooseDisease);
  };
  // The position in the key keeps two cards of the same doctor apart, such as 7-0 and 7-3. The
  // bottom padding follows the device's safe area, so the last card does not end under the
  // system's own bar.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="提前约专家" isShowDivider />}>
      <div role="list" aria-label="专家" style={{ padding: `${ptCss(8)} ${ptCss(15)} env(safe-area-inset-bottom)`, display: 'flex', flexDirection: 'column', gap: ptCss(10) }}>
        {list.map((model, i) => (
          <div role="listitem" key={`${model.doctorId ?? 'x'}-${i}`}>
            <TqHomeProfessorListWidget model={model} onTap={() => onTap(model)} />
          </div>
        ))}
      </div>
    </TqScaffold>
  );
}
TqHomeProfessorMorePage.routeName = 'TqHomeProfessorMorePage';
