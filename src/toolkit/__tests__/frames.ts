import { afterEach, beforeEach } from 'vitest';
import { ManualFrameSource, setFrameSource } from '../animation';

/**
 * Every test of the file runs its animations on the returned frame source, driven by hand
 * (`frames.advance(ms)`), fresh at the start of each test; the real one comes back after it.
 */
export function manualFramesPerTest(): ManualFrameSource {
  const frames = new ManualFrameSource();
  let restore = () => {};
  beforeEach(() => {
    frames.reset();
    restore = setFrameSource(frames);
  });
  afterEach(() => restore());
  return frames;
}
