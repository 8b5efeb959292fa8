import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { css, type Color } from '../../../../toolkit/color';

/** One page of the pager: its background colour and its content. */
export class PageViewModel {
  constructor(
    readonly color: Color,
    readonly body: ReactNode,
  ) {}
}

/** How far the body of a page that is `percentVisible` shown sits below its place, and its opacity. */
export function singlePageLook(percentVisible: number): { opacity: number; translateY: number } {
  return { opacity: percentVisible, translateY: 50 * (1 - percentVisible) };
}

export interface SinglePageHandle {
  /** Moves the page to a new visibility without rendering it again. */
  setPercentVisible(percentVisible: number): void;
}

/**
 * A page filling the pager: its colour, and over it its body centred vertically, faded in with
 * `percentVisible` and rising into place from 50 below.
 */
export function SinglePage({ viewModel, percentVisible, ref }: { viewModel: PageViewModel; percentVisible: number; ref?: Ref<SinglePageHandle> }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const paint = useCallback((p: number) => {
    const el = bodyRef.current;
    if (!el) return;
    const look = singlePageLook(p);
    el.style.opacity = String(look.opacity);
    el.style.transform = look.translateY === 0 ? '' : `translateY(${look.translateY}px)`;
    // Its own layer only while it moves.
    el.style.willChange = p > 0 && p < 1 ? 'opacity, transform' : '';
  }, []);
  useLayoutEffect(() => paint(percentVisible));
  useImperativeHandle(ref, () => ({ setPercentVisible: paint }), [paint]);
  return (
    <div data-single-page="" style={{ position: 'absolute', inset: 0, background: css(viewModel.color) }}>
      <div
        ref={bodyRef}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}
      >
        {viewModel.body}
      </div>
    </div>
  );
}
