// Runs every test: the Jest projects (app and server), then the browser journeys in Chromium.
// Journeys are skipped with a clear note when no Chromium is found, unless VELMORA_E2E=required.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './findChromium.mjs';
import { ensureWebBuild } from './webBuild.mjs';

/**
 * Runs Jest, then the browser journeys if allowed, adding both reports' counts into one total.
 * Exit codes are kept apart from the counts, and either can fail the run. A command that ends
 * without a status, such as one killed by a signal, counts as 1.
 */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

/**
 * A fresh directory means a report left by an earlier run can't be read by mistake.
 */
const report = join(mkdtempSync(join(tmpdir(), 'velmora-jest-')), 'report.json');
const jestStatus = run('npx', ['jest', '--json', `--outputFile=${report}`, ...process.argv.slice(2)]);
let passed = 0;
let failed = 0;
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  // Suites that crash before running any test add no failed tests, so they are counted separately.
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
} catch {
  // An unreadable report counts as one failure.
  failed += 1;
}

let e2eStatus = 0;
const chromium = findChromium();
const required = process.env.VELMORA_E2E === 'required';
// With no Chromium, "required" fails the run instead of skipping quietly.
if (process.env.VELMORA_E2E === 'skip' && !required) {
  console.log('\nBrowser journeys skipped (VELMORA_E2E=skip).');
} else if (!chromium) {
  console.log('\nBrowser journeys SKIPPED: no Chromium found (set CHROMIUM_PATH or install chromium).');
  if (required) e2eStatus = 1;
} else {
  await ensureWebBuild();
  const e2eReport = join(mkdtempSync(join(tmpdir(), 'velmora-e2e-')), 'tap.txt');
  e2eStatus = run('node', ['e2e/run.mjs', e2eReport], { CHROMIUM_PATH: chromium });
  try {
    const counts = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
  } catch {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(jestStatus !== 0 || e2eStatus !== 0 || failed > 0 ? 1 : 0);
