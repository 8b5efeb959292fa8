/**
 * System back. Everything that back can close (a pushed page, a dialog, a sheet, an open drawer or
 * menu) registers an entry here when it opens, in opening order. The browser's back button closes the
 * topmost entry: the newest overlay, else the newest page. Escape closes that same entry only when it
 * is one that Escape dismisses (an overlay or a full-screen dialog), and otherwise does nothing: it
 * never leaves a page. The browser history holds one entry per open entry: an in-app close goes back
 * one history entry, a replacement keeps the count. At zero entries the browser's back leaves the app.
 */

export interface BackEntry {
  /** Closes the thing; called for the browser's back, or Escape where it applies. */
  close(): void;
  /** Overlays (dialogs, sheets, drawers, menus) are closed before any page. */
  kind: 'page' | 'overlay';
  /**
   * Whether Escape closes it when it is the topmost entry. Default: overlays yes, pages no (a
   * full-screen dialog is a page that says yes).
   */
  escape?: boolean;
}

interface Registered extends BackEntry {
  id: number;
}

let nextId = 1;
const stack: Registered[] = [];
let historyIndex = 0;
let pendingGo = false;
let installed = false;
let scheduled = false;

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function install() {
  if (installed || !hasHistory()) return;
  installed = true;
  const st = window.history.state as { tkIdx?: number } | null;
  if (st && typeof st.tkIdx === 'number' && st.tkIdx > 0) {
    // A reload in the middle of the app starts again at the launcher: drop the stale entries.
    pendingGo = true;
    historyIndex = st.tkIdx;
    window.history.go(-st.tkIdx);
  } else {
    window.history.replaceState({ ...(st ?? {}), tkIdx: 0 }, '');
    historyIndex = 0;
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function onPopState(e: PopStateEvent) {
  const idx = (e.state as { tkIdx?: number } | null)?.tkIdx ?? 0;
  if (pendingGo) {
    pendingGo = false;
    historyIndex = idx;
    schedule();
    return;
  }
  if (idx < historyIndex) {
    historyIndex = idx;
    let n = stack.length - idx;
    while (n-- > 0) closeTop();
  } else {
    historyIndex = idx;
  }
  schedule();
}

function onKeyDown(e: KeyboardEvent) {
  if (e.key !== 'Escape' || e.defaultPrevented) return;
  if (handleEscape()) e.preventDefault();
}

/** What back closes next: the newest overlay, else the newest page. */
function topEntry(): Registered | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'overlay') return stack[i];
  }
  return stack[stack.length - 1];
}

function closeTop() {
  topEntry()?.close();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    reconcile();
  });
}

function reconcile() {
  if (!hasHistory() || pendingGo) return;
  const want = stack.length;
  if (historyIndex < want) {
    while (historyIndex < want) {
      historyIndex++;
      window.history.pushState({ tkIdx: historyIndex }, '');
    }
  } else if (historyIndex > want) {
    pendingGo = true;
    window.history.go(want - historyIndex);
  }
}

/**
 * Takes over the browser's back ahead of the first registration (best called when the app is idle),
 * so that the first page or drawer opened does not pay for it in its tap.
 */
export function prepareBack(): void {
  install();
}

/** Registers something back can close; returns its removal (call it when it closes by any means). */
export function registerBack(entry: BackEntry): () => void {
  install();
  const reg: Registered = { ...entry, id: nextId++ };
  stack.push(reg);
  schedule();
  return () => {
    const i = stack.indexOf(reg);
    if (i >= 0) {
      stack.splice(i, 1);
      schedule();
    }
  };
}

/** Swaps an entry for a new one in place, keeping the history depth (a replacement). */
export function replaceBack(remove: () => void, entry: BackEntry): () => void {
  install();
  remove();
  return registerBack(entry);
}

/** What the system back does: closes the topmost thing. Returns false when nothing could close. */
export function handleBack(): boolean {
  if (stack.length === 0) return false;
  closeTop();
  return true;
}

/**
 * What Escape does: closes the topmost entry when Escape dismisses it (see `BackEntry.escape`).
 * Returns whether it closed something.
 */
export function handleEscape(): boolean {
  const top = topEntry();
  if (!top || !(top.escape ?? top.kind === 'overlay')) return false;
  top.close();
  return true;
}

export function backDepth(): number {
  return stack.length;
}
