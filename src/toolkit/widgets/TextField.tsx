import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CompositionEvent,
  type CSSProperties,
  type FormEvent,
  type MouseEvent as ReactMouseEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { css, type Color } from '../color';
import { textCss, useMaybeTheme } from '../theme';
import { trackKeyboardFocus } from '../focusMode';
import './TextField.css';

trackKeyboardFocus();

/** What a field holds: its text and its selection (a collapsed selection is the caret). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/**
 * Rewrites each edit of a field. The field hands every formatter, in order, the value before the
 * edit and the value so far, and shows what the last one returns: text and caret alike.
 */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `pattern` (one character at a time); the caret keeps its place. */
export function allowCharacters(pattern: RegExp): InputFormatter {
  return filterFormatter(pattern, true);
}

/** Removes the characters that match `pattern`; the caret keeps its place. */
export function denyCharacters(pattern: RegExp): InputFormatter {
  return filterFormatter(pattern, false);
}

function filterFormatter(pattern: RegExp, keep: boolean): InputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return {
    formatEditUpdate(_old, value) {
      let text = '';
      let start = value.selectionStart;
      let end = value.selectionEnd;
      let i = 0;
      for (const ch of value.text) {
        if (re.test(ch) === keep) text += ch;
        else {
          if (i < value.selectionStart) start -= ch.length;
          if (i < value.selectionEnd) end -= ch.length;
        }
        i += ch.length;
      }
      return { text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
    },
  };
}

let graphemes: Intl.Segmenter | null | undefined;

/**
 * The characters of a text as a reader sees them: a letter with its accents, an emoji with its skin
 * tone or a family joined into one, a flag, a conjunct. Where the browser cannot tell (no
 * `Intl.Segmenter`), each code point counts as one.
 */
export function* characters(text: string): Generator<string> {
  graphemes ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (graphemes) for (const s of graphemes.segment(text)) yield s.segment;
  else yield* text;
}

/** The number of characters a reader sees in `text`. */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of characters(text)) n++;
  return n;
}

/** The first `n` characters of `text`, each whole. */
function firstCharacters(text: string, n: number): string[] {
  const out: string[] = [];
  if (n <= 0) return out;
  for (const c of characters(text)) {
    out.push(c);
    if (out.length >= n) break;
  }
  return out;
}

/**
 * What an edit put in: the new text split into the part before the edit, what was inserted and the
 * part after it. The replaced selection of the old value places it; an edit that does not fit it
 * (a deletion beside the caret, an input method's rewrite) is placed by the text both values share at
 * their two ends, widened to whole characters.
 */
function insertion(oldValue: TextEditingValue, value: TextEditingValue): { before: string; inserted: string; after: string } {
  const old = oldValue.text;
  const text = value.text;
  const s = Math.max(0, Math.min(oldValue.selectionStart, oldValue.selectionEnd, old.length));
  const e = Math.max(s, Math.min(Math.max(oldValue.selectionStart, oldValue.selectionEnd), old.length));
  const head = old.slice(0, s);
  const tail = old.slice(e);
  if (text.length >= head.length + tail.length && text.startsWith(head) && text.endsWith(tail)) {
    return { before: head, inserted: text.slice(head.length, text.length - tail.length), after: tail };
  }
  let p = 0;
  while (p < old.length && p < text.length && old[p] === text[p]) p++;
  let q = 0;
  while (q < old.length - p && q < text.length - p && old[old.length - 1 - q] === text[text.length - 1 - q]) q++;
  // To whole characters of the new text: the start back to the start of its character, the end on to
  // the end of its own.
  let start = 0;
  let end = text.length;
  let at = 0;
  for (const c of characters(text)) {
    if (at <= p) start = at;
    at += c.length;
    if (at >= text.length - q) {
      end = at;
      break;
    }
  }
  return { before: text.slice(0, start), inserted: text.slice(start, end), after: text.slice(end) };
}

/**
 * At most `max` characters, counted as a reader sees them (an emoji with its skin tone is one). An
 * edit that would go past the limit keeps as many of its first characters as fit, each whole, and the
 * text around it unchanged: a full field refuses what is typed, and a long paste keeps its beginning.
 * The caret stands after what was kept.
 */
