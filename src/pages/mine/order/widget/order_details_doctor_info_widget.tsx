// The doctor of an order's details: photo, name, department and title, and the doctor's tag.
import { ptCss } from '../../../../common/extension/pt';
import { TqLoadImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';
import type { TqRegisterData } from '../model/order_details_model';

export function TqOrderDetailsDoctorInfoWidget({ data }: { data: TqRegisterData | null }) {
  // A missing notice becomes '', so the single comparison below hides the tag for both missing and
  // empty values.
  const notice = data?.doctorNotice ?? '';
  // With null data the block keeps its layout, with empty texts and the placeholder for the photo.
  // `minWidth: 0` lets the text column shrink inside the flex row; without it a long name would
  // widen the row instead of ending in an ellipsis. `flexShrink: 0` keeps the photo round.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${ptCss(10)} 0` }}>
      <div style={{ padding: 2, borderRadius: '50%', background: '#FFFFFF', flexShrink: 0 }}>
        <TqLoadImage image={data?.imgUrl} isCircle placeholder="common_placeholder" fit="cover" width={ptCss(50)} height={ptCss(50)} />
      </div>
      <div style={{ marginLeft: ptCss(12), minWidth: 0 }}>
        <div style={{ ...themeText.headline4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data?.doctorName ?? ''}</div>
        <div style={{ ...themeText.subtitle1, marginTop: ptCss(4) }}>
          {`${data?.departName ?? ''} ${data?.level ?? ''}`}
          {notice !== '' && <span style={{ marginLeft: ptCss(6), padding: '1px 5px', borderRadius: 4, background: '#6887FB', color: '#FFFFFF', fontSize: 11 }}>{notice}</span>}
        </div>
      </div>
    </div>
  );
}
