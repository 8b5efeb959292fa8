/*
 * Checks that the toolkit follows the system's reduced-motion preference: durations become 0, the
 * root element is marked and animation runs go straight to their target. A fake media query holds
 * the preference, and the tests switch it through setting.set, which also tells the listeners.
 * Frames are driven by hand, which shows whether a run still waits for one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The system setting, as the browser reports it: a media query whose answer changes while the app
// runs, with a change event. In place before the toolkit first looks at it.
const setting = vi.hoisted(() => {
  // Vitest runs this block before it evaluates the imports, so the toolkit finds the fake when it
  // loads. For the same reason nothing imported from the toolkit can be used in here.
  const query = '(prefers-reduced-motion: reduce)';
  const listeners = new Set<(e: { matches: boolean }) => void>();
  let reduce = false;
  const list = {
    media: query,
    // A getter, so the one list object handed out keeps giving the current answer.
    get matches() {
      return reduce;
    },
    addEventListener: (_type: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
    removeEventListener: (_type: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', (q: string) => {
    // Another query fails here instead of getting this setting's answer.
    if (q !== query) throw new Error(`unexpected media query ${q}`);
    return list;
  });
  return {
    set(value: boolean) {
      // Stored before the listeners run, so one that reads list.matches instead of the event gets
      // the same value.
      reduce = value;
      // Loops over a copy, so a listener that adds or removes listeners does not disturb the loop.
      for (const l of [...listeners]) l({ matches: value });
    },
  };
});

import { AnimationController } from '../animation';
import { motionDuration, reducedMotion } from '../motion';
import { manualFramesPerTest } from './frames';

const frames = manualFramesPerTest();
afterEach(() => {
  // The fake outlives a test; left on, it would make the runs of the next one end at once.
  setting.set(false);
});

describe('the reduced-motion setting', () => {
  it('is read as it stands, follows a change at once and marks the root for the CSS', () => {
    const root = document.documentElement;
    expect([reducedMotion(), motionDuration(300), root.hasAttribute('data-tk-reduced-motion')]).toEqual([false, 300, false]);
    setting.set(true);
    expect([reducedMotion(), motionDuration(300), root.hasAttribute('data-tk-reduced-motion')]).toEqual([true, 0, true]);
    setting.set(false);
    expect([reducedMotion(), motionDuration(300), root.hasAttribute('data-tk-reduced-motion')]).toEqual([false, 300, false]);
  });
});

describe('AnimationController while motion is reduced', () => {
  it.each([
    { run: 'forward', start: 0, go: (c: AnimationController) => c.forward(), value: 1, statuses: ['forward', 'completed'] },
    { run: 'reverse', start: 1, go: (c: AnimationController) => c.reverse(), value: 0, statuses: ['reverse', 'dismissed'] },
    { run: 'forward from the middle', start: 0.4, go: (c: AnimationController) => c.forward(), value: 1, statuses: ['forward', 'completed'] },
    { run: 'animateTo a middle value', start: 1, go: (c: AnimationController) => c.animateTo(0.25, { duration: 500 }), value: 0.25, statuses: ['reverse'] },
  ])('a $run reaches its target at once, with the status changes in order', async ({ start, go, value, statuses }) => {
    setting.set(true);
    const c = new AnimationController({ duration: 400, value: start });
    const seen: string[] = [];
    const values: number[] = [];
    c.addStatusListener((s) => seen.push(s));
    c.addListener(() => values.push(c.value));
    const done = go(c);
    // Nothing waits for a frame.
    expect(frames.hasPending).toBe(false);
    // There is exactly one notification and it carries the target, so no value in between is
    // reported.
    expect([c.value, c.isAnimating, values]).toEqual([value, false, [value]]);
    // Going from 1 down to 0.25 counts as a reverse. It stops at neither 0 nor 1, so no
    // 'dismissed' or 'completed' follows.
    expect(seen).toEqual(statuses);
    await expect(done).resolves.toBeUndefined();
  });

  it('a run under way when the setting turns on ends at its next frame; turned off, runs take their time again', async () => {
    const c = new AnimationController({ duration: 400 });
    const done = c.forward();
    frames.advance(100);
    expect(c.value).toBeCloseTo(0.25, 5);
    setting.set(true);
    // This frame takes the value from 0.25 straight to 1; at full length it would read 116 / 400 =
    // 0.29.
    frames.advance(16);
    await done;
    expect([c.value, c.status]).toEqual([1, 'completed']);

    setting.set(false);
    void c.reverse();
    // Half of the 400 ms again takes half the way, from 1 down to 0.5.
    frames.advance(200);
    expect(c.value).toBeCloseTo(0.5, 5);
  });
});
