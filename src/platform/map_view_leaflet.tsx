// The browser's map view: Leaflet over tiles from the build setting, markers as div icons drawn
// from their content and anchored by fractions of it, the location dot at the browser's fix, zoom
// in tenths. Only the page that shows a map imports this module, so Leaflet loads with it.
import 'leaflet/dist/leaflet.css';
import './map_view_leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  defaultMapCenter,
  mapTileUrl,
  registerLiveMap,
  roundZoom,
  zoomStep,
  type TqLatLng,
  type TqMapController,
  type TqMapViewProps,
  type TqMarker,
  type TqMarkerOptions,
  type TqMarkerSnapshot,
  type TqMyLocationStyle,
} from './map_view';

/**
 * What one marker needs for its later life: the layer to take it off the map, the React root to
 * unmount, the element to read its content from and the button to tap.
 */
interface Placed {
  marker: TqMarker;
  layer: L.Marker;
  root: Root;
  element: HTMLElement;
  button: HTMLButtonElement;
}

const isTransparent = (color: string): boolean => color === 'transparent' || /^#[0-9a-f]{6}00$/i.test(color) || /^#[0-9a-f]{3}0$/i.test(color) || /,\s*0\s*\)$/.test(color);

/**
 * The query is cut before the path is split, and decoding comes last, so an encoded slash stays
 * part of the name: "/a/pin%201.png?v=2" gives "pin 1.png".
 */
const pictureName = (src: string): string => decodeURIComponent(src.split('?')[0].split('/').pop() ?? '');

/**
 * Counted for the whole module, not per map, so two controllers do not give out the same id.
 */
let nextMarkerId = 1;

class LeafletMapController implements TqMapController {
  /**
   * Keyed by marker id and kept in the order of adding, which is also the order of the snapshots
   * and of the search for a tap.
   */
  readonly placed = new Map<string, Placed>();
  private dot: L.Marker | null = null;
  private circle: L.Circle | null = null;
  /**
   * The last position the browser reported, null until the first one arrives.
   */
  private fix: TqLatLng | null = null;
  /**
   * Set only in follow mode; a single locate has nothing to clear.
   */
  private watchId: number | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly onTap: (marker: TqMarker) => void,
  ) {}

  /**
   * Resolves once the position has been requested, not when it arrives. A failed request is only
   * logged, and the promise does not reject.
   */
  async showMyLocation(style: TqMyLocationStyle): Promise<void> {
    // Any earlier watch ends first, even when the new style shows nothing; otherwise its id would
    // be overwritten and it could no longer be cleared.
    this.stopWatching();
    if (!style.show || typeof navigator === 'undefined' || navigator.geolocation === undefined) return;
    const circle = style.accuracyCircle;
    // A circle with neither a border nor a visible fill is not created at all.
    const drawCircle = circle.strokeWidth > 0 || !isTransparent(circle.fillColor);
    const place = (position: GeolocationPosition, move: boolean) => {
      const at = L.latLng(position.coords.latitude, position.coords.longitude);
      this.fix = { latitude: at.lat, longitude: at.lng };
      if (this.dot === null) {
        const icon = L.divIcon({ className: 'tq-map-location', html: '<span class="tq-map-location-dot"></span>', iconSize: [18, 18] });
        this.dot = L.marker(at, { icon, interactive: false, keyboard: false }).addTo(this.map);
      } else {
        this.dot.setLatLng(at);
      }
      if (drawCircle) {
        this.circle ??= L.circle(at, { radius: position.coords.accuracy, color: circle.strokeColor, fillColor: circle.fillColor, weight: circle.strokeWidth, interactive: false }).addTo(this.map);
        // The accuracy is in metres, as is the radius, so the circle grows and shrinks with each
        // fix.
        this.circle.setLatLng(at).setRadius(position.coords.accuracy);
      }
      // Passing the current zoom recentres the map without undoing the level the user chose.
      if (move) this.map.setView(at, this.map.getZoom());
    };
    const failed = (error: GeolocationPositionError) => console.log('定位失败: ', error.message);
    // A cached fix up to one minute old is accepted, and a request gives up after 30 seconds.
    const options = { enableHighAccuracy: false, maximumAge: 60_000, timeout: 30_000 };
    if (style.mode === 'follow') {
      this.watchId = navigator.geolocation.watchPosition((position) => place(position, true), failed, options);
    } else {
      navigator.geolocation.getCurrentPosition((position) => place(position, true), failed, options);
    }
  }

  async addMarkers(options: readonly TqMarkerOptions[]): Promise<TqMarker[]> {
    return options.map((option) => {
      const marker: TqMarker = { id: `m${nextMarkerId++}`, options: option };
      const element = document.createElement('div');
      element.className = 'tq-map-marker-body';
      // The body is shifted back by its anchor fractions: x 0.5 and y 1 give translate(-50%,
      // -100%), which puts the bottom centre on the position. Percentages follow the drawn size,
      // so the content need not be measured.
      element.style.transform = `translate(${-option.anchor.x * 100}%, ${-option.anchor.y * 100}%) rotate(${option.rotation}deg)`;
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'tq-map-marker-button';
      button.setAttribute('aria-label', option.label);
      button.addEventListener('click', () => this.onTap(marker));
      element.appendChild(button);
      // Keeps presses on the marker from reaching the map as clicks or drags; the button's own
      // listener sits deeper and still runs.
      L.DomEvent.disableClickPropagation(element);
      const root = createRoot(button);
      // Rendered synchronously so that the content is in the DOM before the marker is returned,
      // and snapshots can read its text at once.
      flushSync(() => root.render(option.content));
      // With a zero size Leaflet adds no centring offset of its own, leaving the placement to the
      // transform above.
      const icon = L.divIcon({ className: 'tq-map-marker', html: element, iconSize: [0, 0] });
      const layer = L.marker([option.position.latitude, option.position.longitude], { icon, interactive: false, keyboard: false, draggable: false, opacity: option.visible ? 1 : 0 });
      layer.addTo(this.map);
      this.placed.set(marker.id, { marker, layer, root, element, button });
      return marker;
    });
  }

  async clearMarkers(markers: readonly TqMarker[] | null): Promise<void> {
    for (const marker of markers ?? []) this.remove(marker.id);
  }

  async getZoomLevel(): Promise<number> {
    return roundZoom(this.map.getZoom());
  }

  async getMyLocation(): Promise<TqLatLng | null> {
    return this.fix;
  }

  getMarkerObject(marker: TqMarker): string {
    return marker.options.object;
  }

  hasLocationDot(): boolean {
    return this.dot !== null;
  }

  snapshots(): TqMarkerSnapshot[] {
    // Text and pictures are read from the drawn element, not from the options, so they show what
    // React really rendered.
    return [...this.placed.values()].map(({ marker, element }) => ({
      object: marker.options.object,
      label: marker.options.label,
      latitude: marker.options.position.latitude,
      longitude: marker.options.position.longitude,
      text: element.textContent ?? '',
      pictures: [...element.querySelectorAll('img')].map((img) => pictureName(img.getAttribute('src') ?? '')),
    }));
  }

  /**
   * Clicks the real button, so the tap takes the same path as a user's. When several markers carry
   * the same object, the first one added is tapped.
   */
  tap(object: string): boolean {
    const found = [...this.placed.values()].find(({ marker }) => marker.options.object === object);
    found?.button.click();
    return found !== undefined;
  }

  /**
   * Has to run before the map itself is removed, since it takes the marker layers off it. The dot
   * and the circle go with the map.
   */
  dispose(): void {
    this.stopWatching();
    for (const id of [...this.placed.keys()]) this.remove(id);
  }

  private remove(id: string): void {
    const placed = this.placed.get(id);
    if (placed === undefined) return;
    // Deleting the entry first makes a repeated removal return early, so each root is unmounted
    // once.
    this.placed.delete(id);
    placed.layer.remove();
    // Unmounting inside another root's render is not allowed; the marker is gone from the map already.
    queueMicrotask(() => placed.root.unmount());
  }

  private stopWatching(): void {
    if (this.watchId !== null) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = null;
  }
}

