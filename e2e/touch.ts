// Touch input as a finger gives it, through the browser's own touch pipeline (CDP
// Input.dispatchTouchEvent): only for touch does Chromium apply `touch-action`, take a pan for its
// own scrolling (and cancel the pointer), and run its overscroll back-navigation. Open the app with
// `hasTouch: true` (openApp sets `isMobile` with it) and drive gestures through these helpers.
//
//   const finger = await touchInput(app);
//   await finger.drag({ x: 200, y: 400 }, { x: 200, y: 700 });            // a steady drag down
//   await finger.drag(from, to, { ms: 80 });                               // a quick fling
//   await finger.drag(from, to, { holdMs: 200 });                          // hold still before lifting
//   await finger.drag(from, to, { ms: 60, stamp: true });                 // a flick exactly that quick
//   await finger.tap(120, 300);
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { App } from './harness';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** How long the move takes, ms (default 300). Short is a fling. */
  ms?: number;
  /** Number of move events (default: one per 16 ms, at least 4). */
  steps?: number;
  /** How long the finger rests at the end before it lifts, ms (default 0). */
  holdMs?: number;
  /** How long the finger rests at the start before it moves, ms (default 0). */
  pressMs?: number;
  /**
   * Stamp each touch with its planned time from the drag's start (default false). Each touch takes a
   * while to reach the page, which makes a quick drag slower than planned (a 60 ms flick arrives over
   * 150 ms or more on a busy machine); stamped, the page's events carry the planned timing, so the
   * speed that the page measures is the one planned.
   */
  stamp?: boolean;
}

export interface Finger {
  readonly cdp: CDPSession;
  /** Touch down at `from`, move in even steps to `to`, lift. */
  drag(from: Point, to: Point, opts?: DragOptions): Promise<void>;
  /** A short touch at one point (down, up). */
  tap(x: number, y: number): Promise<void>;
  /**
   * Low level: one touch event with one finger (none for touchEnd and touchCancel); `at`, if given, is
   * the event's time stamp in seconds since the epoch.
   */
  send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', p?: Point, at?: number): Promise<void>;
}

export async function touchInput(app: App | { page: Page; context: App['context'] }): Promise<Finger> {
  const { page } = app;
  const cdp = await app.context.newCDPSession(page);
  const send: Finger['send'] = async (type, p, at) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || type === 'touchCancel' || !p ? [] : [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
      ...(at === undefined ? null : { timestamp: at }),
    });
  };
  const pause = (ms: number) => (ms > 0 ? page.waitForTimeout(ms) : Promise.resolve());
  return {
    cdp,
    send,
    async drag(from, to, opts = {}) {
      const ms = opts.ms ?? 300;
      const steps = Math.max(4, opts.steps ?? Math.round(ms / 16));
      const pressMs = opts.pressMs ?? 0;
      const holdMs = opts.holdMs ?? 0;
      // Planned times, in seconds since the epoch, when the drag's touches are stamped.
      const start = Date.now() / 1000;
      const at = (ms: number) => (opts.stamp ? start + ms / 1000 : undefined);
      await send('touchStart', from, at(0));
      await pause(pressMs);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        await send('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }, at(pressMs + ms * t));
        await pause(ms / steps);
      }
      await pause(holdMs);
      await send('touchEnd', undefined, at(pressMs + ms + holdMs));
    },
    async tap(x, y) {
      await send('touchStart', { x, y });
      await send('touchEnd');
    },
  };
}

/** The centre of an element's box, or a point at fractions (0..1) of it. */
export async function pointIn(locator: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`pointIn: ${String(locator)} has no box`);
  return { x: b.x + b.width * fx, y: b.y + b.height * fy };
}

/**
 * Counts `popstate` events from now on: a swipe that makes the browser navigate its history (its
 * own back gesture) shows up here. Read the count with `popstates(page)`.
 */
export async function watchPopstate(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __popstates?: number };
    if (w.__popstates !== undefined) return;
    w.__popstates = 0;
    window.addEventListener('popstate', () => (w.__popstates = (w.__popstates ?? 0) + 1));
  });
}

export function popstates(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __popstates?: number }).__popstates ?? 0);
}
