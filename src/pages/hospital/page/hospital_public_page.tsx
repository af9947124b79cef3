// A department of a hospital that takes no online bookings: its experts in a sideways strip
// (with a link to all its doctors from ten experts on), then "快速挂号", the bookable recommended
// doctors of the same department.
import { useState } from 'react';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqHomeRecommendDoctorSliver } from '../../home/widget/home_recommend_doctor_widget';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import type { TqHospitalDepartModel } from '../model/hospital_details_model';
import type { HospitalPublicDoctorList } from '../model/hospital_doctor_model';
import { openHospitalDepartDoctors } from '../others/hospital_routes';
import { departDoctorEventValue } from '../others/hospital_rules';
import { TqHospitalPublicViewModel } from '../view_model/hospital_public_view_model';
import { professorItemWidth, TqHospitalPublicHeaderWidget, TqHospitalPublicProfessorSliver } from '../widget/hospital_public_widgets';

/**
 * Only id and name of departModel are read here; the object itself goes on whole to the full
 * doctor list. hospitalName may be null and is handed to the header and to that list as it is.
 */
export interface TqHospitalPublicPageProps {
  hospitalName: string | null;
  departModel: TqHospitalDepartModel;
}

/**
 * The expert tap, the full doctor list and the recommended rows all carry this one value, so the
 * three ways out of the page share the same origin.
 */
const comeType = TqOrderComeType.OrderTypeHospitalDepartmentRcoDoctor;

/**
 * One view model feeds both sections: pull-down and load-more go through its paging, which counts
 * recommended doctors, while the experts are read again only with a first page.
 */
export function TqHospitalPublicPage({ hospitalName, departModel }: TqHospitalPublicPageProps) {
  const context = useTqContext();
  // The initializer runs once per mount, so a later departModel prop does not reach the view
  // model; another department needs a fresh mount. A null id becomes -1, and the requests are
  // still sent with it.
  const [model] = useState(() => new TqHospitalPublicViewModel(departModel.id ?? -1));
  const departName = departModel.name ?? '';
  const dark = TqThemeUtils.isDark();

  // The event value takes the hospital name from the doctor's own record, not from the
  // hospitalName prop. The events are sent before the navigation starts.
  const onExpert = (doctor: HospitalPublicDoctorList) => {
    const value = departDoctorEventValue(doctor.hospitalName, departName, doctor.doctorName);
    UmengAnalyticsPlugin.event('kx_all_recommend_doctor', value);
    UmengAnalyticsPlugin.event('kx_all_doctor', value);
    // The city is appended to the same value: "X" tapped in 北京 is counted as "X - 北京".
    UmengAnalyticsPlugin.event('kx_all_doctor_city', `${value} - ${TqLocationUtil().locationCity}`);
    TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.doctorId ?? -1, comeType);
  };

  const content = (m: TqHospitalPublicViewModel) => {
    // An empty list stands for two cases, experts not read yet and a reply without doctorList. In
    // both, the header and the strip are left out together and "快速挂号" moves to the top.
    const experts = m.hospitalDoctorModel?.doctorList ?? [];
    return (
      <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
        {experts.length > 0 && (
          <>
            <TqHospitalPublicHeaderWidget
              departName={departName}
              hospitalName={hospitalName}
              isShowMore={experts.length > 9}
              onMoreTap={() => void openHospitalDepartDoctors(context, { departModel, hospitalName, comeType })}
            />
            <TqHospitalPublicProfessorSliver isDark={dark} list={experts} itemWidth={professorItemWidth} onTap={onExpert} />
          </>
        )}
        <TqHomeSectionSliver title="快速挂号" />
        <TqHomeRecommendDoctorSliver context={context} list={m.list} from={3} isDark={dark} comeType={comeType} />
      </TqRefreshList>
    );
  };

  // The scaffold and its title sit outside the view-state body, so they stay in place while that
  // body changes with the model's state.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle={departName} isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => <TqViewStateBody model={m}>{content(m)}</TqViewStateBody>}
      />
    </TqScaffold>
  );
}
TqHospitalPublicPage.routeName = 'TqHospitalPublicPage';
