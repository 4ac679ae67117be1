// npm start: installs what is missing, starts the sandbox server and the app, prints where to go.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureDependencies, runOnProjectNode } from './project_node.mjs';

// The order matters: the Node that the next call may switch to is itself a dependency, so it has
// to be installed first.
ensureDependencies();
runOnProjectNode(import.meta.url);

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('node_modules/.bin/tsx', ['sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
// With --strictPort, Vite exits when its port is taken instead of trying the next one; that exit
// also stops the sandbox, through the handler in run().
run('node_modules/.bin/vite', ['--strictPort', '--clearScreen', 'false'], { SANDBOX_PORT: sandboxPort });

setTimeout(() => {
  const demoLogins = JSON.parse(readFileSync('sandbox/demo_logins.json', 'utf8'));
  console.log(`\nRunning on Node ${process.version}.`);
  console.log('Open http://127.0.0.1:5173/ in a browser (phone size: 390 × 844).');
  console.log('Demo logins:');
  // The 5 added below is the length of the separator "  /  ": if the longest pair has 10 and 6
  // characters, width is 16 and logins are padded to 21.
  const width = Math.max(...demoLogins.map((d) => d.email.length + d.password.length));
  for (const d of demoLogins) console.log(`  ${`${d.email}  /  ${d.password}`.padEnd(width + 5)}   ${d.what}`);
  console.log('');
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => {
  for (const c of children) c.kill();
  process.exit(0);
});
