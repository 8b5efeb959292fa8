import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { reducedMotion } from '../motion';
import { addPostFrameCallback } from '../timers';
import type { MapEngine, MapInstance, MapMarker } from './engine';

const pin = L.divIcon({
  className: 'tk-map-pin',
  html: '<span class="tk-map-pin-head"></span>',
  iconSize: [30, 42],
  iconAnchor: [15, 42],
});

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export const leafletEngine: MapEngine = {
  async create(element, options) {
    const map = L.map(element, {
      center: [options.camera.target.latitude, options.camera.target.longitude],
      zoom: options.camera.zoom,
      // The zoom buttons and the credit are added a frame later (below).
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      fadeAnimation: true,
    });
    // The credit stays on the map whether or not tiles can be had at the moment.
    const credit = L.control.attribution({ prefix: false }).addAttribution(options.attribution);
    const zoomButtons = L.control.zoom();
    const tiles = L.tileLayer(options.tileUrl, { maxZoom: options.maxZoom, crossOrigin: false });

    // Offline the map goes on without tiles, on its plain background, and asks for none (every
    // failed tile would be an error in the console); the tiles come back with the connection.
    const syncTiles = () => {
      if (isOffline()) tiles.remove();
      else if (!map.hasLayer(tiles)) tiles.addTo(map);
    };
    // The map is made in three steps, each once the frame before has been painted: the map itself,
    // then its controls, then the tile layer. In one task they would be one long task, and the tile
    // layer would lay out the page still coming in (it reads a size to start its fade).
    let nextStep = addPostFrameCallback(() => {
      zoomButtons.addTo(map);
      credit.addTo(map);
      nextStep = addPostFrameCallback(syncTiles);
    });
    window.addEventListener('online', syncTiles);
    window.addEventListener('offline', syncTiles);

    map.on('click', (e: L.LeafletMouseEvent) => options.onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
    const layer = L.layerGroup().addTo(map);
    let destroyed = false;
    // The element may only now have its final size, and it may change later (a resized window).
    requestAnimationFrame(() => !destroyed && map.invalidateSize());
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => !destroyed && map.invalidateSize()) : null;
    resize?.observe(element);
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
        const target: L.LatLngTuple = [camera.target.latitude, camera.target.longitude];
        const zoom = Math.min(camera.zoom, options.maxZoom);
        // Where the user asked for less motion the camera jumps.
        if (reducedMotion()) map.setView(target, zoom, { animate: false });
        else map.flyTo(target, zoom, { duration: 0.8 });
      },
      getZoomLevel() {
        return new Promise((resolve) => setTimeout(() => resolve(destroyed ? Number.NaN : map.getZoom()), 0));
      },
      destroy() {
        if (destroyed) return;
        destroyed = true;
        nextStep();
        resize?.disconnect();
        window.removeEventListener('online', syncTiles);
        window.removeEventListener('offline', syncTiles);
        map.remove();
      },
    };
    return inst;
  },
};
