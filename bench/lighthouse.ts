// Lighthouse's mobile run (its default: a phone screen, simulated slow 4G and 4x slower CPU) against
// the built app, in the system's Chromium, headless: the four category scores and every audit that
// keeps a category below 100; then, in the same browser, whether it would install the app (the check
// behind Lighthouse's former installability audit, asked of the browser itself). Part of `npm run
// bench` (skipped with --no-lighthouse); it asserts nothing, like the rest of the benchmark.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/global-setup';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

export interface LighthouseResult {
  scores: Record<(typeof CATEGORIES)[number], number>;
  /** Audits that count towards a category and score below 1: "category: title (shown value), score". */
  failing: string[];
  /** Lighthouse's own warnings about the run (e.g. a slow or busy machine). */
  warnings: string[];
  /** Why the browser would not install the app as the manifest asks ("error-id (argument=value)"); empty when it would. */
  installability: string[];
  /** The whole report (JSON), for a closer look. */
  report: string;
}

/** Starts Chromium with a DevTools port of its own choosing and resolves that port. */
function startChromium(profile: string): Promise<{ chrome: ChildProcess; port: number }> {
  // No sandbox, as the browser tests run it (Playwright's default); it refuses to start as root otherwise.
  const args = [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'];
  const chrome = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((resolve, reject) => {
    let err = '';
    const timer = setTimeout(() => fail(new Error('Chromium did not open its DevTools port')), 60_000);
    const fail = (e: Error) => {
      clearTimeout(timer);
      chrome.kill();
      reject(new Error(`${e.message}\n${err.slice(-2000)}`));
    };
    chrome.once('error', fail);
    chrome.once('exit', (code) => fail(new Error(`Chromium exited (${code})`)));
    chrome.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m) {
        clearTimeout(timer);
        chrome.removeAllListeners('exit');
        chrome.stderr!.removeAllListeners('data');
        chrome.stderr!.resume();
        resolve({ chrome, port: Number(m[1]) });
      }
    });
  });
}

/** One Lighthouse run of `url` in a fresh headless Chromium. */
export async function runLighthouse(url: string): Promise<LighthouseResult> {
  const profile = mkdtempSync(join(tmpdir(), 'shop-lighthouse-'));
  const { chrome, port } = await startChromium(profile);
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)])) as LighthouseResult['scores'];
    const failing: string[] = [];
    for (const c of CATEGORIES) {
      for (const ref of lhr.categories[c]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
        failing.push(`${c}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}, score ${audit.score.toFixed(2)}`);
      }
    }
    const installability = await installabilityErrors(port, url);
    return { scores, failing, warnings: lhr.runWarnings, installability, report: JSON.stringify(lhr, null, 1) };
  } finally {
    chrome.kill();
    await new Promise((r) => (chrome.exitCode === null ? chrome.once('exit', r) : r(null)));
    // The browser's helpers may still be writing to the profile for a moment after it has exited.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

interface InstallabilityError {
  errorId: string;
  errorArguments: { name: string; value: string }[];
}

/**
 * What keeps the browser from installing the page at `url` (its manifest, icons, start URL, display
 * mode), as the browser itself reports it. Asked in the browser's own profile: a context of the
 * automation's would be refused as incognito whatever the page.
 */
async function installabilityErrors(port: number, url: string): Promise<string[]> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: InstallabilityError[] };
    return installabilityErrors.map((e) => `${e.errorId}${e.errorArguments.length ? ` (${e.errorArguments.map((a) => `${a.name}=${a.value}`).join(', ')})` : ''}`);
  } finally {
    await browser.close();
  }
}

export function printLighthouse(r: LighthouseResult): void {
  console.log('\nLighthouse, mobile: ' + CATEGORIES.map((c) => `${c} ${r.scores[c]}`).join(' · '));
  for (const f of r.failing) console.log(`  failing: ${f}`);
  for (const w of r.warnings) console.log(`  warning: ${w}`);
  console.log(`installable: ${r.installability.length ? `no: ${r.installability.join('; ')}` : 'yes'}`);
}
