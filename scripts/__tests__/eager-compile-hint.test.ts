/*
 * Runs the plugin's bundle hook on a small hand-made bundle, without a real build, and checks that
 * the hint line and the source map shift together.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileHint } from '../../vite.config';

type Bundle = Record<string, Record<string, unknown>>;

function run(bundle: Bundle): Bundle {
  // The hook edits the bundle in place, so the object passed in is also the result.
  const hook = eagerCompileHint().generateBundle as { handler: (options: unknown, bundle: Bundle) => void };
  hook.handler({}, bundle);
  return bundle;
}

describe('eager-compile hint', () => {
  it('opens the entry chunk with the hint and moves its source map down the same line; other chunks stay as they are', () => {
    const bundle = run({
      'assets/index.js': { type: 'chunk', isEntry: true, facadeModuleId: '/app/src/main.tsx', code: 'a();\nb();', fileName: 'assets/index.js' },
      'assets/index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'assets/page.js': { type: 'chunk', isEntry: false, facadeModuleId: '/app/src/page.tsx', code: 'c();', fileName: 'assets/page.js' },
    });
    expect(bundle['assets/index.js'].code).toBe(`${EAGER_COMPILE_HINT}\na();\nb();`);
    expect(JSON.parse(bundle['assets/index.js.map'].source as string).mappings).toBe(';AAAA;AACA');
    expect(bundle['assets/page.js'].code).toBe('c();');
  });
});
