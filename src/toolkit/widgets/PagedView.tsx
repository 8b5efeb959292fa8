import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { Curves, getFrameSource, type Curve } from '../animation';
import { attachDrag } from '../gestures';
import { ChangeNotifier } from '../notifier';
import { motionDuration } from '../motion';
import { inNextFrame } from '../timers';
import { toolkitName } from '../names';
import './PagedView.css';

/*
 * A horizontally swipeable row of full-width pages on native CSS scroll-snap, so touch gets the
 * browser's own physics (`scroll-snap-type: x mandatory`, every page `scroll-snap-stop: always`: one
 * swipe moves one page at most).
 *
 * Horizontal drags inside a page. Once the browser's scroller has taken a touch, JavaScript can no
 * longer cancel it (pointer events are cancelled, preventDefault on touchmove is ignored for passive
 * listeners). What does work, checked with touch drags in Chromium:
 *  - an element with `touch-action: pan-y` (`<NoPageSwipe>`, or the `noPageSwipe` props, or any element
 *    of the app that sets it, e.g. a swipe-to-remove row): a horizontal touch drag that starts on it
 *    does not move the pager at all, vertical drags still scroll the page, and the element keeps
 *    getting pointermove/pointerup (no pointercancel), so it can run its own drag. Note that
 *    touch-action intersects down the tree: nothing inside such an element can scroll horizontally.
 *  - a horizontally scrolling strip (overflow-x: auto) inside a page scrolls first. A swipe on a strip
 *    already at its end would go on to move the pager; our `ScrollView direction="horizontal"` takes no
 *    pan towards an end it stands at (touch-action), so the pager never moves from the strip. A strip
 *    must not sit inside a `touch-action: pan-y` element.
 *  - no box may cut sideways overscroll chaining (`overscroll-behavior-x` contain or none, on the pager
 *    or inside it): Chromium then lets a swipe past the first or last page through to its own history
 *    gesture (back or forward a page), which only the root's `none` stops (base.css).
 * A mouse cannot drag a scroll-snap container natively, so the pager runs its own drag for mouse
 * pointers. It leaves alone presses that start on anything that claims horizontal drags for touch:
 * `data-no-page-swipe`, a touch-action without pan-x, a horizontal scroller, or a form field.
 *
 * Only the pages around the current one are mounted (`window` pages on each side of the current page,
 * plus whatever is partly in view); the others are empty slots of the same width, and a page that comes
 * back starts afresh, unless `keepAlive(index)` keeps it once it has been built.
 */

export interface AnimateOptions {
  /** ms; default 300 */
  duration?: number;
  curve?: Curve;
}

interface PagerHandle {
  position(): number;
  jumpTo(page: number): void;
  animateTo(page: number, duration: number, curve: Curve): Promise<void>;
}

/**
 * Drives a `PagedView`: `page` is the page mostly in view, `position` the page position as a real
 * number (1.4 while between page 1 and 2). Listeners hear every change of position. A controller that
 * is not attached yet (or any more) remembers the page it should start on.
 */
export class PagedViewController extends ChangeNotifier {
  private _view: PagerHandle | null = null;
  private _pending: number;

  constructor(initialPage = 0) {
    super();
    this._pending = initialPage;
  }

  get hasClients(): boolean {
    return this._view !== null;
  }
  get position(): number {
    return this._view ? this._view.position() : this._pending;
  }
  get page(): number {
    return Math.round(this.position);
  }

  /** Moves to the page at once, without animation and without passing the pages in between. */
  jumpToPage(page: number): void {
    if (this._view) this._view.jumpTo(page);
    else this._pending = page;
  }

  /** Scrolls smoothly to the page. Resolves when it is there (or the move was interrupted). */
  animateToPage(page: number, opts: AnimateOptions = {}): Promise<void> {
    if (!this._view) {
      this._pending = page;
      return Promise.resolve();
    }
    return this._view.animateTo(page, opts.duration ?? 300, opts.curve ?? Curves.easeInOut);
  }