export function limitLength(max: number): InputFormatter {
  return {
    formatEditUpdate(oldValue, value) {
      if (characterCount(value.text) <= max) return value;
      const { before, inserted, after } = insertion(oldValue, value);
      const around = characterCount(before + after);
      // Characters can join across the edges of the insertion, so the count of each try is taken whole.
      const pieces = firstCharacters(inserted, max - around + 2);
      for (let k = pieces.length; k >= 0 && around <= max; k--) {
        const kept = pieces.slice(0, k).join('');
        const text = before + kept + after;
        if (characterCount(text) <= max) {
          const caret = before.length + kept.length;
          return { text, selectionStart: caret, selectionEnd: caret };
        }
      }
      // The text around the edit is already too long (it was set from outside): keep its beginning.
      const text = firstCharacters(value.text, max).join('');
      return {
        text,
        selectionStart: Math.min(value.selectionStart, text.length),
        selectionEnd: Math.min(value.selectionEnd, text.length),
      };
    },
  };
}

export type TextFieldBorderKind = 'outline' | 'underline' | 'none';

export interface TextFieldBorder {
  kind?: TextFieldBorderKind;
  radius?: number;
  color?: Color;
  focusedColor?: Color;
  width?: number;
  focusedWidth?: number;
}

export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number; vertical?: number; horizontal?: number };

export interface TextFieldProps {
  /** Text shown by the field; applied again whenever it changes. Typed text is kept until then. */
  value?: string;
  /** Text at the start of an uncontrolled field (the default): the field keeps what is typed. */
  defaultValue?: string;
  placeholder?: string;
  /** Same as `placeholder`. */
  hint?: string;
  hintStyle?: CSSProperties;
  /** Label inside the field that floats above it once the field has focus or text. */
  label?: string;
  labelStyle?: CSSProperties;
  /** Style of the typed text. */
  style?: CSSProperties;
  /** Style of the field's outer box (margins, width). */
  containerStyle?: CSSProperties;
  className?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  border?: TextFieldBorder;
  filled?: boolean;
  fillColor?: Color;
  contentPadding?: Insets;
  dense?: boolean;
  obscureText?: boolean;
  /** 'tel' for phone numbers (the phone keypad and the browser's number fill); default 'text'. */
  type?: 'text' | 'tel';
  inputMode?: 'text' | 'email' | 'numeric' | 'tel' | 'decimal' | 'search' | 'url';
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  autoComplete?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  spellCheck?: boolean;
  /** 1 (default) for one line; more, or null for no limit, makes a field that grows with its text. */
  maxLines?: number | null;
  minLines?: number;
  autoFocus?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A tap anywhere on the field's box, but on an icon of the box that is a button of its own. */
  onTap?: () => void;
  inputFormatters?: InputFormatter[];
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  id?: string;
  name?: string;
  /** Accessible name when there is no label (defaults to the hint). */
  ariaLabel?: string;
}

interface Pad {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

function toPad(p: Insets): Pad {
  if (typeof p === 'number') return { top: p, right: p, bottom: p, left: p };
  return {
    top: p.top ?? p.vertical ?? 0,
    right: p.right ?? p.horizontal ?? 0,
    bottom: p.bottom ?? p.vertical ?? 0,
    left: p.left ?? p.horizontal ?? 0,
  };
}

const LABEL_SCALE = 0.75;

type Field = HTMLInputElement | HTMLTextAreaElement;

function readValue(el: Field): TextEditingValue {
  const n = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? n, selectionEnd: el.selectionEnd ?? n };
}

interface SlotPlacer {
  measure(): number;
  place(left: number): void;
}

// One observer for every field with a prefix: when several report in the same frame (a form
// mounting), all offsets are read before any notch is moved, so no read waits for a layout that
// an earlier field's write has made stale.
let slotObserver: ResizeObserver | null = null;
const slotPlacers = new Map<Element, SlotPlacer>();

