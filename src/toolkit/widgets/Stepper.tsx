/*
 * Renders a list of steps as a stepper, with numbered, icon or error markers, titles, and a
 * content area with continue and cancel controls. It holds no state of its own: the caller
 * supplies `currentStep`, and taps and buttons only report through callbacks, so nothing moves
 * until the caller passes a new index. Colours are settled first from props, theme and fixed
 * fallbacks; small per-index helpers then build the marker, header text, header props and
 * controls. Both layouts share those helpers and differ in how they arrange the pieces and in
 * which steps' content they render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { css, withOpacity, type Color } from '../color';
import { Icon } from '../Icon';
import { textCss, useMaybeTheme, type TextStyle } from '../theme';
import { elevationShadow } from './ExtendedFab';
import { TapTarget } from './TapTarget';
import './Stepper.css';

/**
 * Picks the marker and text colour of a step and whether its header can be tapped. It is
 * independent of `isActive` and of `currentStep`: a step can be 'complete' and active at once, and
 * marking a step 'editing' does not open it.
 */
export type StepState = 'indexed' | 'complete' | 'editing' | 'disabled' | 'error';

export interface Step {
  title: ReactNode;
  subtitle?: ReactNode;
  content: ReactNode;
  state?: StepState;
  /** An active step's circle takes the active colour; the others are grey. */
  isActive?: boolean;
}

/**
 * `stepIndex` is the step the controls are built for and `currentStep` the open one. They differ
 * in the vertical layout, where controls are built for closed steps too.
 */
export interface ControlsArgs {
  stepIndex: number;
  currentStep: number;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}

export interface StepperProps {
  steps: Step[];
  currentStep: number;
  type?: 'vertical' | 'horizontal';
  onStepTapped?(index: number): void;
  onStepContinue?(): void;
  onStepCancel?(): void;
  /** Replaces the CONTINUE and CANCEL buttons under the current step; null shows none. */
  controlsBuilder?: (args: ControlsArgs) => ReactNode | null;
  /** Colour of active steps' circles and of the continue button; default the colour scheme's primary. */
  activeColor?: Color;
  /** Colour of inactive steps' circles; by default a grey of the theme. */
  inactiveColor?: Color;
  continueLabel?: string;
  cancelLabel?: string;
  className?: string;
  style?: CSSProperties;
}

const GREY_400 = 0xffbdbdbd;
const ICON_EDIT = 0xe3c9;
const ICON_CHECK = 0xe5ca;

/**
 * The material stepper. Vertical: numbered 24 px circles joined by a line, each step's title beside
 * its circle, and the current step's content (and controls) opening under it. Horizontal: the circles
 * and titles in a raised bar, the current step's content below.
 */
