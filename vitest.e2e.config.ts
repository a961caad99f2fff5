import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium through playwright-core against a test build of
// the app and the local game server, both started by e2e/globalSetup.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
