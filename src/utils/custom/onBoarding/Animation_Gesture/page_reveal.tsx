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
export function PageReveal({ revealPercent, children, ref, 'aria-hidden': ariaHidden }: { revealPercent: number; children?: ReactNode; ref?: Ref<PageRevealHandle>; 'aria-hidden'?: boolean }) {
  const boxRef = useRef<HTMLDivElement>(null);
  // `measured` stays false until the box's size is known.
  const state = useRef({ percent: revealPercent, width: 0, height: 0, measured: false });

  const paint = useCallback(() => {
    const el = boxRef.current;
    if (!el) return;
    const s = state.current;
    // The size comes from the resize observer's reports, which arrive after the frame's own layout.
    // Only a reveal asked for before the first report reads it here (a turn begun that early).
    if (s.percent > 0 && !s.measured) {
      s.width = el.clientWidth;
      s.height = el.clientHeight;
      s.measured = true;
    }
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
    if (!el || typeof ResizeObserver !== 'function') return;
    // Not read on mount: that would lay the new page out in the middle of its commit.
    const ro = new ResizeObserver(() => {
      const s = state.current;
      s.width = el.clientWidth;
      s.height = el.clientHeight;
      s.measured = true;
      paint();
    });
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
    <div ref={boxRef} data-page-reveal="" aria-hidden={ariaHidden || undefined} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