export function TqMapView({ initialZoom, initialCenter = defaultMapCenter, label, onMapCreated, onMarkerClicked, onMapMoveEnd }: TqMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  // The handlers of the latest render; the map is made once.
  const handlers = useRef({ onMapCreated, onMarkerClicked, onMapMoveEnd });
  // Refreshed on every render, so map events reach the newest handlers although the effect below
  // runs only on mount.
  handlers.current = { onMapCreated, onMarkerClicked, onMapMoveEnd };
  // Holds the values of the first render; later changes to these props do not move the camera.
  const start = useRef({ initialZoom, initialCenter });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { initialZoom: zoom, initialCenter: center } = start.current;
    const map = L.map(element, {
      center: [center.latitude, center.longitude],
      zoom,
      zoomSnap: zoomStep,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      attributionControl: false,
      zoomControl: false,
      minZoom: 3,
      maxZoom: 19,
    });
    // Added by hand because the built-in control is switched off above; this one has its own
    // corner and titles.
    L.control.zoom({ position: 'topright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
    L.tileLayer(mapTileUrl(), { minZoom: 3, maxZoom: 19, tileSize: 256 }).addTo(map);
    const controller = new LeafletMapController(map, (marker) => handlers.current.onMarkerClicked(marker));
    const unregister = registerLiveMap({
      markers: () => controller.snapshots(),
      zoom: () => roundZoom(map.getZoom()),
      setZoom: async (z) => {
        // Without animation the zoom change, and the move-end event with it, is finished before
        // the promise resolves.
        map.setZoom(z, { animate: false });
      },
      tapMarker: (object) => controller.tap(object),
      hasLocationDot: () => controller.hasLocationDot(),
    });
    // Leaflet's zoom can carry floating-point residue, so 12.900000000000002 is reported as 12.9.
    map.on('moveend', () => {
      const at = map.getCenter();
      handlers.current.onMapMoveEnd({ zoom: roundZoom(map.getZoom()), center: { latitude: at.lat, longitude: at.lng } });
    });
    // The map has its centre and zoom from the start, so this runs at once, inside the effect. The
    // hooks and the move listener are already in place by then.
    map.whenReady(() => handlers.current.onMapCreated(controller));
    return () => {
      // The hooks let go of the map first, then the controller removes its markers, and only then
      // is the map destroyed.
      unregister();
      controller.dispose();
      map.remove();
    };
  }, []);

  return <div ref={container} className="tq-map-view" role="region" aria-label={label} data-testid="tq-map-view" />;
}
