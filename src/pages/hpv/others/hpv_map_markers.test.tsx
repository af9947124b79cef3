/*
 * Checks how clinic markers are drawn on a map and redrawn as the zoom changes, using a fake map
 * that records what is on it. The first two groups drive the marker keeper through its controller
 * and then look at the number of add calls and the markers left over. The last group calls the
 * option builder directly and renders the marker content to inspect picture and text. Draws are
 * asynchronous, so the tests await them before looking at the map; the overlap test alone starts
 * two before waiting for either.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TqMapController, TqMarker, TqMarkerOptions } from '../../../platform/map_view';
import { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { hpvMarkerOptions, TqHpvMapMarkers } from './hpv_map_markers';

/**
 * The overrides are spread last, so a case can replace a default or set it to null. Decoding
 * through `fromJson` means the values have to be of the JSON types the model accepts, such as
 * coordinates as text.
 */
function clinic(json: Record<string, unknown>): TqHpvHospitalRecommendModel {
  return TqHpvHospitalRecommendModel.fromJson({ hospital_id: '1', hospitalname: '青禾门诊', latitude: '39.9', longitude: '116.3', ...json });
}

/** A map that keeps what is on it; each add may wait for a turn of the test. */
class FakeMap implements TqMapController {
  zoom = 14;
  readonly onMap = new Map<string, TqMarker>();
  /**
   * Counts calls to `addMarkers`, not markers: drawing three clinics in one call adds 1.
   */
  adds = 0;
  /**
   * Milliseconds to wait, one entry used up per add call; once the list is empty, adds do not
   * wait.
   */
  addDelays: number[] = [];
  /**
   * Ids are never reused, so clearing an old set cannot remove a marker of a newer one.
   */
  private next = 1;

  async showMyLocation(): Promise<void> {}
  async addMarkers(options: readonly TqMarkerOptions[]): Promise<TqMarker[]> {
    this.adds += 1;
    const delay = this.addDelays.shift() ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    // Markers reach the map only after the delay. A clear that ran during the wait would miss
    // them, which is how overlapping draws would leave stale markers behind.
    return options.map((o) => {
      const marker = { id: String(this.next++), options: o };
      this.onMap.set(marker.id, marker);
      return marker;
    });
  }
  async clearMarkers(markers: readonly TqMarker[] | null): Promise<void> {
    for (const m of markers ?? []) this.onMap.delete(m.id);
  }
  async getZoomLevel(): Promise<number> {
    return this.zoom;
  }
  async getMyLocation() {
    return null;
  }
  getMarkerObject(marker: TqMarker): string {
    return marker.options.object;
  }
  /** Whether the markers on the map show names (each a text above its pin). */
  names(): boolean[] {
    // Markers come in the order they were added. A picture contributes no `textContent`, so a
    // marker without a name gives an empty text and false.
    return [...this.onMap.values()].map((m) => render(<>{m.options.content}</>).container.textContent !== '');
  }
}

/**
 * Starts the zoom cases from one finished draw with names, so `adds` is already 1 when a case
 * begins.
 */
async function drawnAt14(clinics = [clinic({}), clinic({ hospital_id: '2' })]) {
  const map = new FakeMap();
  const markers = new TqHpvMapMarkers(() => clinics);
  markers.controller = map;
  await markers.addMarker(14);
  return { map, markers };
}

// The limit itself belongs to the side with names: 13 shows them and 12.9 does not. Only a change
// of side redraws, so 12.9, 12, 11 costs one redraw, while 12.9 followed by 13 costs two.
describe('redraws when the zoom crosses 13', () => {
  it.each<[string, number[], number, boolean]>([
    ['14 to 13.5 keeps the names', [13.5], 0, true],
    ['14 to 12.9 drops them', [12.9], 1, false],
    ['then 13 brings them back', [12.9, 13], 2, true],
    ['12 to 11 after dropping them draws nothing more', [12.9, 12, 11], 1, false],
    ['a move that ends where the last redraw was does nothing', [12.9, 12.9], 1, false],
    ['the first move at 14 draws nothing', [14], 0, true],
  ])('%s', async (_case, zooms, redraws, named) => {
    const { map, markers } = await drawnAt14();
    for (const zoom of zooms) {
      map.zoom = zoom;
      await markers.onMapMoveEnd();
    }
    // The draw made during setup is subtracted. For 12.9 then 13 the map has seen three adds,
    // which leaves 2 redraws.
    expect(map.adds - 1).toBe(redraws);
    // Two entries for two clinics also show that the previous set was cleared; leftovers would
    // make the list longer.
    expect(map.names()).toEqual([named, named]);
    expect(markers.markerSets).toHaveLength(1);
  });

  it('draws nothing without a controller', async () => {
    const markers = new TqHpvMapMarkers(() => [clinic({})]);
    await markers.addMarker(14);
    expect(markers.markerSets).toHaveLength(0);
  });
});

