import { startSandbox } from './server';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8787', 10);
const staticDir = process.env.SANDBOX_STATIC;
const sandbox = await startSandbox({ port, staticDir });
console.log(`sandbox listening on ${sandbox.url}/api/`);
