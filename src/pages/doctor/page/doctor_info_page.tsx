// The doctor list ("医生"): ten doctors a page with pull-to-refresh and load-more.
import { useState } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { useTqContext } from '../../../widgets/navigator';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqDoctorViewModel } from '../view_model/doctor_view_model';
import { TqDoctorWidget } from '../widget/doctor_widget';

export interface TqDoctorInfoPageProps {
  comeType: TqOrderComeType;
  showBack: boolean;
}

export function TqDoctorInfoPage({ comeType, showBack }: TqDoctorInfoPageProps) {
  const context = useTqContext();
  const [model] = useState(() => new TqDoctorViewModel());
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="医生" isBack={showBack} />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqViewStateBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
              {m.list.map((doctor, i) => (
                <TqDoctorWidget
                  key={`${doctor.id ?? 'x'}-${i}`}
                  model={doctor}
                  onTap={() => {
                    UmengAnalyticsPlugin.event('kx_all_doctor', `${doctor.hospitalName ?? ''}--${doctor.departName ?? ''}--${doctor.doctorName ?? ''}`);
                    TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.id ?? 0, comeType);
                  }}
                />
              ))}
            </TqRefreshList>
          </TqViewStateBody>
        )}
      />
    </TqScaffold>
  );
}
TqDoctorInfoPage.routeName = 'TqDoctorInfoPage';
