/*
 * Holds one shared measurement of the phone frame and tells listeners when it changes. Code
 * outside React reads the stored value or subscribes; components use the hook, which prefers the
 * context's value and falls back to the stored one.
 */
import { createContext, useContext } from 'react';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DisplayMetrics {
  width: number;
  height: number;
  padding: EdgeInsets;
}

const DEFAULT: DisplayMetrics = { width: 392, height: 820, padding: { top: 0, right: 0, bottom: 0, left: 0 } };

let current: DisplayMetrics = DEFAULT;
const listeners = new Set<() => void>();

/** The metrics of the phone frame, as last measured. */
export function getDisplayMetrics(): DisplayMetrics {
  return current;
}

export function setDisplayMetrics(m: DisplayMetrics): void {
  // Compares by value, so a new object with equal numbers neither replaces the old one nor
  // notifies.
  const same =
    m.width === current.width &&
    m.height === current.height &&
    m.padding.top === current.padding.top &&
    m.padding.bottom === current.padding.bottom &&
    m.padding.left === current.padding.left &&
    m.padding.right === current.padding.right;
  if (same) return;
  current = m;
  // Goes through a copy, so listeners may subscribe or unsubscribe during the pass without
  // changing who is called.
  for (const l of [...listeners]) l();
}

export function onDisplayMetricsChange(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const DisplayMetricsContext = createContext<DisplayMetrics | null>(null);

/** Size and safe-area insets of the phone frame; re-renders when they change. */
export function useDisplayMetrics(): DisplayMetrics {
  return useContext(DisplayMetricsContext) ?? current;
}