  nextPage(opts: AnimateOptions = {}): Promise<void> {
    return this.animateToPage(this.page + 1, opts);
  }
  previousPage(opts: AnimateOptions = {}): Promise<void> {
    return this.animateToPage(this.page - 1, opts);
  }

  /** @internal used by PagedView */
  _attach(view: PagerHandle): number {
    this._view = view;
    return this._pending;
  }
  /** @internal used by PagedView: keeps the last page so a view built again starts there. */
  _detach(view: PagerHandle): void {
    if (this._view !== view) return;
    this._pending = Math.round(view.position());
    this._view = null;
  }
  /** @internal */
  _changed(): void {
    this.notifyListeners();
  }
}

/** A controller made once for the component. */
export function usePagedViewController(initialPage = 0): PagedViewController {
  const [c] = useState(() => new PagedViewController(initialPage));
  return c;
}

export interface PagedViewProps {
  pageCount: number;
  renderPage(index: number): ReactNode;
  controller?: PagedViewController;
  /** Used when there is no controller. */
  initialPage?: number;
  /** The page mostly in view changed: during a swipe as soon as more than half of it shows. */
  onPageChanged?(index: number): void;
  /** Every change of the page position, as a real number. */
  onScrollFraction?(position: number): void;
  /** 'never': the user cannot swipe; the controller still moves the pages. */
  physics?: 'page' | 'never';
  /** Pages for which this is true stay mounted once built. */
  keepAlive?: (index: number) => boolean;
  /** How many pages on each side of the current one stay mounted; default 1. */
  window?: number;
  /**
   * Share of the view's width that each page takes (0 to 1, default 1). Below 1 the current page is
   * centred and its neighbours show at its sides.
   */
  viewportFraction?: number;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

interface ViewState {
  page: number;
  lo: number;
  hi: number;
  kept: readonly number[];
}

const EPS = 0.001;

function viewportFractionOf(props: PagedViewProps): number {
  const f = props.viewportFraction ?? 1;
  return Number.isFinite(f) && f > 0 && f <= 1 ? f : 1;
}

function clampPage(i: number, count: number): number {
  if (!Number.isFinite(i)) return 0;
  return Math.max(0, Math.min(Math.max(0, count - 1), Math.round(i)));
}

/** Whether the press starts on something that owns horizontal drags (so a mouse drag must not page). */
function claimsHorizontalDrag(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root) {
    if (el.hasAttribute('data-no-page-swipe')) return true;
    const tag = el.tagName;
    if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
    const cs = getComputedStyle(el);
    const ta = cs.touchAction;
    if (ta && ta !== 'auto' && !/pan-x|pan-left|pan-right|manipulation/.test(ta)) return true;
    if ((cs.overflowX === 'auto' || cs.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) return true;
    el = el.parentElement;
  }
  return false;
}

/** The pager's moving parts; one per mounted view, holding the scroller element. */
class PagerEngine {
  el: HTMLElement | null = null;
  props: PagedViewProps;
  pos: number;
  width = 0;
  reported: number;
  /** Target of a jump in progress: positions on the way are not reported. */
  jumpTarget: number | null = null;
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;
  /** Own animation in progress; `quiet`: pages on the way are not reported. */
  private anim: { target: number; frame: number | null; quiet: boolean; done: () => void } | null = null;
  private seq = 0;
  readonly handle: PagerHandle;

  constructor(
    props: PagedViewProps,
    initial: number,
    private setView: (f: (v: ViewState) => ViewState) => void,
    private requestScroll: (r: { page: number; seq: number }) => void,
  ) {
    this.props = props;
    this.pos = initial;
    this.reported = initial;
    this.handle = {
      position: () => this.pos,
      jumpTo: (p) => this.jumpTo(p),
      animateTo: (p, d, c) => this.animateTo(p, d, c, true),
    };
  }

  private get count(): number {
    return this.props.pageCount;
  }

  /** Width of one page: the scroller's width times the viewport fraction. */
  pageWidth(el: HTMLElement): number {
    return el.clientWidth * viewportFractionOf(this.props);
  }

