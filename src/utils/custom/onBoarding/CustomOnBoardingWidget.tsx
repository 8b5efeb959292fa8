import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import type { Color } from '../../../toolkit/color';
import { toolkitName } from '../../../toolkit/names';
import { EventStream } from '../../../toolkit/stream';
import { AnimatedPageDragger, PageDragger, SlideUpdate, TransitionGoal, UpdateType } from './Animation_Gesture/page_dragger';
import { PageReveal, type PageRevealHandle } from './Animation_Gesture/page_reveal';
import { PagerIndicator, PagerIndicatorViewModel, SlideDirection, type PagerIndicatorHandle } from './UI/pager_indicator';
import { SinglePage, type PageViewModel, type SinglePageHandle } from './UI/pages';
import '../../../toolkit/focusRing.css';

/**
 * The page-turn machine of the pager. It handles the events of its stream one by one: drags move the
 * turn with the finger, a release starts a completing animation, and the animation's end commits the
 * turn or not. A drag that begins while a completing animation runs is ignored as a whole.
 *
 * The keyboard asks for a page (`turnTo`): the pager then turns there page by page, each turn the
 * completing animation of a whole turn from its start, as if a drag had been released at once.
 */
export class _CustomOnBoardingWidgetState {
  slideUpdateStream: EventStream<SlideUpdate> | null = null;
  animatedPageDragger: AnimatedPageDragger | null = null;
  activeIndex = 0;
  slideDirection: SlideDirection = SlideDirection.none;
  nextPageIndex = 0;
  slidePercent = 0;
  /** The page the keyboard asked for, while the pager still turns towards it. */
  targetIndex: number | null = null;

  /** Whether the drag in progress moves the turn, or began during a completing animation. */
  private dragPhase: 'idle' | 'following' | 'ignored' = 'idle';
  private disposed = false;
  private cancelListen: (() => void) | null = null;

