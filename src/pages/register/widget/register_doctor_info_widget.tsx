// The read-only blocks at the top of the registration pages: the doctor header with the slots
// left, and the card of labelled rows (hospital, department, fee, date, address). The labelled
// rows also serve the order headers of other pages.
import type { CSSProperties, ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqMapSheetUtil } from '../../../common/util/tq_map_sheet_util';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import type { TqArrange } from '../../doctor/model/doctor_details_model';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { accentColor } from './register_form_rows';
import './register_doctor_info_widget.css';

/** The shipped pictures a row can begin with, each drawn by its rule in the stylesheet. */
export const infoRowIcons = ['register_doctor_hospital', 'register_doctor_department', 'register_doctor_price', 'register_doctor_day', 'register_doctor_address', 'mm'] as const;
/** One of `infoRowIcons`; empty draws none. */
export type TqInfoRowIcon = (typeof infoRowIcons)[number] | '';

/**
 * One labelled row: an optional picture, the label, then `content` and `suffix` together as one
 * piece.
 */
export interface TqRegisterOrderInfoWidgetProps {
  /** Empty draws no picture and gives the label a fixed width. */
  iconName: TqInfoRowIcon;
  label: string;
  content: string;
  /**
   * Replaces the default text class of `content`; `underline` is then ignored, because it is read
   * only when no style is given.
   */
  contentStyle?: CSSProperties;
  /**
   * Keeps the default text class even when `contentStyle` is set, so only the content takes the
   * special look.
   */
  suffix?: string;
  /**
   * When given, content and suffix become a button; the label and picture stay outside the
   * tappable area.
   */
  onTap?: () => void;
  underline?: boolean;
}

/**
 * The picture comes from the stylesheet through the class name, and the gap belongs to it: a
 * caller that skips this component for an empty name loses both.
 */
function RowIcon({ name }: { name: TqInfoRowIcon }) {
  return (
    <>
      <span aria-hidden className={`tq-info-icon tq-info-icon--${name}`} />
      <div className="tq-info-row__gap" />
    </>
  );
}

export function TqRegisterOrderInfoWidget({ iconName, label, content, contentStyle, suffix = '', onTap, underline = false }: TqRegisterOrderInfoWidgetProps) {
  // Built once because the same content goes either into a button or into a plain span, depending
  // on `onTap`.
  const rich: ReactNode = (
    <>
      {contentStyle ? (
        <span style={contentStyle}>{content}</span>
      ) : (
        <span className="tq-info-text" style={underline ? { textDecoration: 'underline' } : undefined}>
          {content}
        </span>
      )}
      <span className="tq-info-text">{suffix}</span>
    </>
  );
  // Without a picture the label takes its wide form instead of its natural width. Without `onTap`
  // the content is a span, so it is not announced or focused as a control.
  return (
    <div className="tq-info-row">
      {iconName !== '' && <RowIcon name={iconName} />}
      <span className={iconName === '' ? 'tq-info-text tq-info-row__label tq-info-row__label--wide' : 'tq-info-text tq-info-row__label'}>{label}</span>
      {onTap ? (
        <button type="button" onClick={onTap} className="tq-info-row__content">
          {rich}
        </button>
      ) : (
        <span className="tq-info-row__content">{rich}</span>
      )}
    </div>
  );
}

/**
 * Two texts with separate styles in place of content and suffix. The picture and its gap are drawn
 * unconditionally here, so a real icon name is expected.
 */
export interface TqRegisterOrderInfoActivityWidgetProps {
  iconName: TqInfoRowIcon;
  label: string;
  firstText: string;
  firstStyle: CSSProperties;
  secondText: string;
  secondStyle: CSSProperties;
}