function observePrefixSlot(slot: Element, placer: SlotPlacer): () => void {
  slotObserver ??= new ResizeObserver((entries) => {
    const due = entries.flatMap((e) => {
      const p = slotPlacers.get(e.target);
      return p ? [p] : [];
    });
    const lefts = due.map((p) => p.measure());
    due.forEach((p, i) => p.place(lefts[i]));
  });
  slotPlacers.set(slot, placer);
  slotObserver.observe(slot);
  return () => {
    slotObserver?.unobserve(slot);
    slotPlacers.delete(slot);
  };
}

/** Controls of their own inside a field's box (an icon that is a button): they keep their presses. */
const OWN_CONTROLS = 'a[href],button,input,select,textarea,[role="button"],[role="link"],[role="checkbox"],[role="switch"],[tabindex],[data-tk-control]';

function inOwnControl(target: EventTarget | null, box: Element, field: Field | null): boolean {
  let n: Element | null = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (; n && n !== box; n = n.parentElement) if (n !== field && n.matches(OWN_CONTROLS)) return true;
  return false;
}

/**
 * Where a press at (x, y) beside the text puts the caret: where a press on the text itself, at the
 * nearest point of it, would put it (the start for a press left of a line, the end right of it), or
 * at the end where the browser cannot tell.
 */
function caretNear(el: Field, x: number, y: number): number {
  const end = el.value.length;
  const doc = el.ownerDocument as Document & { caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null };
  if (typeof doc.caretPositionFromPoint !== 'function') return end;
  const r = el.getBoundingClientRect();
  if (r.width < 2 || r.height < 2) return end;
  const px = Math.min(Math.max(x, r.left + 1), r.right - 1);
  // One line: its middle; several: the nearest of them.
  const py = el instanceof HTMLTextAreaElement ? Math.min(Math.max(y, r.top + 1), r.bottom - 1) : r.top + r.height / 2;
  const at = doc.caretPositionFromPoint(px, py);
  return at && at.offsetNode === el ? Math.min(at.offset, end) : end;
}

/**
 * A text field in the outlined, underlined or borderless style, optionally filled, with a floating
 * label, prefix and suffix icons and input formatters that own the text and the caret. It keeps what
 * was typed across re-renders; the caller reads it through `onChange` if it wants it.
 */
