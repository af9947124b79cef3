// "全部医生": the doctors of one second-level department, page by page; a row opens the doctor
// with the come type the page was given.
import { useState } from 'react';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqHospitalDepartModel } from '../model/hospital_details_model';
import type { TqHospitalDepartDoctorModel } from '../model/hospital_doctor_model';
import { departDoctorEventValue } from '../others/hospital_rules';
import { TqHospitalDepartDoctorsViewModel } from '../view_model/hospital_depart_doctors_view_model';
import { TqHospitalDepartDoctorHeaderWidget } from '../widget/hospital_depart_doctor_header_widget';
import { TqHospitalDetailsDoctorWidget } from '../widget/hospital_details_doctor_widget';

export interface TqHospitalDepartDoctorPageProps {
  departModel: TqHospitalDepartModel;
  hospitalName: string | null;
  comeType: TqOrderComeType;
}

export function TqHospitalDepartDoctorPage({ departModel, hospitalName, comeType }: TqHospitalDepartDoctorPageProps) {
  const context = useTqContext();
  // The initializer runs once per mount, so a later render with another `departModel` would keep
  // the first department's view model. A department without an id is passed on as -1.
  const [model] = useState(() => new TqHospitalDepartDoctorsViewModel(departModel.id ?? -1));

  // The hospital name reported is the doctor's own, not the `hospitalName` prop that the header
  // shows. Missing parts stay empty but keep their separators: a doctor 王 without a hospital name
  // in 内科 gives "--内科--王".
  const onDoctor = (doctor: TqHospitalDepartDoctorModel) => {
    const value = departDoctorEventValue(doctor.hospitalName, departModel.name, doctor.doctorName);
    UmengAnalyticsPlugin.event('kx_all_recommend_doctor', value);
    UmengAnalyticsPlugin.event('kx_all_doctor', value);
    // The city is read at the moment of the tap, not when the page opened.
    UmengAnalyticsPlugin.event('kx_all_doctor_city', `${value} - ${TqLocationUtil().locationCity}`);
    // A doctor without an id still opens the details, with -1.
    TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.doctorId ?? -1, comeType);
  };

  // The order of the checks decides what wins. Busy replaces even rows that are already there,
  // while an error takes the page over only when there are no rows; otherwise the loaded doctors
  // stay visible.
  const body = (m: TqHospitalDepartDoctorsViewModel) => {
    if (m.viewState === TqViewState.busy) return <TqStateLayout type={TqStateType.loading} />;
    if (m.viewState === TqViewState.error && m.list.length === 0) {
      return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => m.initData()} />;
    }
    // Has to come after the busy and error checks, or a load under way or a failed one would pass
    // for a department without doctors.
    if (m.list.length === 0) return <TqStateLayout type={TqStateType.empty} />;
    // The department header sits inside the refresh list, so it scrolls away with the rows and is
    // absent in the loading, error and empty views. Row keys add the index, which keeps doctors
    // without an id apart: "x-0", "x-1".
    return (
      <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
        <TqHospitalDepartDoctorHeaderWidget departModel={departModel} hospitalName={hospitalName} />
        <div role="list" aria-label="医生列表">
          {m.list.map((doctor, i) => (
            <div role="listitem" key={`${doctor.doctorId ?? 'x'}-${i}`}>
              <TqHospitalDetailsDoctorWidget doctorModel={doctor} onTap={() => onDoctor(doctor)} />
            </div>
          ))}
        </div>
      </TqRefreshList>
    );
  };

  // The bar lies outside the provider, so it stays, with its title, whichever view `body` picks.
  // The first load starts from `onModelBound`.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="全部医生" isShowDivider />}>
      <TqProviderWidget model={model} onModelBound={(m) => m.initData()} builder={body} />
    </TqScaffold>
  );
}
TqHospitalDepartDoctorPage.routeName = 'TqHospitalDepartDoctorPage';
