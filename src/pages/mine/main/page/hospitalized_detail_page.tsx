// One hospitalisation record: the project, the patient's particulars, the treatment result and
// the submitted document pictures. Pull down to read it again.
import { useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqLoadImage } from '../../../../widgets/load_image';
import { useTqContext, type TqContext } from '../../../../widgets/navigator';
import { openPicSwiper, thumbIndexAttribute } from '../../../../widgets/pic_swiper';
import { TqRecordDetailBody } from '../../../../widgets/record_detail_body';
import { recordLabelColor, recordTint, TqPhysicalTopRadiusWidget, TqRecordRows } from '../../../../widgets/record_rows';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { themeText } from '../../../../widgets/theme_text';
import { hospitalizedDetailRows } from '../others/mine_record_rows';
import { TqHospitalizedDetailViewModel } from '../view_model/mine_records_view_model';

export interface TqHospitalizedDetailPageProps {
  orderId: number;
}

const tileTitles = ['出诊证明', '出院记录', '病例报告'] as const;

function _tapImage(context: TqContext, grid: Element | null, { imageList, index }: { imageList: string[]; index: number }): void {
  openPicSwiper(context, grid, { isFile: false, index, imageList });
}

/** The closing card: "提交资料" and a tile for each submitted picture; the viewer gets all three places. */
export function TqHospitalizedDetailImageWidget({ patientdata1, patientdata2, patientdata3 }: { patientdata1: string; patientdata2: string; patientdata3: string }) {
  const context = useTqContext();
  const imageList = [patientdata1, patientdata2, patientdata3];
  return (
    <div style={{ background: recordTint, padding: ptCss(10), borderBottomLeftRadius: ptCss(10), borderBottomRightRadius: ptCss(10) }}>
      <div style={{ ...themeText.body2, color: recordLabelColor }}>提交资料</div>
      <div style={{ height: ptCss(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {imageList.map((url, index) =>
          url === '' ? null : (
            <button
              key={index}
              type="button"
              className="tq-tap"
              aria-label={tileTitles[index]}
              {...{ [thumbIndexAttribute]: index }}
              onClick={(event) => _tapImage(context, event.currentTarget.parentElement, { imageList, index })}
              style={{ width: ptCss(95), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span style={{ width: ptCss(95), height: ptCss(95), borderRadius: ptCss(5), overflow: 'hidden', display: 'block' }}>
                <TqLoadImage image={url} width="100%" height="100%" fit="cover" placeholder="common_placeholder" />
              </span>
              <span style={{ height: ptCss(4) }} />
              <span style={{ ...themeText.body2, width: '100%', textAlign: 'center', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tileTitles[index]}</span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}

export function TqHospitalizedDetailPage({ orderId }: TqHospitalizedDetailPageProps) {
  const [model] = useState(() => new TqHospitalizedDetailViewModel(orderId));
  return (
    <TqScaffold background="#FFFFFF" appBar={<TqAppBar centerTitle="住院绿通" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => {
          const record = m.record;
          const rows = hospitalizedDetailRows(record);
          return (
            <TqRecordDetailBody model={m}>
              <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} style={{ padding: `${ptCss(8)} ${ptCss(10)} 0`, boxSizing: 'border-box' }}>
                <TqPhysicalTopRadiusWidget value={record?.product_name ?? ''} />
                <TqRecordRows rows={rows} plain />
                <TqHospitalizedDetailImageWidget patientdata1={record?.patientdata1 ?? ''} patientdata2={record?.patientdata2 ?? ''} patientdata3={record?.patientdata3 ?? ''} />
              </TqRefreshList>
            </TqRecordDetailBody>
          );
        }}
      />
    </TqScaffold>
  );
}
TqHospitalizedDetailPage.routeName = 'TqHospitalizedDetailPage';
