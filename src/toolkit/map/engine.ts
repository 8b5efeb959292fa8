export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

/** What a map view offers the screen that holds it. */
export interface MapController {
  /** Moves the camera in an animation of its own; nobody needs to wait for it. */
  animateCamera(camera: CameraPosition): void;
  /** Answers later with the current zoom level. */
  getZoomLevel(): Promise<number>;
}

export interface MapInstance extends MapController {
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

export interface MapCreateOptions {
  camera: CameraPosition;
  tileUrl: string;
  attribution: string;
  maxZoom: number;
  onTap(position: LatLng): void;
}

/** Makes map instances in an element. The default engine loads the map library on demand. */
export interface MapEngine {
  create(element: HTMLElement, options: MapCreateOptions): Promise<MapInstance>;
}

let engine: MapEngine | null = null;

export function setMapEngine(e: MapEngine | null): void {
  engine = e;
}

export async function getMapEngine(): Promise<MapEngine> {
  if (engine) return engine;
  const mod = await import('./leafletEngine');
  engine = mod.leafletEngine;
  return engine;
}

/**
 * Loads the map library ahead of need (say, while the page that leads to a map is idle), so that
 * opening the map does not also evaluate the library. Never rejects: a failed load is tried again
 * when a map is made.
 */
export function preloadMapEngine(): Promise<void> {
  return getMapEngine().then(
    () => undefined,
    () => undefined,
  );
}
