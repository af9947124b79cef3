// "门诊地图": the first page of recommended clinics as markers around the user, the user's district
// above the map (or the way to the location setting) and the legend over it. A marker opens its
// clinic, after the login.
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { amapLocation, type TqRegeoAddress } from '../../../platform/location';
import type { TqMapController, TqMarker } from '../../../platform/map_view';
import { TqMapView } from '../../../platform/map_view_leaflet';
import { permissions } from '../../../platform/permissions';
import { TqPlatform } from '../../../platform/platform';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqUserService } from '../../common/service/user_service';
import { openLoginPage } from '../../sign_in/others/sign_in_routes';
import { hpvMapStartZoom, TqHpvMapMarkers } from '../others/hpv_map_markers';
import { hpvDefaultPosition } from '../others/hpv_position';
import { openHpvHospitalDetails } from '../others/hpv_routes';
import { TqHpvHomeViewModel } from '../view_model/hpv_home_view_model';
import { TqHpvMapBottomTipWidget } from '../widget/hpv_map_widgets/hpv_map_bottom_tip_widget';
import { TqHpvMapTopNoPermissionWidget, TqHpvMapTopTipWidget } from '../widget/hpv_map_widgets/hpv_map_top_tip_widget';

/** The location steps start this long after the permission was granted. */
const locationDelayMs = 200;
/** Address retries wait 2 s, doubling up to 30 s, while the page is open. */
export const addressRetryFirstMs = 2000;
export const addressRetryMaxMs = 30_000;

/**
 * This wait cannot be cancelled, so a caller has to check afterwards whether the page is still
 * open.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Mounted once the model has clinics. The map's creation starts the chain: permission, own
 * location, markers, then the address look-up, which reschedules itself on failure. Those steps
 * outlive a render, so they share refs and not state.
 */
