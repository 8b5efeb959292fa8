import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { css, withAlpha, type Color } from '../../../../toolkit/color';
import type { PageViewModel } from './pages';

/** `leftToRight`: the finger moves right, back to the previous page; `rightToLeft`: on to the next. */
export const SlideDirection = {
  leftToRight: 'leftToRight',
  rightToLeft: 'rightToLeft',
  none: 'none',
} as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

export class PagerIndicatorViewModel {
  constructor(
    readonly pages: readonly PageViewModel[],
    readonly activeIndex: number,
    readonly slideDirection: SlideDirection,
    readonly slidePercent: number,
    readonly activeIndicatorColor: Color,
    readonly inactiveIndicatorColor: Color,
    readonly skipButton: ReactNode,
    readonly doneButton: ReactNode,
  ) {}
}

/** One page dash. */
export class PageBubbleViewModel {
  constructor(
    readonly activePercent: number,
    readonly isFilled: boolean,
    readonly activeColor: Color,
    readonly inactiveColor: Color,
  ) {}
}

/** Spacing of the dashes that the row shift is counted in. */
const STEP = 55;

export interface IndicatorModel {
  /** Per page: how active its dash is, and whether it is drawn in the active colour. */
  bubbles: { activePercent: number; isFilled: boolean }[];
  /** Horizontal shift of the dash row (positive moves right). */
  shift: number;
  skipOpacity: number;
  doneOpacity: number;
}

/** The numbers of the indicator for `pageCount` pages, page `activeIndex` shown and a turn of `slidePercent`. */
export function indicatorModel(pageCount: number, activeIndex: number, slideDirection: SlideDirection, slidePercent: number): IndicatorModel {
  const a = activeIndex;
  const p = slidePercent;
  const bubbles: IndicatorModel['bubbles'] = [];
  for (let i = 0; i < pageCount; i++) {
    let activePercent = 0;
    if (i === a) activePercent = 1 - p;
    else if (i === a - 1 && slideDirection === SlideDirection.leftToRight) activePercent = p;
    else if (i === a + 1 && slideDirection === SlideDirection.rightToLeft) activePercent = p;
    const isFilled = i === a ? activePercent > 0.4 : activePercent > 0.6;
    bubbles.push({ activePercent, isFilled });
  }
  let shift = (pageCount * STEP) / 2 - STEP / 2 - a * STEP;
  if (slideDirection === SlideDirection.leftToRight) shift += STEP * p;
  else if (slideDirection === SlideDirection.rightToLeft) shift -= STEP * p;

  let skipOpacity: number;
  let doneOpacity: number;
  const last = pageCount - 1;
  if (a === last && slideDirection === SlideDirection.leftToRight) {
    skipOpacity = p;
    doneOpacity = 1 - p;
  } else if (a === last - 1 && slideDirection === SlideDirection.rightToLeft) {
    skipOpacity = 1 - p;
    doneOpacity = p;
  } else if (a === last) {
    skipOpacity = 0;
    doneOpacity = 1;
  } else {
    skipOpacity = 1;
    doneOpacity = 0;
  }
  return { bubbles, shift, skipOpacity, doneOpacity };
}

/** Size and colour of a dash. */
export function bubbleLook(vm: PageBubbleViewModel): { width: number; height: number; color: Color } {
  return {
    width: 25 + 50 * vm.activePercent,
    height: 4,
    color: vm.isFilled ? withAlpha(vm.activeColor, Math.floor(255 * vm.activePercent)) : vm.inactiveColor,
  };
}

export interface PagerIndicatorHandle {
  /** Moves the indicator to a new turn without rendering it again. */
  setSlide(activeIndex: number, slideDirection: SlideDirection, slidePercent: number): void;
}

/** One dash. */
export function PageBubble({ viewModel }: { viewModel: PageBubbleViewModel }) {
  const look = bubbleLook(viewModel);
  return <div data-page-bubble="" style={{ marginRight: 2, width: look.width, height: look.height, background: css(look.color), flexShrink: 0 }} />;
}

