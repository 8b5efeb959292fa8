import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';

export interface RevealCircle {
  cx: number;
  cy: number;
  r: number;
}

/**
 * The reveal circle for a box of `width` by `height`: centred at half the width and 0.9 of the
 * height, its full radius reaching the top corners, scaled by `revealPercent`.
 */
export function revealCircle(width: number, height: number, revealPercent: number): RevealCircle {
  const cx = width / 2;
  const cy = 0.9 * height;
  // The distance to a top corner; a hypotenuse stays finite for a box without height.
  const r = Math.hypot(cx, cy) * revealPercent;
  return { cx, cy, r };
}

/** The bounds of the reveal oval (a circle) for a box of the given size. */
export class CircleRevealClipper {
  constructor(readonly revealPercent: number) {}

  getClip(size: { width: number; height: number }): { left: number; top: number; right: number; bottom: number } {
    const { cx, cy, r } = revealCircle(size.width, size.height, this.revealPercent);
    return { left: cx - r, top: cy - r, right: cx + r, bottom: cy + r };
  }

  /** A new clipper always asks for the clip to be worked out again. */
  shouldReclip(): boolean {
    return true;
  }
}

/** The CSS clip of the reveal, or null when nothing shows. */
export function revealClipPath(width: number, height: number, revealPercent: number): string | null {
  const { cx, cy, r } = revealCircle(width, height, revealPercent);
  if (!(r > 0)) return null;
  return `circle(${r}px at ${cx}px ${cy}px)`;
}

export interface PageRevealHandle {
  /** Moves the reveal to a new fraction without rendering it again. */
  setRevealPercent(revealPercent: number): void;
}

/** Shows `children` inside the reveal circle for `revealPercent`; nothing at 0. */
export function PageReveal({ revealPercent, children, ref }: { revealPercent: number; children?: ReactNode; ref?: Ref<PageRevealHandle> }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const state = useRef({ percent: revealPercent, width: 0, height: 0 });

  const paint = useCallback(() => {
    const el = boxRef.current;
    if (!el) return;
    const s = state.current;
    const clip = revealClipPath(s.width, s.height, s.percent);
    // Hidden rather than clipped away when nothing shows, so it takes no taps and is not read out.
    el.style.visibility = clip ? '' : 'hidden';
    el.style.clipPath = clip ?? '';
  }, []);

  useLayoutEffect(() => {
    state.current.percent = revealPercent;
    paint();
  });

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => {
      state.current.width = el.clientWidth;
      state.current.height = el.clientHeight;
      paint();
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [paint]);

  useImperativeHandle(
    ref,
    () => ({
      setRevealPercent: (p: number) => {
        state.current.percent = p;
        paint();
      },
    }),
    [paint],
  );

  return (
    <div ref={boxRef} data-page-reveal="" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
