// The head of an order's details: status, doctor, hospital, time, fee and address, the visiting
// patient (folded until asked for) and the order's action bar.
import { useState, type ReactNode } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqMapSheetUtil } from '../../../../common/util/tq_map_sheet_util';
import { TqThemeUtils } from '../../../../common/util/theme_util';
import { TqExpandIcon } from '../../../../widgets/expand_icon';
import { TqLoadAssetImage } from '../../../../widgets/load_image';
import { useTqContext } from '../../../../widgets/navigator';
import { themeText } from '../../../../widgets/theme_text';
import type { TqOrderDetailsModel } from '../model/order_details_model';
import { TqOrderDetailsDoctorInfoWidget } from './order_details_doctor_info_widget';
import { TqOrderFromType, TqOrderRegisterOperateWidget } from './order_register_operate_widget';

/**
 * Without an `icon` the row starts at its label, as the patient's rows do. The value may shrink
 * and break at any point, so a long address or number wraps inside the card instead of stretching
 * it.
 */
function InfoRow({ icon, label, children }: { icon?: string; label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${ptCss(4)} 0`, ...themeText.body2 }}>
      {icon && <TqLoadAssetImage image={icon} width={ptCss(14)} height={ptCss(14)} style={{ marginRight: ptCss(6), marginTop: 2 }} />}
      <span style={{ color: '#666666', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{children}</span>
    </div>
  );
}

function Fee({ model }: { model: TqOrderDetailsModel }) {
  const data = model.registerData;
  const money = data?.registerMoney ?? '';
  // No fee means no fee block at all, the second note included. The test is on the text, so '0.00'
  // counts as a fee and is shown.
  if (money === '') return null;
  const desc2 = data?.registerMoneyDesc2 ?? '';
  // Only a `showDiscountPrice` of exactly 1 strikes the fee through and puts
  // `registerMoneyDiscount` after it. Otherwise a fee of '50.00' reads "¥ 50.00", followed by
  // `registerMoneyDesc` if there is one. The blue note below depends on `registerMoneyDesc2` alone
  // and appears with either form.
  return (
    <>
      {data?.showDiscountPrice === 1 ? (
        <InfoRow icon="register_doctor_price" label="费用: ">
          <s>{`${money}元`}</s>
          <span>    实际支付：</span>
          <span style={{ color: '#FE7E00' }}>{`${data.registerMoneyDiscount ?? ''}元`}</span>
        </InfoRow>
      ) : (
        <InfoRow icon="register_doctor_price" label="费用: ">
          {`¥ ${money}   ${data?.registerMoneyDesc ?? ''}`}
        </InfoRow>
      )}
      {desc2 !== '' && (
        <InfoRow icon="mm" label="">
          <span style={{ color: '#6887FB' }}>{` ${desc2} `}</span>
        </InfoRow>
      )}
    </>
  );
}

/**
 * Everything shown comes from `model`; the component loads nothing itself. A reloaded order
 * reaches the head and its action bar through a new render.
 */
export function TqOrderDetailsHeaderWidget({ model }: { model: TqOrderDetailsModel }) {
  const context = useTqContext();
  // The patient's data starts folded on each mount. The state belongs to this component, so a
  // re-read order does not fold an opened block while the head stays mounted.
  const [expanded, setExpanded] = useState(false);
  // May be missing, so each row has its own fallback to an empty text. The action bar gets -1 for
  // a missing order id, status or type, while the button flags are passed on as they are.
  const data = model.registerData;
  // The patient's rows are created only when unfolded, and `aria-controls` is set only then too,
  // because the id it names does not exist before. Missing patient data gives labels with empty
  // values.
  const patient = model.patientData;
  const dark = TqThemeUtils.isDark();
  // The two time rows are decided separately: one needs a non-empty `visitDate`, the other a
  // `registerType` of 4, so an order that meets both shows both. The address button passes null
  // for both coordinates, as the order has none; the map sheet then offers only apps that can
  // route by the address text.
  return (
    <div style={{ background: dark ? '#303233' : '#FFFFFF', padding: ptCss(15) }}>
      <div style={{ background: dark ? TqThemeUtils.getBackgroundColor() : '#F6F8FF', borderRadius: 8, padding: ptCss(12) }}>
        <div style={{ textAlign: 'right', color: '#FF4759', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14 }}>{data?.statusDesc ?? ''}</div>
        <TqOrderDetailsDoctorInfoWidget data={data} />
        <InfoRow icon="register_doctor_hospital" label="医院: ">
          {data?.hospitalName ?? ''}
        </InfoRow>
        <InfoRow icon="register_doctor_department" label="科室: ">
          {data?.departName ?? ''}
        </InfoRow>
        {(data?.visitDate ?? '') !== '' && (
          <InfoRow icon="register_doctor_day" label="时间: ">
            {data?.visitDate}
          </InfoRow>
        )}
        {data?.registerType === 4 && (
          <InfoRow icon="register_doctor_day" label="时间: ">
            {data.visitDateRange ?? ''}
          </InfoRow>
        )}
        <Fee model={model} />
        <InfoRow icon="register_doctor_address" label="地址: ">
          <button
            type="button"
            onClick={() => void TqMapSheetUtil.showMapBottomSheet(context, data?.hospitalAddress, null, null)}
            style={{ padding: 0, border: 'none', background: 'none', font: 'inherit', color: 'inherit', textDecoration: 'underline', textAlign: 'left', cursor: 'pointer' }}
          >
            {data?.hospitalAddress ?? ''}
          </button>
        </InfoRow>
        {expanded && (
          <div id="order-patient">
            <InfoRow label="姓名: ">{patient?.name ?? ''}</InfoRow>
            <InfoRow label="手机号: ">{patient?.mobile ?? ''}</InfoRow>
            <InfoRow label="身份证号: ">{patient?.licence ?? ''}</InfoRow>
            <InfoRow label="出生日期: ">{patient?.birthday ?? ''}</InfoRow>
            <InfoRow label="性别: ">{patient?.sex ?? ''}</InfoRow>
            <InfoRow label="医保所在地: ">{patient?.insuranceArea ?? ''}</InfoRow>
            <InfoRow label="症状描述: ">{patient?.illnessDescribe ?? ''}</InfoRow>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: ptCss(8) }}>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={expanded ? 'order-patient' : undefined}
          onClick={() => setExpanded(!expanded)}
          style={{ display: 'flex', alignItems: 'center', padding: 0, border: 'none', background: 'none', cursor: 'pointer', ...themeText.subtitle1, color: '#6887FB' }}
        >
          {expanded ? '收起' : '展开全部'}
          <TqExpandIcon isExpanded={expanded} size={16} color="#6887FB" />
        </button>
      </div>
      <div aria-hidden style={{ height: 1, background: '#EEEEEE', margin: `${ptCss(8)} 0` }} />
      <TqOrderRegisterOperateWidget
        fromType={TqOrderFromType.details}
        orderId={data?.orderId ?? -1}
        status={data?.status ?? -1}
        registerType={data?.registerType ?? -1}
        btnRefund={data?.btnRefund}
        btnCancel={data?.btnCancel}
        btnPay={data?.btnPay}
        btnDel={data?.btnDel}
      />
    </div>
  );
}