const FOCUSABLE = 'button, a[href], input, [tabindex]';

/**
 * Fades a control's box. Fully faded it still takes taps, but it is out of the Tab order and hidden
 * from screen readers, so neither lands on a control that cannot be seen; a focus it held moves to
 * `other`, the control shown in its place.
 */
function fade(box: HTMLElement | null, opacity: number, other: HTMLElement | null): void {
  if (!box) return;
  box.style.opacity = String(opacity);
  const hidden = opacity === 0;
  if (hidden === (box.getAttribute('aria-hidden') === 'true')) return;
  const hadFocus = box.contains(document.activeElement);
  for (const el of box.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (hidden) {
      el.dataset.fadedTabIndex = el.getAttribute('tabindex') ?? '';
      el.tabIndex = -1;
    } else if (el.dataset.fadedTabIndex !== undefined) {
      if (el.dataset.fadedTabIndex === '') el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', el.dataset.fadedTabIndex);
      delete el.dataset.fadedTabIndex;
    }
  }
  if (hidden) box.setAttribute('aria-hidden', 'true');
  else box.removeAttribute('aria-hidden');
  if (hidden && hadFocus) other?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

/**
 * The bottom row: the skip control, the page dashes and the done control. The controls are faded,
 * never removed, so they stay in place and keep taking taps at any opacity (see `fade`).
 */
export function PagerIndicator({ viewModel, ref }: { viewModel: PagerIndicatorViewModel; ref?: Ref<PagerIndicatorHandle> }) {
  const rowRef = useRef<HTMLDivElement>(null);
  const skipRef = useRef<HTMLDivElement>(null);
  const doneRef = useRef<HTMLDivElement>(null);
  const vmRef = useRef(viewModel);

  const paint = useCallback((activeIndex: number, slideDirection: SlideDirection, slidePercent: number) => {
    const vm = vmRef.current;
    const model = indicatorModel(vm.pages.length, activeIndex, slideDirection, slidePercent);
    const row = rowRef.current;
    if (row) {
      row.style.transform = `translateX(${model.shift}px)`;
      model.bubbles.forEach((b, i) => {
        const el = row.children[i] as HTMLElement | undefined;
        if (!el) return;
        const look = bubbleLook(new PageBubbleViewModel(b.activePercent, b.isFilled, vm.activeIndicatorColor, vm.inactiveIndicatorColor));
        el.style.width = `${look.width}px`;
        el.style.background = css(look.color);
      });
    }
    // The one coming into view first, so that a focus handed over lands on a shown control.
    const fades: [HTMLElement | null, number, HTMLElement | null][] = [
      [skipRef.current, model.skipOpacity, doneRef.current],
      [doneRef.current, model.doneOpacity, skipRef.current],
    ];
    for (const [box, opacity, other] of fades.sort((a, b) => b[1] - a[1])) fade(box, opacity, other);
  }, []);

  useLayoutEffect(() => {
    vmRef.current = viewModel;
    paint(viewModel.activeIndex, viewModel.slideDirection, viewModel.slidePercent);
  });
  useImperativeHandle(ref, () => ({ setSlide: paint }), [paint]);

  const model = indicatorModel(viewModel.pages.length, viewModel.activeIndex, viewModel.slideDirection, viewModel.slidePercent);
  return (
    <div data-pager-indicator="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', margin: '0 16px 16px 16px' }}>
        <div ref={skipRef} data-skip="" style={{ pointerEvents: 'auto', flexShrink: 0 }}>
          {viewModel.skipButton}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <div ref={rowRef} data-bubble-row="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
            {model.bubbles.map((b, i) => (
              <PageBubble key={i} viewModel={new PageBubbleViewModel(b.activePercent, b.isFilled, viewModel.activeIndicatorColor, viewModel.inactiveIndicatorColor)} />
            ))}
          </div>
        </div>
        <div ref={doneRef} data-done="" style={{ pointerEvents: 'auto', flexShrink: 0 }}>
          {viewModel.doneButton}
        </div>
      </div>
    </div>
  );
}
