// The benchmark: builds the app and the bare React page, serves both on a loopback port and drives
// them in the system's Chromium at phone size with the CPU slowed four times. Every figure is taken
// in several fresh browser contexts and printed as minimum, median and maximum, with its ratio to the
// bare page's figure of the same run where one applies. It asserts nothing. See README, "Benchmark".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, errors, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, serveStatic } from '../e2e/global-setup';
import { printHeapDiff, takeSnapshot } from './heap';
import { printLighthouse, runLighthouse, type LighthouseResult } from './lighthouse';
import { arm, finishStep, installProbe, readLoad, settle, waitDone, type StepRecord } from './probe';
import { ROADS, ROUTES, type Road, type Step } from './roads';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const BARE_DIST = join(ROOT, 'dist-bench');
const RESULTS = join(ROOT, 'bench', 'results');
const TILE_PNG = readFileSync(join(ROOT, 'e2e', 'fixtures', 'tile.png'));
const VIEWPORT = { width: 392, height: 820 };
const CPU_SLOWDOWN = 4;
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];
/** --traces: each measured step's trace, with the DevTools timeline, is written to bench/results/traces/ (slower). */
const DEVTOOLS_CATEGORIES = [...TRACE_CATEGORIES, 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack'];
let keepTraces = false;
/** --heap-diff: a leak road's first run compares heap snapshots before and after its measured cycles (bench/heap.ts). */
let heapDiff = false;
let traceCount = 0;
const PLACEHOLDER = '[data-page^="placeholders/"]';
/** Tasks over this long block input (the usual 50 ms). */
const LONG_TASK_MS = 50;

interface Options {
  runs: number;
  only: string | null;
  build: boolean;
  leaks: boolean;
  traces: boolean;
  heapDiff: boolean;
  lighthouse: boolean;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: 5, only: null, build: true, leaks: true, traces: false, heapDiff: false, lighthouse: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') opts.runs = Math.max(1, Number(argv[++i]) || 5);
    else if (a === '--only') opts.only = argv[++i] ?? null;
    else if (a === '--no-build') opts.build = false;
    else if (a === '--no-leaks') opts.leaks = false;
    else if (a === '--traces') opts.traces = true;
    else if (a === '--heap-diff') opts.heapDiff = true;
    else if (a === '--no-lighthouse') opts.lighthouse = false;
    else if (a === '--help' || a === '-h') {
      console.log('npm run bench [-- --runs N] [--only TEXT] [--no-build] [--no-leaks] [--traces] [--heap-diff] [--no-lighthouse]');
      process.exit(0);
    }
  }
  return opts;
}

// ---- figures -------------------------------------------------------------------------------------

type Section = 'load' | 'interaction' | 'animation' | 'leak';

interface Figure {
  section: Section;
  name: string;
  metric: string;
  unit: string;
  values: number[];
  /** The bare page's figure this one is compared with. */
  baseline?: { name: string; metric: string };
}

const figures = new Map<string, Figure>();
const skipped = new Map<string, string>();
/** Roads (and cold loads) that failed, with what failed, run by run: the others still run. */
const failed = new Map<string, string[]>();

/** Notes a failure that is not a skip: the first line of its message, where it happened. */
function fail(name: string, where: string, e: unknown): void {
  const message = (e instanceof Error ? e.message : String(e)).split('\n', 1)[0];
  const list = failed.get(name) ?? [];
  list.push(`${where}: ${message}`);
  failed.set(name, list);
  console.log(`[bench]   ${name} failed (${where}): ${message}`);
}

type Outcome = 'done' | 'skipped' | 'failed';

/**
 * The browser for what comes next: after a failure (its page, context or the browser itself may have
 * closed under it) a new one, so that one road's failure does not fail the others.
 */
async function next(b: Browser, outcome: Outcome, launch: () => Promise<Browser>): Promise<Browser> {
  if (outcome !== 'failed' && b.isConnected()) return b;
  await b.close().catch(() => undefined);
  return launch();
}

