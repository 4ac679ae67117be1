import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version?: string };
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version ?? ''),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: true },
      '/ws': { target: `ws://127.0.0.1:${sandboxPort}`, ws: true },
      '/cdn': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: true },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // end-to-end runs also build small probe pages that drive parts without a screen yet
    ...(process.env.E2E_PROBES === '1'
      ? {
          rolldownOptions: {
            input: {
              main: 'index.html',
              'e2e-app': 'e2e-app.html',
              'e2e-probe': 'e2e-probe.html',
              'e2e-till': 'e2e-till.html',
              'e2e-print': 'e2e-print.html',
              'e2e-kit': 'e2e-kit.html',
              'e2e-label': 'e2e-label.html',
            },
          },
        }
      : {}),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'integration/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['src/test/setup.ts'],
    // Component tests take about a second each; on a machine busy with other work that can pass 5 s.
    testTimeout: 15000,
  },
});
