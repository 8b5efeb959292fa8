// The accessibility checks themselves, on a page with one known fault at a time: each fault fails
// with a message that names it, colour contrast is only reported, and a clean page passes.
import { describe, expect, test } from 'vitest';
import { expectAccessible, expectKeyboardReachable } from './a11y';
import { openApp } from './harness';

describe('the accessibility checks', () => {
  test.each([
    ['clean', null],
    ['contrast', null],
    ['dialog', /aria-dialog-name \[serious\][\s\S]*div\[role="dialog"\]/],
    ['name', /label-content-name-mismatch \[serious\]/],
    ['mains', /expected one main landmark, found 2/],
    ['unreachable', /controls the keyboard never reaches:\s+div\[role=button\] "Mouse only"/],
    ['ring', /focus rings thinner than 2 px or below 3:1:\s+button\[role=\] "Ringless"/],
  ])('case %s', async (name, fault) => {
    const app = await openApp({ path: `__harness/a11y-faults.html?case=${name}` });
    try {
      await app.page.locator('h1').waitFor();
      const logs: string[] = [];
      const log = console.log;
      console.log = (...args: unknown[]) => void logs.push(args.join(' '));
      let error: unknown = null;
      try {
        await expectAccessible(app.page, name);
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
