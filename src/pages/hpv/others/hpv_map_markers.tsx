// The clinic map's markers: one per clinic that can be placed, with the clinic's name above the pin
// from zoom 13 on. Redraws run one after another, and each clears every marker set drawn before it,
// so overlapping camera moves never leave a set behind.
import { ptCss } from '../../../common/extension/pt';
import type { TqMapController, TqMarker, TqMarkerOptions } from '../../../platform/map_view';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';
import type { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';

/** From this zoom level on the markers carry the clinic names. */
export const hpvShowNameZoom = 13;
export const hpvMapStartZoom = 14;

/** The pin of a clinic the list marks "补货中" (stock below 1), or the usual one. */
export const hpvMarkerPicture = (clinic: TqHpvHospitalRecommendModel): string =>
  clinic.reserve !== null && clinic.reserve < 1 ? 'map_marker_exception' : 'map_marker_normal';

const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A coordinate text as a finite number; null for an absent, empty or non-numeric text. */
export function coordinateOf(text: string | null): number | null {
  if (text === null || !decimal.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function HpvMarkerContent({ name, picture }: { name: string | null; picture: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {name !== null && (
        <span style={{ ...themeText.body2, fontSize: ptCss(10), maxWidth: ptCss(160), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      )}
      <TqLoadAssetImage image={picture} width={17} height={20} />
    </span>
  );
}

/** The marker options of the clinics in list order; a clinic without a usable position gets none. */
export function hpvMarkerOptions(clinics: readonly TqHpvHospitalRecommendModel[], isShowName: boolean): TqMarkerOptions[] {
  return clinics.flatMap((clinic) => {
    const latitude = coordinateOf(clinic.latitude);
    const longitude = coordinateOf(clinic.longitude);
    if (latitude === null || longitude === null) return [];
    const name = clinic.hospitalname ?? '';
    const picture = hpvMarkerPicture(clinic);
    return [
      {
        position: { latitude, longitude },
        title: '',
        snippet: '',
        content: <HpvMarkerContent name={isShowName ? name : null} picture={picture} />,
        label: `${name}，${picture === 'map_marker_exception' ? '补货中' : '可约'}`,
        anchor: { x: 0.5, y: 0 },
        draggable: false,
        infoWindowEnable: false,
        visible: true,
        rotation: 0,
        object: clinic.hospital_id ?? '0',
      },
    ];
  });
}

/** Draws the clinics of `clinics()` on the controller it is given, as the zoom asks. */
export class TqHpvMapMarkers {
  controller: TqMapController | null = null;
  /** The zoom of the last redraw a move caused; 0 is no zoom a map takes. */
  lastZoomLevel = 0;
  /** Whether the draw started last shows the names. */
  isShowName = false;
  private readonly drawn: TqMarker[][] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly clinics: () => readonly TqHpvHospitalRecommendModel[]) {}

  /** The sets on the map now (one once the draws have settled). */
  get markerSets(): readonly (readonly TqMarker[])[] {
    return this.drawn;
  }

  /** Queues a draw; resolves when it has been drawn. */
  addMarker(zoomLevel = hpvShowNameZoom): Promise<void> {
    this.isShowName = zoomLevel >= hpvShowNameZoom;
    const isShowName = this.isShowName;
    const draw = this.queue.then(() => this.draw(isShowName));
    this.queue = draw.catch(() => undefined);
    return draw;
  }

  /** After a camera move: redraws only when the zoom crossed 13 since the last draw. */
  async onMapMoveEnd(): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    const zoom = await controller.getZoomLevel();
    if (zoom === this.lastZoomLevel) return;
    if (zoom >= hpvShowNameZoom === this.isShowName) return;
    this.lastZoomLevel = zoom;
    await this.addMarker(zoom);
  }

  private async draw(isShowName: boolean): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    while (this.drawn.length > 0) await controller.clearMarkers(this.drawn.shift()!);
    this.drawn.push(await controller.addMarkers(hpvMarkerOptions(this.clinics(), isShowName)));
  }
}