function HpvMapContent({ model }: { model: TqHpvHomeViewModel }) {
  const context = useTqContext();
  const [isMapCreated, setMapCreated] = useState(false);
  // Starts as true, so the address tip shows until the permission check has said no.
  const [hasLocationPermission, setHasLocationPermission] = useState(true);
  const [address, setAddress] = useState<TqRegeoAddress | null>(null);
  const [addressFailed, setAddressFailed] = useState(false);
  // useRef keeps the instance of the first render. It gets a function and not the list itself, so
  // it reads the model's list as it is at the time of use.
  const markers = useRef(new TqHpvMapMarkers(() => model.list));
  const open = useRef(true);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The flag is set again on each run because React's strict mode runs the cleanup once and then
  // the effect anew in development; with the initial value alone it would stay false and end every
  // step below. The cleanup also cancels a waiting retry.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (retry.current !== null) clearTimeout(retry.current);
    };
  }, []);

  // One attempt at the address. The wait passed in is the pause before the next attempt, should
  // this one fail. Permission is asked about on every attempt, and a refusal ends the chain
  // without a new timer.
  const getCurrentLocation = async (controller: TqMapController, waitMs: number): Promise<void> => {
    if (!open.current || !(await TqPermissionUtil.canLocation())) return;
    // Declared outside the try so that the catch can tell a missing position from a failed
    // look-up.
    let dot: Awaited<ReturnType<TqMapController['getMyLocation']>> = null;
    try {
      dot = await controller.getMyLocation();
      if (dot === null) throw new Error('定位点尚无位置');
      const found = await amapLocation.reverseGeocode(dot);
      if (open.current) setAddress(found);
    } catch (error) {
      console.log('地址获取失败, 稍后重试: ', error);
      if (!open.current) return;
      // A dot still on its way is no failure; a failed look-up stops the spinner until an address comes.
      if (dot !== null) setAddressFailed(true);
      // Each retry passes on twice its own wait, capped: 2000, 4000, 8000, 16000, then 30000
      // instead of 32000, and 30000 from there on.
      retry.current = setTimeout(() => void getCurrentLocation(controller, Math.min(waitMs * 2, addressRetryMaxMs)), waitMs);
    }
  };

  // The controller is stored before anything else, since drawing markers and opening a clinic
  // depend on it. Setting the created flag lifts the loading cover before the permission is known.
  const onMapCreated = async (controller: TqMapController): Promise<void> => {
    markers.current.controller = controller;
    setMapCreated(true);
    if (!(await TqPermissionUtil.canLocation())) {
      if (!open.current) return;
      setHasLocationPermission(false);
      // Without a dot to wait for, the markers come at once (with names, at the start zoom).
      await markers.current.addMarker(hpvMapStartZoom);
      return;
    }
    await sleep(locationDelayMs);
    if (!open.current) return;
    await controller.showMyLocation({
      show: true,
      mode: TqPlatform.isIOS() ? 'follow' : 'locateOnce',
      accuracyCircle: { strokeColor: 'transparent', fillColor: 'transparent', strokeWidth: 0 },
    });
    await markers.current.addMarker(hpvMapStartZoom);
    // Not awaited: the look-up catches its own failures and may go on for as long as the page is
    // open.
    void getCurrentLocation(controller, addressRetryFirstMs);
  };

  // A user who is not logged in gets the login page and nothing more; coming back does not open
  // the clinic, so the marker has to be tapped again.
  const onMarkerClicked = async (marker: TqMarker, tapContext: TqContext): Promise<void> => {
    if (!(await TqUserService.isLogin())) {
      await openLoginPage(tapContext);
      return;
    }
    // The clinic's id travels as the object attached to the marker, so it is read back through the
    // controller.
    await openHpvHospitalDetails(tapContext, markers.current.controller?.getMarkerObject(marker) ?? '');
  };

  // Takes the message first and the error later, to fit straight into catch. The map's callbacks
  // start promises nobody awaits, so without it a failure would surface as an unhandled rejection.
  const report = (what: string) => (error: unknown) => console.error(what, error);

  // The loading cover lies over the map instead of replacing it, because the map must be mounted
  // to report its creation. Its zIndex of 1001 puts it above the legend's 1000.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      {hasLocationPermission ? (
        <TqHpvMapTopTipWidget address={address} failed={addressFailed} />
      ) : (
        <TqHpvMapTopNoPermissionWidget onOpenSettings={() => void permissions.openAppSettings().catch(report('系统设置打开失败'))} />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TqMapView
          initialZoom={hpvMapStartZoom}
          initialCenter={hpvDefaultPosition}
          label="门诊分布地图"
          onMapCreated={(controller) => void onMapCreated(controller).catch(report('地图标记绘制失败'))}
          onMarkerClicked={(marker) => void onMarkerClicked(marker, context).catch(report('门诊打开失败'))}
          onMapMoveEnd={() => void markers.current.onMapMoveEnd().catch(report('地图标记重绘失败'))}
        />
        <div style={{ position: 'absolute', left: ptCss(20), bottom: ptCss(15), zIndex: 1000 }}>
          <TqHpvMapBottomTipWidget />
        </div>
      </div>
      {!isMapCreated && (
        <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', zIndex: 1001 }}>
          <TqStateLayout type={TqStateType.loading} />
        </div>
      )}
    </div>
  );
}

export function TqHpvMapPage() {
  const [model] = useState(() => new TqHpvHomeViewModel([], false));
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="门诊地图" isShowDivider={false} />} bodyStyle={{ overflow: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => {
          // A busy state takes the map off the screen, unlike on the quick booking page, which
          // keeps its rows. The reloads offered here start from an empty list, when no map is
          // showing.
          if (m.viewState === TqViewState.busy) return <TqStateLayout type={TqStateType.loading} />;
          // Comes before the plain empty check, since a failed first load has an empty list too
          // and would otherwise look like a district without clinics. An error with clinics still
          // in the list falls through to the map.
          if (m.viewState === TqViewState.error && m.list.length === 0) {
            return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => m.initData()} />;
          }
          if (m.list.length === 0) return <TqStateLayout type={TqStateType.empty} onRefresh={() => void m.initData()} />;
          return <HpvMapContent model={m} />;
        }}
      />
    </TqScaffold>
  );
}

TqHpvMapPage.routeName = 'TqHpvMapPage';
