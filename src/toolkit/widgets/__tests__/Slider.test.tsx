/*
 * Renders the sliders, fires pointer and key events at them, and reads the outcome from aria
 * attributes, callback spies and CSS custom properties. The host components keep the value in
 * state, so what onChanged reports comes back as a prop and shows in aria-valuenow. jsdom does no
 * layout, so a pointer test has to call mockTrack after render and before its first event; without
 * that box a clientX could not be turned into a percentage. The colour cases need no host: they
 * render once under a given theme and compare inline properties.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, type ThemeData } from '../../theme';
import { RangeSlider, Slider, type RangeValues } from '../Slider';

afterEach(cleanup);

/** Gives the track a box 200 wide starting at x 0, so clientX / 2 is the percentage. */
function mockTrack(container: HTMLElement) {
  // The box is faked on the rail while the root is returned, because the tests fire their pointer
  // events at the root.
  const rail = container.querySelector('.tk-slider__rail') as HTMLElement;
  // The spy sits on this one element and not on the prototype, so it goes away with the rendered
  // tree and needs no restoring.
  vi.spyOn(rail, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, right: 200, bottom: 0, width: 200, height: 0, x: 0, y: 0, toJSON() {} } as DOMRect);
  return container.querySelector('.tk-slider') as HTMLElement;
}

function SingleHost(props: { initial: number; divisions?: number; onChanged?: (v: number) => void; onChangeEnd?: (v: number) => void }) {
  const [v, setV] = useState(props.initial);
  return (
    <Slider
      value={v}
      min={0}
      max={100}
      divisions={props.divisions}
      label={String(Math.round(v))}
      semanticLabel="Volume"
      onChanged={(x) => {
        props.onChanged?.(x);
        // Feeds the reported value back in; without it the slider would keep getting the initial
        // value and aria-valuenow could not follow.
        setV(x);
      }}
      onChangeEnd={props.onChangeEnd}
    />
  );
}

/**
 * Starts at 20 and 60, which on the mocked track are the positions 40 and 120; the pointer
 * positions in the range tests are chosen around these two.
 */
function RangeHost({ onChanged, valueText }: { onChanged: (v: RangeValues) => void; valueText?: (v: number) => string }) {
  const [v, setV] = useState<RangeValues>([20, 60]);
  return (
    <RangeSlider
      values={v}
      min={0}
      max={100}
      semanticLabels={['From', 'To']}
      valueText={valueText}
      onChanged={(x) => {
        onChanged(x);
        setV(x);
      }}
    />
  );
}

/**
 * Looks the thumb up by its accessible name on each call, so it reads the state after the latest
 * render; getByRole throws unless exactly one slider matches.
 */
const now = (name: string) => Number(screen.getByRole('slider', { name }).getAttribute('aria-valuenow'));

describe('Slider', () => {
  // Ten divisions over 0 to 100 make a step of 10, so 50 goes to 60 or 40. Home and End jump to
  // the bounds whatever the step is.
  it.each([
    ['ArrowRight', 60],
    ['ArrowUp', 60],
    ['ArrowLeft', 40],
    ['Home', 0],
    ['End', 100],
  ])('steps by one division on %s', (key, expected) => {
    render(<SingleHost initial={50} divisions={10} />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Volume' }), { key });
    expect(now('Volume')).toBe(expected);
  });

  it('follows a mouse drag on the track and reports the end', () => {
    const onChangeEnd = vi.fn();
    const { container } = render(<SingleHost initial={0} onChangeEnd={onChangeEnd} />);
    const root = mockTrack(container);
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, pointerType: 'mouse', clientX: 50, clientY: 10 });
    // The press alone moves the value for a mouse: 50 of 200 is 25 %, before any move has been
    // sent.
    expect(now('Volume')).toBe(25);
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 150, clientY: 30 });
    expect(now('Volume')).toBe(75);
    // The value indicator shows while dragging.
    expect(container.querySelector('.tk-slider__label')?.textContent).toBe('75');
    // Position 400 lies beyond the rail's right edge at 200, so the value is held at the maximum
    // of 100.
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 400, clientY: 30 });
    expect(now('Volume')).toBe(100);
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'mouse', clientX: 400 });
    // Three changes came before, yet the end is reported once, on release, with the last value.
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(100);
    expect(container.querySelector('.tk-slider__label')).toBeNull();
  });

  it('lets a vertical swipe scroll the page, and takes a horizontal one', () => {
    const onChanged = vi.fn();
    const { container } = render(<SingleHost initial={50} onChanged={onChanged} />);
    const root = mockTrack(container);
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 10 });
    // Moves 2 across and 50 down, so the gesture is mainly vertical. The cancel that follows is
    // what a browser sends when it takes a touch over for scrolling.
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'touch', clientX: 22, clientY: 60 });
    fireEvent.pointerCancel(root, { pointerId: 1, pointerType: 'touch' });
    // Has to be checked before the second gesture, which reports to the same spy.
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.pointerDown(root, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 10 });
    // Moves 60 across and 4 down, so the slider takes it; 160 of 200 gives 80.
    fireEvent.pointerMove(root, { pointerId: 2, pointerType: 'touch', clientX: 160, clientY: 14 });
    fireEvent.pointerUp(root, { pointerId: 2, pointerType: 'touch', clientX: 160 });
    expect(now('Volume')).toBe(80);
  });

  it('moves to a tapped point on touch', () => {
    const { container } = render(<SingleHost initial={50} divisions={4} />);
    const root = mockTrack(container);
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 10 });
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'touch', clientX: 40 });
    // Four divisions put the stops at 0, 25, 50, 75 and 100. The tap at 40 of 200 is 20 %, and the
    // nearest stop is 25.
    expect(now('Volume')).toBe(25);
  });
});