function record(section: Section, name: string, metric: string, unit: string, value: number, baseline?: Figure['baseline']): void {
  const key = `${name}\u0000${metric}`;
  let f = figures.get(key);
  if (!f) {
    f = { section, name, metric, unit, values: [], baseline };
    figures.set(key, f);
  }
  f.values.push(value);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// ---- browser sessions ----------------------------------------------------------------------------

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

let browser: Browser;
let baseURL: string;

async function openSession(target: 'app' | 'bare', slowdown: number, on: Browser = browser): Promise<Session> {
  const context = await on.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    colorScheme: 'light',
    reducedMotion: 'no-preference',
    serviceWorkers: 'block',
  });
  // Nothing leaves the machine: map tiles come from the test fixture, anything else is refused.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (url.pathname.endsWith('.png')) return route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG });
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(new URL(target === 'bare' ? '__bare/' : '', baseURL).href, { waitUntil: 'load' });
  await page.locator(target === 'bare' ? '[data-bare-home]' : '[data-page="LayoutHome"]').waitFor({ state: 'visible', timeout: 30_000 });
  return { context, page, cdp };
}

// ---- steps ---------------------------------------------------------------------------------------

interface StepOutcome {
  rec: StepRecord;
  longestTask: number;
  blocking: number;
}

class Skip extends Error {}

function tasksOf(trace: Buffer): { longest: number; blocking: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number }[] }).traceEvents;
  const start = events.find((e) => e.name === 'bench:arm');
  const end = events.find((e) => e.name === 'bench:settled');
  if (!start || !end) return { longest: 0, blocking: 0 };
  let longest = 0;
  let blocking = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== start.pid || e.tid !== start.tid) continue;
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    if (e.ts < start.ts || e.ts > end.ts) continue;
    const ms = (e.dur ?? 0) / 1000;
    longest = Math.max(longest, ms);
    blocking += Math.max(0, ms - LONG_TASK_MS);
  }
  return { longest, blocking };
}

type Box = { x: number; y: number; width: number; height: number };

