import { use, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the component's code; resolves once it can render without waiting. */
  preload(): Promise<void>;
};

/**
 * A component whose code is loaded on demand. Call `preload()` before pushing it, so the page enters
 * with its content; rendered before that, it waits under the nearest Suspense boundary.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    // A load that throws at once fails like one that rejects.
    (pending ??= new Promise<ComponentType<P>>((resolve) => resolve(load())).then(
      (c) => {
        loaded = c;
      },
      (e: unknown) => {
        // A failed load (e.g. offline) is tried again next time.
        pending = null;
        throw e;
      },
    ));
  function Lazy(props: P) {
    if (!loaded) use(preload());
    const C = loaded as ComponentType<P>;
    return <C {...props} />;
  }
  Lazy.preload = preload;
  return Lazy;
}

/** Preloads the element's component when it is lazy; never rejects. */
export function preloadElement(el: { type: unknown }): Promise<void> {
  const t = el.type as { preload?: () => Promise<void> } | null;
  return t && typeof t.preload === 'function' ? t.preload().catch(() => undefined) : Promise.resolve();
}
