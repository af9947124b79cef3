/*
 * Renders the browser map view and checks it from two sides: through the controller that the view
 * hands to its created handler, and through the test hooks, which reach the map registered last.
 * The map cases begin with shownMap, which waits for that controller, and work on markers built by
 * option. Calls that change the map run inside act, so React has settled before the expectations
 * read the DOM. The last block checks zoom rounding alone, without a map.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mapViewForTest, roundZoom, type TqMapController, type TqMapMove, type TqMarker, type TqMarkerOptions } from './map_view';
import { TqMapView } from './map_view_leaflet';

/**
 * The object text also goes into the label and the drawn content, so each of the three shows which
 * marker it belongs to. Overrides are spread last and win over the defaults.
 */
function option(object: string, overrides: Partial<TqMarkerOptions> = {}): TqMarkerOptions {
  return {
    position: { latitude: 39.9, longitude: 116.3 },
    title: '',
    snippet: '',
    content: (
      <span>
        <span>{`门诊${object}`}</span>
        <img src="/assets/images/map_marker_normal.png" alt="" />
      </span>
    ),
    label: `门诊${object}`,
    anchor: { x: 0.5, y: 0 },
    draggable: false,
    infoWindowEnable: false,
    visible: true,
    rotation: 0,
    object,
    ...overrides,
  };
}

async function shownMap() {
  const created = vi.fn<(controller: TqMapController) => void>();
  const tapped = vi.fn<(marker: TqMarker) => void>();
  const moved = vi.fn<(move: TqMapMove) => void>();
  render(<TqMapView initialZoom={14} label="门诊地图" onMapCreated={created} onMarkerClicked={tapped} onMapMoveEnd={moved} />);
  await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
  return { controller: created.mock.calls[0][0], tapped, moved };
}

describe('the browser map view', () => {
  it('draws markers from their content, anchored by fractions of it, and removes the ones asked', async () => {
    const { controller } = await shownMap();
    let markers: TqMarker[] = [];
    await act(async () => {
      markers = await controller.addMarkers([option('7'), option('8', { anchor: { x: 0.25, y: 1 } })]);
    });
    expect(markers.map((m) => controller.getMarkerObject(m))).toEqual(['7', '8']);
    expect(mapViewForTest.markers()).toMatchObject([
      { object: '7', text: '门诊7', pictures: ['map_marker_normal.png'], latitude: 39.9, longitude: 116.3 },
      { object: '8', text: '门诊8' },
    ]);
    const bodies = [...document.querySelectorAll<HTMLElement>('.tq-map-marker-body')];
    // An anchor of 0.25 and 1 shifts the body left by a quarter of its width and up by its full
    // height. A zero fraction gives negative zero, which prints as plain 0.
    expect(bodies.map((body) => body.style.transform)).toEqual(['translate(-50%, 0%) rotate(0deg)', 'translate(-25%, -100%) rotate(0deg)']);
    expect(document.querySelector('button[aria-label="门诊7"]')).not.toBeNull();

    await act(() => controller.clearMarkers([markers[0]]));
    expect(mapViewForTest.markers().map((m) => m.object)).toEqual(['8']);
    // Null removes nothing, so marker 8 from the step before is still there.
    await act(() => controller.clearMarkers(null));
    expect(mapViewForTest.markers()).toHaveLength(1);
  });

  it('hands a tapped marker to the tap handler', async () => {
    const { controller, tapped } = await shownMap();
    await act(() => controller.addMarkers([option('3'), option('4')]));
    expect(mapViewForTest.tapMarker('4')).toBe(true);
    // No marker carries 5, so nothing is clicked and the handler count below stays at one.
    expect(mapViewForTest.tapMarker('5')).toBe(false);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped.mock.calls[0][0].options.object).toBe('4');
  });

  // jsdom draws nothing in 3D, so Leaflet snaps to whole levels there; the journeys take tenths.
  it.each([13, 11, 16])('moves to zoom %s and reports it after the move', async (zoom) => {
    const { controller, moved } = await shownMap();
    await act(() => mapViewForTest.setZoom(zoom));
    expect(moved).toHaveBeenLastCalledWith(expect.objectContaining({ zoom }));
    await expect(controller.getZoomLevel()).resolves.toBe(zoom);
  });

  it('has no location dot, and no position, until the location is shown', async () => {
    const { controller } = await shownMap();
    expect(mapViewForTest.hasLocationDot()).toBe(false);
    await expect(controller.getMyLocation()).resolves.toBeNull();
  });
});

describe('zoom levels in tenths', () => {
  it.each([
    [12.900000000000002, 12.9],
    [13.499999999999998, 13.5],
    [14, 14],
    [12.96, 13],
  ])('%s reads as %s', (raw, zoom) => {
    // 12.96 becomes 129.6, rounds to 130 and reads as 13.
    expect(roundZoom(raw)).toBe(zoom);
  });
});
