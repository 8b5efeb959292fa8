// The accessibility checks themselves, on a page with one known fault at a time: each fault fails
// with a message that names it, colour contrast is only reported, and a clean page passes.
import { describe, expect, test } from 'vitest';
import { expectAccessible, expectKeyboardReachable } from './a11y';
import { openApp } from './harness';

describe('the accessibility checks', () => {
  // Each case runs both checks, or (walk) the Tab walk alone, where the other check fails first.
  test.each([
    ['clean', 'both', null],
    ['contrast', 'both', null],
    ['dialog', 'both', /aria-dialog-name \[serious\][\s\S]*div\[role="dialog"\]/],
    ['name', 'both', /label-content-name-mismatch \[serious\]/],
    ['mains', 'both', /expected one main landmark, found 2/],
    ['unreachable', 'both', /controls the keyboard never reaches:\s+div\[role=button\] "Mouse only"/],
    ['ring', 'both', /focus rings thinner than 2 px or below 3:1:\s+button\[role=\] "Ringless"/],
    ['modal', 'both', null],
    ['exposed', 'both', /exposed outside the open modal \(3\):\s+main\[role=\] "PageBehind"\s+h1\[role=\] "Page"\s+button\[role=\] "Behind"/],
    ['exposed', 'walk', /Tab landed outside the open modal \(1\):\s+button\[role=\] "Behind"/],
    ['lost', 'both', /the focus fell to the body after:\s+button\[role=\] "Before"/],
  ] as const)('case %s (%s)', async (name, checks, fault) => {
    const app = await openApp({ path: `__harness/a11y-faults.html?case=${name}` });
    try {
      await app.page.locator('h1').waitFor();
      const logs: string[] = [];
      const log = console.log;
      console.log = (...args: unknown[]) => void logs.push(args.join(' '));
      let error: unknown = null;
      try {
        if (checks === 'both') await expectAccessible(app.page, name);
        await expectKeyboardReachable(app.page, name);
      } catch (e) {
        error = e;
      } finally {
        console.log = log;
      }
      if (fault) expect(String((error as Error | null)?.message)).toMatch(fault);
      else expect(error).toBeNull();
      // Colour contrast shows in the output, without failing.
      if (name === 'contrast') expect(logs.join('\n')).toMatch(/color-contrast \(reported, not failed\) on 1 element/);
    } finally {
      await app.close();
    }
  });
});