  private updateView(page: number, lo: number, hi: number): void {
    const { keepAlive, window: w0 } = this.props;
    const count = this.count;
    this.setView((v) => {
      let kept = v.kept;
      if (keepAlive) {
        const w = Math.max(0, w0 ?? 1);
        const add: number[] = [];
        for (let i = Math.min(page - w, lo); i <= Math.max(page + w, hi); i++) {
          if (i >= 0 && i < count && !kept.includes(i) && keepAlive(i)) add.push(i);
        }
        if (add.length) kept = [...kept, ...add];
      }
      if (v.page === page && v.lo === lo && v.hi === hi && kept === v.kept) return v;
      return { page, lo, hi, kept };
    });
  }

  private clearJump(): void {
    this.jumpTarget = null;
    if (this.jumpTimer !== null) clearTimeout(this.jumpTimer);
    this.jumpTimer = null;
  }

  private setFree(free: boolean): void {
    this.el?.classList.toggle('tk-paged--free', free);
  }

  get animating(): boolean {
    return this.anim !== null;
  }

  stopAnimation(): void {
    const a = this.anim;
    if (!a) return;
    this.anim = null;
    if (a.frame !== null) getFrameSource().cancel(a.frame);
    this.setFree(false);
    a.done();
  }

  private changed(pos: number): void {
    this.props.onScrollFraction?.(pos);
    this.props.controller?._changed();
  }

  private report(page: number): void {
    if (page === this.reported) return;
    this.reported = page;
    this.props.onPageChanged?.(page);
  }

  /** Takes the position from the scroller and reports what changed. */
  sync(): void {
    const el = this.el;
    if (!el) return;
    const w = this.pageWidth(el);
    if (!w) return;
    if (w !== this.width) {
      // The container was resized (or laid out for the first time): stay on the page we were on.
      const page = this.anim ? this.anim.target : clampPage(this.jumpTarget ?? this.pos, this.count);
      this.stopAnimation();
      this.placeAt(page);
      return;
    }
    const pos = Math.max(0, Math.min(Math.max(0, this.count - 1), el.scrollLeft / w));
    if (this.jumpTarget !== null) {
      if (Math.abs(pos - this.jumpTarget) > 0.01) return;
      this.clearJump();
    }
    const moved = Math.abs(pos - this.pos) > 1e-6;
    this.pos = pos;
    const page = Math.round(pos);
    this.updateView(page, Math.floor(pos + EPS), Math.ceil(pos - EPS));
    if (moved) this.changed(pos);
    if (!this.anim || !this.anim.quiet || page === this.anim.target) this.report(page);
  }

