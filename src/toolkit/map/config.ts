/**
 * Where map tiles come from: one URL template and its attribution. Set VITE_MAP_TILE_URL and
 * VITE_MAP_ATTRIBUTION at build time to use another tile server; the Content-Security-Policy is
 * written for that host at build time too.
 */
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_ATTRIBUTION = '© OpenStreetMap contributors';

export const mapTiles = {
  url: (import.meta.env?.VITE_MAP_TILE_URL as string | undefined) || DEFAULT_TILE_URL,
  attribution: (import.meta.env?.VITE_MAP_ATTRIBUTION as string | undefined) || DEFAULT_ATTRIBUTION,
  maxZoom: 19,
};
