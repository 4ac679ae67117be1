// Builds the app once, makes sure Debian's Chromium is there, and runs the flows in e2e/ in parallel.
import { spawnSync } from 'node:child_process';
import { buildForFlows, ensureChromium } from './flow_setup.mjs';
import { ensureDependencies, runOnProjectNode } from './project_node.mjs';

ensureDependencies();
runOnProjectNode(import.meta.url);

const chromium = ensureChromium();
buildForFlows();

const run = spawnSync('node_modules/.bin/vitest', ['run', '-c', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
