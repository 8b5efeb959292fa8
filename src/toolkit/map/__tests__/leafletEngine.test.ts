/*
 * Drives the real Leaflet engine in a test DOM and checks the order in which the parts of a map
 * appear. Animation frames are queued by hand and timers are faked, so each step happens only when
 * a test calls `nextFrame`. The DOM is then read through `what`, or queried directly for the tile
 * layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leafletEngine } from '../leafletEngine';

const options = {
  camera: { target: { latitude: 45.5, longitude: -122.6 }, zoom: 11 },
  tileUrl: 'http://127.0.0.1/{z}/{x}/{y}.png',
  attribution: 'Tile credit',
  maxZoom: 19,
  onTap: () => {},
};

// Frames by hand: the engine waits for a painted frame (an animation frame, then a task) between steps.
let frames: FrameRequestCallback[] = [];
const nextFrame = () => {
  // Takes the whole queue out first, so a frame requested by a running callback waits for the next
  // call.
  frames.splice(0).forEach((f) => f(0));
  // Runs the zero-delay task that follows the frame.
  vi.advanceTimersByTime(0);
};

beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  // Cancelling leaves the queue alone, so a frame requested before `destroy` is still called
  // afterwards.
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

function host() {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
}
const what = (el: HTMLElement) => ({
  map: el.classList.contains('leaflet-container'),
  zoomButtons: el.querySelector('.leaflet-control-zoom-in') !== null,
  credit: el.querySelector('.leaflet-control-attribution')?.textContent ?? null,
  tileLayer: el.querySelector('.leaflet-tile-pane .leaflet-layer') !== null,
});

describe('the map library engine', () => {
  it('makes the map in steps a frame apart: the map, then its controls with the credit, then the tile layer', async () => {
    const el = host();
    const map = await leafletEngine.create(el, options);
    expect(what(el)).toEqual({ map: true, zoomButtons: false, credit: null, tileLayer: false });
    nextFrame();
    expect(what(el)).toEqual({ map: true, zoomButtons: true, credit: 'Tile credit', tileLayer: false });
    nextFrame();
    expect(what(el)).toEqual({ map: true, zoomButtons: true, credit: 'Tile credit', tileLayer: true });
    map.destroy();
  });

  it('destroyed between the steps, takes none of the later ones', async () => {
    const el = host();
    const map = await leafletEngine.create(el, options);
    nextFrame();
    // The controls are in by now and the tile step is pending; `destroy` has to stop that one.
    map.destroy();
    nextFrame();
    expect(el.querySelector('.leaflet-layer')).toBeNull();
  });
});
