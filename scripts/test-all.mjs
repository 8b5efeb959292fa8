#!/usr/bin/env node
// The one test command: type check, lint, translation check, unit and component tests, production
// build, browser tests. Every step runs even when an earlier one failed, except the browser tests,
// which need the build. The last line sums every runner: "N passed, N failed". A check that is not
// a test runner (type check, lint, translations, build) counts as one test, passed or failed, so a
// broken build can never end in "0 failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BIN = join(ROOT, 'node_modules', '.bin');
const RESULTS = join(ROOT, 'test-results');
const MINUTE = 60_000;

const totals = { passed: 0, failed: 0, skipped: 0 };
const summary = [];

function run(cmd, args, timeoutMs) {
  return new Promise((resolvePromise) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit' });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
    }, timeoutMs);
    child.on('error', (err) => {
      clearTimeout(timer);
      console.error(`\n[test] could not start ${cmd}: ${err.message}`);
      resolvePromise({ code: 127, timedOut });
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      resolvePromise({ code: code ?? (signal ? 128 : 1), timedOut });
    });
  });
}

function banner(title) {
  console.log(`\n[test] ── ${title} ${'─'.repeat(Math.max(0, 60 - title.length))}`);
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** A step that is one check: passes or fails as a whole. */
async function check(title, cmd, args, timeoutMs = 15 * MINUTE) {
  banner(title);
  const start = Date.now();
  const { code, timedOut } = await run(cmd, args, timeoutMs);
  const ok = code === 0;
  if (ok) totals.passed += 1;
  else totals.failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${title} (${seconds(start)})${timedOut ? ' timed out' : ''}`);
  return ok;
}

/** A vitest run: its own counts from the JSON report, plus one failure if it broke in another way. */
async function vitest(title, extraArgs, reportName, timeoutMs) {
  banner(title);
  const start = Date.now();
  const report = join(RESULTS, reportName);
  rmSync(report, { force: true });
  const { code, timedOut } = await run(
    join(BIN, 'vitest'),
    ['run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    timeoutMs,
  );
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  let note = '';
  if (existsSync(report)) {
    try {
      const json = JSON.parse(readFileSync(report, 'utf8'));
      passed = json.numPassedTests ?? 0;
      failed = json.numFailedTests ?? 0;
      skipped = (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0);
      // A file that fails to load has no tests to count; count the file.
      const brokenFiles = (json.testResults ?? []).filter(
        (f) => f.status === 'failed' && (f.assertionResults ?? []).every((t) => t.status !== 'failed'),
      ).length;
      if (brokenFiles > 0) {
        failed += brokenFiles;
        note = ` ${brokenFiles} file(s) failed to run`;
      }
    } catch (err) {
      note = ` unreadable report: ${err.message}`;
    }
  } else {
    note = ' no report written';
  }
  // A non-zero exit with nothing counted as failed (crash, unhandled error, time-out) still fails.
  if (code !== 0 && failed === 0) {
    failed = 1;
    note += ` exit code ${code}`;
  }
  if (timedOut) note += ' timed out';
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  summary.push(
    `${failed ? 'FAIL' : 'ok  '} ${title}: ${passed} passed, ${failed} failed` +
      `${skipped ? `, ${skipped} skipped` : ''} (${seconds(start)})${note}`,
  );
}

const startAll = Date.now();
mkdirSync(RESULTS, { recursive: true });

await check('type check (tsc --noEmit -p .)', join(BIN, 'tsc'), ['--noEmit', '-p', '.']);
await check('lint (eslint .)', join(BIN, 'eslint'), ['.']);
if (existsSync(join(ROOT, 'scripts', 'build-lang.mjs'))) {
  await check('translations (build-lang --check)', process.execPath, ['scripts/build-lang.mjs', '--check']);
}
await vitest('unit and component tests', ['--passWithNoTests'], 'unit.json', 10 * MINUTE);
const built =
  // Warnings and errors only: the listing of every file built says nothing here.
  (await check('production build (vite build)', join(BIN, 'vite'), ['build', '--logLevel', 'warn'])) &&
  (await check('test-only pages (vite build -c vite.harness.config.ts)', join(BIN, 'vite'), ['build', '-c', 'vite.harness.config.ts', '--logLevel', 'warn']));
if (built) {
  await vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], 'e2e.json', 45 * MINUTE);
} else {
  summary.push('skip browser tests: the build failed');
}

console.log(`\n[test] ── summary (${seconds(startAll)}) ${'─'.repeat(40)}`);
for (const line of summary) console.log(`[test] ${line}`);
console.log(
  `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
);
process.exitCode = totals.failed > 0 ? 1 : 0;
