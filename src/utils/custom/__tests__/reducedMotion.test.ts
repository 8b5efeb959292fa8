/*
 * Checks that the drawer's controller and the onboarding turn jump to their end when the motion
 * toolkit is mocked to report reduced motion. No test here advances the manual frame source, so
 * whatever is observed came without a frame, and `hasPending` confirms that none is left waiting.
 * The drawer notifies its listeners inside the call, while the turn's updates go through a stream
 * and are read one microtask later.
 */
import { describe, expect, it, vi } from 'vitest';

// The toolkit's answer to "reduce motion?": yes.
vi.mock('../../../toolkit/motion', () => ({ reducedMotion: () => true, motionDuration: () => 0 }));

import { EventStream } from '../../../toolkit/stream';
import { MenuController, MenuState } from '../drawer/zoom_scaffold';
import { AnimatedPageDragger, TransitionGoal, type SlideUpdate } from '../onBoarding/Animation_Gesture/page_dragger';
import { SlideDirection } from '../onBoarding/UI/pager_indicator';
import { manualFramesPerTest } from '../../../toolkit/__tests__/frames';

// Controllers that drive state reach their end state at once while motion is reduced, and tell
// their listeners, so nothing waits for a movement that is not shown.
const frames = manualFramesPerTest();

describe('with motion reduced', () => {
  it('the zoom drawer opens and closes at once, passing through its phases, and a toggle right after is taken', () => {
    const c = new MenuController();
    const seen: string[] = [];
    c.addListener(() => seen.push(`${c.state} ${c.percentOpen}`));
    c.toggle();
    expect([c.state, c.percentOpen]).toEqual([MenuState.open, 1]);
    c.toggle();
    expect([c.state, c.percentOpen]).toEqual([MenuState.closed, 0]);
    // Each toggle gives three notifications: the new phase at the old value, the same phase at its
    // final value, then the settled state.
    expect(seen).toEqual(['opening 0', 'opening 1', 'open 1', 'closing 1', 'closing 0', 'closed 0']);
    expect(frames.hasPending).toBe(false);
    c.dispose();
  });

  it.each([
    { goal: TransitionGoal.open, from: 0.6, end: 1 },
    { goal: TransitionGoal.close, from: 0.4, end: 0 },
  ])('the onboarding turn that completes ($goal from $from) reports its end without a frame', async ({ goal, from, end }) => {
    const stream = new EventStream<SlideUpdate>();
    const events: string[] = [];
    stream.listen((e) => events.push(`${e.updateType} ${e.slidePercent}`));
    const turn = new AnimatedPageDragger(SlideDirection.rightToLeft, goal, from, stream);
    turn.run();
    expect(frames.hasPending).toBe(false);
    // Gives the stream a microtask turn before the events are read.
    await Promise.resolve();
    expect(events).toEqual([`animating ${end}`, `doneAnimating ${end}`]);
    turn.dispose();
  });
});