describe('overlapping draws', () => {
  it('run one after another and leave only the set drawn last', async () => {
    const map = new FakeMap();
    const markers = new TqHpvMapMarkers(() => [clinic({}), clinic({ hospital_id: '2' }), clinic({ hospital_id: '3' })]);
    markers.controller = map;
    // The first add is slow; a move to 12.9 comes while it runs.
    map.addDelays = [30, 0];
    // Deliberately not awaited, so that the move below overlaps with this draw.
    const first = markers.addMarker(14);
    map.zoom = 12.9;
    const moved = markers.onMapMoveEnd();
    await Promise.all([first, moved]);
    expect(map.adds).toBe(2);
    // Three clinics drawn twice would leave 6 markers if the first set were not cleared.
    expect(map.onMap.size).toBe(3);
    expect(map.names()).toEqual([false, false, false]);
    expect(markers.markerSets).toHaveLength(1);
  });
});

describe('marker options', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['stock 0', { reserve: 0 }, 'map_marker_exception.png'],
    ['stock below 0', { reserve: -1 }, 'map_marker_exception.png'],
    ['stock 3', { reserve: 3 }, 'map_marker_normal.png'],
    ['no stock value', {}, 'map_marker_normal.png'],
  ])('%s draws %s', (_case, json, picture) => {
    // A missing stock value counts as in stock; only a known value of 0 or less gets the exception
    // picture.
    const [option] = hpvMarkerOptions([clinic(json)], true);
    const { container } = render(<>{option.content}</>);
    // Only the end of the path is matched, with the dot escaped, so the folder the picture is
    // served from does not matter.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${picture.replace('.', '\\.')}$`));
  });

  it('lies with the top centre of its picture on the clinic, carrying its id ("0" without one)', () => {
    const [withId, withoutId] = hpvMarkerOptions([clinic({ hospital_id: '2103', latitude: '39.92', longitude: '116.31' }), clinic({ hospital_id: null })], false);
    // `toMatchObject` compares just the listed fields. The coordinates arrive as text and have to
    // come out as numbers.
    expect(withId).toMatchObject({ position: { latitude: 39.92, longitude: 116.31 }, anchor: { x: 0.5, y: 0 }, object: '2103', title: '', snippet: '', visible: true, draggable: false });
    expect(withoutId.object).toBe('0');
  });

  // One bad coordinate drops only its own clinic. The last case is a 1 followed by 400 zeros,
  // which is beyond the largest double of about 1.8e308 and parses to Infinity, so testing for NaN
  // alone would let it through.
  it.each<[string, Record<string, unknown>]>([
    ['a latitude that is no number', { latitude: '待核实' }],
    ['an empty longitude', { longitude: '' }],
    ['no latitude', { latitude: null }],
    ['a latitude beyond any number', { latitude: '1' + '0'.repeat(400) }],
  ])('skips a clinic with %s and draws the others', (_case, json) => {
    // The bad clinic sits in the middle, so the result also shows that those after it are still
    // drawn and the order is kept.
    const options = hpvMarkerOptions([clinic({ hospital_id: '1' }), clinic({ hospital_id: '2', ...json }), clinic({ hospital_id: '3' })], true);
    expect(options.map((o) => o.object)).toEqual(['1', '3']);
  });

  it('shows the name only when asked', () => {
    const [named] = hpvMarkerOptions([clinic({})], true);
    const [bare] = hpvMarkerOptions([clinic({})], false);
    expect(render(<>{named.content}</>).container.textContent).toBe('青禾门诊');
    expect(render(<>{bare.content}</>).container.textContent).toBe('');
    // The label joins the name with the booking state; this clinic has no stock value and is
    // labelled as bookable, in line with its normal picture.
    expect(named.label).toBe('青禾门诊，可约');
  });
});
