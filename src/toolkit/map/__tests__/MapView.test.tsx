/*
 * Runs the map view against a fake engine, so neither the map library nor tiles are needed. Each
 * test installs an engine before rendering, because the view asks for one in its mount effect,
 * then flushes so that the promise chain from engine to instance can settle. The tests then read
 * what the fake recorded, or call the recorded options as a map would. Between them they cover the
 * normal life of a view, a map that arrives too late and an engine that fails.
 */
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapView, setMapEngine, type LatLng, type MapController, type MapEngine, type MapInstance, type MapMarker } from '../MapView';
import type { MapCreateOptions } from '../engine';

/** A map engine that records what the view asks of it; `answer` lets a test decide when a map exists. */
function fakeEngine({ deferred = false } = {}) {
  const made: { element: HTMLElement; options: MapCreateOptions; inst: MapInstance & { markers: readonly MapMarker[]; destroyed: boolean; moves: unknown[] } }[] = [];
  const pending: (() => void)[] = [];
  const engine: MapEngine = {
    create(element, options) {
      // Methods write to `inst` itself, so a test holding this object sees later changes without
      // asking again.
      const inst = {
        markers: [] as readonly MapMarker[],
        destroyed: false,
        moves: [] as unknown[],
        setMarkers(m: readonly MapMarker[]) {
          inst.markers = m;
        },
        animateCamera(c: unknown) {
          inst.moves.push(c);
        },
        getZoomLevel: () => Promise.resolve(12),
        destroy() {
          inst.destroyed = true;
        },
      };
      made.push({ element, options, inst });
      if (!deferred) return Promise.resolve(inst);
      // The instance is recorded above at once, but the view gets it only when `answer` runs this
      // stored resolver.
      return new Promise((resolve) => pending.push(() => resolve(inst)));
    },
  };
  // Emptying the queue as it is read means a second `answer` resolves nothing twice.
  return { engine, made, answer: () => pending.splice(0).forEach((f) => f()) };
}

/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const camera = { target: { latitude: 1, longitude: 2 }, zoom: 11 };
const pin = (latitude: number): MapMarker => ({ id: '1', position: { latitude, longitude: 0 } });

afterEach(() => {
  cleanup();
  // The engine is module state, so one left here would serve the next test too.
  setMapEngine(null);
});

describe('MapView', () => {
  it('makes one map per view even when React runs its effects twice, and hands over markers, taps and a controller', async () => {
    const fake = fakeEngine();
    setMapEngine(fake.engine);
    const onCreated = vi.fn<(c: MapController) => void>();
    const onTap = vi.fn<(p: LatLng) => void>();
    const view = (markers: MapMarker[]) => (
      <StrictMode>
        <MapView initialCameraPosition={camera} markers={markers} onMapCreated={onCreated} onTap={onTap} />
      </StrictMode>
    );
    const first = [pin(1)];
    const { rerender, unmount, container } = render(view(first));
    await flush();

    // Strict mode's first effect run is cleaned up before its awaited engine arrives, so only the
    // second run reaches `create`.
    expect(fake.made).toHaveLength(1);
    const { element, options, inst } = fake.made[0];
    expect(element).toBe(container.querySelector('.tk-map'));
    expect(options.camera).toEqual(camera);
    expect(options.attribution).not.toBe('');
    // The markers effect ran before any map existed; this array was handed over when creation
    // finished.
    expect(inst.markers).toBe(first);
    expect(onCreated).toHaveBeenCalledTimes(1);

    const next = [pin(2)];
    rerender(view(next));
    // No flush is needed: the instance exists now, so the effect passes the new array on
    // synchronously.
    expect(inst.markers).toBe(next);

    options.onTap({ latitude: 3, longitude: 4 });
    expect(onTap).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });

    const controller = onCreated.mock.calls[0][0];
    await expect(controller.getZoomLevel()).resolves.toBe(12);
    controller.animateCamera({ target: { latitude: 5, longitude: 6 }, zoom: 15 });
    expect(inst.moves).toHaveLength(1);

    unmount();
    expect(inst.destroyed).toBe(true);
    // What a closed view is told afterwards goes nowhere.
    controller.animateCamera(camera);
    // Calls the option directly, as a late library event would; the tap count below must stay at
    // 1.
    options.onTap({ latitude: 0, longitude: 0 });
    expect(inst.moves).toHaveLength(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('throws away a map that arrives after its view has gone', async () => {
    const fake = fakeEngine({ deferred: true });
    setMapEngine(fake.engine);
    const onCreated = vi.fn();
    const { unmount } = render(<MapView initialCameraPosition={camera} markers={[]} onMapCreated={onCreated} />);
    await flush();
    expect(fake.made).toHaveLength(1);
    unmount();
    // The cleanup had no instance to destroy at unmount, so the view must destroy this one on
    // arrival.
    fake.answer();
    await flush();
    expect(fake.made[0].inst.destroyed).toBe(true);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('leaves an empty box when the map library cannot be had', async () => {
    // Here `create` rejects rather than the import, but both end in the same rejection handler of
    // the view.
    setMapEngine({ create: () => Promise.reject(new Error('offline')) });
    const onCreated = vi.fn();
    const { container } = render(<MapView initialCameraPosition={camera} markers={[]} onMapCreated={onCreated} />);
    await flush();
    expect(container.querySelector('.tk-map')).not.toBeNull();
    expect(onCreated).not.toHaveBeenCalled();
  });
});
