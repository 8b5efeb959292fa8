import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import type { MapEngine, MapInstance, MapMarker } from './engine';

const pin = L.divIcon({
  className: 'tk-map-pin',
  html: '<span class="tk-map-pin-head"></span>',
  iconSize: [30, 42],
  iconAnchor: [15, 42],
});

export const leafletEngine: MapEngine = {
  async create(element, options) {
    const map = L.map(element, {
      center: [options.camera.target.latitude, options.camera.target.longitude],
      zoom: options.camera.zoom,
      zoomControl: true,
      attributionControl: true,
      zoomSnap: 0,
      fadeAnimation: true,
    });
    map.attributionControl.setPrefix(false);
    L.tileLayer(options.tileUrl, {
      maxZoom: options.maxZoom,
      attribution: options.attribution,
      crossOrigin: false,
    }).addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) => options.onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
    const layer = L.layerGroup().addTo(map);
    let destroyed = false;
    // The element may only now have its final size.
    requestAnimationFrame(() => !destroyed && map.invalidateSize());
    const inst: MapInstance = {
      setMarkers(markers: readonly MapMarker[]) {
        if (destroyed) return;
        layer.clearLayers();
        for (const m of markers) {
          L.marker([m.position.latitude, m.position.longitude], { icon: pin, title: m.id, keyboard: false }).addTo(layer);
        }
      },
      animateCamera(camera) {
        if (destroyed) return;
        map.flyTo([camera.target.latitude, camera.target.longitude], Math.min(camera.zoom, options.maxZoom), { duration: 0.8 });
      },
      getZoomLevel() {
        return new Promise((resolve) => setTimeout(() => resolve(destroyed ? Number.NaN : map.getZoom()), 0));
      },
      destroy() {
        destroyed = true;
        map.remove();
      },
    };
    return inst;
  },
};
