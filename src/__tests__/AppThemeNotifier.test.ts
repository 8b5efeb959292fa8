/*
 * Checks how AppThemeNotifier combines the mode read from storage, the user's choices and its
 * listeners. Each test builds its own notifier on a fake store, whose read stays pending until
 * release is called, so the state before and after the read can be observed separately. After
 * release, flush lets the pending promise steps finish before the assertions run. The fake also
 * records writes and can fail on reading or writing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppThemeNotifier } from '../AppThemeNotifier';

/** A preference store whose read resolves when the test says so. */
function fakePrefs(stored: unknown, { failRead = false, failWrite = false } = {}) {
  // The exclamation mark is sound because a Promise runs its executor at once, so release is
  // assigned before the function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const writes: number[] = [];
  return {
    writes,
    release,
    prefs: {
      getInt: async () => {
        await gate;
        if (failRead) throw new Error('store unavailable');
        // The cast lets a stored value of the wrong type, such as the string '2', reach the
        // notifier as a real store might deliver it.
        return stored as number | null;
      },
      setInt: async (_key: string, v: number) => {
        // The write is recorded before the possible failure, so writes counts attempts and not
        // successes.
        writes.push(v);
        if (failWrite) throw new Error('quota');
        return true;
      },
    },
  };
}

/**
 * A zero timeout runs as a separate task, after the promise callbacks already queued and those
 * they queue in turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppThemeNotifier', () => {
  it.each([
    ['nothing stored', null, 1],
    ['light stored', 1, 1],
    ['dark stored', 2, 2],
    ['an unknown mode', 3, 1],
    ['zero', 0, 1],
    ['a string', '2', 1],
  ])('starts light and takes the stored mode once read: %s', async (_name, stored, mode) => {
    const f = fakePrefs(stored);
    const n = new AppThemeNotifier(f.prefs);
    const listener = vi.fn();
    n.addListener(listener);
    expect(n.themeMode).toBe(1);
    f.release();
    await flush();
    expect(n.themeMode).toBe(mode);
    // Listeners hear once about the finished read even when the mode stays 1, as with nothing
    // stored or an unknown mode.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('applies the stored mode at once in the pages in sight, and a change or a new language in a transition', async () => {
    const f = fakePrefs(2);
    const n = new AppThemeNotifier(f.prefs);
    const seen: string[] = [];
    n.addListener(() => seen.push(n.rebuildInSight));
    f.release();
    await flush();
    await n.updateTheme(1);
    n.notify();
    // The start-up read must not let a frame show the default theme first.
    expect(seen).toEqual(['immediate', 'transition', 'transition']);
  });

  it('stays light and silent when the store cannot be read', async () => {
    const f = fakePrefs(2, { failRead: true });
    const n = new AppThemeNotifier(f.prefs);
    const listener = vi.fn();
    n.addListener(listener);
    f.release();
    await flush();
    expect(n.themeMode).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('updateTheme notifies before the write and stores every choice in order', async () => {
    const f = fakePrefs(null);
    const n = new AppThemeNotifier(f.prefs);
    f.release();
    await flush();
    const seen: [number, number][] = [];
    // Records the mode and the number of writes at the moment of notification. The pair [2, 0]
    // shows that the first choice is announced before it is written, and [2, 1] that its write was
    // already issued when the second call began. Choosing 2 again still notifies and writes.
    n.addListener(() => seen.push([n.themeMode, f.writes.length]));
    void n.updateTheme(2);
    void n.updateTheme(2);
    void n.updateTheme(1);
    await flush();
    expect(seen).toEqual([
      [2, 0],
      [2, 1],
      [1, 2],
    ]);
    expect(f.writes).toEqual([2, 2, 1]);
  });

  it('keeps a choice made before the stored mode arrives', async () => {
    const f = fakePrefs(1);
    const n = new AppThemeNotifier(f.prefs);
    // The choice is made while the read is still held back. The stored 1 that arrives afterwards
    // must not undo it.
    void n.updateTheme(2);
    f.release();
    await flush();
    expect(n.themeMode).toBe(2);
  });

  it('keeps the new mode when the write fails', async () => {
    const f = fakePrefs(null, { failWrite: true });
    const n = new AppThemeNotifier(f.prefs);
    f.release();
    await flush();
    // The rejected write is swallowed, so callers may drop the returned promise without causing an
    // unhandled rejection.
    await expect(n.updateTheme(2)).resolves.toBeUndefined();
    expect(n.themeMode).toBe(2);
  });

  it('notify rebuilds listeners without changing the mode', async () => {
    const f = fakePrefs(2);
    const n = new AppThemeNotifier(f.prefs);
    f.release();
    await flush();
    const listener = vi.fn();
    n.addListener(listener);
    n.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(n.themeMode).toBe(2);
  });

  it('has one shared instance', () => {
    expect(AppThemeNotifier.shared).toBe(AppThemeNotifier.shared);
  });
});
