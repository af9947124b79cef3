// The head of a video-visit order's details: the doctor, hospital, department and fee, the
// patient and pictures while expanded, and the action bar.
import { useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqExpandIcon } from '../../../../widgets/expand_icon';
import { TqLoadAssetImage, TqLoadImage } from '../../../../widgets/load_image';
import { TqNineImagesNormalWidget } from '../../../../widgets/tq_nine_images_normal_widget';
import { themeText } from '../../../../widgets/theme_text';
import { TqRegisterOrderInfoWidget } from '../../../register/widget/register_doctor_info_widget';
import type { TqVideoPromiseDoctorInfo, TqVideoPromiseOrderDetailsModel, TqVideoPromiseVideoInfo } from '../model/video_promise_order_details_model';
import { TqVideoPromiseOperateWidget } from './video_promise_operate_widget';

/**
 * With no doctor yet, the optional chaining turns each missing part into an empty string, so the
 * two text lines hold a lone space and the row keeps its layout instead of throwing. A missing
 * level alone leaves the name followed by one trailing space.
 */
export function TqVideoPromiseOrderDetailsDoctorInfoWidget({ doctorInfo }: { doctorInfo: TqVideoPromiseDoctorInfo | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(10), paddingBottom: ptCss(10) }}>
      <span style={{ padding: 2, borderRadius: '50%', background: '#FFFFFF', display: 'flex' }}>
        <TqLoadImage image={doctorInfo?.imgUrl} isCircle fit="cover" width={40} height={40} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={themeText.headline5}>{`${doctorInfo?.doctorName ?? ''} ${doctorInfo?.levelName ?? ''}`}</div>
        <div style={{ ...themeText.subtitle1, marginTop: ptCss(4) }}>{`${doctorInfo?.departName ?? ''} ${doctorInfo?.hosName ?? ''}`}</div>
      </div>
    </div>
  );
}

/**
 * An empty `iconName` drops the image altogether, so that row starts at its label. The value
 * column takes the remaining width, and `minWidth: 0` lets it shrink below its content so that
 * long text wraps beside the label. `way` follows the value inside the same span and therefore
 * wraps along with it.
 */
export function TqVideoPromiseOrderInfoCommonWidget({ iconName, label, value, way }: { iconName: string; label: string; value: string; way: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: ptCss(5), padding: `${ptCss(5)} 0`, ...themeText.body2 }}>
      {iconName !== '' && <TqLoadAssetImage image={iconName} width={15} height={15} style={{ flexShrink: 0, marginTop: 2 }} />}
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {value}
        <span style={themeText.body2}>{'  方式: '}</span>
        {way}
      </span>
    </div>
  );
}

/**
 * The two captions show even without pictures; only the grid depends on there being some. The test
 * is `images.length > 0` and not the bare length, because React would print a 0 for an empty list.
 */
export function TqVideoPromiseDetailsImagesWidget({ videoInfo }: { videoInfo: TqVideoPromiseVideoInfo | null }) {
  // A null `videoInfo` and a null `img` both end as an empty list, so the code below needs no
  // further null checks.
  const images = videoInfo?.img ?? [];
  return (
    <div style={{ padding: `${ptCss(5)} 0` }}>
      <div style={themeText.body2}>上传就诊病例/检查报告/症状图片：</div>
      <div style={{ ...themeText.body2, color: '#6887FB', margin: `${ptCss(4)} 0` }}>图片仅医生可见</div>
      {images.length > 0 && <TqNineImagesNormalWidget images={images} />}
    </div>
  );
}

/**
 * Renders from the first moment, before the order has been read: a null `details` gives blank
 * hospital and department rows and a fee of "--元". The fallback uses `??`, so only a null or
 * undefined price becomes "--"; a price of 0 still reads "0元".
 */
export function TqVideoPromiseOrderDetailsHeaderWidget({ details }: { details: TqVideoPromiseOrderDetailsModel | null }) {
  // Held by this component, so new `details` arriving after a reload leave the section open or
  // closed as the user set it. It falls back to collapsed only when the component is mounted
  // again.
  const [expanded, setExpanded] = useState(false);
  // Turns the undefined of a missing order into null, which is what the child widgets' props
  // accept.
  const doctor = details?.doctorInfo ?? null;
  const video = details?.videoInfo ?? null;
  // Undefined while there is no video info. The loose `!= null` below catches that as well as
  // null, and then both the separator and the action bar are left out. Status 2 is left out too,
  // since `videoActionButtons(2)` is empty and the bar would be a blank strip. The bar gets
  // `fromDetails`, so a successful delete there also closes the page.
  const status = video?.status;
  return (
    <div style={{ background: '#FFFFFF', paddingTop: ptCss(10) }}>
      <div style={{ margin: `0 ${ptCss(15)}`, padding: ptCss(12), borderRadius: 4, background: '#F6F8FF' }}>
        <TqVideoPromiseOrderDetailsDoctorInfoWidget doctorInfo={doctor} />
        <TqRegisterOrderInfoWidget iconName="register_doctor_hospital" label="医院: " content={doctor?.hosName ?? ''} />
        <TqRegisterOrderInfoWidget iconName="register_doctor_department" label="科室: " content={doctor?.departName ?? ''} />
        <TqVideoPromiseOrderInfoCommonWidget iconName="register_doctor_price" label="费用: " value={`${video?.price ?? '--'}元`} way={video?.priceDesc ?? ''} />
        {expanded && (
          <>
            <TqRegisterOrderInfoWidget iconName="" label="患者信息: " content={video?.patientName ?? ''} />
            <TqRegisterOrderInfoWidget iconName="" label="疾病描述: " content={video?.illnessDescribe ?? ''} />
            <TqRegisterOrderInfoWidget iconName="" label="期望视频时间: " content={video?.visitDate ?? ''} />
            <TqVideoPromiseDetailsImagesWidget videoInfo={video} />
          </>
        )}
      </div>
      <div style={{ height: ptCss(40), display: 'flex', justifyContent: 'flex-end', padding: `0 ${ptCss(15)}` }}>
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', color: '#6887FB', fontSize: 14, cursor: 'pointer' }}
        >
          {expanded ? '收起' : '展开全部'}
          <TqExpandIcon isExpanded={expanded} size={24} color="#6887FB" />
        </button>
      </div>
      {status != null && status !== 2 && (
        <>
          <div aria-hidden style={{ height: 1, background: '#EEEEEE' }} />
          <TqVideoPromiseOperateWidget videoOrderId={video?.videoOrderId ?? -1} visitDate={video?.visitDate ?? ''} status={status} fromDetails />
        </>
      )}
    </div>
  );
}
