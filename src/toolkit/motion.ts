import './motion.css';

/*
 * Reduced motion: the one place that decides whether the app moves things frame by frame. It follows
 * the system's `prefers-reduced-motion: reduce` setting live, and everything that animates asks here:
 * animation controllers reach their end at once (status listeners still fire, in order), the
 * navigator's page, sheet and dialog transitions and the image transitions are skipped, the pager
 * jumps to its page, and the toolkit's CSS drops its transitions and keyframe animations under the
 * root attribute `data-tk-reduced-motion` (see motion.css). Screens never check it themselves.
 */

const QUERY = '(prefers-reduced-motion: reduce)';
const ROOT_ATTRIBUTE = 'data-tk-reduced-motion';

/** The media query, once looked up; null where the platform has none (reads as "no preference"). */
let query: MediaQueryList | null | undefined;

function mark(reduce: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.toggleAttribute(ROOT_ATTRIBUTE, reduce);
}

function watch(): MediaQueryList | null {
  if (query !== undefined) return query;
  query = typeof matchMedia === 'function' ? matchMedia(QUERY) : null;
  if (query) {
    mark(query.matches);
    query.addEventListener('change', (e) => mark(e.matches));
  }
  return query;
}

/** Whether motion is to be reduced, as the setting stands now. */
export function reducedMotion(): boolean {
  return watch()?.matches ?? false;
}

/** The duration to run an animation of `ms` for: the same, or 0 while motion is reduced. */
export function motionDuration(ms: number): number {
  return reducedMotion() ? 0 : ms;
}

// The root attribute is in place before the first frame, for the CSS that keys on it.
watch();
