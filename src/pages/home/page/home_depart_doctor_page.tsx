// One department's recommended doctors, page by page. A doctor opened here starts a booking
// journey recorded as the home tab's recommended doctors.
import { useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import type { TqHomeDepartmentModel } from '../model/home_department_model';
import { TqHomeDepartDoctorViewModel } from '../view_model/home_view_model';
import { TqHomePagedBody } from '../widget/home_paged_body';
import { TqHomeRecommendDoctorSliver } from '../widget/home_recommend_doctor_widget';

/**
 * Shows the doctors of the one department handed in, under that department's name. The page keeps
 * a single view model, which TqProviderWidget receives together with the call that starts the
 * first load and the builder that draws the rows. The same view model goes to the paged body and
 * supplies the list.
 */
export interface TqHomeDepartDoctorPageProps {
  model: TqHomeDepartmentModel;
}

export function TqHomeDepartDoctorPage({ model }: TqHomeDepartDoctorPageProps) {
  const context = useTqContext();
  // The initialiser function runs only at the first drawing, so later drawings keep the doctors
  // loaded so far. A changed `model` prop would therefore alter the title but not the department
  // being loaded; another department needs a newly mounted page.
  const [viewModel] = useState(() => new TqHomeDepartDoctorViewModel(model.department_id ?? ''));
  // Read once per drawing and used for both the strip above the list and the rows, so the two
  // match.
  const dark = TqThemeUtils.isDark();
  return (
    <TqScaffold appBar={<TqAppBar centerTitle={model.name ?? ''} isShowDivider />}>
      <TqProviderWidget
        model={viewModel}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqHomePagedBody model={m}>
            <div style={{ height: ptCss(8), background: dark ? '#303233' : '#FFFFFF' }} />
            <TqHomeRecommendDoctorSliver context={context} list={m.list} from={1} isDark={dark} comeType={TqOrderComeType.OrderTypeHomeRcoDoctor} />
          </TqHomePagedBody>
        )}
      />
    </TqScaffold>
  );
}
TqHomeDepartDoctorPage.routeName = 'TqHomeDepartDoctorPage';
