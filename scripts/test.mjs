// npm test: type check and lint, unit and component tests, then the end-to-end flows in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, runOnProjectNode } from './project_node.mjs';

ensureDependencies();
runOnProjectNode(import.meta.url);

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ENV_UNDER_TEST: '1' } });
  if (r.status !== 0) {
    console.error(`✕ ${name} failed`);
    process.exit(r.status ?? 1);
  }
}

step('type check and lint', 'npm', ['run', '--silent', 'check']);
step('unit and component tests', 'node_modules/.bin/vitest', ['run']);
step('end-to-end flows', 'node', ['scripts/e2e.mjs']);