/** The fee row with two prices. */
export function TqRegisterOrderInfoActivityWidget({ iconName, label, firstText, firstStyle, secondText, secondStyle }: TqRegisterOrderInfoActivityWidgetProps) {
  // `pre` keeps the label's trailing space, and `pre-wrap` keeps the leading spaces of
  // `secondText` that set the two prices apart while still letting the line wrap. `minWidth: 0`
  // lets the text column shrink below its natural width.
  return (
    <div className="tq-info-row">
      <RowIcon name={iconName} />
      <span style={{ ...themeText.body2, flexShrink: 0, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>
        <span style={firstStyle}>{firstText}</span>
        <span style={secondStyle}>{secondText}</span>
      </span>
    </div>
  );
}

/**
 * The title stays on one line and is cut with an ellipsis. The text keeps its own line breaks and
 * may break inside a long unspaced run, so it cannot push the block wider.
 */
export function TqRegisterOrderInfoSymptomDescWidget({ title, text }: { title: string; text: string }) {
  return (
    <div className="tq-info-block">
      <div style={{ ...themeText.body2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
      <div style={{ ...themeText.body2, marginTop: ptCss(5), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>
    </div>
  );
}

/** The doctor's notice on the accent colour. */
export function TqDoctorNoticeChip({ text }: { text: string | null }) {
  // Null and the empty string both draw nothing; otherwise an empty coloured chip would remain
  // beside the department.
  if (!text) return null;
  return <span className="tq-info-notice">{text}</span>;
}

/** Avatar, name (and what `trailing` adds beside it), department, title and notice. */
export function TqRegisterDoctorHeader({ model, trailing }: { model: TqRegisterOrderDetailsModel; trailing?: ReactNode }) {
  // Missing texts become empty strings, so the lines keep their place. `trailing` sits on the
  // name's line, which is how one card adds the slot count and another leaves it out.
  return (
    <div className="tq-info-doctor">
      <TqLoadImage image={model.imgUrl} width={50} height={50} fit="cover" isCircle placeholder="doctor_default_avatar" style={{ flexShrink: 0 }} />
      <div className="tq-info-doctor__text">
        <div className="tq-info-doctor__name-line">
          <span className="tq-info-doctor__name">{model.doctorName ?? ''}</span>
          {trailing}
        </div>
        <div className="tq-info-text tq-info-doctor__depart">
          {`${model.departName ?? ''} ${model.doctoLevel ?? ''}`}
          <TqDoctorNoticeChip text={model.doctorNotice} />
        </div>
      </div>
    </div>
  );
}

/**
 * Zero means nothing to show: the card passes 0 when it has no slot. Any other number is drawn,
 * negative ones included, so 3 reads `剩余 3 个号源`.
 */
export function TqRegisterDoctorInfoHeaderWidget({ model, remainNum }: { model: TqRegisterOrderDetailsModel; remainNum: number }) {
  const left =
    remainNum !== 0 ? (
      <span className="tq-info-remain">
        剩余<span className="tq-info-remain__count">{` ${remainNum} `}</span>个号源
      </span>
    ) : null;
  return <TqRegisterDoctorHeader model={model} trailing={left} />;
}

/** The light card inside a white band. */
export function TqRegisterInfoCard({ children }: { children: ReactNode }) {
  return (
    <div className="tq-info-card">
      <div className="tq-info-card__inner">{children}</div>
    </div>
  );
}

/**
 * For the regular price once a discount applies; `discounted` styles the amount beside it. Both
 * use the same line height, so the two prices share one line evenly.
 */
const struck: CSSProperties = { ...themeText.body2, textDecoration: 'line-through', lineHeight: 1.2 };
const discounted: CSSProperties = { ...themeText.body2, color: '#FE7E00', lineHeight: 1.2 };

/**
 * Chooses between the plain and the two-price fee row, then adds the second description under
 * either one when it has text.
 */
function FeeBlock({ model }: { model: TqRegisterOrderDetailsModel }) {
  // Type 4 drops the whole block, the second description included, even if the discount flag is
  // set.
  if (model.registerType === 4) return null;
  // With `registerMoney` 50.00 and `registerMoneyDiscount` 45.00, flag 1 gives `50.00元    实际支付:
  // 45.00元`, the first price struck through. Any other flag value gives `50.00元` followed by
  // `registerMoneyDesc`, which the discount row does not show. A missing amount leaves just `元`.
  return (
    <>
      {model.showDiscountPrice === 1 ? (
        <TqRegisterOrderInfoActivityWidget
          iconName="register_doctor_price"
          label="费用: "
          firstText={`${model.registerMoney ?? ''}元`}
          firstStyle={struck}
          secondText={`    实际支付: ${model.registerMoneyDiscount ?? ''}元`}
          secondStyle={discounted}
        />
      ) : (
        <TqRegisterOrderInfoWidget iconName="register_doctor_price" label="费用: " content={`${model.registerMoney ?? ''}元`} suffix={`    ${model.registerMoneyDesc ?? ''}`} />
      )}
      {model.registerMoneyDesc2 ? <TqRegisterOrderInfoWidget iconName="mm" label="" content={` ${model.registerMoneyDesc2} `} contentStyle={{ color: accentColor, fontSize: 12 }} /> : null}
    </>
  );
}

/**
 * `arrange` supplies only the number of slots left; everything else, the visit date included,
 * comes from `model`. Omitting it or passing null hides the count.
 */
export function TqRegisterDoctorInfoWidget({ model, arrange }: { model: TqRegisterOrderDetailsModel; arrange?: TqArrange | null }) {
  const context = useTqContext();
  // No coordinates are known here: the chooser then offers only the apps that route by name.
  const onAddressTap = () => void TqMapSheetUtil.showMapBottomSheet(context, model.hospitalAddress ?? '', null, null);
  // Hospital, department and address rows stay even when their texts are missing, showing the
  // label alone; the date row is left out when empty. The address is the only row here that reacts
  // to a tap.
  return (
    <TqRegisterInfoCard>
      <TqRegisterDoctorInfoHeaderWidget model={model} remainNum={arrange?.remainNum ?? 0} />
      <TqRegisterOrderInfoWidget iconName="register_doctor_hospital" label="医院: " content={model.hospitalName ?? ''} />
      <TqRegisterOrderInfoWidget iconName="register_doctor_department" label="科室: " content={model.departName ?? ''} />
      <FeeBlock model={model} />
      {model.visitDate ? <TqRegisterOrderInfoWidget iconName="register_doctor_day" label="日期: " content={model.visitDate} contentStyle={{ ...themeText.body2, color: accentColor }} /> : null}
      <TqRegisterOrderInfoWidget iconName="register_doctor_address" label="地址: " content={model.hospitalAddress ?? ''} underline onTap={onAddressTap} />
    </TqRegisterInfoCard>
  );
}