describe('RangeSlider', () => {
  it('moves the nearer thumb and never lets the thumbs cross', () => {
    const onChanged = vi.fn();
    const { container } = render(<RangeHost onChanged={onChanged} />);
    const root = mockTrack(container);
    // A press near the start thumb (20 %) takes it; dragged past the end thumb it stops there.
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, pointerType: 'mouse', clientX: 50 });
    // Position 180 stands for 90, beyond the end value, so the start value is held at 60.
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 180 });
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'mouse', clientX: 180 });
    expect([now('From'), now('To')]).toEqual([60, 60]);
    // Goes through every reported pair and not just the last, so a crossing that was put right
    // later in the drag would fail as well.
    for (const [s, e] of onChanged.mock.calls.map((c) => c[0] as RangeValues)) expect(s).toBeLessThanOrEqual(e);

    // With both on one spot, dragging right takes the end thumb.
    fireEvent.pointerDown(root, { pointerId: 2, button: 0, pointerType: 'mouse', clientX: 120 });
    // The press at 120 stands for 60, equally near to both thumbs, so it cannot settle which one
    // moves; the move to 170, which stands for 85, does.
    fireEvent.pointerMove(root, { pointerId: 2, pointerType: 'mouse', clientX: 170 });
    fireEvent.pointerUp(root, { pointerId: 2, pointerType: 'mouse', clientX: 170 });
    expect([now('From'), now('To')]).toEqual([60, 85]);

    // The keyboard cannot push a thumb past the other either.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'To' }), { key: 'Home' });
    // Home would take a lone thumb to 0; here the start thumb at 60 is the lower bound.
    expect([now('From'), now('To')]).toEqual([60, 60]);
  });

  it('reads each thumb out as the screen shows its value, and follows it', () => {
    // The text is built from the value by the given function: 20 becomes 30000 and 60 becomes
    // 90000. After End the value is 100, hence 150000.
    render(<RangeHost onChanged={() => {}} valueText={(v) => String(v * 1500)} />);
    const text = (name: string) => screen.getByRole('slider', { name }).getAttribute('aria-valuetext');
    expect([text('From'), text('To')]).toEqual(['30000', '90000']);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'To' }), { key: 'End' });
    expect(text('To')).toBe('150000');
  });
});

describe('slider colours', () => {
  const theme = {
    colorScheme: { primary: 0xff112233, onPrimary: 0xffffffff, onSurface: 0xff000000 },
    sliderTheme: {
      trackHeight: 4,
      activeTrackColor: 0xff0000aa,
      inactiveTrackColor: 0x8c0000aa,
      thumbColor: 0xff00aa00,
      inactiveTickMarkColor: 0xffffcdd2,
      valueIndicatorTextColor: 0xffeeeeee,
    },
  } as unknown as ThemeData;
  const RED = 0xffcc0000;
  // The order matters: each expected list below is compared with these names index by index.
  const parts = ['--sl-active', '--sl-inactive', '--sl-thumb', '--sl-overlay', '--sl-indicator', '--sl-indicator-text'];
  // Colours are given as alpha, red, green, blue. For the themed inactive track the alpha 0x8c is
  // 140, and 140 / 255 gives the expected 0.549. The overlay's 0.1216 is 31 / 255, and the
  // inactive shade's 0.2392 is 61 / 255.
  it.each([
    [
      'no colours: every part from the theme, the overlay from its thumb and the indicator in the primary colour',
      theme,
      {},
      ['rgb(0,0,170)', 'rgba(0,0,170,0.549)', 'rgb(0,170,0)', 'rgba(0,170,0,0.1216)', 'rgb(17,34,51)', 'rgb(238,238,238)'],
    ],
    [
      'an active colour takes the active track, thumb, overlay and indicator; the theme keeps the inactive track',
      theme,
      { activeColor: RED },
      ['rgb(204,0,0)', 'rgba(0,0,170,0.549)', 'rgb(204,0,0)', 'rgba(204,0,0,0.1216)', 'rgb(204,0,0)', 'rgb(238,238,238)'],
    ],
    [
      'an inactive colour takes the inactive track only',
      theme,
      { inactiveColor: RED },
      ['rgb(0,0,170)', 'rgb(204,0,0)', 'rgb(0,170,0)', 'rgba(0,170,0,0.1216)', 'rgb(17,34,51)', 'rgb(238,238,238)'],
    ],
    [
      'without a theme, an active colour shades the inactive track',
      null,
      { activeColor: RED },
      ['rgb(204,0,0)', 'rgba(204,0,0,0.2392)', 'rgb(204,0,0)', 'rgba(204,0,0,0.1216)', 'rgb(204,0,0)', 'rgb(255,255,255)'],
    ],
  ] as const)('%s', (_name, t, colours, expected) => {
    const { container } = render(
      <ThemeProvider value={t}>
        <RangeSlider values={[10, 80]} min={0} max={100} onChanged={() => {}} {...colours} />
      </ThemeProvider>,
    );
    const style = container.querySelector<HTMLElement>('.tk-slider')!.style;
    expect(parts.map((p) => style.getPropertyValue(p))).toEqual(expected);
  });
});
