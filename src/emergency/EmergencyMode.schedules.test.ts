/*
 * Runs generated schedules against the emergency mode, one test per mix of answers, and fails with
 * the counterexample report when a schedule breaks. Environment variables set the number of runs,
 * the mix and the replay position. With `EMERGENCY_REPORT` set, each test also appends its result
 * as a JSON line.
 */
import { appendFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { replayOf, runSchedules, type Mix } from './testing/schedules';

// The unit suite runs a few hundred schedules; `npm run soak:emergency` sets these to run many
// more, or to replay one that failed.
const env = process.env;
/**
 * Counted per mix: the default 150 over two mixes makes 300 schedules.
 */
const RUNS = Number(env.EMERGENCY_RUNS ?? 150);
const MIXES: Mix[] = env.EMERGENCY_MIX ? [env.EMERGENCY_MIX as Mix] : ['mixed', 'failing'];
const replay = {
  ...(env.EMERGENCY_SEED ? { seed: Number(env.EMERGENCY_SEED) } : {}),
  ...(env.EMERGENCY_PATH ? { path: env.EMERGENCY_PATH } : {}),
  ...(env.EMERGENCY_REPLAY_PATH ? { replayPath: env.EMERGENCY_REPLAY_PATH } : {}),
};

describe.each(MIXES)('the emergency mode under generated schedules, %s', (mix) => {
  it('keeps its invariants and does what the model says after every step', async () => {
    const started = performance.now();
    const details = await runSchedules({ numRuns: RUNS, mix, ...replay });
    const report = details.failed ? (fc.defaultReportMessage(details) ?? '') : '';
    // Comes before the assertion, which throws on failure, so a failed mix still leaves its seed
    // and paths. Appending keeps the other mix's line.
    if (env.EMERGENCY_REPORT) {
      const line = { mix, runs: details.numRuns, ms: Math.round(performance.now() - started), failed: details.failed, ...(details.failed ? { ...replayOf(details), report } : {}) };
      appendFileSync(env.EMERGENCY_REPORT, JSON.stringify(line) + '\n');
    }
    expect(details.failed, report).toBe(false);
  }, env.EMERGENCY_RUNS ? 3_600_000 : 60_000);
});
