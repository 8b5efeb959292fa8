import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from './navigator';
import { DisplayMetricsContext } from './metrics';
import { reducedMotion } from './motion';
import './hero.css';

interface HeroEntry {
  tag: string;
  el: HTMLElement;
  chain: readonly number[];
  order: number;
}

// Heroes by tag. Tags are arbitrary strings and never reach a CSS selector.
const registry = new Map<string, Set<HeroEntry>>();
let order = 0;

/**
 * Marks its child for an image transition: when a route is pushed or popped, a hero of the covered
 * route and one of the new route with the same tag fly from one box to the other. No pair, no flight.
 */
export function Hero({ tag, children, style, className }: { tag: string; children: ReactNode; style?: CSSProperties; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useRoute();
  useContext(DisplayMetricsContext);
  const chain = route?.chain ?? [];
  const chainKey = chain.join(',');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const entry: HeroEntry = { tag, el, chain, order: order++ };
    let set = registry.get(tag);
    if (!set) registry.set(tag, (set = new Set()));
    set.add(entry);
    return () => {
      set.delete(entry);
      if (set.size === 0 && registry.get(tag) === set) registry.delete(tag);
    };
    // The chain is compared by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, chainKey]);
  return (
    <div ref={ref} className={className} data-hero-tag={tag} style={style}>
      {children}
    </div>
  );
}

function visible(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  if (el.closest('.tk-route-hidden')) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
}

function frameOrigin(): { x: number; y: number; host: HTMLElement } {
  const host = document.getElementById('tk-overlay-root') ?? document.body;
  const frame = document.getElementById('tk-frame');
  const r = frame?.getBoundingClientRect();
  return { x: r?.left ?? 0, y: r?.top ?? 0, host };
}

/** Called by the navigator when route `routeId` is pushed or popped (before its transition starts). */
export function runHeroFlights(direction: 'push' | 'pop', routeId: number, _chain: readonly number[], ms: number): void {
  if (ms <= 0 || reducedMotion() || typeof document === 'undefined') return;
  for (const [tag, set] of registry) {
    let inRoute: HeroEntry | null = null;
    for (const e of set) {
      if (e.chain.includes(routeId) && (!inRoute || e.order > inRoute.order)) inRoute = e;
    }
    // Only a tag the route holds needs a partner; looking for one reads layout.
    if (!inRoute || !inRoute.el.isConnected) continue;
    let outside: HeroEntry | null = null;
    for (const e of set) {
      if (!e.chain.includes(routeId) && (!outside || e.order > outside.order) && visible(e.el)) outside = e;
    }
    if (!outside) continue;
    const from = direction === 'push' ? outside.el : inRoute.el;
    const to = direction === 'push' ? inRoute.el : outside.el;
    fly(tag, inRoute.el, from, to, ms);
  }
}

// Elements hidden while a flight stands in for them; a count, since flights may overlap (for
// instance when an effect runs twice in development).
const hiddenCount = new WeakMap<HTMLElement, number>();
function hide(el: HTMLElement) {
  hiddenCount.set(el, (hiddenCount.get(el) ?? 0) + 1);
  el.setAttribute('data-hero-hidden', '');
}
function show(el: HTMLElement) {
  const n = (hiddenCount.get(el) ?? 1) - 1;
  if (n > 0) {
    hiddenCount.set(el, n);
    return;
  }
  hiddenCount.delete(el);
  el.removeAttribute('data-hero-hidden');
}

/**
 * Makes the copy a box of the flight's size, at the destination's place, that lays out what it holds
 * at that size, as a box of fixed size does: each child takes the whole box (a picture fills it as its
 * own fit says), whatever size it had on its page, and nothing is drawn outside the box. The box is
 * laid out once, at the destination's size; the flight then only moves and scales it (see `fly`).
 */
function layOutAsFlightBox(clone: HTMLElement, left: number, top: number, width: number, height: number) {
  const s = clone.style;
  s.position = 'absolute';
  s.left = `${left}px`;
  s.top = `${top}px`;
  s.width = `${width}px`;
  s.height = `${height}px`;
  s.minWidth = s.minHeight = '0';
  s.maxWidth = s.maxHeight = 'none';
  s.margin = '0';
  s.padding = '0';
  s.border = '0';
  s.boxSizing = 'border-box';
  // Every child in the one cell of the grid: it fills the box, and children lie on top of each other.
  s.display = 'grid';
  s.gridTemplate = '100% / 100%';
  s.overflow = 'hidden';
  // Its layout and painting stay inside it: laying it out touches nothing else in the page.
  s.contain = 'strict';
  s.transformOrigin = '0 0';
  s.pointerEvents = 'none';
  s.zIndex = '1';
  for (const child of clone.children) {
    if (!(child instanceof HTMLElement || child instanceof SVGElement)) continue;
    const c = child.style;
    c.gridArea = '1 / 1';
    c.width = c.height = '100%';
    c.minWidth = c.minHeight = '0';
    c.maxWidth = c.maxHeight = 'none';
    c.margin = '0';
    c.boxSizing = 'border-box';
  }
}

function fly(tag: string, look: HTMLElement, from: HTMLElement, to: HTMLElement, ms: number) {
  const a = from.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  if (a.width === 0 || b.width === 0) return;
  const { x, y, host } = frameOrigin();
  const clone = look.cloneNode(true) as HTMLElement;
  clone.removeAttribute('data-hero-tag');
  clone.removeAttribute('data-hero-hidden');
  clone.setAttribute('data-hero-flight', tag);
  clone.setAttribute('aria-hidden', 'true');
  layOutAsFlightBox(clone, b.left - x, b.top - y, b.width, b.height);
  host.appendChild(clone);
  hide(from);
  hide(to);
  const restore = () => {
    clone.remove();
    show(from);
    show(to);
  };
  if (typeof clone.animate !== 'function') {
    restore();
    return;
  }
  // Only the transform runs, from the source's box to the destination's: the copy was laid out once,
  // at the destination's size, so no frame of the flight lays anything out and the browser can run it
  // off the main thread. The copy scales as a whole, what it holds with it, so at every frame it is
  // drawn inside its box; boxes of other proportions stretch it on the way, as a picture that fills
  // its box is stretched.
  const sx = a.width / b.width;
  const sy = a.height / b.height;
  const anim = clone.animate(
    [
      { transform: `translate(${a.left - b.left}px, ${a.top - b.top}px) scale(${sx}, ${sy})` },
      { transform: 'translate(0, 0) scale(1, 1)' },
    ],
    { duration: ms, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'both' },
  );
  anim.onfinish = restore;
  anim.oncancel = restore;
}

/** For tests: the tags that have a registered hero. */
export function registeredHeroTags(): string[] {
  return [...registry.keys()];
}
