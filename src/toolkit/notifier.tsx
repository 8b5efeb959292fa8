import { createContext, startTransition, useCallback, useContext, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { addPostFrameCallback } from './timers';

/**
 * Listeners plus a version counter that every notification bumps, so views that snapshot the version
 * rebuild even when no field changed.
 */
export class ChangeNotifier {
  /**
   * How views in sight rebuild on the notification under way (see `useListen`): at once, in the
   * notification's task (the default; an animation's listeners need it), or in a transition that
   * React builds in slices between frames, for a change that rebuilds much of the app.
   */
  get rebuildInSight(): 'immediate' | 'transition' {
    return 'immediate';
  }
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

// ---- listening, in sight and out of sight ----

/**
 * Whether the views below it are out of sight: the navigator keeps one per route, hidden while a
 * finished opaque page covers the route or any route that holds it. Its identity stays the same for
 * the route's life, so a route that becomes covered or uncovered does not re-render its listeners.
 */
export class Sight {
  private _covered = false;
  constructor(readonly parent: Sight | null = null) {}

  get hidden(): boolean {
    return this._covered || (this.parent?.hidden ?? false);
  }

  /** Marks the route covered or not; listeners that become visible again catch up at once. */
  setCovered(covered: boolean): void {
    if (covered === this._covered) return;
    const was = this.hidden;
    this._covered = covered;
    if (was && !this.hidden) catchUpRevealed();
  }
}

export const SightContext = createContext<Sight | null>(null);

/** An update held back for something out of sight. */
export interface Held {
  sight: Sight;
  /** Runs at transition priority, after the next frame. */
  later(): void;
  /** Runs instead of `later` when the sight comes back into view first, in that commit. */
  now?(): void;
}

const held = new Set<Held>();
let heldFlush: (() => void) | null = null;
let heldWaits = 0;

/**
 * Holds an update for something out of sight until the next frame has been painted; then every held
 * update runs together in one transition, which React builds in slices between frames and commits
 * apart from what the visible views committed. Holding the same object twice holds it once. Returns a
 * function that drops it.
 */
export function holdOutOfSight(h: Held): () => void {
  held.add(h);
  heldFlush ??= addPostFrameCallback(flushHeld);
  return () => {
    held.delete(h);
  };
}

/** Listeners in sight whose rebuild is in a transition not yet committed. */
let pendingInSight = 0;

function flushHeld(): void {
  heldFlush = null;
  // What is held waits for the views in sight to commit theirs first (a few frames at most).
  if (pendingInSight > 0 && heldWaits++ < 8) {
    heldFlush = addPostFrameCallback(flushHeld);
    return;
  }
  heldWaits = 0;
  const list = [...held];
  held.clear();
  startTransition(() => {
    for (const h of list) h.later();
  });
}

// A route coming back into sight (the page over it popped) shows the latest state in the same commit.
function catchUpRevealed(): void {
  for (const h of [...held]) {
    if (h.sight.hidden) continue;
    held.delete(h);
    h.now?.();
  }
}

/**
 * Subscribes the component to the notifier and returns it; every notification re-renders. A
 * listener in sight re-renders at once, in the notification's own task, or for a notifier that asks
 * for it (`rebuildInSight`) in a transition started at once. One out of sight (on a route covered by
 * an opaque page, see `Sight`) re-renders after the next frame, once those in sight have committed,
 * in a transition of its own; or at once when its route comes back into sight first.
 */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  const sight = useContext(SightContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // `seen` is the store's snapshot: the version of the last notification taken in sight. A held one
  // leaves it alone, so the store never forces a synchronous render for a view out of sight.
  const inst = useMemo(() => ({ seen: notifier.version, rendered: notifier.version, pending: false }), [notifier]);
  const version = notifier.version;
  useLayoutEffect(() => {
    inst.rendered = version;
    if (inst.pending && version === inst.seen) settle(inst);
  });
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const h: Required<Held> = {
        sight: sight ?? new Sight(),
        now: () => {
          inst.seen = notifier.version;
          onStoreChange();
        },
        later: rebuild,
      };
      const onNotify = () => {
        if (sight?.hidden) holdOutOfSight(h);
        else if (notifier.rebuildInSight === 'immediate') h.now();
        else {
          // The store sees the new version in the transition's render, and should it change again
          // before that render commits, it renders again at once rather than show two versions.
          inst.seen = notifier.version;
          if (!inst.pending) {
            inst.pending = true;
            pendingInSight++;
          }
          startTransition(rebuild);
        }
      };
      const off = notifier.addListener(onNotify);
      // A notification between the render and this subscription is not lost.
      if (notifier.version !== inst.rendered) onNotify();
      return () => {
        off();
        held.delete(h);
        settle(inst);
      };
    },
    [notifier, sight, inst],
  );
  const snapshot = () => inst.seen;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

function settle(inst: { pending: boolean }): void {
  if (!inst.pending) return;
  inst.pending = false;
  pendingInSight--;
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