export function Stepper({
  steps,
  currentStep,
  type = 'vertical',
  onStepTapped,
  onStepContinue,
  onStepCancel,
  controlsBuilder,
  activeColor,
  inactiveColor,
  continueLabel = 'CONTINUE',
  cancelLabel = 'CANCEL',
  className,
  style,
}: StepperProps) {
  const theme = useMaybeTheme();
  const dark = theme?.brightness === 'dark';
  const scheme = theme?.colorScheme;
  // An explicit colour wins, then the scheme's secondary in a dark theme or its primary otherwise,
  // then a fixed colour when there is no theme.
  const active = activeColor ?? (dark ? scheme?.secondary : scheme?.primary) ?? 0xff2196f3;
  const inactive = inactiveColor ?? (dark ? (scheme?.background ?? 0xff303030) : withOpacity(scheme?.onSurface ?? 0xff000000, 0.38));
  const circleText = dark ? 0xde000000 : 0xffffffff;
  const errorColor = theme?.errorColor ?? 0xffd32f2f;
  const lineColor = GREY_400;
  const titleBase: TextStyle = theme?.textTheme.bodyText1 ?? { fontSize: 14, fontWeight: 500 };
  const captionBase: TextStyle = theme?.textTheme.caption ?? { fontSize: 12 };
  const disabledColor = theme?.disabledColor ?? 0x61000000;

  // A step without a state counts as 'indexed'. The index must be within `steps`, since the lookup
  // is not guarded.
  const stateOf = (i: number): StepState => steps[i].state ?? 'indexed';
  const tappable = (i: number) => !!onStepTapped && stateOf(i) !== 'disabled';

  // Disabled and error steps get a copy of the style with the colour replaced, so the theme's
  // shared text style is never modified.
  const textColor = (i: number, base: TextStyle) => {
    const s = stateOf(i);
    if (s === 'disabled') return { ...base, color: disabledColor };
    if (s === 'error') return { ...base, color: errorColor };
    return base;
  };

  const circle = (i: number) => {
    const s = stateOf(i);
    // An error replaces the whole circle, so `isActive`, the number and the active colours have no
    // effect here. The triangle is equilateral: with a side of 24 its height is 24 * 0.866025,
    // about 20.78, which puts the tip at y = 3.22 before the shift.
    if (s === 'error') {
      return (
        <span className="tk-step-circle">
          <svg className="tk-step-triangle" viewBox="0 0 24 24" aria-hidden>
            <path d={`M12 ${24 - 24 * 0.866025} L24 24 L0 24 Z`} transform="translate(0 -1.5)" fill={css(errorColor)} />
          </svg>
          <span className="tk-step-triangle-mark" style={{ color: css(0xffffffff) }}>
            !
          </span>
        </span>
      );
    }
    const bg = steps[i].isActive ? active : inactive;
    // Numbers count from 1, so index 2 shows 3. A disabled step keeps its number, as only
    // 'editing' and 'complete' swap in an icon.
    let inner: ReactNode = i + 1;
    if (s === 'editing') inner = <Icon icon={ICON_EDIT} font="material" size={18} color={circleText} />;
    else if (s === 'complete') inner = <Icon icon={ICON_CHECK} font="material" size={18} color={circleText} />;
    return (
      <span className="tk-step-circle" style={{ backgroundColor: css(bg), color: css(circleText) }}>
        {inner}
      </span>
    );
  };

  const headerText = (i: number) => (
    <span className="tk-step-text">
      <span style={textCss(textColor(i, titleBase))}>{steps[i].title}</span>
      {steps[i].subtitle != null && <span style={textCss(textColor(i, captionBase))}>{steps[i].subtitle}</span>}
    </span>
  );

  const controls = (i: number) => {
    // A builder takes over entirely. If it returns null or undefined, the wrapper is left out as
    // well, so no empty box remains.
    if (controlsBuilder) {
      const c = controlsBuilder({ stepIndex: i, currentStep, onStepContinue, onStepCancel });
      return c == null ? null : <div className="tk-step-controls-custom">{c}</div>;
    }
    const cancelColor = dark ? 0xb3ffffff : 0x8a000000;
    // A button whose callback is missing still shows, but disabled. The arrow functions keep the
    // tap event from reaching callbacks that take no arguments.
    return (
      <div className="tk-step-controls">
        <TapTarget
          onTap={onStepContinue ? () => onStepContinue() : undefined}
          disabled={!onStepContinue}
          role="button"
          tabIndex={0}
          className="tk-step-button"
          radius={2}
          style={{ backgroundColor: css(active), color: css(dark ? (scheme?.onSurface ?? 0xffffffff) : (scheme?.onPrimary ?? 0xffffffff)) }}
        >
          {continueLabel}
        </TapTarget>
        <TapTarget
          onTap={onStepCancel ? () => onStepCancel() : undefined}
          disabled={!onStepCancel}
          role="button"
          tabIndex={0}
          className="tk-step-button"
          radius={2}
          style={{ color: css(cancelColor) }}
        >
          {cancelLabel}
        </TapTarget>
      </div>
    );
  };

  // Without `onStepTapped` a header gets neither a handler nor the button role, yet it is not
  // marked disabled; only the 'disabled' state does that.
  const headerProps = (i: number) => ({
    onTap: tappable(i) ? () => onStepTapped?.(i) : undefined,
    disabled: stateOf(i) === 'disabled',
    role: tappable(i) ? ('button' as const) : undefined,
    'aria-current': i === currentStep ? ('step' as const) : undefined,
  });

  if (type === 'horizontal') {
    // Undefined when `currentStep` is out of range or `steps` is empty; the body then stays empty
    // while the bar still renders. Only this step's content is rendered in this layout.
    const cur = steps[currentStep];
    return (
      <div className={`tk-stepper tk-stepper-horizontal${className ? ' ' + className : ''}`} style={style}>
        <div className="tk-stepper-horizontal-bar" style={{ boxShadow: elevationShadow(2), backgroundColor: css(theme?.canvasColor ?? 0xffffffff) }}>
          {steps.map((_, i) => [
            <TapTarget key={`s${i}`} {...headerProps(i)} className="tk-stepper-horizontal-step">
              {circle(i)}
              {headerText(i)}
            </TapTarget>,
            i < steps.length - 1 ? <div key={`l${i}`} className="tk-stepper-horizontal-line" style={{ backgroundColor: css(lineColor) }} /> : null,
          ])}
        </div>
        <div className="tk-stepper-horizontal-body">
          {cur?.content}
          {cur && controls(currentStep)}
        </div>
      </div>
    );
  }

  return (
    <div className={`tk-stepper${className ? ' ' + className : ''}`} style={style}>
      {steps.map((step, i) => {
        // The first step hides the line above its circle and the last hides the one below, so the
        // joining line runs only between circles. A single step is both first and last and shows
        // no line.
        const first = i === 0;
        const last = i === steps.length - 1;
        // At most one step is open; an out-of-range `currentStep` leaves them all closed.
        const open = i === currentStep;
        // Keyed by position, so inserting or removing a step earlier in the list shifts the
        // retained content state onto different steps.
        return (
          <div key={i} className="tk-step" data-step-index={i}>
            <TapTarget {...headerProps(i)} aria-expanded={open} className="tk-step-header">
              <span className="tk-step-rail" aria-hidden>
                <span className={`tk-step-line${first ? ' tk-step-line--none' : ''}`} style={{ backgroundColor: css(lineColor) }} />
                {circle(i)}
                <span className={`tk-step-line${last ? ' tk-step-line--none' : ''}`} style={{ backgroundColor: css(lineColor) }} />
              </span>
              {headerText(i)}
            </TapTarget>
            <div className="tk-step-body">
              <div className="tk-step-body-line" aria-hidden>
                {!last && <div style={{ backgroundColor: css(lineColor) }} />}
              </div>
              <div className={`tk-step-body-clip${open ? ' tk-step-body-clip--open' : ''}`}>
                {/* every step's content stays built (and keeps its state); the closed ones are hidden */}
                <div inert={!open} aria-hidden={open ? undefined : true}>
                  <div className="tk-step-content">
                    {step.content}
                    {controls(i)}
                  </div>
                </div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
