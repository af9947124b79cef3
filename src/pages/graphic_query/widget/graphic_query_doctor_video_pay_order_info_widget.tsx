// The video visit's order block: the doctor, the patient, the fee and the expected video date.
import { useState, type CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { TqPickerUtil } from '../../../common/util/picker_util';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import type { DocInfo, TqVideoDoctorModel } from '../model/video_doctor_model';

/**
 * One shared element for the blocks below; React elements are immutable, so reusing it in several
 * places is fine.
 */
const divider = <div aria-hidden style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * With docInfo null the block keeps its layout and shows empty texts, so the page does not jump
 * when the doctor arrives.
 */
export function TqVideoPayDoctorInfoWidget({ docInfo }: { docInfo: DocInfo | null }) {
  return (
    <>
      <div style={{ display: 'flex', gap: ptCss(10), padding: ptCss(15), background: '#FFFFFF' }}>
        <TqLoadImage image={docInfo?.imgUrl} fit="cover" width={50} height={50} style={{ flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>
            <span style={themeText.headline5}>{docInfo?.doctorName ?? ''}</span>
            <span style={{ ...themeText.body1, fontSize: 12 }}>{`  ${docInfo?.levelName ?? ''}`}</span>
          </div>
          <div style={{ ...themeText.subtitle1, marginTop: ptCss(6) }}>{`${docInfo?.departName ?? ''}  ${docInfo?.hosName ?? ''}`}</div>
        </div>
      </div>
      {divider}
    </>
  );
}

export interface TqVideoPayOrderInfoTileWidgetProps {
  label: string;
  value: string;
  /**
   * Replaces the headline5 default as a whole instead of merging with it; alignment and ellipsis
   * are set after it and cannot be overridden from here.
   */
  valueStyle?: CSSProperties;
  /**
   * Purely visual: it draws the chevron but does not make the row tappable.
   */
  arrow?: boolean;
  /**
   * Its presence decides the element: a button with it, a plain div without it.
   */
  onTap?: () => void;
}

export function TqVideoPayOrderInfoTileWidget({ label, value, valueStyle, arrow = false, onTap }: TqVideoPayOrderInfoTileWidgetProps) {
  // Built once so that the button and the div variant show identical content.
  const row = (
    <>
      <span style={{ ...themeText.body1, flexShrink: 0 }}>{label}</span>
      <span style={{ ...(valueStyle ?? themeText.headline5), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      {arrow && <RightOutline aria-hidden fontSize={14} color="#999999" />}
    </>
  );
  // Border, font, colour and box sizing are reset here so that the button variant looks the same
  // as the plain row, apart from the pointer cursor.
  const style: CSSProperties = { display: 'flex', alignItems: 'center', gap: ptCss(8), width: '100%', minHeight: ptCss(48), padding: `0 ${ptCss(15)}`, background: '#FFFFFF', border: 'none', font: 'inherit', color: 'inherit', boxSizing: 'border-box' };
  return (
    <>
      {onTap ? (
        <button type="button" className="tq-tap" onClick={onTap} style={{ ...style, cursor: 'pointer', textAlign: 'left' }}>
          {row}
        </button>
      ) : (
        <div style={style}>{row}</div>
      )}
      {divider}
    </>
  );
}

/**
 * The chosen date is held here and reported through onDate; the other rows are read straight from
 * the model. A null model gives empty values, and the fee row then shows a bare ¥ sign.
 */
export function TqGraphicQueryDoctorVideoPayOrderInfoWidget({ model, onDate }: { model: TqVideoDoctorModel | null; onDate?: (date: string) => void }) {
  const context = useTqContext();
  // Null until the first pick; meanwhile the row shows the prompt 选择时间 in the subtitle style
  // instead of a date in the headline style.
  const [date, setDate] = useState<string | null>(null);
  const video = model?.videoInfo ?? null;
  // Always from today, never from the date chosen before.
  const chooseDate = () =>
    TqPickerUtil.showPickerDateTime(context, new Date(), (picked) => {
      // Keeps what stands before the first space, which drops a time part that follows it; a text
      // without a space is kept whole.
      const day = picked.split(' ')[0];
      setDate(day);
      // The parent gets the same shortened text that the row shows, not the picker's full value.
      // It is told on each pick, and nothing is reported before the first one.
      onDate?.(day);
    });
  return (
    <div>
      <TqVideoPayDoctorInfoWidget docInfo={model?.docInfo ?? null} />
      <TqVideoPayOrderInfoTileWidget label="就诊人" value={video?.patientName ?? ''} />
      <TqVideoPayOrderInfoTileWidget label="费用合计" value={`¥${video?.price ?? ''}`} valueStyle={{ ...themeText.headline5, color: '#FF7D00' }} />
      <TqVideoPayOrderInfoTileWidget label="费用详情" value={video?.priceDesc ?? ''} />
      <TqVideoPayOrderInfoTileWidget label="期望视频时间" value={date ?? '选择时间'} valueStyle={date ? themeText.headline5 : themeText.subtitle1} arrow onTap={chooseDate} />
    </div>
  );
}
