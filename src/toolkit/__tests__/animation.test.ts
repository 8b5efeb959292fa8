/*
 * Checks the animation controller, the curves and their CSS form, the event stream, the change
 * notifier and the colour helpers by their results. The controller tests share one frame source
 * moved by hand, so a value can be read in the middle of a run. The other groups use no frames and
 * call the code directly.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, Cubic, Curves, Interval, cssEasing } from '../animation';
import { EventStream } from '../stream';
import { ChangeNotifier } from '../notifier';
import { css, withAlpha } from '../color';
import { manualFramesPerTest } from './frames';

/**
 * Called at module level, so its hooks wrap each test in this file.
 */
const frames = manualFramesPerTest();

describe('AnimationController', () => {
  it('runs forward over its duration and reports statuses', async () => {
    const c = new AnimationController({ duration: 300 });
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    const done = c.forward();
    frames.advance(150, 10);
    expect(c.value).toBeCloseTo(0.5, 5);
    // 200 ms overruns the 150 ms still left, and the value must stop at exactly 1. The await comes
    // after the frames because the run needs them to finish.
    frames.advance(200, 10);
    await done;
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('a run from the middle takes the remaining share of the duration', () => {
    const c = new AnimationController({ duration: 200, value: 0.5 });
    // Half the range is left, so the run takes half of 200 ms: still above 0 at 99 ms, exactly 0
    // at 101 ms.
    void c.reverse();
    frames.advance(99, 1);
    expect(c.value).toBeGreaterThan(0);
    frames.advance(2, 1);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  it('stops, and a disposed controller no longer runs', () => {
    const c = new AnimationController({ duration: 100 });
    void c.forward();
    frames.advance(50);
    c.stop();
    const v = c.value;
    frames.advance(100);
    expect(c.value).toBe(v);
    c.dispose();
    void c.forward();
    frames.advance(200);
    expect(c.value).toBe(v);
  });
});

describe('curves', () => {
  it.each([
    [Curves.linear, 0.25, 0.25],
    [new Interval(0.5, 1), 0.25, 0],
    [new Interval(0.5, 1), 0.75, 0.5],
    [new Interval(0, 0.5), 0.75, 1],
  ])('%# maps %f to %f', (curve, t, want) => {
    // An interval gives 0 before its start and 1 after its end. In between it stretches: (0.75 -
    // 0.5) / 0.5 = 0.5.
    expect(curve.transform(t)).toBeCloseTo(want, 3);
  });
  it('ease-out is above the diagonal and ends at 0 and 1', () => {
    const c = new Cubic(0, 0, 0.58, 1);
    expect(c.transform(0)).toBe(0);
    expect(c.transform(1)).toBe(1);
    expect(c.transform(0.5)).toBeGreaterThan(0.5);
  });
  it('as CSS easing: linear, a cubic as cubic-bezier, any other curve sampled end to end', () => {
    expect(cssEasing(Curves.linear)).toBe('linear');
    expect(cssEasing(Curves.fastOutSlowIn)).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    // 21 points make 20 steps, so point i is t = i / 20: point 10 is the interval's start and
    // point 15, t = 0.75, is halfway through it.
    const points = /^linear\((.*)\)$/.exec(cssEasing(new Interval(0.5, 1)))![1].split(', ').map(Number);
    expect(points).toHaveLength(21);
    expect([points[0], points[10], points[15], points[20]]).toEqual([0, 0, 0.5, 1]);
  });
});

describe('EventStream', () => {
  it('queues until listened, allows one listener, drops everything after close', async () => {
    const s = new EventStream<number>();
    s.add(1);
    const got: number[] = [];
    s.listen((e) => got.push(e));
    expect(() => s.listen(() => {})).toThrow();
    await Promise.resolve();
    s.add(2);
    expect(got).toEqual([1, 2]);
    s.close();
    s.add(3);
    expect(got).toEqual([1, 2]);
  });
});

describe('ChangeNotifier', () => {
  it('bumps its version on every notification, even with no change', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const off = n.addListener(() => calls++);
    const v = n.version;
    n.notifyListeners();
    n.notifyListeners();
    expect(n.version).toBe(v + 2);
    off();
    n.notifyListeners();
    expect(calls).toBe(2);
  });
});

describe('colours', () => {
  // The top byte is alpha: 0x64 is 100, and 100 / 255 rounds to 0.3922.
  it.each([
    [0xff3d63ff, 'rgb(61,99,255)'],
    [0x64ffffff, 'rgba(255,255,255,0.3922)'],
    [0x00000000, 'rgba(0,0,0,0)'],
  ])('%s as CSS', (c, want) => expect(css(c)).toBe(want));
  it('replaces alpha with unsigned results', () => {
    // 200 is 0xc8, which sets the top bit. JavaScript's bitwise operators would give a negative
    // number there unless the result is made unsigned.
    expect(withAlpha(0xff3d63ff, 200)).toBe(0xc83d63ff);
  });
});
