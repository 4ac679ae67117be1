import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 6,
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll waits for a state, not for a time: on a busy machine a screen can take seconds to show it.
    expect: { poll: { timeout: 10000 } },
  },
});
