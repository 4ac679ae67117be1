// npm test: type check and lint, unit and component tests, then the end-to-end flows in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ENV_UNDER_TEST: '1' } });
  if (r.status !== 0) {
    console.error(`✕ ${name} failed`);
    process.exit(r.status ?? 1);
  }
}

if (!existsSync('node_modules/.bin/vitest')) step('install dependencies', 'npm', ['ci', '--no-audit', '--no-fund']);
step('type check and lint', 'npm', ['run', '--silent', 'check']);
step('unit and component tests', 'node_modules/.bin/vitest', ['run']);
step('end-to-end flows', 'node', ['scripts/e2e.mjs']);
