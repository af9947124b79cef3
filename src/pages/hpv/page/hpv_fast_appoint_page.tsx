// "快速预约": the one vaccine the section offers, the district picked in a two-column picker and the
// clinics recommended around the user, within the district once one is chosen. The home menu and
// the web view's "HpvNative" channel open it.
import { useRef, useState } from 'react';
import { TqPickerUtil } from '../../../common/util/picker_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { districtAt, TqHpvFastAppointViewModel } from '../view_model/hpv_fast_appoint_view_model';
import { TqDividerWidget, TqHpvFastAppointInfoWidget } from '../widget/hpv_common_widgets';
import { TqHpvRecommendSection } from '../widget/hpv_hospital_list_sliver';

/** The vaccine and the place the page books for, above the clinics. */
function TqHpvFastAppointInfoSliver({ location, onTap }: { location: string; onTap: () => void }) {
  return (
    <div style={{ background: '#FFFFFF' }}>
      <TqHpvFastAppointInfoWidget title="疫苗种类：" content="宫颈癌疫苗" />
      <TqHpvFastAppointInfoWidget title="疫苗产品：" content="九价宫颈癌疫苗" />
      <TqHpvFastAppointInfoWidget title="位置选择：" content={location === '' ? '请选择' : location} isShowRightArrow isShowDivider={false} onTap={onTap} />
    </div>
  );
}

export function TqHpvFastAppointPage() {
  const context = useTqContext();
  const [model] = useState(() => new TqHpvFastAppointViewModel());
  const [location, setLocation] = useState('');
  const positions = useRef<readonly number[]>([]);
  // After the first load has been drawn (loaded or failed), a reload keeps the rows on screen.
  const drawn = useRef(false);

  const chooseLocation = () =>
    TqPickerUtil.showAddressPicker(
      context,
      model.pickerData,
      (_names, indexes) => {
        // Positions are read in the data the picker showed; nothing found keeps the choice as it was.
        const choice = districtAt(model.districtList, indexes);
        if (choice === null) return;
        positions.current = indexes;
        setLocation(choice.text);
        UmengAnalyticsPlugin.event('kx_hpv_district', choice.text);
        model.chooseDistrict(choice.adcode).catch((error: unknown) => console.error('门诊加载失败', error));
      },
      positions.current,
    );

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="快速预约" />} background="#FFFFFF" bodyStyle={{ overflow: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => {
          if (m.viewState === TqViewState.busy && !drawn.current) return <TqStateLayout type={TqStateType.loading} />;
          drawn.current = true;
          if (m.viewState === TqViewState.error && m.list.length === 0) {
            return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => m.initData()} />;
          }
          return (
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.pullDown()} onLoading={m.list.length > 0 ? () => m.pullUp() : undefined} style={{ height: '100%' }}>
              <TqDividerWidget />
              <TqHpvFastAppointInfoSliver location={location} onTap={chooseLocation} />
              <TqHpvRecommendSection hospitalList={m.list} />
            </TqRefreshList>
          );
        }}
      />
    </TqScaffold>
  );
}

TqHpvFastAppointPage.routeName = 'TqHpvFastAppointPage';
