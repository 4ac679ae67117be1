// npm run test:busy: the flows in e2e/ three times in a row while every core is kept busy, the way a
// loaded CI machine runs them. A flow that waits for a fixed time instead of the state it checks
// fails here first. Builds once, prints each run's passed and failed flows, and exits non-zero if
// any run had a failure.
//
//   npm run test:busy -- --runs 3 --spinners 8 --max-workers 3 [e2e/home.e2e.ts …]
//
// --spinners: threads that spin beside the flows (default: one per core); --max-workers: the flows'
// parallel files (default: the e2e config's); --runs: how many runs (default 3); files: the flows
// to run (default: all).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildForFlows, ensureChromium } from './flow_setup.mjs';
import { ensureDependencies, runOnProjectNode } from './project_node.mjs';

ensureDependencies();
runOnProjectNode(import.meta.url);

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const OPTIONS = ['runs', 'spinners', 'max-workers'];
/** Anything else names flow files to run, as vitest takes them (all of them by default). */
const filters = process.argv.slice(2).filter((arg, i, all) => !arg.startsWith('--') && !OPTIONS.includes(all[i - 1]?.slice(2)));
const runs = option('runs', 3);
const spinners = option('spinners', availableParallelism());
const maxWorkers = option('max-workers', 0);
// The spinners stop by themselves after this long, should the runs hang or this process be killed
// in a way that leaves no chance to stop them.
const SPIN_LIMIT_MS = 90 * 60 * 1000;

const SPIN = `
const { workerData } = require('node:worker_threads');
const stop = new Int32Array(workerData.stop);
const end = Date.now() + workerData.limitMs;
let x = 0;
while (Atomics.load(stop, 0) === 0 && Date.now() < end) {
  for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0;
}
`;

/** Starts `count` threads that keep a core each busy until `stop()` (or the time limit). */
function startSpinning(count) {
  const flag = new SharedArrayBuffer(4);
  const threads = Array.from({ length: count }, () => new Worker(SPIN, { eval: true, workerData: { stop: flag, limitMs: SPIN_LIMIT_MS } }));
  return async () => {
    Atomics.store(new Int32Array(flag), 0, 1);
    await Promise.all(threads.map((t) => t.terminate()));
  };
}

function runFlows(chromium, outputFile) {
  const args = ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${outputFile}`];
  if (maxWorkers > 0) args.push('--maxWorkers', String(maxWorkers));
  args.push(...filters);
  return new Promise((resolve) => {
    const child = spawn('node_modules/.bin/vitest', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** The counts of one run from the JSON report; a run that left no report counts as failed. */
function resultOf(outputFile, exitCode) {
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    const failed = report.testResults.flatMap((file) =>
      file.assertionResults.filter((t) => t.status === 'failed').map((t) => `${file.name.replace(`${process.cwd()}/`, '')}: ${t.fullName}`),
    );
    // A file that failed to load has no test results of its own.
    const broken = report.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).map((f) => f.name);
    const names = [...failed, ...broken];
    if (exitCode !== 0 && names.length === 0) names.push(`(the runner ended with ${exitCode}: an error outside the flows)`);
    return { passed: report.numPassedTests, failed: report.numFailedTests + broken.length, names, exitCode };
  } catch {
    return { passed: 0, failed: 1, names: ['(no report: the run did not finish)'], exitCode };
  }
}

const minutes = (ms) => `${Math.floor(ms / 60000)}m${String(Math.round((ms % 60000) / 1000)).padStart(2, '0')}s`;

const chromium = ensureChromium();
buildForFlows();

const dir = mkdtempSync(join(tmpdir(), 'test-busy-'));
const stopSpinning = startSpinning(spinners);
const stopOnSignal = (signal) => {
  void stopSpinning().finally(() => process.kill(process.pid, signal));
};
process.once('SIGINT', () => stopOnSignal('SIGINT'));
process.once('SIGTERM', () => stopOnSignal('SIGTERM'));

const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    console.log(`\n▶ busy run ${run} of ${runs} (${spinners} spinning threads on ${availableParallelism()} cores)`);
    const started = Date.now();
    const outputFile = join(dir, `run-${run}.json`);
    const exitCode = await runFlows(chromium, outputFile);
    const result = { ...resultOf(outputFile, exitCode), took: Date.now() - started };
    results.push(result);
    console.log(`◀ busy run ${run}: ${result.passed} flows passed, ${result.failed} failed (${minutes(result.took)})`);
  }
} finally {
  await stopSpinning();
  rmSync(dir, { recursive: true, force: true });
}

console.log('\nBusy runs:');
for (const [i, r] of results.entries()) {
  console.log(`  run ${i + 1}: ${r.passed} passed, ${r.failed} failed, ${minutes(r.took)}`);
  for (const name of r.names) console.log(`    ✕ ${name}`);
}
const bad = results.filter((r) => r.failed > 0 || r.exitCode !== 0).length;
console.log(bad === 0 ? `All ${results.length} runs passed.` : `${bad} of ${results.length} runs failed.`);
process.exit(bad === 0 ? 0 : 1);
