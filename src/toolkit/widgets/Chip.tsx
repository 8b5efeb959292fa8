import type { CSSProperties, ReactNode } from 'react';
import { css, withAlpha, type Color } from '../color';
import { Icon } from '../Icon';
import { textCss, useMaybeTheme, type ThemeData } from '../theme';
import { TapTarget } from './TapTarget';
import { elevationShadow } from '../elevation';
import { toolkitName } from '../names';
import './Chip.css';

/** Standard glyphs of the standard icon font. */
const ICON_CANCEL = 0xe5c9;
const ICON_CHECK = 0xe5ca;

type Padding = number | { vertical?: number; horizontal?: number; top?: number; right?: number; bottom?: number; left?: number };

function paddingCss(p: Padding | undefined, fallback: number): CSSProperties {
  if (p === undefined) return { padding: fallback };
  if (typeof p === 'number') return { padding: p };
  return {
    paddingTop: p.top ?? p.vertical ?? 0,
    paddingRight: p.right ?? p.horizontal ?? 0,
    paddingBottom: p.bottom ?? p.vertical ?? 0,
    paddingLeft: p.left ?? p.horizontal ?? 0,
  };
}

/** The chip colours where the caller gives none: black (white in the dark) at low alphas, the label at 87 %. */
function chipDefaults(theme: ThemeData | null) {
  const base = theme?.brightness === 'dark' ? 0xffffffff : 0xff000000;
  const secondary = theme?.brightness === 'dark' ? 0xff64ffda : (theme?.primaryColor ?? 0xff2196f3);
  return {
    background: withAlpha(base, 0x1f),
    selected: withAlpha(base, 0x3d),
    secondarySelected: withAlpha(secondary, 0x3d),
    label: withAlpha(base, 0xde),
    secondaryLabel: withAlpha(secondary, 0xde),
    labelStyle: textCss(theme?.textTheme.bodyText1),
  };
}

interface ChipBaseProps {
  label: ReactNode;
  avatar?: ReactNode;
  backgroundColor?: Color;
  /** Padding around the whole content (default 4). */
  padding?: Padding;
  /** Padding around the label (default 8 left and right). */
  labelPadding?: Padding;
  labelStyle?: CSSProperties;
  /** Corner radius (default 16: a stadium for the standard height of 32). */
  radius?: number;
  elevation?: number;
  borderColor?: Color;
  borderWidth?: number;
  style?: CSSProperties;
  className?: string;
}

function ChipBody({
  label,
  avatar,
  trailing,
  labelPadding,
  labelStyle,
}: {
  label: ReactNode;
  avatar?: ReactNode;
  trailing?: ReactNode;
  labelPadding?: Padding;
  labelStyle: CSSProperties;
}) {
  return (
    <>
      {avatar !== undefined && avatar !== null && <span className="tk-chip__avatar">{avatar}</span>}
      <span className="tk-chip__label" style={{ ...paddingCss(labelPadding, 0), ...(labelPadding === undefined ? { paddingLeft: 8, paddingRight: 8 } : null), ...labelStyle }}>
        {label}
      </span>
      {trailing}
    </>
  );
}

function shellStyle(p: ChipBaseProps, fill: Color, extra?: CSSProperties): CSSProperties {
  return {
    ...paddingCss(p.padding, 4),
    borderRadius: p.radius ?? 16,
    background: css(fill),
    boxShadow: p.elevation ? elevationShadow(p.elevation) : undefined,
    border: p.borderColor !== undefined ? `${p.borderWidth ?? 1}px solid ${css(p.borderColor)}` : undefined,
    ...extra,
    ...p.style,
  };
}

export interface ChipProps extends ChipBaseProps {
  /** Shows a delete glyph after the label; tapping it calls this. */
  onDeleted?: () => void;
  deleteIconColor?: Color;
  /** Accessible name of the delete glyph. */
  deleteLabel?: string;
}

