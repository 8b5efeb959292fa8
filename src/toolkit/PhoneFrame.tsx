import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { DisplayMetricsContext, setDisplayMetrics, type DisplayMetrics } from './metrics';
import './PhoneFrame.css';

/** Width and height of the portrait frame drawn on wide screens. */
export const FRAME_WIDTH = 392;
export const FRAME_HEIGHT = 820;
/** Windows at most this wide are treated as phones: the app fills them. */
const PHONE_MAX_WIDTH = 600;

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function readInsets(probe: HTMLElement | null) {
  if (!probe) return NO_INSETS;
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
}

function sameMetrics(a: DisplayMetrics, b: DisplayMetrics): boolean {
  return a.width === b.width && a.height === b.height && JSON.stringify(a.padding) === JSON.stringify(b.padding);
}

/**
 * The frame's size before it is laid out, so that the app is built in the same pass as the frame: the
 * window's size on a phone, the portrait frame's on a wide screen, no insets. The frame is measured
 * once laid out, before anything is painted, and the app is built again only when the estimate was off.
 */
function estimate(): DisplayMetrics | null {
  if (typeof window === 'undefined') return null;
  const wide = window.innerWidth > PHONE_MAX_WIDTH;
  return {
    width: wide ? FRAME_WIDTH : window.innerWidth,
    height: wide ? Math.min(FRAME_HEIGHT, window.innerHeight) : window.innerHeight,
    padding: NO_INSETS,
  };
}

function editing(): boolean {
  const a = document.activeElement;
  return !!a && (a.tagName === 'INPUT' || a.tagName === 'TEXTAREA' || (a as HTMLElement).isContentEditable);
}

/**
 * On a phone the app fills the screen; on a wide screen it is drawn in a centred portrait frame of
 * 392 x 820 logical pixels, or as tall as the window where that is less. The metrics come from the
 * frame, and do not shrink while a soft keyboard is open.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState<DisplayMetrics | null>(estimate);
  const [wide, setWide] = useState(() => typeof window !== 'undefined' && window.innerWidth > PHONE_MAX_WIDTH);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    let last: DisplayMetrics | null = null;
    const measure = () => {
      setWide(window.innerWidth > PHONE_MAX_WIDTH);
      const w = el.clientWidth;
      let h = el.clientHeight;
      if (last && last.width === w && h < last.height && editing()) h = last.height;
      const m: DisplayMetrics = { width: w, height: h, padding: readInsets(probe.current) };
      if (last && sameMetrics(last, m)) return;
      last = m;
      setDisplayMetrics(m);
      setMetrics((shown) => (shown && sameMetrics(shown, m) ? shown : m));
    };
    // The first measurement comes from the observer, which reports once the first frame is laid
    // out and before it is painted: read here, in the commit, the frame's size would force that
    // layout early, in the middle of building the app. When the estimate was off, the app is built
    // again at once, so the first frame painted has the frame's own size.
    let first = true;
    const observed = () => {
      if (!first) return measure();
      first = false;
      flushSync(measure);
    };
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(observed) : null;
    if (ro) {
      // Until then, what the app is built with.
      const shown = estimate();
      if (shown) setDisplayMetrics(shown);
      ro.observe(el);
    } else measure();
    window.addEventListener('resize', measure);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  return (
    <div className={`tk-stage${wide ? ' tk-stage-wide' : ''}`}>
      <div className="tk-frame" ref={frame} id="tk-frame">
        <div className="tk-safe-probe" ref={probe} aria-hidden />
        {metrics && <DisplayMetricsContext.Provider value={metrics}>{children}</DisplayMetricsContext.Provider>}
        <div id="tk-overlay-root" className="tk-overlay-root" />
      </div>
    </div>
  );
}
