import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDisplayMetrics, useDisplayMetrics } from '../metrics';
import { PhoneFrame } from '../PhoneFrame';

// jsdom lays nothing out: the frame reports the size the test gives it (and notes that it was measured).
const size = { width: 392, height: 820 };
let log: string[] = [];
beforeAll(() => {
  // Defined on HTMLElement.prototype, it shadows the accessor on Element.prototype. It must be
  // configurable, or the delete in afterAll would fail. The width getter alone writes to the log,
  // so one measurement leaves one entry.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('tk-frame')) return 0;
      log.push('measured');
      return size.width;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('tk-frame') ? size.height : 0;
    },
  });
});
afterAll(() => {
  // Back to the sizes jsdom itself reports (from Element.prototype).
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  size.width = 392;
  size.height = 820;
  log = [];
});
afterEach(cleanup);

/**
 * An output element has the implicit role "status", by which the tests find the text. The input
 * provides something to focus for typing.
 */
function Size() {
  const m = useDisplayMetrics();
  return (
    <>
      <output>
        {m.width}x{m.height}
      </output>
      <input aria-label="field" />
    </>
  );
}

// jsdom's window is 1024 x 768: wider than a phone, so the estimate is the portrait frame, 392 x 768.
const ESTIMATES: [string, number, number, string[]][] = [
  ['holds', 392, 768, ['built 392x768', 'measured']],
  ['is off', 360, 640, ['built 392x768', 'measured', 'built 360x640']],
];

/** A frame of the given size around a child that logs each build with the metrics it was given. */
function renderProbe(width: number, height: number) {
  size.width = width;
  size.height = height;
  function Probe() {
    const m = useDisplayMetrics();
    log.push(`built ${m.width}x${m.height}`);
    return null;
  }
  render(
    <PhoneFrame>
      <Probe />
    </PhoneFrame>,
  );
}

/**
 * The size has to change before the event, because the listener measures during the dispatch.
 */
async function resize(width: number, height: number) {
  size.width = width;
  size.height = height;
  await act(async () => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('PhoneFrame', () => {
  it('renders its children inside the frame with the frame’s size, and the shared metrics agree', () => {
    size.width = 360;
    size.height = 640;
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    const out = screen.getByRole('status');
    expect(out.closest('#tk-frame')).not.toBeNull();
    expect(out.textContent).toBe('360x640');
    expect(getDisplayMetrics()).toMatchObject({ width: 360, height: 640 });
  });

  it.each(ESTIMATES)('builds the app in the frame’s own pass from an estimate of its size, and again only when the estimate %s', (_name, w, h, expected) => {
    renderProbe(w, h);
    expect(log).toEqual(expected);
  });

  describe('with a resize observer', () => {
    let reports: (() => void)[] = [];
    class FakeObserver {
      constructor(private readonly cb: () => void) {}
      observe() {
        reports.push(() => this.cb());
      }
      disconnect() {
        reports = [];
      }
    }
    beforeEach(() => {
      reports = [];
      (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
    });
    afterEach(() => {
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    });

    it.each(ESTIMATES)('reads the frame only when the observer reports it laid out, and rebuilds before that frame is painted when the estimate %s', (_name, w, h, expected) => {
      renderProbe(w, h);
      // Nothing read in the commit: the shared metrics are the estimate the app was built with.
      expect(log).toEqual(['built 392x768']);
      expect(getDisplayMetrics()).toMatchObject({ width: 392, height: 768 });
      // The report comes in the frame's rendering steps; the app is rebuilt within it, not later.
      act(() => {
        reports[0]();
        expect(log).toEqual(expected);
      });
      expect(getDisplayMetrics()).toMatchObject({ width: w, height: h });
    });
  });

  it.each([
    // while typing, a shorter frame of the same width is the soft keyboard: the metrics hold
    ['typing, same width, shorter', '392x820', true, 392, 500],
    ['typing, new width', '360x500', true, 360, 500],
    ['not typing, shorter', '392x500', false, 392, 500],
    ['typing, taller', '392x900', true, 392, 900],
  ])('on a resize (%s) the metrics read %s', async (_name, expected, typing, w, h) => {
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    // The first measurement, 392x820, has been taken by now, and the resize is compared with it.
    if (typing) screen.getByLabelText('field').focus();
    await resize(w, h);
    expect(screen.getByRole('status').textContent).toBe(expected);
    const [ew, eh] = expected.split('x').map(Number);
    expect(getDisplayMetrics()).toMatchObject({ width: ew, height: eh });
  });

  it('the keyboard closing and opening again keeps the full height throughout', async () => {
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    await resize(392, 500);
    await resize(392, 820);
    // The held height is still 820, since the 500 was never stored, so 480 is compared with the
    // full height and not with the earlier keyboard size.
    await resize(392, 480);
    expect(screen.getByRole('status').textContent).toBe('392x820');
    field.blur();
    await resize(392, 820);
    expect(screen.getByRole('status').textContent).toBe('392x820');
  });
});
