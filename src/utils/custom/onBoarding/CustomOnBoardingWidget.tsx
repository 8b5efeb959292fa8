import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Color } from '../../../toolkit/color';
import { EventStream } from '../../../toolkit/stream';
import { AnimatedPageDragger, PageDragger, SlideUpdate, TransitionGoal, UpdateType } from './Animation_Gesture/page_dragger';
import { PageReveal, type PageRevealHandle } from './Animation_Gesture/page_reveal';
import { PagerIndicator, PagerIndicatorViewModel, SlideDirection, type PagerIndicatorHandle } from './UI/pager_indicator';
import { SinglePage, type PageViewModel, type SinglePageHandle } from './UI/pages';

/**
 * The page-turn machine of the pager. It handles the events of its stream one by one: drags move the
 * turn with the finger, a release starts a completing animation, and the animation's end commits the
 * turn or not. A drag that begins while a completing animation runs is ignored as a whole.
 */
export class _CustomOnBoardingWidgetState {
  slideUpdateStream: EventStream<SlideUpdate> | null = null;
  animatedPageDragger: AnimatedPageDragger | null = null;
  activeIndex = 0;
  slideDirection: SlideDirection = SlideDirection.none;
  nextPageIndex = 0;
  slidePercent = 0;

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
        break;
      }
    }
    this.onChange();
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
}

/**
 * A full-screen pager whose pages are turned by horizontal drags: the next (or previous) page shows
 * through a growing circle, and on release the turn completes past one half or falls back. Per frame
 * the turn is written to the elements directly; the pager renders again only when a page comes or goes.
 */
export function CustomOnBoardingWidget({ pages, activeIndicatorColor, inactiveIndicatorColor, skipButton, doneButton }: CustomOnBoardingWidgetProps) {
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

  const active = pages[activeIndex];
  const next = nextPageIndex !== activeIndex ? pages[nextPageIndex] : undefined;
  return (
    <div data-onboarding-pager="" data-active-index={activeIndex} style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      <PageDragger canDragLeftToRight={activeIndex > 0} canDragRightToLeft={activeIndex < n - 1} slideUpdateStream={stream}>
        {active && <SinglePage key={`active-${activeIndex}`} viewModel={active} percentVisible={1} />}
        <PageReveal ref={revealRef} revealPercent={pager.slidePercent}>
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
