// The AMap map view as the pages use it: a view with a start zoom and three handlers (created,
// marker tapped, camera move ended), the user's location dot, markers drawn from view content and
// the zoom level. The browser implementation (map_view_leaflet.tsx, Leaflet) is loaded with the page
// that shows a map; this module holds only the shapes and the test hooks, so nothing else pulls the
// map library in.
import type { ReactNode } from 'react';
import { serviceSettings } from '../service_settings';
import { registerTestReset } from './test_reset';

export interface TqLatLng {
  latitude: number;
  longitude: number;
}

export interface TqMarkerOptions {
  position: TqLatLng;
  title: string;
  snippet: string;
  /** What the marker shows, drawn into it as it is. */
  content: ReactNode;
  /** The marker's accessible name (the SDK's markers have none; a browser's button needs one). */
  label: string;
  /** The point of the content that lies on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotation: number;
  /** The text the marker carries for the tap handler. */
  object: string;
}

export interface TqMarker {
  readonly id: string;
  readonly options: TqMarkerOptions;
}

export interface TqMyLocationStyle {
  show: boolean;
  /** `follow`: the camera follows the user; `locateOnce`: it moves to the user once. */
  mode: 'follow' | 'locateOnce';
  accuracyCircle: { strokeColor: string; fillColor: string; strokeWidth: number };
}

export interface TqMapMove {
  zoom: number;
  center: TqLatLng;
}

export interface TqMapController {
  showMyLocation(style: TqMyLocationStyle): Promise<void>;
  /** Places the markers; answers them in the order of the options. */
  addMarkers(options: readonly TqMarkerOptions[]): Promise<TqMarker[]>;
  /** Removes these markers (none when absent). */
  clearMarkers(markers: readonly TqMarker[] | null): Promise<void>;
  /** The current zoom level, to one decimal. */
  getZoomLevel(): Promise<number>;
  /** Where the location dot is; null while it has no position. */
  getMyLocation(): Promise<TqLatLng | null>;
  /** The object text a marker was created with. */
  getMarkerObject(marker: TqMarker): string;
}

export interface TqMapViewProps {
  initialZoom: number;
  /** Where the camera starts before anything moves it. */
  initialCenter?: TqLatLng;
  /** The map's accessible name. */
  label: string;
  onMapCreated(controller: TqMapController): void;
  onMarkerClicked(marker: TqMarker): void;
  onMapMoveEnd(move: TqMapMove): void;
}

/** The SDK's camera centre before a position is known. */
export const defaultMapCenter: TqLatLng = { latitude: 39.90923, longitude: 116.397428 };

/** Zoom levels move in tenths (pinch, wheel and the test hook all snap to them). */
export const zoomStep = 0.1;

export const roundZoom = (zoom: number): number => Math.round(zoom * 10) / 10;

/** Tile addresses, with {z}, {x} and {y}; by default the sandbox's own street grid. */
export const mapTileUrl = (): string => serviceSettings.mapTileUrl;

/** A marker as the test hooks read it. */
export interface TqMarkerSnapshot {
  object: string;
  label: string;
  latitude: number;
  longitude: number;
  /** The text drawn in the marker. */
  text: string;
  /** The picture files drawn in the marker ("map_marker_normal.png"). */
  pictures: string[];
}

/** What a shown map offers the test hooks; the browser implementation registers it. */
export interface TqLiveMap {
  markers(): TqMarkerSnapshot[];
  setZoom(zoom: number): Promise<void>;
  zoom(): number;
  tapMarker(object: string): boolean;
  hasLocationDot(): boolean;
}

const liveMaps: TqLiveMap[] = [];

/** Called by the implementation while a map is shown; answers the unregistration. */
export function registerLiveMap(map: TqLiveMap): () => void {
  liveMaps.push(map);
  return () => {
    const index = liveMaps.indexOf(map);
    if (index >= 0) liveMaps.splice(index, 1);
  };
}

function latest(): TqLiveMap {
  const map = liveMaps[liveMaps.length - 1];
  if (map === undefined) throw new Error('没有显示中的地图');
  return map;
}

/** Test hooks on the map shown last: its markers, its zoom, a tap on a marker. */
export const mapViewForTest = {
  isShown: (): boolean => liveMaps.length > 0,
  /** None while no map is shown. */
  markers: (): TqMarkerSnapshot[] => (liveMaps.length > 0 ? latest().markers() : []),
  zoom: (): number => latest().zoom(),
  /** Moves the camera to this zoom level; the move-end handler runs as after a pinch. */
  setZoom: (zoom: number): Promise<void> => latest().setZoom(zoom),
  /** Taps the first marker carrying this object; answers whether there was one. */
  tapMarker: (object: string): boolean => latest().tapMarker(object),
  hasLocationDot: (): boolean => latest().hasLocationDot(),
  resetForTest(): void {
    liveMaps.length = 0;
  },
};

if (import.meta.env.DEV) registerTestReset(() => mapViewForTest.resetForTest());
