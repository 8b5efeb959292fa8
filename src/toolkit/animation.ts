import { useEffect, useRef, useState } from 'react';
import { reducedMotion } from './motion';

/** Source of animation frames. Tests replace it with a manual one. */
export interface FrameSource {
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

const browserFrames: FrameSource = {
  request: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(() => cb(performance.now()), 16) as unknown as number)),
  cancel: (id) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id)),
  now: () => performance.now(),
};

let frames: FrameSource = browserFrames;

export function getFrameSource(): FrameSource {
  return frames;
}

/** Replace the frame source; returns a function that restores the previous one. */
export function setFrameSource(source: FrameSource): () => void {
  const prev = frames;
  frames = source;
  return () => {
    frames = prev;
  };
}

/** A frame source driven by hand: `advance(ms)` runs the frames that fall due. */
export class ManualFrameSource implements FrameSource {
  private time = 0;
  private nextId = 1;
  private pending = new Map<number, (now: number) => void>();
  request(cb: (now: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, cb);
    return id;
  }
  cancel(id: number): void {
    this.pending.delete(id);
  }
  now(): number {
    return this.time;
  }
  /** Moves the clock on in steps of `step` ms, running one frame per step. */
  advance(ms: number, step = 16): void {
    let left = ms;
    while (left > 0) {
      const d = Math.min(step, left);
      left -= d;
      this.time += d;
      this.flush();
    }
  }
  flush(): void {
    const due = [...this.pending.entries()];
    this.pending.clear();
    for (const [, cb] of due) cb(this.time);
  }
  get hasPending(): boolean {
    return this.pending.size > 0;
  }
  /** Back to time 0 with nothing pending. */
  reset(): void {
    this.time = 0;
    this.pending.clear();
  }
}

// ---- curves ----

export interface Curve {
  transform(t: number): number;
}

export const linear: Curve = { transform: (t) => t };

export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}
  private evaluate(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const est = this.evaluate(this.a, this.c, mid);
      if (Math.abs(t - est) < 0.0001) return this.evaluate(this.b, this.d, mid);
      if (est < t) start = mid;
      else end = mid;
    }
  }
}

/** Maps [begin, end] of the parent's time to 0..1 of `curve`; 0 before, 1 after. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {}
  transform(t: number): number {
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/**
 * The curve as a CSS easing function, for animations the browser runs itself: the named cubic
 * curves as `cubic-bezier()`, any other curve sampled into a piecewise-linear `linear()`.
 */
export function cssEasing(curve: Curve): string {
  if (curve === linear) return 'linear';
  if (curve instanceof Cubic) return `cubic-bezier(${curve.a}, ${curve.b}, ${curve.c}, ${curve.d})`;
  const points: string[] = [];
  for (let i = 0; i <= 20; i++) points.push(String(Math.round(curve.transform(i / 20) * 1e4) / 1e4));
  return `linear(${points.join(', ')})`;
}

export const Curves = {
  linear,
  ease: new Cubic(0.25, 0.1, 0.25, 1),
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInOut: new Cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
  decelerate: new Cubic(0, 0, 0.2, 1),
} as const;

// ---- controller ----

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 that runs over `duration` ms on the frame source. A run from the current value
 * takes the remaining share of the duration. Listeners hear every value change and every status change.
 * While motion is reduced (see motion.ts) every run reaches its target at once, with the same status
 * changes in the same order, so whatever waits for the end of a run is not kept waiting; a run under
 * way when the setting turns on ends at its next frame.
 */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private frameId: number | null = null;
  private listeners = new Set<() => void>();
  private statusListeners = new Set<(s: AnimationStatus) => void>();
  private disposed = false;
  private run: { from: number; to: number; start: number; ms: number; resolve: () => void } | null = null;
  duration: number;
  reverseDuration: number | undefined;

  constructor(opts: { duration: number; reverseDuration?: number; value?: number } = { duration: 300 }) {
    this.duration = opts.duration;
    this.reverseDuration = opts.reverseDuration;
    this._value = clamp01(opts.value ?? 0);
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.stop();
    this.setValue(clamp01(v));
    this.setStatus(this._value >= 1 ? 'completed' : this._value <= 0 ? 'dismissed' : this._status);
  }
  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this.run !== null;
  }
  get isCompleted(): boolean {
    return this._status === 'completed';
  }
  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(clamp01(from));
    return this.animate(1, this.duration, 'forward');
  }
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(clamp01(from));
    return this.animate(0, this.reverseDuration ?? this.duration, 'reverse');
  }
  /** Runs to `target`; the time is `duration` times the share of the whole range still to cover. */
  animateTo(target: number, opts: { duration?: number } = {}): Promise<void> {
    const t = clamp01(target);
    const dir: AnimationStatus = t >= this._value ? 'forward' : 'reverse';
    const full = opts.duration ?? (dir === 'reverse' ? (this.reverseDuration ?? this.duration) : this.duration);
    return this.animate(t, full, dir, opts.duration !== undefined);
  }

  stop(): void {
    if (this.frameId !== null) getFrameSource().cancel(this.frameId);
    this.frameId = null;
    const r = this.run;
    this.run = null;
    r?.resolve();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  addStatusListener(l: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }
  removeStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.delete(l);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animate(to: number, fullMs: number, dir: AnimationStatus, exact = false): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stop();
    const from = this._value;
    const ms = reducedMotion() ? 0 : exact ? fullMs : fullMs * Math.abs(to - from);
    this.setStatus(dir);
    if (ms <= 0 || from === to) {
      this.setValue(to);
      this.setStatus(to >= 1 ? 'completed' : to <= 0 ? 'dismissed' : dir);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const src = getFrameSource();
      this.run = { from, to, start: src.now(), ms, resolve };
      const tick = (now: number) => {
        const r = this.run;
        if (!r) return;
        const t = reducedMotion() ? 1 : Math.min(1, Math.max(0, (now - r.start) / r.ms));
        this.setValue(r.from + (r.to - r.from) * t);
        if (t >= 1) {
          this.frameId = null;
          this.run = null;
          this.setStatus(r.to >= 1 ? 'completed' : r.to <= 0 ? 'dismissed' : dir);
          r.resolve();
        } else {
          this.frameId = src.request(tick);
        }
      };
      this.frameId = src.request(tick);
    });
  }

  private setValue(v: number) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }
  private setStatus(s: AnimationStatus) {
    if (s === this._status) return;
    this._status = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** A controller that lives and dies with the component. */
export function useAnimationController(opts: { duration: number; reverseDuration?: number; value?: number }): AnimationController {
  const [controller] = useState(() => new AnimationController(opts));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Re-renders the component on every value change of the controller. Use sparingly: prefer `useAnimationEffect`. */
export function useAnimationValue(controller: AnimationController, curve: Curve = linear): number {
  const [, setTick] = useState(0);
  useEffect(() => controller.addListener(() => setTick((n) => n + 1)), [controller]);
  return curve.transform(controller.value);
}

/** Runs `apply` on every value change without re-rendering; apply writes to elements directly. */
export function useAnimationEffect(controller: AnimationController, apply: (value: number) => void): void {
  const ref = useRef(apply);
  ref.current = apply;
  useEffect(() => {
    ref.current(controller.value);
    return controller.addListener(() => ref.current(controller.value));
  }, [controller]);
}
