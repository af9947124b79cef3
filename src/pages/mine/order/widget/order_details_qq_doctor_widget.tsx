// The private-doctor card of a want order: the chat when the service is in force, the renewal
// otherwise (with the expiry date once it ran out), and the service's benefits.
import { ptCss } from '../../../../common/extension/pt';
import { useInFlight } from '../../../../widgets/in_flight_guard';
import { useTqContext } from '../../../../widgets/navigator';
import { themeText } from '../../../../widgets/theme_text';
import { jumpToPrivateDoctorChat, renewPrivateDoctor } from '../../health_service/others/health_service_routes';
import type { TqOrderDetailsModel } from '../model/order_details_model';
import type { TqIsBuyPrivateQQDoctorModel } from '../model/order_i_want_model';
import { argb } from '../../../../common/res/argb';

/** 2 opens the chat; any other value renews, and 3 shows the expiry date. */
export function qqDoctorCardAction(state: TqIsBuyPrivateQQDoctorModel | null): { label: string; road: 'chat' | 'renew'; expiry: string | null } {
  const buyFlag = state?.buyFlag;
  if (buyFlag === 2) return { label: '点击进入，立即咨询', road: 'chat', expiry: null };
  return { label: '续费', road: 'renew', expiry: buyFlag === 3 ? (state?.expireDate ?? '') : null };
}

export function TqOrderDetailsQqDoctorWidget({ order, state }: { order: TqOrderDetailsModel; state: TqIsBuyPrivateQQDoctorModel | null }) {
  const context = useTqContext();
  const guard = useInFlight();
  const action = qqDoctorCardAction(state);
  return (
    <div style={{ padding: ptCss(15), background: '#FFFFFF' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          onClick={() => (action.road === 'chat' ? guard(() => jumpToPrivateDoctorChat(context)) : renewPrivateDoctor(context, guard))}
          style={{ width: ptCss(150), height: ptCss(30), border: 'none', borderRadius: 8, background: '#FFC93A', color: '#FFFFFF', boxShadow: `0 2px 6px ${argb('#7FD8D8D8')}`, fontSize: 14, cursor: 'pointer' }}
        >
          {action.label}
        </button>
        {action.expiry !== null && <div style={{ ...themeText.subtitle1, marginTop: ptCss(6), whiteSpace: 'nowrap' }}>{action.expiry}</div>}
      </div>
      <div style={{ marginTop: ptCss(12), padding: ptCss(12), borderRadius: 4, background: '#F6F8FF' }}>
        <div style={themeText.headline6}>权益介绍</div>
        <div style={{ ...themeText.subtitle1, lineHeight: 2, whiteSpace: 'pre-wrap' }}>{order.privateData?.notice ?? ''}</div>
      </div>
    </div>
  );
}

/** The card as one block of the details' scrolling list. */
export function TqOrderDetailsQqDoctorSliver({ order, state }: { order: TqOrderDetailsModel; state: TqIsBuyPrivateQQDoctorModel | null }) {
  return <TqOrderDetailsQqDoctorWidget order={order} state={state} />;
}
