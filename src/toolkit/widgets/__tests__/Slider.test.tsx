import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RangeSlider, Slider, type RangeValues } from '../Slider';

afterEach(cleanup);

/** Gives the track a box 200 wide starting at x 0, so clientX / 2 is the percentage. */
function mockTrack(container: HTMLElement) {
  const rail = container.querySelector('.tk-slider__rail') as HTMLElement;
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
        setV(x);
      }}
      onChangeEnd={props.onChangeEnd}
    />
  );
}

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

const now = (name: string) => Number(screen.getByRole('slider', { name }).getAttribute('aria-valuenow'));

describe('Slider', () => {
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
    expect(now('Volume')).toBe(25);
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 150, clientY: 30 });
    expect(now('Volume')).toBe(75);
    // The value indicator shows while dragging.
    expect(container.querySelector('.tk-slider__label')?.textContent).toBe('75');
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 400, clientY: 30 });
    expect(now('Volume')).toBe(100);
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'mouse', clientX: 400 });
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(100);
    expect(container.querySelector('.tk-slider__label')).toBeNull();
  });

  it('lets a vertical swipe scroll the page, and takes a horizontal one', () => {
    const onChanged = vi.fn();
    const { container } = render(<SingleHost initial={50} onChanged={onChanged} />);
    const root = mockTrack(container);
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 10 });
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'touch', clientX: 22, clientY: 60 });
    fireEvent.pointerCancel(root, { pointerId: 1, pointerType: 'touch' });
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.pointerDown(root, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 10 });
    fireEvent.pointerMove(root, { pointerId: 2, pointerType: 'touch', clientX: 160, clientY: 14 });
    fireEvent.pointerUp(root, { pointerId: 2, pointerType: 'touch', clientX: 160 });
    expect(now('Volume')).toBe(80);
  });

  it('moves to a tapped point on touch', () => {
    const { container } = render(<SingleHost initial={50} divisions={4} />);
    const root = mockTrack(container);
    fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 10 });
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'touch', clientX: 40 });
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
    fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', clientX: 180 });
    fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'mouse', clientX: 180 });
    expect([now('From'), now('To')]).toEqual([60, 60]);
    for (const [s, e] of onChanged.mock.calls.map((c) => c[0] as RangeValues)) expect(s).toBeLessThanOrEqual(e);

    // With both on one spot, dragging right takes the end thumb.
    fireEvent.pointerDown(root, { pointerId: 2, button: 0, pointerType: 'mouse', clientX: 120 });
    fireEvent.pointerMove(root, { pointerId: 2, pointerType: 'mouse', clientX: 170 });
    fireEvent.pointerUp(root, { pointerId: 2, pointerType: 'mouse', clientX: 170 });
    expect([now('From'), now('To')]).toEqual([60, 85]);

    // The keyboard cannot push a thumb past the other either.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'To' }), { key: 'Home' });
    expect([now('From'), now('To')]).toEqual([60, 60]);
  });

  it('reads each thumb out as the screen shows its value, and follows it', () => {
    render(<RangeHost onChanged={() => {}} valueText={(v) => String(v * 1500)} />);
    const text = (name: string) => screen.getByRole('slider', { name }).getAttribute('aria-valuetext');
    expect([text('From'), text('To')]).toEqual(['30000', '90000']);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'To' }), { key: 'End' });
    expect(text('To')).toBe('150000');
  });
});