/** Takes one step; measured, it is traced and its frames recorded. Throws Skip when the screen is missing. */
async function takeStep({ page }: Session, step: Step, measure: boolean): Promise<StepOutcome | null> {
  // A measured step starts from a quiet page; one on the way only waits for its control.
  if (measure) await page.evaluate(settle, { minMs: 200, maxMs: 5000 });
  let box: Box | null = null;
  if (step.tap) {
    const target = step.tap(page);
    try {
      await target.waitFor({ state: 'visible', timeout: 5000 });
      if (measure) await target.scrollIntoViewIfNeeded({ timeout: 2000 });
    } catch (e) {
      // A control that never shows is a screen this build lacks; anything else (a page or browser
      // that closed) is a failure of the road.
      if (!(e instanceof errors.TimeoutError)) throw e;
      throw new Skip(`no ${target.toString().replace(/^locator\(/, '(')} on screen`);
    }
    box = await target.boundingBox();
    if (!box) throw new Skip(`${target} has no box`);
    if (measure) await page.evaluate(settle, { minMs: 50, maxMs: 3000 });
  }
  if (!measure) {
    await drive(page, step, box, false);
    // Let a transition that has begun finish before the next control is looked for.
    await page.evaluate(settle, { minMs: 350, maxMs: 1500 });
    return null;
  }
  await browser.startTracing(page, { categories: keepTraces ? DEVTOOLS_CATEGORIES : TRACE_CATEGORIES });
  let rec: StepRecord;
  try {
    const doneAt = await drive(page, step, box, true);
    rec = await page.evaluate(finishStep, { doneAt, animationMs: step.animationMs ?? 0, maxSettleMs: 5000 });
  } catch (e) {
    // The browser traces one page at a time: a step that failed still ends its trace.
    await browser.stopTracing().catch(() => undefined);
    throw e;
  }
  const trace = await browser.stopTracing();
  if (keepTraces) {
    const dir = join(RESULTS, 'traces');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${String(++traceCount).padStart(3, '0')}-${step.figure!.replace(/[^\w]+/g, '-')}.json`), trace);
  }
  const { longest, blocking } = tasksOf(trace);
  return { rec, longestTask: longest, blocking };
}

/** Arms the probe, sends the step's input and waits until its end holds; resolves when that was. */
async function drive(page: Page, step: Step, box: Box | null, measure: boolean): Promise<number> {
  const armed = await page.evaluate(arm, { selector: step.until, gone: !!step.gone, frames: measure && !!step.animationMs, placeholder: PLACEHOLDER });
  if (!armed) throw new Error(`step "${step.figure ?? step.until}": its end (${step.gone ? 'no ' : ''}${step.until}) holds before the input`);
  if (box && step.drag) {
    // From near one edge across the middle, in ten moves, released where it ends.
    const x0 = step.drag < 0 ? box.x + box.width - 20 : box.x + 20;
    const y = box.y + box.height * 0.4;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + (step.drag * i) / 10, y);
    await page.mouse.up();
  } else if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  else if (step.press) await page.keyboard.press(step.press);
  else if (step.back) await page.goBack();
  const doneAt = await page.evaluate(waitDone, 15_000);
  if (doneAt < 0) throw new Skip(doneAt === -2 ? 'opens a placeholder page' : `never reached ${step.gone ? 'no ' : ''}${step.until}`);
  return doneAt;
}

function recordStep(road: Road, step: Step, out: StepOutcome): void {
  const name = step.figure!;
  const base = road.target === 'bare' ? undefined : 'bare: tap to a new page';
  const bl = (metric: string) => (base ? { name: base, metric } : undefined);
  record('interaction', name, 'longest task', 'ms', out.longestTask, bl('longest task'));
  record('interaction', name, 'event', 'ms', Math.max(0, ...out.rec.events.map((e) => e.duration)), bl('event'));
  record('interaction', name, 'long tasks beyond 50 ms', 'ms', out.blocking);
  record('interaction', name, 'input to page in document', 'ms', out.rec.doneAt - out.rec.armedAt);
  const frames = out.rec.frames;
  if (step.animationMs && frames.length > 2) {
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const span = frames[frames.length - 1] - frames[0];
    record('animation', name, 'frames per second', 'fps', span > 0 ? (gaps.length * 1000) / span : 0);
    record('animation', name, 'median frame gap', 'ms', median(gaps));
    record('animation', name, 'longest frame gap', 'ms', Math.max(...gaps));
    // The animation itself, once the new state is in the document (the tap's own task excluded).
    const after = frames.filter((t) => t >= out.rec.doneAt);
    const moving = after.slice(1).map((t, i) => t - after[i]);
    record('animation', name, 'longest gap once in the document', 'ms', moving.length ? Math.max(...moving) : 0);
  }
}

// ---- the three kinds of measurement --------------------------------------------------------------

async function coldLoad(target: 'app' | 'bare'): Promise<Outcome> {
  const name = target === 'bare' ? 'bare page cold load' : 'launcher cold load';
  let s: Session | null = null;
  try {
    s = await openSession(target, CPU_SLOWDOWN);
    await s.page.evaluate(settle, { minMs: 1500, maxMs: 10_000 });
    const load = await s.page.evaluate(readLoad);
    const bl = (metric: string) => (target === 'app' ? { name: 'bare page cold load', metric } : undefined);
    const blocking = load.longTasks.filter(([start]) => start >= load.fcp).reduce((sum, [, d]) => sum + Math.max(0, d - LONG_TASK_MS), 0);
    const bytes = (ext: RegExp, before = Infinity) =>
      load.resources.filter((r) => r.startTime < before && ext.test(new URL(r.url).pathname)).reduce((sum, r) => sum + r.transferSize, 0);
    record('load', name, 'first contentful paint', 'ms', load.fcp, bl('first contentful paint'));
    record('load', name, 'largest contentful paint', 'ms', load.lcp, bl('largest contentful paint'));
    record('load', name, 'total blocking time after first paint', 'ms', blocking, bl('total blocking time after first paint'));
    // Sizes as this server sends them, uncompressed (raw); the route sizes printed below the table are gzip.
    record('load', name, 'JavaScript transferred, raw', 'KiB', bytes(/\.m?js$/) / 1024, bl('JavaScript transferred, raw'));
    // No ratio: the bare page's few hundred bytes of CSS are no measure for the app's.
    record('load', name, 'CSS transferred, raw', 'KiB', bytes(/\.css$/) / 1024);
    // What the first paint waited for; the rest is code loaded ahead of need while the page is idle.
    record('load', name, 'JavaScript requested before first paint, raw', 'KiB', bytes(/\.m?js$/, load.fcp) / 1024, bl('JavaScript requested before first paint, raw'));
    return 'done';
  } catch (e) {
    fail(name, 'loading', e);
    return 'failed';
  } finally {
    await s?.context.close().catch(() => undefined);
  }
}

/** Where a road was when it stopped: the figure it was measuring, else on the way to one. */
const whereIn = (step: Step | null) => (step ? (step.figure ?? 'on the way') : 'opening');

/** Runs a road once in a fresh context; when it was skipped or failed, the note is kept. */
async function driveRoad(road: Road): Promise<Outcome> {
  let s: Session | null = null;
  let current: Step | null = null;
  try {
    s = await openSession(road.target ?? 'app', CPU_SLOWDOWN);
    for (const step of road.steps) {
      current = step;
      const out = await takeStep(s, step, !!step.figure);
      if (out) recordStep(road, step, out);
    }
    return 'done';
  } catch (e) {
    if (!(e instanceof Skip)) {
      fail(road.name, whereIn(current), e);
      return 'failed';
    }
    skipped.set(road.name, `${whereIn(current)}: ${e.message}`);
    return 'skipped';
  } finally {
    await s?.context.close().catch(() => undefined);
  }
}

async function collect(cdp: CDPSession): Promise<{ nodes: number; listeners: number; heap: number }> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize };
}

/**
 * Cycles before the measured ones. The first cycles build what stays: code loaded on first use,
 * bytecode, type feedback, object shapes, caches. The heap is flat from about the 20th on.
 */
const LEAK_WARMUP = 20;
const LEAK_CYCLES = 30;
/**
 * The leak roads' browser runs V8 on bytecode alone, its compilers off. With them, the heap grows by
 * a few KiB a cycle for 70 cycles and more, on the bare page as on the app, and heap snapshots show
 * that growth to be machine code and its metadata for functions getting hot: warm-up, bounded by the
 * code base, not something the cycles keep. Without them the figure counts only what is kept.
 */
const LEAK_JS_FLAGS = '--js-flags=--no-opt --no-maglev --no-sparkplug';

const diffed = new Set<string>();

/**
 * A leak road: what 30 open-and-close cycles, after 20 to warm up, leave behind after a forced
 * garbage collection. With --heap-diff, its first run prints what the measured cycles added.
 */
async function leakRoad(road: Road, on: Browser): Promise<Outcome> {
  let s: Session | null = null;
  let where = 'opening';
  try {
    // Memory does not depend on CPU speed; the cycles run at full speed.
    s = await openSession(road.target ?? 'app', 1, on);
    where = 'on the way';
    for (const step of road.steps) await takeStep(s, step, false);
    where = 'warm-up cycles';
    for (let i = 0; i < LEAK_WARMUP; i++) for (const step of road.cycle!) await takeStep(s, step, false);
    where = 'measured cycles';
    // The automation's own script world, where locators run, makes a wrapper for every element of
    // the document at one go, once, at a moment of its own (in the measured cycles of the layout 2
    // product page, in every run). They live as long as their elements, and the page's own world
    // has none of them; walked here, before the measured cycles, they are not counted as the page's.
    await s.page.locator('*').count();
    await s.page.evaluate(settle, { minMs: 300, maxMs: 5000 });
    const diff = heapDiff && !diffed.has(road.name);
    if (diff) diffed.add(road.name);
    const snapshotBefore = diff ? await takeSnapshot(s.cdp) : null;
    const before = await collect(s.cdp);
    for (let i = 0; i < LEAK_CYCLES; i++) for (const step of road.cycle!) await takeStep(s, step, false);
    await s.page.evaluate(settle, { minMs: 300, maxMs: 5000 });
    const after = await collect(s.cdp);
    if (snapshotBefore) printHeapDiff(road.name, LEAK_CYCLES, snapshotBefore, await takeSnapshot(s.cdp));
    const name = road.name.replace(/^leak: /, '');
    // No ratio to the bare page: both are near zero, and the bare page's row is the reference.
    record('leak', name, 'DOM nodes change', 'nodes', after.nodes - before.nodes);
    record('leak', name, 'event listeners change', 'listeners', after.listeners - before.listeners);
    record('leak', name, 'JS heap change', 'KiB', (after.heap - before.heap) / 1024);
    record('leak', name, 'JS heap per cycle', 'KiB', (after.heap - before.heap) / 1024 / LEAK_CYCLES);
    return 'done';
  } catch (e) {
    if (!(e instanceof Skip)) {
      fail(road.name, where, e);
      return 'failed';
    }
    skipped.set(road.name, e.message);
    return 'skipped';
  } finally {
    await s?.context.close().catch(() => undefined);
  }
}

/** Every leak road, its runs side by side (memory figures do not depend on timing). */
async function leakRoads(roads: Road[], runs: number): Promise<void> {
  if (!roads.length) return;
  const launch = () => chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, LEAK_JS_FLAGS] });
  let on = await launch();
  try {
    for (const road of roads) {
      console.log(`[bench] ${road.name} (${runs} runs side by side)`);
      const outcomes = await Promise.all(Array.from({ length: runs }, () => leakRoad(road, on)));
      on = await next(on, outcomes.includes('failed') ? 'failed' : 'done', launch);
    }
  } finally {
    await on.close();
  }
}

// ---- route chunks --------------------------------------------------------------------------------

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/** Gzip size of each route's code: its dynamically loaded modules and their imports, less the launcher's. */
function routeSizes(): { name: string; js: number; css: number; files: number }[] {
  const file = join(DIST, '.vite', 'manifest.json');
  if (!existsSync(file)) {
    console.log('[bench] dist/ has no build manifest (built without the benchmark): no route sizes');
    return [];
  }
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as Record<string, ManifestChunk>;
  const closure = (keys: string[]): Set<string> => {
    const seen = new Set<string>();
    const walk = (k: string) => {
      if (seen.has(k) || !manifest[k]) return;
      seen.add(k);
      for (const i of manifest[k].imports ?? []) walk(i);
    };
    keys.forEach(walk);
    return seen;
  };
  const filesOf = (keys: Set<string>) => {
    const files = new Set<string>();
    for (const k of keys) {
      files.add(manifest[k].file);
      for (const c of manifest[k].css ?? []) files.add(c);
    }
    return files;
  };
  const gz = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  const sum = (files: Set<string>, ext: RegExp) => [...files].filter((f) => ext.test(f)).reduce((s, f) => s + gz(f), 0) / 1024;
  const launcher = filesOf(closure(Object.keys(manifest).filter((k) => manifest[k].isEntry)));
  const out = [{ name: 'launcher', js: sum(launcher, /\.js$/), css: sum(launcher, /\.css$/), files: launcher.size }];
  for (const route of ROUTES) {
    const keys = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && route.prefixes.some((p) => (manifest[k].src ?? k).startsWith(p)));
    if (!keys.length) continue;
    const own = new Set([...filesOf(closure(keys))].filter((f) => !launcher.has(f)));
    out.push({ name: route.name, js: sum(own, /\.js$/), css: sum(own, /\.css$/), files: own.size });
  }
  return out;
}

// ---- output --------------------------------------------------------------------------------------

const fmt = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2));

function ratioOf(f: Figure): number | null {
  if (!f.baseline) return null;
  const b = figures.get(`${f.baseline.name}\u0000${f.baseline.metric}`);
  if (!b) return null;
  const bm = median(b.values);
  return bm > 0 ? median(f.values) / bm : null;
}

function printTable(routes: ReturnType<typeof routeSizes>): void {
  const rows: string[][] = [['figure', 'metric', 'unit', 'min', 'median', 'max', '× bare', 'runs']];
  let section: Section | null = null;
  const sections: Section[] = ['load', 'interaction', 'animation', 'leak'];
  const sorted = [...figures.values()].sort((a, b) => sections.indexOf(a.section) - sections.indexOf(b.section));
  for (const f of sorted) {
    if (f.section !== section) {
      section = f.section;
      rows.push([`[${section}]`, '', '', '', '', '', '', '']);
    }
    const r = ratioOf(f);
    rows.push([f.name, f.metric, f.unit, fmt(Math.min(...f.values)), fmt(median(f.values)), fmt(Math.max(...f.values)), r === null ? '' : r.toFixed(2), String(f.values.length)]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => (i >= 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log('\n' + rows.map(line).join('\n'));
  console.log('\nroute code, gzip (KiB): ' + routes.map((r) => `${r.name} JS ${r.js.toFixed(1)} CSS ${r.css.toFixed(1)}`).join(' · '));
  if (skipped.size) {
    console.log('\nskipped:');
    for (const [road, note] of skipped) console.log(`  ${road}: ${note}`);
  }
  if (failed.size) {
    console.log('\nfailed (a figure counts only the runs that reached it):');
    for (const [road, notes] of failed) for (const note of notes) console.log(`  ${road}: ${note}`);
  }
}

// ---- main ----------------------------------------------------------------------------------------

function build(): void {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  for (const args of [['build', '--manifest'], ['build', '-c', 'bench/fixture/vite.config.ts']]) {
    console.log(`[bench] vite ${args.join(' ')}`);
    // Vite's module runner, which loaded this script, has set NODE_ENV for itself: the builds must
    // not inherit it, or React's development build would be measured.
    const r = spawnSync(vite, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } });
    if (r.status !== 0) throw new Error(`vite ${args.join(' ')} failed`);
  }
}

export async function main(argv: string[]): Promise<void> {
  const opts = parseArgs(argv);
  keepTraces = opts.traces;
  heapDiff = opts.heapDiff;
  if (opts.build) build();
  const server = await serveStatic([
    { prefix: '/__bare/', dir: BARE_DIST },
    { prefix: '/', dir: DIST },
  ]);
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const launch = () => chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  browser = await launch();
  const version = browser.version();
  const started = Date.now();
  try {
    const wanted = (name: string) => !opts.only || name.includes(opts.only) || name.startsWith('bare') || name === 'leak: bare page';
    const roads = ROADS.filter((r) => wanted(r.name) && (!r.cycle || opts.leaks));
    for (let run = 1; run <= opts.runs; run++) {
      console.log(`[bench] run ${run} of ${opts.runs}`);
      if (!opts.only || 'cold load'.includes(opts.only)) {
        for (const target of ['bare', 'app'] as const) browser = await next(browser, await coldLoad(target), launch);
      }
      for (const road of roads) {
        if (skipped.has(road.name) || road.cycle) continue;
        console.log(`[bench]   ${road.name}`);
        browser = await next(browser, await driveRoad(road), launch);
      }
    }
    await leakRoads(roads.filter((r) => r.cycle), opts.runs);
    // Last, in a browser of its own, served compressed as a production host would serve it.
    let lighthouse: LighthouseResult | null = null;
    if (opts.lighthouse && (!opts.only || 'lighthouse'.includes(opts.only))) {
      console.log('[bench] Lighthouse');
      const gz = await serveStatic([{ prefix: '/', dir: DIST }], { gzip: true });
      try {
        lighthouse = await runLighthouse(`http://127.0.0.1:${(gz.address() as AddressInfo).port}/`);
      } catch (e) {
        // The figures measured so far are still printed and written.
        console.log(`[bench] Lighthouse failed: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        gz.closeAllConnections();
        gz.close();
      }
    }
    const routes = routeSizes();
    printTable(routes);
    if (lighthouse) printLighthouse(lighthouse);
    const result = {
      date: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 1000),
      browser: version,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: VIEWPORT,
      runs: opts.runs,
      figures: [...figures.values()].map((f) => ({
        section: f.section,
        figure: f.name,
        metric: f.metric,
        unit: f.unit,
        min: Math.min(...f.values),
        median: median(f.values),
        max: Math.max(...f.values),
        ratioToBare: ratioOf(f),
        values: f.values,
      })),
      routes,
      lighthouse: lighthouse && { scores: lighthouse.scores, failing: lighthouse.failing, warnings: lighthouse.warnings, installability: lighthouse.installability },
      skipped: Object.fromEntries(skipped),
      failed: Object.fromEntries(failed),
    };
    mkdirSync(RESULTS, { recursive: true });
    const file = join(RESULTS, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, JSON.stringify(result, null, 2));
    writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(result, null, 2));
    if (lighthouse) writeFileSync(join(RESULTS, 'lighthouse.json'), lighthouse.report);
    console.log(`\n[bench] ${result.seconds} s; written to ${file}`);
  } finally {
    await browser.close().catch(() => undefined);
    server.closeAllConnections();
    server.close();
  }
}