  constructor(
    private pageCount: number,
    /** Called after every event that changed something. */
    public onChange: () => void = () => {},
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Takes over a stream as its only listener. */
  listenTo(stream: EventStream<SlideUpdate>): void {
    this.cancelListen?.();
    this.slideUpdateStream = stream;
    this.cancelListen = stream.listen((e) => this.handle(e));
  }

  /** Keeps both indexes inside the pages when the owner hands over a different list. */
  setPageCount(pageCount: number): void {
    this.pageCount = pageCount;
    const max = Math.max(0, pageCount - 1);
    this.activeIndex = Math.min(this.activeIndex, max);
    this.nextPageIndex = Math.min(this.nextPageIndex, max);
  }

  handle(update: SlideUpdate): void {
    if (this.disposed) return;
    switch (update.updateType) {
      case UpdateType.dragging: {
        if (this.dragPhase === 'ignored') return;
        if (this.dragPhase === 'idle' && this.animatedPageDragger) {
          this.dragPhase = 'ignored';
          return;
        }
        this.dragPhase = 'following';
        let direction = update.direction;
        let next = this.activeIndex;
        if (direction === SlideDirection.leftToRight) next = this.activeIndex - 1;
        else if (direction === SlideDirection.rightToLeft) next = this.activeIndex + 1;
        // A stale permission never turns past the first or the last page.
        if (next < 0 || next >= this.pageCount) {
          direction = SlideDirection.none;
          next = this.activeIndex;
        }
        this.slideDirection = direction;
        this.slidePercent = direction === SlideDirection.none ? 0 : update.slidePercent;
        this.nextPageIndex = next;
        break;
      }
      case UpdateType.doneDragging: {
        const phase = this.dragPhase;
        this.dragPhase = 'idle';
        if (phase === 'ignored' || this.animatedPageDragger || !this.slideUpdateStream) return;
        const goal = this.slidePercent > 0.5 ? TransitionGoal.open : TransitionGoal.close;
        this.animatedPageDragger = new AnimatedPageDragger(this.slideDirection, goal, this.slidePercent, this.slideUpdateStream, this);
        this.animatedPageDragger.run();
        return;
      }
      case UpdateType.animating:
        if (!this.animatedPageDragger) return;
        this.slideDirection = update.direction;
        this.slidePercent = update.slidePercent;
        break;
      case UpdateType.doneAnimating: {
        const dragger = this.animatedPageDragger;
        if (!dragger) return;
        if (dragger.transitionGoal === TransitionGoal.open && this.nextPageIndex >= 0 && this.nextPageIndex < this.pageCount) {
          this.activeIndex = this.nextPageIndex;
        }
        this.slideDirection = SlideDirection.none;
        this.slidePercent = 0;
        this.animatedPageDragger = null;
        dragger.dispose();
        if (this.targetIndex === this.activeIndex) this.targetIndex = null;
        if (this.targetIndex !== null) this.turnTowardsTarget();
        break;
      }
    }
    this.onChange();
  }

  /** The page the pager shows once the turns under way are done. */
  get settlingIndex(): number {
    if (this.targetIndex !== null) return this.targetIndex;
    const turning = this.animatedPageDragger;
    return turning && turning.transitionGoal === TransitionGoal.open ? this.nextPageIndex : this.activeIndex;
  }

  /**
   * Turns to page `index` (kept inside the pages), one page at a time. Ignored while a finger moves
   * the turn; asked during a turn, it goes on from there once that turn is done.
   */
  turnTo(index: number): void {
    if (this.disposed || this.dragPhase === 'following') return;
    const target = Math.min(Math.max(0, index), this.pageCount - 1);
    if (target === this.settlingIndex) return;
    this.targetIndex = target;
    if (this.animatedPageDragger) return;
    this.turnTowardsTarget();
    this.onChange();
  }

  /** Starts the whole turn to the page next to the active one on the way to `targetIndex`. */
  private turnTowardsTarget(): void {
    const target = this.targetIndex;
    if (target === null || target === this.activeIndex || !this.slideUpdateStream) {
      this.targetIndex = null;
      return;
    }
    const forward = target > this.activeIndex;
    this.slideDirection = forward ? SlideDirection.rightToLeft : SlideDirection.leftToRight;
    this.nextPageIndex = this.activeIndex + (forward ? 1 : -1);
    this.slidePercent = 0;
    this.animatedPageDragger = new AnimatedPageDragger(this.slideDirection, TransitionGoal.open, 0, this.slideUpdateStream, this);
    this.animatedPageDragger.run();
  }

  /** Stops a running turn and closes the stream, dropping what it still holds. Harmless twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.animatedPageDragger?.dispose();
    this.animatedPageDragger = null;
    this.cancelListen?.();
    this.cancelListen = null;
    this.slideUpdateStream?.close();
  }
}

export interface CustomOnBoardingWidgetProps {
  pages: readonly PageViewModel[];
  activeIndicatorColor: Color;
  inactiveIndicatorColor: Color;
  skipButton: ReactNode;
  doneButton: ReactNode;
  /** Accessible name of the pager. */
  label?: string;
}

/** Keys that turn the pages: to the next or previous one, or to the first or last. */
const PAGE_KEYS: Partial<Record<string, (active: number, count: number) => number>> = {
  ArrowRight: (a) => a + 1,
  PageDown: (a) => a + 1,
  ArrowLeft: (a) => a - 1,
  PageUp: (a) => a - 1,
  Home: () => 0,
  End: (_a, n) => n - 1,
};
const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * A full-screen pager whose pages are turned by horizontal drags: the next (or previous) page shows
 * through a growing circle, and on release the turn completes past one half or falls back. Per frame
 * the turn is written to the elements directly; the pager renders again only when a page comes or goes.
 *
 * For the keyboard the pager is a tab stop, and the arrow keys, Page Up and Page Down, Home and End
 * turn its pages with the same animation, also while the focus is on its skip or done control. A
 * screen reader reads the page shown as one page of so many, and each new page's text as it comes.
 */
export function CustomOnBoardingWidget({ pages, activeIndicatorColor, inactiveIndicatorColor, skipButton, doneButton, label }: CustomOnBoardingWidgetProps) {
  const revealRef = useRef<PageRevealHandle>(null);
  const nextPageRef = useRef<SinglePageHandle>(null);
  const indicatorRef = useRef<PagerIndicatorHandle>(null);
  const [view, setView] = useState({ activeIndex: 0, nextPageIndex: 0 });
  const requested = useRef(view);
  const renderPending = useRef(false);
  const [pager, setPager] = useState(() => new _CustomOnBoardingWidgetState(pages.length));
  const [stream, setStream] = useState(() => new EventStream<SlideUpdate>());

  const paint = useCallback((s: _CustomOnBoardingWidgetState) => {
    revealRef.current?.setRevealPercent(s.slidePercent);
    nextPageRef.current?.setPercentVisible(s.slidePercent);
    indicatorRef.current?.setSlide(s.activeIndex, s.slideDirection, s.slidePercent);
  }, []);

  const pageCount = pages.length;
  useEffect(() => {
    // Brought back after its disposal (a remount): a fresh machine and stream carry on from the page shown.
    if (pager.isDisposed || stream.isClosed) {
      const fresh = new _CustomOnBoardingWidgetState(pageCount);
      fresh.activeIndex = fresh.nextPageIndex = Math.min(pager.activeIndex, Math.max(0, pageCount - 1));
      setPager(fresh);
      setStream(new EventStream<SlideUpdate>());
      return;
    }
    pager.onChange = () => {
      const { activeIndex, nextPageIndex } = pager;
      const r = requested.current;
      if (r.activeIndex !== activeIndex || r.nextPageIndex !== nextPageIndex) {
        requested.current = { activeIndex, nextPageIndex };
        renderPending.current = true;
        setView(requested.current);
      }
      // When a page comes or goes, painting waits until the new pages are in place.
      if (!renderPending.current) paint(pager);
    };
    pager.listenTo(stream);
    return () => pager.dispose();
    // The page count is handed over on every render; a new count does not restart the machine.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager, stream, paint]);

  const n = pageCount;
  const activeIndex = Math.min(view.activeIndex, Math.max(0, n - 1));
  const nextPageIndex = Math.min(view.nextPageIndex, Math.max(0, n - 1));
  useLayoutEffect(() => {
    renderPending.current = false;
    pager.setPageCount(n);
    paint(pager);
  });

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    const to = PAGE_KEYS[e.key];
    if (!to || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    if (e.target instanceof Element && e.target.closest(EDITABLE)) return;
    e.preventDefault();
    pager.turnTo(to(pager.settlingIndex, n));
  };

  const active = pages[activeIndex];
  const next = nextPageIndex !== activeIndex ? pages[nextPageIndex] : undefined;
  return (
    <div
      data-onboarding-pager=""
      data-active-index={activeIndex}
      className="tk-ring-over"
      role="region"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <PageDragger canDragLeftToRight={activeIndex > 0} canDragRightToLeft={activeIndex < n - 1} slideUpdateStream={stream}>
        {/* The page shown; each new one is read out as it comes. */}
        <div data-active-page="" aria-live="polite" style={{ position: 'absolute', inset: 0 }}>
          {active && (
            <div
              key={`active-${activeIndex}`}
              role="group"
              aria-roledescription={toolkitName('page')}
              aria-label={toolkitName('pageOf', { index: activeIndex + 1, count: n })}
              style={{ position: 'absolute', inset: 0 }}
            >
              <SinglePage viewModel={active} percentVisible={1} />
            </div>
          )}
        </div>
        {/* The page coming in is only a picture of the turn: it is read once it is the page shown. */}
        <PageReveal ref={revealRef} revealPercent={pager.slidePercent} aria-hidden>
          {next && <SinglePage key={`next-${nextPageIndex}`} ref={nextPageRef} viewModel={next} percentVisible={pager.slidePercent} />}
        </PageReveal>
        <PagerIndicator
          ref={indicatorRef}
          viewModel={
            new PagerIndicatorViewModel(pages, activeIndex, pager.slideDirection, pager.slidePercent, activeIndicatorColor, inactiveIndicatorColor, skipButton, doneButton)
          }
        />
      </PageDragger>
    </div>
  );
}
