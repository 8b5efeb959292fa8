import {
  Component,
  Suspense,
  startTransition,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { registerBack } from './back';
import { runHeroFlights } from './hero';
import { motionDuration } from './motion';
import { holdOutOfSight, Sight, SightContext } from './notifier';
import { ThemeProvider, useMaybeTheme } from './theme';
import { inNextFrame } from './timers';
import './navigator.css';

export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

export interface PushOptions {
  fullscreenDialog?: boolean;
  /**
   * Accessible name of a full-screen dialog. Default: what its content names it (the app bar's
   * title, see `useOverlayName`).
   */
  label?: string;
}

export interface OverlayOptions {
  kind: 'dialog' | 'sheet';
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Accessible name. Default: what its content names it (a dialog's label, see `useOverlayName`). */
  label?: string;
  /** Builds the overlay's content; `close` pops exactly this overlay, once. */
  builder: (close: (result?: unknown) => void) => ReactElement;
}

export interface NavigatorHandle {
  push<T = unknown>(element: ReactElement, opts?: PushOptions): Promise<T | undefined>;
  pushReplacement<T = unknown>(element: ReactElement, opts?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Pops when it can; returns whether it did. */
  maybePop(result?: unknown): boolean;
  /** Pushes an overlay route (dialogs and sheets use this through the overlay helpers). */
  pushOverlay(opts: OverlayOptions): { close(result?: unknown): void; result: Promise<unknown> };
  readonly depth: number;
  readonly id: number;
  /** Closes the route with this id, if it is still open. */
  removeRoute(id: number, result?: unknown): void;
}

interface RouteRecord {
  id: number;
  kind: RouteKind;
  element: ReactElement | null;
  builder?: (close: (result?: unknown) => void) => ReactElement;
  barrierDismissible: boolean;
  barrierColor?: string;
  label?: string;
  phase: 'enter' | 'idle' | 'exit';
  resolve(result: unknown): void;
  settled: boolean;
  unregisterBack(): void;
  /** Replaced routes leave without their own exit transition. */
  instantExit?: boolean;
  /** What opened the route this one replaced: the focus goes back there when this one closes. */
  opener?: Element | null;
}

interface RouteInfo {
  navigator: NavigatorHandle;
  routeId: number;
  kind: RouteKind;
  /** Whether this route is not the first of its navigator (a back control can pop it). */
  canPopSelf: boolean;
  popSelf(): void;
  isCurrent: boolean;
  /** Ids of this route and of every route that holds it, innermost first. */
  chain: readonly number[];
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);
// The route around a component. Its value stays the same object while the route lives, so a page
// that reads it (to pop itself, say) does not render again each time a route is pushed over it or
// finishes entering; whether the route is the current one has a context of its own.
const RouteContext = createContext<RouteInfo | null>(null);
const RouteCurrentContext = createContext(true);

/**
 * A name offered for the route's surface: a text, or the id of the element that shows it; and the
 * language of the surface's content where it is not the page's (a dialog of fixed English texts).
 */
interface OfferedName {
  label?: string;
  labelledBy?: string;
  lang?: string;
}
const SurfaceNameContext = createContext<((name: OfferedName) => () => void) | null>(null);

/**
 * Offers an accessible name to the dialog, sheet or full-screen dialog this component is shown in
 * (nothing happens on a plain page). A name given when the route was opened wins; among offers a
 * text wins over an element id. Dialog surfaces and app bars offer theirs. Returns whether there is
 * such a surface around the caller.
 */
export function useOverlayName(label: string | undefined, labelledBy?: string, lang?: string): boolean {
  const offer = useContext(SurfaceNameContext);
  useLayoutEffect(() => {
    if (!offer || (!label && !labelledBy && !lang)) return;
    return offer({ label: label || undefined, labelledBy: label ? undefined : labelledBy, lang });
  }, [offer, label, labelledBy, lang]);
  return offer !== null;
}

let rootNavigator: NavigatorHandle | null = null;
let nextRouteId = 1;
let nextNavigatorId = 1;

/** The outermost navigator; dialogs always go on it. */
export function getRootNavigator(): NavigatorHandle {
  if (!rootNavigator) throw new Error('No navigator is mounted yet');
  return rootNavigator;
}

/** The nearest navigator around the caller. */
export function useNavigator(): NavigatorHandle {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no Navigator above this component');
  return nav;
}

export function useRootNavigator(): NavigatorHandle {
  useContext(NavigatorContext);
  return getRootNavigator();
}

export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Whether the caller's route (and every route holding it) is the top one of its navigator. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteCurrentContext);
}

function isOpaque(kind: RouteKind) {
  return kind === 'page' || kind === 'fullscreenDialog';
}

/**
 * A stack of routes over a home element. Covered routes stay mounted (and keep re-rendering), made
 * inert and hidden from assistive technology; a page or full-screen dialog that has finished entering
 * also hides what it covers from painting, and what is hidden so rebuilds after what is in sight
 * (see `Sight`): at once again when it comes back into sight.
 */
export function Navigator({ home }: { home: ReactNode }) {
  const parent = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const parentCurrent = useContext(RouteCurrentContext);
  const [routes, setRoutes] = useState<RouteRecord[]>([]);
  const routesRef = useRef<RouteRecord[]>(routes);
  const pushedThisFrame = useRef(false);
  const mounted = useRef(true);
  const idRef = useRef(0);
  if (!idRef.current) idRef.current = nextNavigatorId++;

  // Route changes render as a transition: React builds a new page in slices between frames
  // instead of in one long task inside the tap that pushed it.
  const commit = (next: RouteRecord[]) => {
    routesRef.current = next;
    if (mounted.current) startTransition(() => setRoutes(next));
  };

  const handle = useMemo<NavigatorHandle>(() => {
    const live = () => routesRef.current.filter((r) => r.phase !== 'exit');

    const finish = (r: RouteRecord, result: unknown) => {
      if (r.settled) return;
      r.settled = true;
      r.unregisterBack();
      r.resolve(result);
    };

    const remove = (id: number, result: unknown) => {
      const r = routesRef.current.find((x) => x.id === id);
      if (!r || r.phase === 'exit') return;
      finish(r, result);
      commit(routesRef.current.map((x) => (x.id === id ? { ...x, phase: 'exit' as const } : x)));
    };

    const make = (kind: RouteKind, element: ReactElement | null, extra: Partial<RouteRecord> = {}) => {
      let resolve!: (v: unknown) => void;
      const promise = new Promise<unknown>((res) => (resolve = res));
      const id = nextRouteId++;
      const rec: RouteRecord = {
        id,
        kind,
        element,
        barrierDismissible: true,
        phase: 'enter',
        resolve,
        settled: false,
        unregisterBack: () => {},
        ...extra,
      };
      rec.unregisterBack = registerBack({
        kind: isOpaque(kind) ? 'page' : 'overlay',
        // A full-screen dialog is a dialog: Escape dismisses it as it does any other.
        escape: kind !== 'page',
        close: () => {
          if (isOpaque(kind) || rec.barrierDismissible) remove(id, undefined);
        },
      });
      return { rec, promise };
    };

    const guardDouble = () => {
      if (pushedThisFrame.current) return true;
      pushedThisFrame.current = true;
      const clear = () => (pushedThisFrame.current = false);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(clear);
      else setTimeout(clear, 0);
      return false;
    };

    const h: NavigatorHandle = {
      get depth() {
        return live().length;
      },
      get id() {
        return idRef.current;
      },
      removeRoute(id: number, result?: unknown) {
        remove(id, result);
      },
      push<T>(element: ReactElement, opts?: PushOptions) {
        if (guardDouble()) return Promise.resolve(undefined);
        const { rec, promise } = make(opts?.fullscreenDialog ? 'fullscreenDialog' : 'page', element, { label: opts?.label });
        commit([...routesRef.current, rec]);
        return promise as Promise<T | undefined>;
      },
      pushReplacement<T>(element: ReactElement, opts?: PushOptions) {
        const top = live().at(-1);
        // The new route stands in for the old one, also for what opened it.
        const { rec, promise } = make(opts?.fullscreenDialog ? 'fullscreenDialog' : 'page', element, {
          label: opts?.label,
          opener: top ? routeOpeners.get(top.id) : undefined,
        });
        if (!top) {
          commit([...routesRef.current, rec]);
          return promise as Promise<T | undefined>;
        }
        // The replaced route leaves once the new one has entered; its history entry is reused.
        finish(top, undefined);
        commit([...routesRef.current.map((x) => (x.id === top.id ? { ...x, phase: 'exit' as const, instantExit: true } : x)), rec]);
        return promise as Promise<T | undefined>;
      },
      pop(result?: unknown) {
        const top = live().at(-1);
        if (!top) return;
        remove(top.id, result);
      },
      canPop() {
        return live().length > 0;
      },
      maybePop(result?: unknown) {
        if (!h.canPop()) return false;
        h.pop(result);
        return true;
      },
      pushOverlay(o: OverlayOptions) {
        let id = 0;
        const close = (result?: unknown) => remove(id, result);
        const { rec, promise } = make(o.kind, null, {
          builder: o.builder,
          barrierDismissible: o.barrierDismissible ?? true,
          barrierColor: o.barrierColor,
          label: o.label,
        });
        id = rec.id;
        commit([...routesRef.current, rec]);
        return { close, result: promise };
      },
    };
    return h;
    // The handle is made once per navigator; it reads the routes through the ref.
  }, []);

  if (!parent && !rootNavigator) rootNavigator = handle;

  useLayoutEffect(() => {
    mounted.current = true;
    if (!parent) rootNavigator = handle;
    return () => {
      mounted.current = false;
      for (const r of routesRef.current) {
        if (!r.settled) {
          r.settled = true;
          r.unregisterBack();
          r.resolve(undefined);
        }
      }
      if (rootNavigator === handle) rootNavigator = null;
    };
  }, [handle, parent]);

  const onEntered = (id: number) => {
    const r = routesRef.current.find((x) => x.id === id);
    if (!r || r.phase !== 'enter') return;
    // A replaced route beneath leaves for good once its successor is in.
    const next = routesRef.current
      .filter((x) => !(x.instantExit && x.phase === 'exit'))
      .map((x) => (x.id === id ? { ...x, phase: 'idle' as const } : x));
    commit(next);
  };
  const onExited = (id: number) => {
    commit(routesRef.current.filter((x) => x.id !== id));
  };

  const all = routes;
  const liveList = all.filter((r) => r.phase !== 'exit');
  const topLive = liveList.at(-1);
  const parentChain = parentRoute?.chain ?? [];

  // Layers from the top down: a finished opaque route hides everything under it from painting.
  const hidden = new Set<number>();
  let coveredByOpaque = false;
  for (let i = all.length - 1; i >= -1; i--) {
    const r = i >= 0 ? all[i] : null;
    const id = r ? r.id : 0;
    if (coveredByOpaque) hidden.add(id);
    if (r && isOpaque(r.kind) && r.phase === 'idle') coveredByOpaque = true;
  }

  const homeInfo: RouteInfo = {
    navigator: handle,
    routeId: -idRef.current,
    kind: 'page',
    canPopSelf: false,
    popSelf: () => {},
    isCurrent: parentCurrent && !topLive,
    chain: [-idRef.current, ...parentChain],
  };

  return (
    <NavigatorContext.Provider value={handle}>
      <div className="tk-navigator">
        <RouteLayer key="home" info={homeInfo} hidden={hidden.has(0)} inert={!!topLive} kind="page" phase="idle">
          {home}
        </RouteLayer>
        {all.map((r) => {
          const info: RouteInfo = {
            navigator: handle,
            routeId: r.id,
            kind: r.kind,
            canPopSelf: true,
            popSelf: () => handle.removeRoute(r.id),
            isCurrent: parentCurrent && r === topLive,
            chain: [r.id, ...parentChain],
          };
          const content = r.builder ? r.builder((result?: unknown) => handle.removeRoute(r.id, result)) : r.element;
          return (
            <RouteLayer
              key={r.id}
              info={info}
              kind={r.kind}
              phase={r.phase}
              instantExit={r.instantExit}
              opener={r.opener}
              hidden={hidden.has(r.id)}
              inert={r !== topLive}
              barrierColor={r.barrierColor}
              label={r.label}
              onBarrierTap={r.barrierDismissible ? () => handle.removeRoute(r.id) : undefined}
              onEntered={() => onEntered(r.id)}
              onExited={() => onExited(r.id)}
            >
              {content}
            </RouteLayer>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  info: RouteInfo;
  kind: RouteKind;
  phase: 'enter' | 'idle' | 'exit';
  instantExit?: boolean;
  opener?: Element | null;
  hidden: boolean;
  inert: boolean;
  barrierColor?: string;
  label?: string;
  onBarrierTap?: () => void;
  onEntered?: () => void;
  onExited?: () => void;
  children: ReactNode;
}

const DURATION = { page: 300, fullscreenDialog: 300, dialog: 150, sheet: 250 } as const;

function enterFrames(kind: RouteKind): Keyframe[] {
  switch (kind) {
    case 'page':
      return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    case 'fullscreenDialog':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
    case 'dialog':
      return [{ opacity: 0, transform: 'scale(0.9)' }, { opacity: 1, transform: 'scale(1)' }];
    case 'sheet':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  }
}

/** One object per route for its whole life; `isCurrent` reads the route's latest state. */
function useStableRouteInfo(info: RouteInfo): RouteInfo {
  const current = useRef(info.isCurrent);
  useLayoutEffect(() => {
    current.current = info.isCurrent;
  });
  const { navigator, routeId, kind, canPopSelf, chain } = info;
  const chainKey = chain.join(',');
  return useMemo<RouteInfo>(
    () => ({
      navigator,
      routeId,
      kind,
      canPopSelf,
      popSelf: () => navigator.removeRoute(routeId),
      chain,
      get isCurrent() {
        return current.current;
      },
    }),
    // The chain is compared by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigator, routeId, kind, canPopSelf, chainKey],
  );
}

/**
 * The values as given, or while the route is hidden, those of its last commit: new ones reach a
 * hidden route after the next frame, in a transition (see `holdOutOfSight`).
 */
function useHeldWhileHidden<T extends readonly unknown[]>(values: T, hidden: boolean, sight: Sight): T {
  const [released, release] = useReducer((n: number) => n + 1, 0);
  const committed = useRef({ values, released });
  // A render that takes a release, or of a route in sight, shows the values given.
  const shown = !hidden || released !== committed.current.released ? values : committed.current.values;
  useLayoutEffect(() => {
    committed.current = { values: shown, released };
    if (shown.every((v, i) => v === values[i])) return;
    return holdOutOfSight({ sight, later: release });
  });
  return shown;
}

/** What each open route was opened from (its id to the element that had the focus then). */
const routeOpeners = new Map<number, Element | null>();

/** Elements that name a page: its app bar's title, else a heading of its own. */
const PAGE_HEADING = '[data-tk-page-title], h1';
const EXPOSED = (el: Element) => !el.closest('[inert], [aria-hidden="true"]');

/** Focuses an element that is not a control: for the moment it has the focus it is focusable, and it shows no ring. */
function focusStill(el: HTMLElement): boolean {
  const added = !el.hasAttribute('tabindex');
  if (added) el.setAttribute('tabindex', '-1');
  el.dataset.tkFocusTarget = '';
  const release = () => {
    delete el.dataset.tkFocusTarget;
    if (added) el.removeAttribute('tabindex');
  };
  el.focus({ preventScroll: true });
  if (document.activeElement !== el) {
    release();
    return false;
  }
  el.addEventListener('blur', release, { once: true });
  return true;
}

/**
 * Puts the focus on the page in `surface`: on its heading (what a screen reader says first), else on
 * its main region, else on the surface itself. Returns false where the surface holds none of them.
 */
function focusPage(surface: HTMLElement, fallBack = true): boolean {
  const heading = [...surface.querySelectorAll<HTMLElement>(PAGE_HEADING)].find(EXPOSED);
  if (heading && focusStill(heading)) return true;
  const main = [...surface.querySelectorAll<HTMLElement>('main, [role="main"]')].find(EXPOSED);
  if (main && focusStill(main)) return true;
  return fallBack && focusStill(surface);
}

/**
 * Puts the focus on the page now in front: the innermost route that is neither covered nor leaving
 * (a dialog or sheet there takes it on its surface), on that page's heading or main region, looked
 * for in the routes around it where the page has none of its own.
 */
export function focusFrontPage(): void {
  if (typeof document === 'undefined') return;
  const front = [...document.querySelectorAll<HTMLElement>('.tk-route-surface')].filter((s) => EXPOSED(s) && !s.closest('.tk-route-exit')).at(-1);
  if (!front) return;
  if (front.getAttribute('aria-modal') === 'true') {
    front.focus({ preventScroll: true });
    return;
  }
  for (let s: HTMLElement | null = front; s; s = s.parentElement?.closest<HTMLElement>('.tk-route-surface') ?? null) {
    if (focusPage(s, false)) return;
  }
  focusStill(front);
}

function RouteLayer({ info: fresh, kind, phase, instantExit, opener, hidden, inert, barrierColor, label, onBarrierTap, onEntered, onExited, children }: LayerProps) {
  const info = useStableRouteInfo(fresh);
  const layer = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<Element | null>(null);
  const cb = useRef({ onEntered, onExited });
  cb.current = { onEntered, onExited };
  const overlay = kind === 'dialog' || kind === 'sheet';
  const parentOffer = useContext(SurfaceNameContext);
  // Dialogs, sheets and full-screen dialogs are modal dialogs for assistive technology.
  const modal = kind !== 'page';
  const [offers, setOffers] = useState<readonly OfferedName[]>([]);
  const offer = useCallback((name: OfferedName) => {
    setOffers((list) => [...list, name]);
    return () => setOffers((list) => list.filter((n) => n !== name));
  }, []);
  const offeredLabel = offers.find((n) => n.label)?.label;
  const labelledBy = label || offeredLabel ? undefined : offers.find((n) => n.labelledBy)?.labelledBy;
  const offeredLang = offers.find((n) => n.lang)?.lang;
  // Listeners on a route hidden from painting rebuild after the visible ones (see `useListen`).
  const parentSight = useContext(SightContext);
  const sight = useMemo(() => new Sight(parentSight), [parentSight]);
  useLayoutEffect(() => {
    sight.setCovered(hidden);
  }, [sight, hidden]);
  // What a hidden route gets from around it (a new home element, the theme of the shell it stands
  // in) reaches it after the routes in sight, in a render of its own that React can split.
  const theme = useMaybeTheme();
  const [shownChildren, shownTheme] = useHeldWhileHidden([children, theme] as const, hidden, sight);

  // Entering: measure image-transition pairs before the first paint, then run the transition.
  useLayoutEffect(() => {
    if (phase !== 'enter') return;
    const el = surface.current;
    if (!el) return;
    lastFocus.current = opener ?? document.activeElement;
    routeOpeners.set(info.routeId, lastFocus.current);
    const ms = motionDuration(DURATION[kind]);
    runHeroFlights('push', info.routeId, info.chain, ms);
    // Focus moves into the new route, unless something in it (a field that focuses itself) already
    // has it: a dialog or sheet takes it on its surface, a page on its heading (see `focusPage`), so
    // that a screen reader says where the user now is. Focusing computes style and layout: in the
    // next frame that work is done anyway, while here it would lengthen the commit.
    const focus = inNextFrame(() => {
      if (!el.isConnected || el.contains(document.activeElement) || el.closest('[inert]')) return;
      if (modal) el.focus({ preventScroll: true });
      else focusPage(el);
    });
    const forget = () => {
      focus();
      routeOpeners.delete(info.routeId);
    };
    if (ms === 0 || typeof el.animate !== 'function') {
      cb.current.onEntered?.();
      return forget;
    }
    const anim = el.animate(enterFrames(kind), { duration: ms, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'backwards' });
    const fade = barrier.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ms, fill: 'backwards' });
    let done = false;
    anim.onfinish = () => {
      done = true;
      cb.current.onEntered?.();
    };
    return () => {
      forget();
      if (!done) {
        anim.cancel();
        fade?.cancel();
        cb.current.onEntered?.();
      }
    };
    // Runs once, when the route first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (phase !== 'exit') return;
    const el = surface.current;
    const back = lastFocus.current as HTMLElement | null;
    // Back to what had the focus, in this commit: a frame later the route under may already be
    // covered again, or the focus lost to the page. What is still covered (under a route that
    // replaced this one) cannot take it: asking would only compute the new page's style here.
    const usable = back && back !== document.body && typeof back.focus === 'function' && back.isConnected && !back.closest('[inert]');
    if (usable) back.focus({ preventScroll: true });
    // Where that is gone or takes no focus now (the page it was on was replaced, nothing had the
    // focus when an overlay opened by itself, or it was a page's heading, which is focusable only
    // while it has the focus), the focus goes to the page now in front, rather than to nothing. A
    // replaced route leaves that to its successor, which takes the focus itself.
    if (!instantExit && (!usable || document.activeElement !== back)) {
      const active = document.activeElement;
      if (!active || active === document.body || layer.current?.contains(active)) focusFrontPage();
    }
    const ms = instantExit ? 0 : motionDuration(DURATION[kind]);
    if (!instantExit) runHeroFlights('pop', info.routeId, info.chain, ms);
    if (!el || ms === 0 || typeof el.animate !== 'function') {
      cb.current.onExited?.();
      return;
    }
    const anim = el.animate([...enterFrames(kind)].reverse(), { duration: ms, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'forwards' });
    barrier.current?.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: ms, fill: 'forwards' });
    anim.onfinish = () => cb.current.onExited?.();
    // Starts once, when the route begins to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  return (
    <RouteContext.Provider value={info}>
      <RouteCurrentContext.Provider value={fresh.isCurrent}>
        <div
          ref={layer}
          className={`tk-route tk-route-${kind}${hidden ? ' tk-route-hidden' : ''}${phase === 'exit' ? ' tk-route-exit' : ''}`}
          inert={inert || phase === 'exit' ? true : undefined}
          aria-hidden={inert || phase === 'exit' ? true : undefined}
          data-route={info.routeId}
        >
          {overlay && (
            <div
              ref={barrier}
              className="tk-barrier"
              style={barrierColor ? { background: barrierColor } : undefined}
              onClick={onBarrierTap}
              aria-hidden
            />
          )}
          <div
            ref={surface}
            className={`tk-route-surface tk-route-surface-${kind}`}
            tabIndex={modal ? -1 : undefined}
            role={modal ? 'dialog' : undefined}
            aria-modal={modal ? true : undefined}
            aria-label={modal ? label || offeredLabel : undefined}
            aria-labelledby={modal ? labelledBy : undefined}
            lang={modal ? offeredLang : undefined}
            onClick={
              kind === 'dialog' && onBarrierTap
                ? (e) => {
                    if (e.target === e.currentTarget) onBarrierTap();
                  }
                : undefined
            }
          >
            {/* A nested navigator's home is part of the surface around it; a page pushed over it is not. */}
            <SurfaceNameContext.Provider value={modal ? offer : info.routeId < 0 ? parentOffer : null}>
              <RouteErrorBoundary onBack={info.canPopSelf ? info.popSelf : undefined}>
                <SightContext.Provider value={sight}>
                  <ThemeProvider value={shownTheme}>
                    <Suspense fallback={null}>{shownChildren}</Suspense>
                  </ThemeProvider>
                </SightContext.Provider>
              </RouteErrorBoundary>
            </SurfaceNameContext.Provider>
          </div>
        </div>
      </RouteCurrentContext.Provider>
    </RouteContext.Provider>
  );
}

/** Keeps a failing page from blanking the app: a short message and a way back. */
class RouteErrorBoundary extends Component<{ onBack?: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void error;
    void info;
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="tk-route-error" role="alert">
        <p>This page could not be shown.</p>
        {this.props.onBack && (
          <button type="button" onClick={this.props.onBack}>
            Back
          </button>
        )}
      </div>
    );
  }
}

