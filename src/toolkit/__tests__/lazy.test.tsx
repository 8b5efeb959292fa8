/*
 * Checks components whose code is loaded on demand: they can be fetched ahead of time, wait under
 * Suspense when they were not, and recover from a failed load. The loaders are small functions
 * returning promises the tests control, with a call count where it matters whether a load is
 * shared or repeated. The last suite covers preloading from an element, which must be harmless for
 * an element of any kind tried here.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, preloadElement } from '../lazy';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}
const loadsGreeting = () => Promise.resolve(Greeting as ComponentType<{ name: string }>);

describe('lazyComponent', () => {
  it('renders at once after preload, never showing the fallback', async () => {
    const load = vi.fn(loadsGreeting);
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    const fallback = vi.fn(() => <p>loading</p>);
    const Fallback = fallback;
    render(
      <Suspense fallback={<Fallback />}>
        <Lazy name="ann" />
      </Suspense>,
    );
    // Looked up right after a synchronous render: a component that suspended even briefly would
    // have called the fallback.
    expect(screen.getByText('hello ann')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rendered before preload, waits under Suspense and then shows', async () => {
    let arrive!: (c: ComponentType<{ name: string }>) => void;
    // The loader leaves its promise pending and passes out the resolver, so the test decides when
    // the component arrives.
    const Lazy = lazyComponent(() => new Promise<ComponentType<{ name: string }>>((r) => (arrive = r)));
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Lazy name="bo" />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello bo')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a failed load rejects the preloads waiting for it once; a later preload tries again', async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(loadsGreeting);
    const Lazy = lazyComponent(load);
    // Both calls are made before the load settles, so they share one attempt and fail together.
    // The failure is not kept: the next preload loads again, while after a success further
    // preloads reuse the result and the count stays at 2.
    const first = Lazy.preload();
    const second = Lazy.preload();
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(Lazy.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // No Suspense boundary surrounds it, so the component has to be ready on its first render.
    render(<Lazy name="cy" />);
    expect(screen.getByText('hello cy')).toBeTruthy();
  });
});

describe('preloadElement', () => {
  it.each([
    ['a plain element', () => <div />],
    ['a function component', () => <Greeting name="x" />],
    ['a lazy one that loads', () => {
      const L = lazyComponent(loadsGreeting);
      return <L name="x" />;
    }],
    ['a lazy one whose load rejects', () => {
      const L = lazyComponent<{ name: string }>(() => Promise.reject(new Error('offline')));
      return <L name="x" />;
    }],
    ['a lazy one whose load throws at once', () => {
      // This one throws before any promise exists, so handling a rejected promise would not be
      // enough to keep preloadElement from failing.
      const L = lazyComponent<{ name: string }>(() => {
        throw new Error('broken');
      });
      return <L name="x" />;
    }],
  ])('resolves for %s', async (_name, make) => {
    let p!: Promise<void>;
    // The call sits inside the check so that a synchronous throw fails the test, and its promise
    // is kept to be awaited next.
    expect(() => (p = preloadElement(make()))).not.toThrow();
    await expect(p).resolves.toBeUndefined();
  });

  it('after it resolves, the lazy element renders without waiting', async () => {
    const Lazy = lazyComponent(loadsGreeting);
    const el = <Lazy name="dee" />;
    await preloadElement(el);
    await act(async () => {
      render(<Suspense fallback={<p>loading</p>}>{el}</Suspense>);
    });
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('hello dee')).toBeTruthy();
  });
});