/** A standard chip: 32 high, rounded ends, an optional avatar and delete glyph. */
export function Chip(props: ChipProps) {
  const theme = useMaybeTheme();
  const d = chipDefaults(theme);
  const { onDeleted, deleteIconColor, deleteLabel = toolkitName('delete') } = props;
  const trailing = onDeleted ? (
    <TapTarget
      as="span"
      role="button"
      label={deleteLabel}
      onTap={onDeleted}
      radius="50%"
      splashRadius={12}
      className="tk-chip__delete"
    >
      <Icon icon={ICON_CANCEL} font="material" size={18} color={deleteIconColor ?? d.label} />
    </TapTarget>
  ) : undefined;
  return (
    <span className={`tk-chip${props.className ? ' ' + props.className : ''}`} style={shellStyle(props, props.backgroundColor ?? d.background)}>
      <ChipBody
        label={props.label}
        avatar={props.avatar}
        trailing={trailing}
        labelPadding={props.labelPadding}
        labelStyle={{ ...d.labelStyle, color: css(d.label), ...props.labelStyle }}
      />
    </span>
  );
}

/** The tappable box of a chip that turns on and off. */
function ToggleChipShell(
  props: ChipBaseProps & { selected: boolean; onSelected?: (selected: boolean) => void; pressElevation?: number; splashColor?: Color; fill: Color; children: ReactNode },
) {
  const { selected, onSelected } = props;
  return (
    <TapTarget
      as="span"
      role="button"
      aria-pressed={selected}
      onTap={onSelected && (() => onSelected(!selected))}
      disabled={!onSelected}
      splashColor={props.splashColor}
      highlightColor={0}
      className={`tk-chip tk-chip--tappable${props.className ? ' ' + props.className : ''}`}
      style={shellStyle(props, props.fill, { '--tk-chip-press': elevationShadow(props.pressElevation ?? 8) } as CSSProperties)}
    >
      {props.children}
    </TapTarget>
  );
}

export interface ChoiceChipProps extends ChipBaseProps {
  selected: boolean;
  /** Called with the new selection on a tap. Without it the chip is disabled. */
  onSelected?: (selected: boolean) => void;
  selectedColor?: Color;
  /** Label style while selected; by default `labelStyle`. */
  selectedLabelStyle?: CSSProperties;
  pressElevation?: number;
  splashColor?: Color;
}

/** A chip that shows one choice; it toggles on a tap. */
export function ChoiceChip(props: ChoiceChipProps) {
  const theme = useMaybeTheme();
  const d = chipDefaults(theme);
  const { selected } = props;
  const fill = selected ? (props.selectedColor ?? d.secondarySelected) : (props.backgroundColor ?? d.background);
  const labelColor = selected ? d.secondaryLabel : d.label;
  const labelStyle = {
    ...d.labelStyle,
    color: css(labelColor),
    ...props.labelStyle,
    ...(selected ? props.selectedLabelStyle : null),
  };
  return (
    <ToggleChipShell {...props} fill={fill}>
      <ChipBody label={props.label} avatar={props.avatar} labelPadding={props.labelPadding} labelStyle={labelStyle} />
    </ToggleChipShell>
  );
}

export interface FilterChipProps extends ChipBaseProps {
  selected: boolean;
  onSelected?: (selected: boolean) => void;
  selectedColor?: Color;
  /** Show a check mark in front of the label while selected (default true). */
  checkmark?: boolean;
  checkmarkColor?: Color;
  pressElevation?: number;
  splashColor?: Color;
}

/** A chip that turns a filter on and off; a check mark shows in front of the label while it is on. */
export function FilterChip(props: FilterChipProps) {
  const theme = useMaybeTheme();
  const d = chipDefaults(theme);
  const { selected, checkmark = true } = props;
  const fill = selected ? (props.selectedColor ?? d.selected) : (props.backgroundColor ?? d.background);
  const mark =
    selected && checkmark ? (
      <span className="tk-chip__check">
        <Icon icon={ICON_CHECK} font="material" size={18} color={props.checkmarkColor ?? d.label} />
      </span>
    ) : (
      props.avatar
    );
  return (
    <ToggleChipShell {...props} fill={fill}    >
      <ChipBody
        label={props.label}
        avatar={mark}
        labelPadding={props.labelPadding}
        labelStyle={{ ...d.labelStyle, color: css(d.label), ...props.labelStyle }}
      />
    </ToggleChipShell>
  );
}