export function TextField(props: TextFieldProps) {
  const {
    value,
    defaultValue,
    hintStyle,
    label,
    labelStyle,
    style,
    containerStyle,
    className,
    prefixIcon,
    suffixIcon,
    border,
    dense = false,
    obscureText = false,
    type = 'text',
    inputMode,
    enterKeyHint,
    autoComplete,
    autoCapitalize,
    autoCorrect,
    spellCheck,
    maxLines = 1,
    minLines,
    autoFocus,
    enabled = true,
    readOnly,
    textAlign,
    inputRef,
    name,
  } = props;
  const hint = props.hint ?? props.placeholder;
  const theme = useMaybeTheme();
  const autoId = useId();
  const inputId = props.id ?? `tf${autoId.replace(/:/g, '')}`;

  const elRef = useRef<Field | null>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const outlineRef = useRef<HTMLFieldSetElement>(null);
  const initial = useRef(value ?? defaultValue ?? '');
  const last = useRef<TextEditingValue>({
    text: initial.current,
    selectionStart: initial.current.length,
    selectionEnd: initial.current.length,
  });
  const pendingOld = useRef<TextEditingValue | null>(null);
  const composing = useRef(false);
  const [hasText, setHasText] = useState(initial.current !== '');
  const latest = useRef(props);
  latest.current = props;

  const multiline = !obscureText && (maxLines === null || maxLines > 1 || (minLines ?? 1) > 1);

  // ---- colours and sizes, from the theme where the caller gives none ----
  const dark = theme?.brightness === 'dark';
  const primary = theme?.colorScheme.primary ?? 0xff2196f3;
  const deco = theme?.inputDecorationTheme;
  const kind: TextFieldBorderKind = border?.kind ?? (deco ? 'outline' : 'underline');
  const hintColor = deco?.hintColor ?? (dark ? 0x99ffffff : 0x99000000);
  const borderColor = border?.color ?? deco?.enabledBorder.color ?? (dark ? 0xb3ffffff : 0x61000000);
  const borderWidth = kind === 'none' ? 0 : (border?.width ?? deco?.enabledBorder.width ?? 1);
  const focusedColor = border?.focusedColor ?? deco?.focusedBorder.color ?? primary;
  const focusedWidth =
    kind === 'none' ? 0 : (border?.focusedWidth ?? border?.width ?? deco?.focusedBorder.width ?? (kind === 'outline' ? 1 : 2));
  // A borderless field has no outline to take the corners from: its fill is a plain rectangle unless
  // the caller rounds it.
  const radius = border?.radius ?? (kind === 'none' ? 0 : kind === 'underline' ? 4 : (deco?.enabledBorder.radius ?? 4));
  const gap = deco?.enabledBorder.gap ?? 4;
  const filled = props.filled ?? props.fillColor !== undefined;
  const fill = filled ? (props.fillColor ?? deco?.fillColor ?? (dark ? 0x1affffff : 0x0a000000)) : 0;
  const iconColor = dark ? 0xb3ffffff : 0x73000000;

  const baseText = textCss(theme?.textTheme.subtitle1);
  const inputText: CSSProperties = { ...baseText, ...style };
  const labelSize = Number(labelStyle?.fontSize ?? inputText.fontSize ?? 16) || 16;

  let pad: Pad;
  if (props.contentPadding !== undefined) pad = toPad(props.contentPadding);
  else if (kind === 'outline') pad = dense ? { top: 20, right: 12, bottom: 12, left: 12 } : { top: 24, right: 12, bottom: 16, left: 12 };
  else if (filled) pad = dense ? { top: 8, right: 12, bottom: 8, left: 12 } : { top: 12, right: 12, bottom: 12, left: 12 };
  else pad = dense ? { top: 8, right: 0, bottom: 8, left: 0 } : { top: 12, right: 0, bottom: 12, left: 0 };
  // Above an underlined or borderless field a floating label needs a line of its own.
  const floatRoom = label && kind !== 'outline' ? 4 + LABEL_SCALE * labelSize : 0;

  const rootVars = {
    '--tf-bc': css(borderColor),
    '--tf-bw': `${borderWidth}px`,
    '--tf-fc': css(focusedColor),
    '--tf-fw': `${focusedWidth}px`,
    '--tf-radius': kind === 'underline' ? `${radius}px ${radius}px 0 0` : `${radius}px`,
    '--tf-fill': css(fill),
    '--tf-icon': css(iconColor),
    '--tf-label': css(hintColor),
    '--tf-label-focus': css(primary),
    '--tf-hint-color': hintStyle?.color ?? css(hintColor),
    '--tf-hint-size': hintStyle?.fontSize !== undefined ? px(hintStyle.fontSize) : deco?.hintSize !== undefined ? `${deco.hintSize}px` : 'inherit',
    '--tf-hint-weight': hintStyle?.fontWeight ?? 'inherit',
    '--tf-hint-family': hintStyle?.fontFamily ?? 'inherit',
    '--tf-hint-spacing': hintStyle?.letterSpacing !== undefined ? px(hintStyle.letterSpacing) : 'inherit',
    '--tf-hint-style': hintStyle?.fontStyle ?? 'inherit',
    '--tf-pad-top': `${pad.top + floatRoom}px`,
    '--tf-pad-left': `${pad.left}px`,
    '--tf-float-top': kind === 'outline' ? '0px' : `${pad.top}px`,
  } as CSSProperties;

  // ---- editing ----
  const syncHasText = (text: string) => setHasText(text !== '');

  const autoGrow = () => {
    const el = elRef.current;
    if (!el || !(el instanceof HTMLTextAreaElement)) return;
    const cs = getComputedStyle(el);
    const fontSize = parseFloat(cs.fontSize) || 16;
    const lh = parseFloat(cs.lineHeight) || fontSize * 1.2;
    el.style.height = 'auto';
    const max = maxLines === null ? Infinity : maxLines * lh;
    const h = Math.min(el.scrollHeight, max);
    if (h > 0) el.style.height = `${h}px`;
    el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
  };

  const applyEdit = (el: Field) => {
    const old = pendingOld.current ?? last.current;
    pendingOld.current = null;
    let next = readValue(el);
    for (const f of latest.current.inputFormatters ?? []) next = f.formatEditUpdate(old, next);
    const n = next.text.length;
    const start = Math.max(0, Math.min(next.selectionStart, n));
    const end = Math.max(start, Math.min(next.selectionEnd, n));
    next = { text: next.text, selectionStart: start, selectionEnd: end };
    if (el.value !== next.text) el.value = next.text;
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        /* some input types have no selection */
      }
    }
    const prevText = last.current.text;
    last.current = next;
    syncHasText(next.text);
    autoGrow();
    if (next.text !== prevText) latest.current.onChange?.(next.text);
  };

  const onInput = (e: FormEvent<Field>) => {
    const el = e.currentTarget;
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      // The IME owns the text until the composition ends; it is formatted once then.
      syncHasText(el.value);
      autoGrow();
      return;
    }
    applyEdit(el);
  };

  useEffect(() => {
    const el = elRef.current;
    if (!el) return;
    // The value before each edit, with its real selection, for the formatters' old value.
    const before = () => {
      if (!composing.current) pendingOld.current = readValue(el);
    };
    el.addEventListener('beforeinput', before);
    return () => el.removeEventListener('beforeinput', before);
  }, [multiline]);

  useLayoutEffect(() => {
    if (value === undefined) return;
    const el = elRef.current;
    if (!el || el.value === value) return;
    el.value = value;
    last.current = { text: value, selectionStart: value.length, selectionEnd: value.length };
    syncHasText(value);
    autoGrow();
    // autoGrow reads only the element and the line limit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useLayoutEffect(() => {
    autoGrow();
    // Sizes the growing field once it is in the document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [multiline, maxLines, minLines]);

  // The notch of the outline starts where the floated label does: after the prefix icon. Without one
  // that is known at once; a prefix is measured when the resize observer reports (layout is done
  // then), so that mounting a field forces no layout.
  const hasPrefix = prefixIcon !== undefined && prefixIcon !== null;
  const notchInset = pad.left - gap - borderWidth;
  useLayoutEffect(() => {
    const fs = outlineRef.current;
    const slot = slotRef.current;
    if (!fs || !slot) return;
    const measure = () => (hasPrefix ? slot.offsetLeft : 0);
    const place = (left: number) => {
      fs.style.paddingLeft = `${Math.max(0, left + notchInset)}px`;
    };
    if (!hasPrefix || typeof ResizeObserver !== 'function') {
      place(measure());
      return;
    }
    return observePrefixSlot(slot, { measure, place });
  }, [hasPrefix, notchInset]);

  const onKeyDown = (e: ReactKeyboardEvent<Field>) => {
    if (multiline || e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    latest.current.onSubmitted?.(e.currentTarget.value);
    e.currentTarget.blur();
  };

  const setRef = (el: Field | null) => {
    elRef.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: Field | null }).current = el;
  };

  // The whole drawn box is the field: a press anywhere on it (the inset around the text, a prefix or
  // suffix icon, the room beside them) focuses the text, as a press on the text would. A control of
  // its own in the box (an icon that is a button) keeps its press, and pressing it keeps the focus (and
  // the soft keyboard) in the field. The focus moves on the press, as it does for the text itself; on
  // touch the browser sends that press only for a tap, never for a scroll that starts on the field.
  const focusNear = (el: Field, x: number, y: number) => {
    const caret = caretNear(el, x, y);
    el.focus();
    try {
      el.setSelectionRange(caret, caret);
    } catch {
      /* some input types have no selection */
    }
  };
  const onBoxMouseDown = (e: ReactMouseEvent<HTMLDivElement>) => {
    const el = elRef.current;
    if (!el || e.button !== 0 || e.target === el) return;
    if (inOwnControl(e.target, e.currentTarget, el)) {
      if (document.activeElement === el) e.preventDefault();
      return;
    }
    if (el.disabled) return;
    e.preventDefault();
    focusNear(el, e.clientX, e.clientY);
  };
  // A click that comes without a press of its own (from assistive technology, or handed on by a strip
  // that lies over the field's edge to catch swipes) focuses the field too.
  const onBoxClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    const el = elRef.current;
    if (!el || !enabled || inOwnControl(e.target, e.currentTarget, el)) return;
    if (e.target !== el && document.activeElement !== el) focusNear(el, e.clientX, e.clientY);
    latest.current.onTap?.();
  };
  // The icons say they take taps (a click listener, which the browser's touch adjustment goes by), so
  // that a finger on an icon stays there instead of being moved to a target nearby, such as a strip
  // along the screen's edge that catches swipes. The box's handlers do the work.
  const takesTaps = () => {};

  const common = {
    ref: setRef,
    id: inputId,
    name,
    className: 'tk-tf__input',
    defaultValue: initial.current,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    autoFocus,
    inputMode,
    enterKeyHint,
    autoComplete: autoComplete ?? (obscureText ? 'current-password' : 'off'),
    autoCapitalize,
    autoCorrect: autoCorrect === undefined ? undefined : autoCorrect ? 'on' : 'off',
    spellCheck,
    'aria-label': label ? undefined : (props.ariaLabel ?? hint),
    style: { ...inputText, caretColor: css(primary), textAlign } as CSSProperties,
    onInput,
    onKeyDown,
    onCompositionStart: (e: CompositionEvent<Field>) => {
      if (!composing.current) pendingOld.current = readValue(e.currentTarget);
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      applyEdit(e.currentTarget);
    },
    onFocus: () => latest.current.onFocus?.(),
    onBlur: () => latest.current.onBlur?.(),
  };

  const classes = [
    'tk-tf',
    `tk-tf--${kind}`,
    filled ? 'tk-tf--filled' : '',
    label ? 'tk-tf--labelled' : '',
    hasText ? 'tk-tf--has-text' : '',
    enabled ? '' : 'tk-tf--disabled',
    multiline ? 'tk-tf--multiline' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  const labelFont: CSSProperties = {
    fontFamily: labelStyle?.fontFamily ?? inputText.fontFamily,
    fontWeight: labelStyle?.fontWeight ?? inputText.fontWeight,
    letterSpacing: labelStyle?.letterSpacing ?? inputText.letterSpacing,
  };

  return (
    <div className={classes} style={{ ...rootVars, ...containerStyle }}>
      {/* A control as a whole: a tap target around the field leaves presses on it to the field. The
          click is heard in the capture phase: with a click listener of its own the box would count
          for the browser's touch adjustment as a target apart from its text, and a tap near the edge
          between two fields would be moved to the neighbour. Off the icons, a finger near the text
          is moved onto the text, the nearest line, as without the box's handlers. */}
      <div className="tk-tf__box" data-tk-control="" onMouseDown={onBoxMouseDown} onClickCapture={onBoxClick}>
        {kind === 'outline' && (
          <fieldset ref={outlineRef} className="tk-tf__outline" aria-hidden>
            <legend className="tk-tf__notch" style={{ ...labelFont, fontSize: labelSize * LABEL_SCALE }}>
              {label ? <span style={{ paddingLeft: gap, paddingRight: gap }}>{label}</span> : null}
            </legend>
          </fieldset>
        )}
        {prefixIcon !== undefined && prefixIcon !== null && (
          <span className="tk-tf__icon tk-tf__icon--prefix" onClick={takesTaps}>
            {prefixIcon}
          </span>
        )}
        <div
          ref={slotRef}
          className="tk-tf__slot"
          style={{ paddingTop: pad.top + floatRoom, paddingRight: pad.right, paddingBottom: pad.bottom, paddingLeft: pad.left }}
        >
          {label && (
            <label className="tk-tf__label" htmlFor={inputId} style={{ ...inputText, ...labelFont, color: undefined, fontSize: labelSize, ...labelStyle }}>
              {label}
            </label>
          )}
          {multiline ? (
            <textarea {...common} rows={minLines ?? 1} />
          ) : (
            <input {...common} type={obscureText ? 'password' : type} />
          )}
        </div>
        {suffixIcon !== undefined && suffixIcon !== null && (
          <span className="tk-tf__icon tk-tf__icon--suffix" onClick={takesTaps}>
            {suffixIcon}
          </span>
        )}
      </div>
    </div>
  );
}

function px(v: string | number): string {
  return typeof v === 'number' ? `${v}px` : v;
}
