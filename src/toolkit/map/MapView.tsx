import { useEffect, useRef, type CSSProperties } from 'react';
import { mapTiles } from './config';
import { getMapEngine, type CameraPosition, type LatLng, type MapController, type MapInstance, type MapMarker } from './engine';
import { toolkitName } from '../names';

export type { CameraPosition, LatLng, MapController, MapMarker } from './engine';
export { setMapEngine, type MapEngine, type MapInstance } from './engine';

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated?(controller: MapController): void;
  onTap?(position: LatLng): void;
  style?: CSSProperties;
  label?: string;
}

/**
 * An interactive map. The map library is loaded when the first map view mounts; the view shows the
 * markers it was last given and reports taps with their latitude and longitude.
 */
export function MapView({ initialCameraPosition, markers, onMapCreated, onTap, style, label }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const inst = useRef<MapInstance | null>(null);
  const props = useRef({ markers, onMapCreated, onTap });
  props.current = { markers, onMapCreated, onTap };
  const camera = useRef(initialCameraPosition);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let alive = true;
    let made: MapInstance | null = null;
    const create = async (): Promise<MapInstance | null> => {
      const engine = await getMapEngine();
      // A view that went away while the library loaded (or an effect that React ran twice) makes
      // no map: two maps in one element would collide.
      if (!alive) return null;
      return engine.create(el, {
        camera: camera.current,
        tileUrl: mapTiles.url,
        attribution: mapTiles.attribution,
        maxZoom: mapTiles.maxZoom,
        onTap: (p) => {
          if (alive) props.current.onTap?.(p);
        },
      });
    };
    create().then(
      (m) => {
        if (!m) return;
        made = m;
        if (!alive) {
          m.destroy();
          return;
        }
        inst.current = m;
        m.setMarkers(props.current.markers);
        props.current.onMapCreated?.({
          animateCamera: (c) => {
            if (alive) m.animateCamera(c);
          },
          getZoomLevel: () => m.getZoomLevel(),
        });
      },
      () => {
        /* no map library: the box stays empty */
      },
    );
    return () => {
      alive = false;
      inst.current = null;
      made?.destroy();
    };
  }, []);

  useEffect(() => {
    inst.current?.setMarkers(markers);
  }, [markers]);

  return <div ref={host} className="tk-map" role="application" aria-label={label ?? toolkitName('map')} style={style} />;
}
