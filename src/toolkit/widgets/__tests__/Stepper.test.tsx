/*
 * Renders a stepper with a given current step and checks which content is visible, what the
 * circles show and which header taps are reported. The current step is a plain prop that the tests
 * leave fixed, so a tap or a press on CONTINUE shows up only as a callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Stepper, type Step } from '../Stepper';

afterEach(cleanup);

/**
 * Covers the states the tests tell apart: two complete steps, one with no state given, and one
 * disabled step that is not marked active.
 */
const steps: Step[] = [
  { title: 'Placed', content: <p>placed content</p>, state: 'complete', isActive: true },
  { title: 'Paid', content: <p>paid content</p>, state: 'complete', isActive: true },
  { title: 'On the way', content: <p>on the way content</p>, isActive: true },
  { title: 'Delivered', content: <p>delivered content</p>, state: 'disabled' },
];

/** Whether the text is shown to the user (not inside a folded, hidden step). */
function shown(text: string) {
  // getByText throws when nothing matches, so folded steps must keep their content in the
  // document. closest also tests the element itself, then its ancestors.
  return screen.getByText(text).closest('[aria-hidden="true"]') === null;
}

describe('Stepper', () => {
  it('shows only the current step content, with its controls', () => {
    const onStepContinue = vi.fn();
    render(<Stepper steps={steps} currentStep={2} onStepContinue={onStepContinue} onStepCancel={() => {}} />);
    expect(['placed content', 'paid content', 'on the way content', 'delivered content'].map(shown)).toEqual([false, false, true, false]);
    // Role queries skip aria-hidden parts, so one match means one reachable button, even if folded
    // steps hold buttons too.
    const buttons = screen.getAllByRole('button', { name: 'CONTINUE' });
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    expect(onStepContinue).toHaveBeenCalledTimes(1);
  });

  it('marks complete steps with a tick and others with their number', () => {
    const { container } = render(<Stepper steps={steps} currentStep={2} />);
    const circles = [...container.querySelectorAll('.tk-step-circle')];
    // Reads the icon code if the circle holds an icon, otherwise its text. Numbers count from 1,
    // so index 2 shows "3".
    expect(circles.map((c) => c.querySelector('[data-icon]')?.getAttribute('data-icon') ?? c.textContent)).toEqual(['E5CA', 'E5CA', '3', '4']);
  });

  it('reports taps on step headers, except disabled ones', () => {
    const onStepTapped = vi.fn();
    render(<Stepper steps={steps} currentStep={2} onStepTapped={onStepTapped} controlsBuilder={() => null} />);
    fireEvent.click(screen.getByText('Paid'));
    fireEvent.click(screen.getByText('Delivered'));
    // Indexes count from 0: "Paid" reports 1, and the disabled "Delivered" adds no call.
    expect(onStepTapped.mock.calls).toEqual([[1]]);
    // A controlsBuilder that returns null replaces the default buttons.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('an inactive step is greyed but still reports its taps; an active one takes the active colour', () => {
    const onStepTapped = vi.fn();
    const { container } = render(
      <Stepper
        steps={[
          { title: 'Active', content: 'a', isActive: true },
          { title: 'Inactive', content: 'b', isActive: false },
        ]}
        currentStep={0}
        activeColor={0xff3d63ff}
        inactiveColor={0xff808080}
        onStepTapped={onStepTapped}
        controlsBuilder={() => null}
      />,
    );
    const circles = [...container.querySelectorAll<HTMLElement>('.tk-step-circle')];
    // Colours are written as alpha, red, green, blue: 0xff3d63ff is opaque with 0x3d = 61, 0x63 =
    // 99 and 0xff = 255.
    expect(circles.map((c) => c.style.backgroundColor)).toEqual(['rgb(61, 99, 255)', 'rgb(128, 128, 128)']);
    fireEvent.click(screen.getByText('Inactive'));
    expect(onStepTapped.mock.calls).toEqual([[1]]);
  });
});
