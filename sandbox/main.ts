import { startSandbox } from './server';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8787', 10);
const staticDir = process.env.SANDBOX_STATIC;
// Started by `npm start` (and `npm run sandbox`) for people, not tests: no test hooks, no request log.
const sandbox = await startSandbox({ port, staticDir, testHooks: false });
console.log(`sandbox listening on ${sandbox.url}/api/`);
