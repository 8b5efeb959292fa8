import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Writes the map tile host into the Content-Security-Policy, so that exactly that host is admitted. */
function mapTileCsp(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const url = env.VITE_MAP_TILE_URL || DEFAULT_TILE_URL;
  let origin: string;
  try {
    origin = new URL(url.replace(/\{[a-z]\}/g, '0')).origin;
  } catch {
    throw new Error(`VITE_MAP_TILE_URL is not a URL: ${url}`);
  }
  return {
    name: 'map-tile-csp',
    transformIndexHtml: (html) => html.replace('__MAP_TILE_ORIGIN__', origin),
  };
}

const CSP_META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/;

/**
 * The page's policy as the development server needs it, given the inline scripts of the page it
 * serves: the style sheets it injects as inline <style> elements for hot reload; the inline module
 * that starts React's fast refresh, admitted by its hash and no other inline script; and the worker
 * its client starts from a blob: URL to find the server again after a restart and then reload the
 * page. Its websocket is on the page's own origin, which 'self' admits.
 */
function devServerPolicy(policy: string, inlineScripts: string[]): string {
  const directives = new Map(
    policy
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        const [name, ...sources] = d.split(/\s+/);
        return [name, sources] as const;
      }),
  );
  const add = (name: string, ...sources: string[]) => {
    const have = directives.get(name) ?? [];
    directives.set(name, [...have, ...sources.filter((s) => !have.includes(s))]);
  };
  const hashes = inlineScripts.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  if (hashes.length) add('script-src', ...hashes);
  add('style-src', "'unsafe-inline'");
  add('worker-src', "'self'", 'blob:');
  return [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/** Rewrites the page's policy while the development server serves it; a build keeps it as written. */
export function devServerCsp(): Plugin {
  return {
    name: 'dev-server-csp',
    apply: 'serve',
    transformIndexHtml: {
      // Last, once every plugin has added its tags.
      order: 'post',
      handler: (html) => {
        const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
          .filter(([, attrs, code]) => !/\bsrc\s*=/.test(attrs) && code.trim() !== '')
          .map(([, , code]) => code);
        return html.replace(CSP_META, (_, open: string, policy: string, close: string) => open + devServerPolicy(policy, inline) + close);
      },
    },
  };
}

/**
 * `virtual:english-table`: the English translation table (public/lang/en.json, made by `npm run lang`)
 * as a module, so that start-up in English needs no request. Files under public/ are not imported
 * directly, as they are served as they stand.
 */
function englishTable(): Plugin {
  const id = 'virtual:english-table';
  const file = resolve(import.meta.dirname, 'public/lang/en.json');
  return {
    name: 'english-table',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(loaded) {
      if (loaded !== `\0${id}`) return undefined;
      this.addWatchFile(file);
      return `export default ${readFileSync(file, 'utf8')};`;
    },
  };
}

/**
 * The icon font the launcher's first screen draws (the menu button; icon glyphs stay invisible until
 * their font is in). Preloaded from the page, it arrives while the code is evaluated.
 */
const FIRST_SCREEN_FACES = [/^assets\/material-icons-subset-[\w-]+\.woff2$/];

function preloadFirstScreenFaces(): Plugin {
  return {
    name: 'preload-first-screen-faces',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.keys(ctx.bundle ?? {})
          .filter((file) => FIRST_SCREEN_FACES.some((re) => re.test(file)))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

/**
 * Asks V8 to compile every function of the entry chunk while it streams in, on a background thread,
 * instead of lazily at each function's first call. Without it the page's first input compiles
 * React's event dispatch and the handlers it reaches on the main thread, inside the input's task
 * (about 25 ms of a first tap at 4x slowed CPU). Only the entry chunk carries it: the routes' chunks
 * load on demand, and compiling all of one ahead of its first use measured no better. The exception
 * is the map library's chunk: it is loaded while the page before the map is idle, and making a map
 * then calls a large share of it at once (compiled lazily, about a third of the map's first tasks,
 * which drop frames of the page's slide). The hint is a comment that has to open the file, so it goes
 * on after every other plugin has written the chunk.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Chunks besides the entry that carry the hint, by the module they are made for. */
const EAGER_COMPILE_CHUNKS = [/\/src\/toolkit\/map\/leafletEngine\.ts$/];

export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          const made = chunk.facadeModuleId ?? '';
          if (chunk.isEntry || EAGER_COMPILE_CHUNKS.some((re) => re.test(made))) {
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
            // The code moved down a line, and so does its source map (the new first line maps nowhere).
            const map = bundle[`${chunk.fileName}.map`];
            if (map?.type === 'asset' && typeof map.source === 'string') {
              const json = JSON.parse(map.source) as { mappings: string };
              json.mappings = `;${json.mappings}`;
              map.source = JSON.stringify(json);
            }
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), mapTileCsp(mode), devServerCsp(), englishTable(), preloadFirstScreenFaces(), eagerCompileHint()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    cssCodeSplit: true,
  },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
  },
}));
