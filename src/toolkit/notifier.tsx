import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Listeners plus a version counter that every notification bumps, so views that snapshot the version
 * rebuild even when no field changed.
 */
export class ChangeNotifier {
  private _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }
  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
  addListener(l: () => void): () => void {
    if (this._disposed) return () => {};
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }
  removeListener(l: () => void): void {
    this._listeners.delete(l);
  }
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this._listeners]) l();
  }
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Subscribes the component to the notifier and returns it; every notification re-renders. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

// ---- provider ----

interface Slot<T> {
  get(): T;
}

export interface ProviderKey<T> {
  readonly name: string;
  readonly context: React.Context<Slot<T> | null>;
}

export function createProviderKey<T>(name: string): ProviderKey<T> {
  return { name, context: createContext<Slot<T> | null>(null) };
}

/**
 * Publishes a value below it: either an existing `value`, or one made by `create` on first read.
 */
export function Provider<T>({ token, value, create, children }: { token: ProviderKey<T>; value?: T; create?: () => T; children?: ReactNode }) {
  const slot = useRef<{ made: boolean; value: T | undefined; slot: Slot<T> } | null>(null);
  if (!slot.current) {
    const s = { made: false, value: undefined as T | undefined, slot: null as unknown as Slot<T> };
    s.slot = {
      get: () => {
        if (value !== undefined) return value;
        if (!s.made) {
          if (!create) throw new Error(`Provider<${token.name}> has neither a value nor a create function`);
          s.value = create();
          s.made = true;
        }
        return s.value as T;
      },
    };
    slot.current = s;
  }
  // An existing value may change between renders; the slot reads the latest one.
  const current = slot.current;
  const ctxValue = value !== undefined ? { get: () => value } : current.slot;
  const Ctx = token.context;
  return <Ctx.Provider value={ctxValue}>{children}</Ctx.Provider>;
}

/** Reads the nearest published value without listening; throws a clear error when there is none. */
export function useRead<T>(token: ProviderKey<T>): T {
  const slot = useContext(token.context);
  if (!slot) throw new Error(`No Provider<${token.name}> found above this component`);
  return slot.get();
}

/** Reads the nearest published notifier and re-renders on its notifications. */
export function useWatch<T extends ChangeNotifier>(token: ProviderKey<T>): T {
  return useListen(useRead(token));
}