  /** Puts the scroller at the page at once; scroll events on the way are ignored until it is there. */
  placeAt(page: number): void {
    const el = this.el;
    if (!el) return;
    const w = this.pageWidth(el);
    this.width = w;
    this.pos = page;
    if (!w) return;
    const left = page * w;
    if (Math.abs(el.scrollLeft - left) < 0.5) {
      this.clearJump();
      return;
    }
    this.jumpTarget = page;
    if (this.jumpTimer !== null) clearTimeout(this.jumpTimer);
    // Should the browser never get there (clamped, detached), stop waiting.
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null;
      if (this.jumpTarget === null) return;
      this.jumpTarget = null;
      this.sync();
    }, 250);
    el.scrollLeft = left;
  }

  jumpTo(target: number): void {
    const page = clampPage(target, this.count);
    this.stopAnimation();
    const moved = Math.abs(this.pos - page) > 1e-6;
    this.pos = page;
    this.jumpTarget = page;
    // Mount the target first; the scroller moves in the layout effect of that same commit.
    this.updateView(page, page, page);
    this.requestScroll({ page, seq: ++this.seq });
    if (moved) this.changed(page);
    this.report(page);
  }

  animateTo(target: number, ms: number, curve: Curve, quiet: boolean): Promise<void> {
    const el = this.el;
    const page = clampPage(target, this.count);
    const duration = motionDuration(ms);
    this.stopAnimation();
    this.clearJump();
    const w = el ? this.pageWidth(el) : 0;
    if (!el || !w || duration <= 0) {
      this.setFree(false);
      this.jumpTo(page);
      return Promise.resolve();
    }
    const from = el.scrollLeft;
    const to = page * w;
    if (Math.abs(from - to) < 0.5) {
      this.setFree(false);
      this.sync();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const src = getFrameSource();
      const start = src.now();
      this.setFree(true);
      const anim: NonNullable<PagerEngine['anim']> = { target: page, frame: null, quiet, done: resolve };
      this.anim = anim;
      const tick = (now: number) => {
        if (this.anim !== anim) return;
        const t = Math.min(1, Math.max(0, (now - start) / duration));
        el.scrollLeft = from + (to - from) * curve.transform(t);
        if (t >= 1) {
          anim.frame = null;
          this.anim = null;
          this.setFree(false);
          this.sync();
          resolve();
        } else {
          anim.frame = src.request(tick);
        }
      };
      anim.frame = src.request(tick);
    });
  }

  /** Mouse drags; touch is the browser's own. */
  attachMouseDrag(el: HTMLElement): () => void {
    let startLeft = 0;
    let startPage = 0;
    return attachDrag(el, () => ({
      axis: 'horizontal',
      accept: (e) => e.pointerType === 'mouse' && this.props.physics !== 'never' && !claimsHorizontalDrag(e.target, el),
      onStart: () => {
        this.stopAnimation();
        this.clearJump();
        startLeft = el.scrollLeft;
        startPage = Math.round(this.pos);
        this.setFree(true);
        el.classList.add('tk-paged--dragging');
        window.getSelection?.()?.removeAllRanges();
      },
      onUpdate: (d) => {
        el.scrollLeft = startLeft - d.totalDx;
      },
      onEnd: (d) => {
        el.classList.remove('tk-paged--dragging');
        const w = this.pageWidth(el) || 1;
        let target = startPage;
        if (d.velocityX < -300 || -d.totalDx > w / 2) target = startPage + 1;
        else if (d.velocityX > 300 || d.totalDx > w / 2) target = startPage - 1;
        void this.animateTo(target, 250, Curves.easeOut, false);
      },
      onCancel: () => {
        el.classList.remove('tk-paged--dragging');
        void this.animateTo(startPage, 250, Curves.easeOut, false);
      },
    }));
  }

  dispose(): void {
    this.stopAnimation();
    this.clearJump();
  }
}

