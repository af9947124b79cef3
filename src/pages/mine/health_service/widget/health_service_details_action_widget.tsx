// The details' button: the doctor chat for a package in service, the renewal otherwise.
import { ptCss } from '../../../../common/extension/pt';
import { useInFlight } from '../../../../widgets/in_flight_guard';
import { useTqContext } from '../../../../widgets/navigator';
import { themeText } from '../../../../widgets/theme_text';
import { serviceDetailsAction } from '../others/health_service_actions';
import { jumpToPrivateDoctorChat, renewPrivateDoctor } from '../others/health_service_routes';

/**
 * Draws the button and, when the action carries one, the expiry text below it. Label, expiry and
 * destination all come from the single action derived from status and expireDate, so what the
 * button says and what a tap opens cannot disagree.
 */
export function TqHealthServiceDetailsActionWidget({ status, expireDate }: { status: number; expireDate: string }) {
  const context = useTqContext();
  const guard = useInFlight();
  const action = serviceDetailsAction(status, expireDate);
  const jumpToOtherController = () => {
    // The chat opener is wrapped in the guard here, while renewPrivateDoctor is handed the same
    // guard to use itself; wrapping the renewal here as well would nest the guard in itself.
    if (action.road === 'chat') guard(() => jumpToPrivateDoctorChat(context));
    else renewPrivateDoctor(context, guard);
  };
  return (
    <div style={{ minHeight: ptCss(100), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <button
        type="button"
        onClick={jumpToOtherController}
        style={{ width: ptCss(160), height: ptCss(40), border: 'none', borderRadius: 4, background: '#FFC93A', boxShadow: '2px 3px 6px rgba(84,84,84,0.4)', ...themeText.headline5, color: '#FFFFFF', cursor: 'pointer' }}
      >
        {action.label}
      </button>
      {action.expiry !== null && <div style={{ ...themeText.subtitle1, marginTop: ptCss(5) }}>{action.expiry}</div>}
    </div>
  );
}
