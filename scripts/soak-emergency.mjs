#!/usr/bin/env node
// `npm run soak:emergency`: the emergency mode's generated schedules, 10,000 by default, half with
// mixed answers and half with mostly failing ones. Prints how many ran, how long they took, and for a
// failure the seed and paths that replay it.
//
//   npm run soak:emergency                       10,000 schedules
//   npm run soak:emergency -- --runs 40000       another number
//   npm run soak:emergency -- --mix failing --seed 123 --path "4:1:0" --replay-path "QBK"
//                                                replays one failure
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { bin, runNode } from './lib/proc.mjs';

const TEST_FILE = 'src/emergency/EmergencyMode.schedules.test.ts';
const MIXES = ['mixed', 'failing'];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10000' },
    mix: { type: 'string' },
    seed: { type: 'string' },
    path: { type: 'string' },
    'replay-path': { type: 'string' },
  },
});

const total = Number(values.runs);
if (!Number.isInteger(total) || total < 1) {
  console.error(`--runs takes a whole number above 0, not "${values.runs}"`);
  process.exit(2);
}
if (values.mix !== undefined && !MIXES.includes(values.mix)) {
  console.error(`--mix is one of ${MIXES.join(', ')}, not "${values.mix}"`);
  process.exit(2);
}
if (values.seed !== undefined && !/^-?\d+$/.test(values.seed)) {
  console.error(`--seed takes the whole number a failure printed, not "${values.seed}"`);
  process.exit(2);
}

const mixes = values.mix ? [values.mix] : MIXES;
const dir = mkdtempSync(join(tmpdir(), 'soak-emergency-'));
const reportFile = join(dir, 'report.jsonl');
const env = {
  EMERGENCY_RUNS: String(Math.ceil(total / mixes.length)),
  EMERGENCY_REPORT: reportFile,
  ...(values.mix ? { EMERGENCY_MIX: values.mix } : {}),
  ...(values.seed ? { EMERGENCY_SEED: values.seed } : {}),
  ...(values.path ? { EMERGENCY_PATH: values.path } : {}),
  ...(values['replay-path'] ? { EMERGENCY_REPLAY_PATH: values['replay-path'] } : {}),
};

const replaying = values.seed !== undefined;
console.log(replaying ? `Replaying seed ${values.seed} (${mixes.join(', ')})` : `Running ${total} emergency schedules (${mixes.join(', ')})`);
const started = Date.now();
const code = await runNode(bin('vitest'), ['run', TEST_FILE, '--reporter=dot'], { env });
const seconds = ((Date.now() - started) / 1000).toFixed(1);

let lines = [];
try {
  lines = readFileSync(reportFile, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line));
} catch {
  // No report: the test file did not run; vitest's own output above says why.
}
rmSync(dir, { recursive: true, force: true });

const ran = lines.reduce((sum, line) => sum + line.runs, 0);
console.log('');
for (const line of lines) {
  console.log(`  ${line.mix.padEnd(8)} ${String(line.runs).padStart(6)} schedules in ${(line.ms / 1000).toFixed(1)} s${line.failed ? ', FAILED' : ''}`);
}
console.log(`Ran ${ran} schedules in ${seconds} s (vitest included); ${lines.filter((l) => l.failed).length === 0 && code === 0 ? 'none failed' : 'failures below'}.`);

for (const line of lines.filter((l) => l.failed)) {
  const args = [`--mix ${line.mix}`, `--seed ${line.seed}`];
  if (line.path) args.push(`--path "${line.path}"`);
  if (line.replayPath) args.push(`--replay-path "${line.replayPath}"`);
  console.log(`\nFailed with ${line.mix} answers after ${line.runs} schedules: seed ${line.seed}, path ${line.path ?? '(none)'}`);
  console.log(`Replay it with: npm run soak:emergency -- ${args.join(' ')}`);
  console.log(line.report);
}

if (lines.length < mixes.length && code === 0) {
  console.error('The schedules did not report; nothing can be said of them.');
  process.exit(1);
}
process.exit(code !== 0 || lines.some((l) => l.failed) ? 1 : 0);
