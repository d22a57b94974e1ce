#!/usr/bin/env node
// `npm test`: unit tests, the production build, then the browser tests against it in Chromium,
// the WebKit walk and the listening walk (heard through Orca) over the same build. Every suite runs
// even when one before it fails; their counts go to test-results/counts.json. Fails when any suite
// fails or runs nothing.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, bin, runNode } from './lib/proc.mjs';
import { buildEnv } from './lib/e2ePorts.mjs';

const RESULTS = join(ROOT, 'test-results');
const UNIT_JSON = join(RESULTS, 'unit.json');
const E2E_JSON = join(RESULTS, 'e2e.json');
const WEBKIT_JSON = join(RESULTS, 'webkit.json');
const LISTEN_JSON = join(RESULTS, 'listen.json');
const COUNTS_JSON = join(RESULTS, 'counts.json');

/**
 * With a handler installed, Node no longer ends the process on these signals. The flag keeps later
 * steps from starting, while the counts and the summary are still written.
 */
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (interrupted = true));

/**
 * A missing or half-written report reads as undefined, which the count functions below turn into a
 * failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A suite that exits non-zero without a failed test (a file that does not load, an error
// outside any test) still counts one failure, so it cannot pass as green.
function settle(passed, failed, exitCode) {
  // With 40 passed, 0 failed and exit code 1 this gives 1 failed; with 2 failed it stays 2, so the
  // extra failure is not added to real ones.
  return { passed, failed: exitCode !== 0 && failed === 0 ? 1 : failed, exitCode };
}

function unitCounts(exitCode) {
  const report = readJson(UNIT_JSON);
  // Without a report even exit code 0 becomes 1, so `settle` counts one failure for a run that
  // left no evidence.
  if (!report) return settle(0, 0, exitCode || 1);
  // A file that fails outside its tests has no failed assertion and is missing from
  // `numFailedTests`. Two failed tests plus one file that did not load give 3.
  const suitesWithoutFailedTest = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return settle(report.numPassedTests ?? 0, (report.numFailedTests ?? 0) + suitesWithoutFailedTest, exitCode);
}

function e2eCounts(exitCode) {
  const report = readJson(E2E_JSON);
  if (!report?.stats) return settle(0, 0, exitCode || 1);
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected and 1
  // flaky give 11.
  return settle(expected + flaky, unexpected, exitCode);
}

// One count per area walk, or per listening path.
function walkCounts(file, exitCode) {
  const report = readJson(file);
  if (!report) return settle(0, 0, exitCode || 1);
  return settle(report.passed ?? 0, report.failed ?? 0, exitCode);
}

function step(title) {
  console.log(`\n=== ${title} ===\n`);
}

mkdirSync(RESULTS, { recursive: true });
// Reports of an earlier run must go first, or a suite that dies before writing its own would be
// credited with the old counts.
rmSync(UNIT_JSON, { force: true });
rmSync(E2E_JSON, { force: true });
rmSync(WEBKIT_JSON, { force: true });
rmSync(LISTEN_JSON, { force: true });
rmSync(COUNTS_JSON, { force: true });

step('Unit tests (vitest)');
const unitExit = await runNode(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_JSON}`]);
const unit = unitCounts(unitExit);

/**
 * These stand for suites that never start. They hold 0 passed and 0 failed, so the checks at the
 * end say that nothing ran instead of that tests failed.
 */
let e2e = { passed: 0, failed: 0, exitCode: 1 };
let webkit = { passed: 0, failed: 0, exitCode: 1 };
let listen = { passed: 0, failed: 0, exitCode: 1 };
let buildExit = 1;
if (!interrupted) {
  step('Production build (vite build)');
  buildExit = await runNode(bin('vite'), ['build'], { env: buildEnv() });
}
// The three suites share the build just made, hence `E2E_SKIP_BUILD`. Failed unit tests do not
// stop them, but a failed build or an interruption does.
if (!interrupted && buildExit === 0) {
  step('Browser tests (playwright)');
  const e2eExit = await runNode(bin('@playwright/test', 'playwright'), ['test', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON, E2E_SKIP_BUILD: '1' },
  });
  e2e = e2eCounts(e2eExit);
  if (!interrupted) {
    step('WebKit walk (WebKitWebDriver)');
    const webkitExit = await runNode(bin('tsx'), ['webkit/run.ts'], { env: { E2E_SKIP_BUILD: '1' } });
    webkit = walkCounts(WEBKIT_JSON, webkitExit);
  }
  if (!interrupted) {
    step('Listening walk (Orca)');
    const listenExit = await runNode(bin('tsx'), ['listen/run.ts'], { env: { E2E_SKIP_BUILD: '1' } });
    listen = walkCounts(LISTEN_JSON, listenExit);
  }
} else if (!interrupted) {
  console.error('\nThe build failed, so the browser tests and the two walks did not run.');
}

const counts = {
  unit: { passed: unit.passed, failed: unit.failed },
  e2e: { passed: e2e.passed, failed: e2e.failed },
  webkit: { passed: webkit.passed, failed: webkit.failed },
  listen: { passed: listen.passed, failed: listen.failed },
  build: buildExit === 0 ? 'ok' : 'failed',
};
// Written before the verdict, so a failed or interrupted run leaves its counts too. `build` also
// reads "failed" when an interruption kept it from starting, since `buildExit` begins at 1.
writeFileSync(COUNTS_JSON, `${JSON.stringify(counts, null, 2)}\n`);

const row = (name, c) => `  ${name.padEnd(14)}${String(c.passed).padStart(5)} passed ${String(c.failed).padStart(5)} failed`;
console.log(`\n=== Summary ===\n${row('unit tests', unit)}\n${row('browser tests', e2e)}\n${row('webkit walk', webkit)}\n${row('listening walk', listen)}`);

const problems = [];
if (interrupted) problems.push('interrupted');
// Zero passed is a problem in its own right, so a suite that matched no tests cannot count as
// success.
if (unit.failed > 0) problems.push('unit tests failed');
else if (unit.passed === 0) problems.push('no unit test ran');
if (buildExit !== 0) problems.push('the build failed');
if (e2e.failed > 0) problems.push('browser tests failed');
else if (e2e.passed === 0) problems.push('no browser test ran');
if (webkit.failed > 0) problems.push('WebKit walk failed');
else if (webkit.passed === 0) problems.push('no WebKit walk ran');
if (listen.failed > 0) problems.push('listening walk failed');
else if (listen.passed === 0) problems.push('no listening walk ran');

if (problems.length > 0) {
  console.log(`  FAILED: ${problems.join('; ')}`);
  // 130 is the shell's convention for a process ended by Ctrl-C, 128 plus signal number 2; SIGTERM
  // gives the same code here.
  process.exit(interrupted ? 130 : 1);
}
console.log('  OK');
