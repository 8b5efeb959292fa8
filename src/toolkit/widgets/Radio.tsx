import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { css, withAlpha, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import { TapTarget, type TapEvent } from './TapTarget';
import './Radio.css';

/** Radius of the press reaction around radios, check boxes and switch thumbs. */
export const RADIAL_REACTION_RADIUS = 20;
export const REACTION_ALPHA = 0x1f;

/** Side of the tap box of a toggle: 48 padded, 40 shrink-wrapped, 8 less in compact density. */
export function toggleBoxSize(shrinkWrap: boolean, dense: boolean): number {
  return (shrinkWrap ? 2 * RADIAL_REACTION_RADIUS : 48) - (dense ? 8 : 0);
}

export interface RadioProps<T> {
  value: T;
  groupValue: T | null | undefined;
  /** Called with `value` when the radio is tapped while not selected. Without it the radio is disabled. */
  onChanged?: (value: T) => void;
  activeColor?: Color;
  /** Side of the tap box; by default 48 (40 when shrink-wrapped, 8 less when dense). */
  size?: number;
  dense?: boolean;
  shrinkWrap?: boolean;
  label?: string;
  /**
   * When the radio takes a tap it stops the click there, so an enclosing tappable row does not run its
   * handler as well (default true). A tap on a radio that is already selected goes on to the row.
   */
  stopPropagation?: boolean;
  splashColor?: Color;
  style?: CSSProperties;
  className?: string;
}

/** A standard radio button: a 16 px ring with a dot when selected. */
export function Radio<T>({
  value,
  groupValue,
  onChanged,
  activeColor,
  size,
  dense = false,
  shrinkWrap = false,
  label,
  stopPropagation = true,
  splashColor,
  style,
  className,
}: RadioProps<T>) {
  const theme = useMaybeTheme();
  const selected = value === groupValue;
  const enabled = onChanged !== undefined;
  const active = activeColor ?? theme?.toggleableActiveColor ?? 0xff2196f3;
  const inactive = theme?.unselectedWidgetColor ?? 0x8a000000;
  const disabledColor = theme?.disabledColor ?? 0x61000000;
  const color = !enabled ? disabledColor : selected ? active : inactive;
  const box = size ?? toggleBoxSize(shrinkWrap, dense);

  const onTap = (e: TapEvent) => {
    if (selected || !onChanged) return false;
    if (stopPropagation) e.stopPropagation();
    onChanged(value);
  };

  return (
    <TapTarget
      as="span"
      role="radio"
      aria-checked={selected}
      label={label}
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      radius="50%"
      splashRadius={RADIAL_REACTION_RADIUS}
      splashColor={splashColor ?? withAlpha(selected ? active : inactive, REACTION_ALPHA)}
      highlightColor={0}
      className={`tk-toggle tk-radio${selected ? ' tk-radio--on' : ''}${className ? ' ' + className : ''}`}
      style={{ width: box, height: box, '--tk-toggle-color': css(color), ...style } as CSSProperties}
    >
      <span className="tk-radio__ring">
        <span className="tk-radio__dot" />
      </span>
    </TapTarget>
  );
}

const RADIO = '[role="radio"]';

/** The radios of `group` that may take the focus, in order (those of a group inside it left out). */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(RADIO)].filter((r) => r.closest('[role="radiogroup"]') === group && r.getAttribute('aria-disabled') !== 'true');
}

/** Makes `stop` the group's one tab stop; by default the chosen radio, or the first while none is chosen. */
function rove(group: HTMLElement, stop?: HTMLElement): void {
  const all = [...group.querySelectorAll<HTMLElement>(RADIO)].filter((r) => r.closest('[role="radiogroup"]') === group);
  const usable = radiosOf(group);
  const target = stop ?? usable.find((r) => r.getAttribute('aria-checked') === 'true') ?? usable[0];
  for (const r of all) {
    const index = r === target ? 0 : -1;
    if (r.tabIndex !== index || !r.hasAttribute('tabindex')) r.tabIndex = index;
  }
}

const STEPS: Partial<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export interface RadioGroupProps {
  /** Accessible name of the group, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  /**
   * Whether an arrow key chooses the radio it moves to (default). A group whose choice acts at once
   * (closes a dialog, loads a language) passes false: the arrows then move the focus only, and Space
   * or Enter chooses, as a tap does.
   */
  selectionFollowsFocus?: boolean;
  className?: string;
  style?: CSSProperties;
  lang?: string;
  children?: ReactNode;
}

/**
 * A group of radios that is one tab stop: the chosen radio takes the focus (the first one while none
 * is chosen), and the arrow keys move the focus and the choice to the next or previous radio, round
 * from the last to the first. It works on any radio inside it (a `Radio`, or a tap target with the
 * radio role): a moved choice is a tap on the radio, so each runs its own handler.
 */
export function RadioGroup({ label, labelledBy, selectionFollowsFocus = true, className, style, lang, children }: RadioGroupProps) {
  const ref = useRef<HTMLDivElement>(null);
  // After every build: the choice may have moved, radios may have come or gone.
  useLayoutEffect(() => {
    if (ref.current) rove(ref.current);
  });
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    const step = STEPS[e.key];
    if (step === undefined || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const group = e.currentTarget;
    const from = e.target instanceof Element ? e.target.closest<HTMLElement>(RADIO) : null;
    const radios = radiosOf(group);
    const i = from ? radios.indexOf(from) : -1;
    if (i < 0) return;
    e.preventDefault();
    const next = radios[(i + step + radios.length) % radios.length];
    rove(group, next);
    next.focus();
    if (selectionFollowsFocus && next.getAttribute('aria-checked') !== 'true') next.click();
  };
  return (
    <div
      ref={ref}
      role="radiogroup"
      aria-label={label}
      aria-labelledby={label ? undefined : labelledBy}
      className={className}
      style={style}
      lang={lang}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
