// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { devServerCsp } from '../../vite.config';

const INDEX = readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8');
/**
 * The `!` makes a page without this tag throw here, and the pattern needs `http-equiv` directly
 * before `content`.
 */
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1];

function serve(html: string): string {
  // Calls the hook's handler directly, so no server has to start; the cast holds only while the
  // hook is an object with a `handler`.
  const hook = devServerCsp().transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe('the development server policy', () => {
  it("adds only the dev server's needs to the page's own policy: inline styles, its one inline module by hash, blob: workers", () => {
    const preamble = 'import { inject } from "/@refresh";\ninject(window);';
    // One script is inline and one has a `src`; the expected policy has a hash for the inline one
    // only, as 'self' covers the other.
    const html = INDEX.replace('<head>', `<head>\n<script type="module">${preamble}</script>\n<script type="module" src="/@vite/client"></script>`);
    // CSP hashes the exact text between the script tags, line break included, so both places use
    // the same `preamble`.
    const hash = createHash('sha256').update(preamble).digest('base64');
    expect(policyOf(serve(html))).toBe(
      `default-src 'self'; script-src 'self' 'sha256-${hash}'; style-src 'self' 'unsafe-inline'; font-src 'self'; ` +
        "img-src 'self' data: blob: __MAP_TILE_ORIGIN__; connect-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'; " +
        "worker-src 'self' blob:",
    );
    // Without inline scripts none is admitted, and everything else reads as before.
    expect(policyOf(serve(INDEX))).toBe(policyOf(INDEX).replace("style-src 'self'", "style-src 'self' 'unsafe-inline'") + "; worker-src 'self' blob:");
  });
});