export function PagedView(props: PagedViewProps) {
  const { pageCount, renderPage, controller, physics = 'page', className, style, label } = props;
  const win = Math.max(0, props.window ?? 1);
  const fraction = viewportFractionOf(props);
  // Pages narrower than the view: a spacer on each side lets the first and last page be centred.
  const pageStyle: CSSProperties | undefined = fraction < 1 ? { flexBasis: `${fraction * 100}%`, width: `${fraction * 100}%`, scrollSnapAlign: 'center' } : undefined;
  const spacer = fraction < 1 ? <div className="tk-paged-spacer" aria-hidden style={{ flexBasis: `${(100 - fraction * 100) / 2}%` }} /> : null;

  const [view, setView] = useState<ViewState>(() => {
    const p = clampPage(controller ? controller.position : (props.initialPage ?? 0), pageCount);
    return { page: p, lo: p, hi: p, kept: props.keepAlive?.(p) ? [p] : [] };
  });
  /** A request to put the scroller at a page after the next commit (so the page is there first). */
  const [scrollRequest, setScrollRequest] = useState<{ page: number; seq: number } | null>(null);
  const [engine] = useState(() => new PagerEngine(props, view.page, setView, setScrollRequest));
  engine.props = props;
  const ref = useRef<HTMLDivElement>(null);

  // Start on the initial page, follow resizes, listen to scrolling and to mouse drags.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    engine.el = el;
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(() => engine.sync()) : null;
    // A new scroller stands at 0: on the first page, placing it (which reads the width and forces a
    // layout inside the commit) waits for the resize observer's first report, before the first paint.
    const start = clampPage(engine.pos, engine.props.pageCount);
    if (start !== 0 || !ro) engine.placeAt(start);
    const onScroll = () => engine.sync();
    // A touch or the wheel takes over from our own animation; the browser snaps from there.
    const interrupt = () => engine.stopAnimation();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', interrupt, { passive: true });
    el.addEventListener('wheel', interrupt, { passive: true });
    ro?.observe(el);
    const detachDrag = engine.attachMouseDrag(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', interrupt);
      el.removeEventListener('wheel', interrupt);
      ro?.disconnect();
      detachDrag();
      engine.dispose();
      engine.el = null;
    };
  }, [engine]);

  useLayoutEffect(() => {
    if (!controller) return;
    const wanted = controller._attach(engine.handle);
    if (clampPage(wanted, engine.props.pageCount) !== Math.round(engine.pos)) engine.jumpTo(wanted);
    return () => controller._detach(engine.handle);
  }, [controller, engine]);

  // A jump: the target page is committed, now move the scroller before the frame is painted. Moving
  // it lays out the new page; in the frame's own animation callbacks that layout is the frame's, while
  // here it would lengthen the commit that mounts the page.
  useLayoutEffect(() => {
    if (!scrollRequest) return;
    return inNextFrame(() => engine.placeAt(scrollRequest.page));
  }, [scrollRequest, engine]);

  // Fewer pages than the current position: go to the last one.
  useEffect(() => {
    if (pageCount > 0 && engine.pos > pageCount - 1) engine.jumpTo(pageCount - 1);
  }, [pageCount, engine]);

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    const mounted = (i >= view.page - win && i <= view.page + win) || (i >= view.lo && i <= view.hi) || view.kept.includes(i);
    const current = i === view.page;
    pages.push(
      <div
        key={i}
        className="tk-paged-page"
        data-page-index={i}
        role="group"
        aria-roledescription={toolkitName('page')}
        aria-label={toolkitName('pageOf', { index: i + 1, count: pageCount })}
        aria-hidden={current ? undefined : true}
        inert={!current}
        style={pageStyle}
      >
        {mounted ? renderPage(i) : null}
      </div>,
    );
  }

  // A named pager the user may swipe also takes the keyboard focus: the arrow keys, Page Up and Page
  // Down, Home and End move it, since the pages beside the current one take no focus of their own.
  const keyboard = !!label && physics !== 'never';
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || e.altKey || e.ctrlKey || e.metaKey) return;
    const page = Math.round(engine.pos);
    const target = { ArrowLeft: page - 1, PageUp: page - 1, ArrowRight: page + 1, PageDown: page + 1, Home: 0, End: pageCount - 1 }[e.key];
    if (target === undefined) return;
    e.preventDefault();
    void engine.animateTo(target, 300, Curves.easeInOut, false);
  };

  return (
    <div
      ref={ref}
      className={`tk-paged${physics === 'never' ? ' tk-paged--locked' : ''}${className ? ' ' + className : ''}`}
      style={style}
      aria-label={label}
      role={label ? 'region' : undefined}
      tabIndex={keyboard ? 0 : undefined}
      onKeyDown={keyboard ? onKeyDown : undefined}
    >
      {spacer}
      {pages}
      {spacer}
    </div>
  );
}

/** Props that make an element claim horizontal drags inside a pager (`touch-action: pan-y`). */
export const noPageSwipe = { 'data-no-page-swipe': '', className: 'tk-no-page-swipe' } as const;

/**
 * Wrapper whose horizontal touch drags never move a surrounding pager (vertical ones still scroll).
 * Nothing inside it can scroll horizontally either.
 */
export function NoPageSwipe({ children, style, className }: { children?: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div data-no-page-swipe="" className={`tk-no-page-swipe${className ? ' ' + className : ''}`} style={style}>
      {children}
    </div>
  );
}
