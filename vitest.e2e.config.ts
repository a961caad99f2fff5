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
    // A busy machine can take seconds to draw a view; a wait only gives up later, it never passes sooner.
    expect: { poll: { timeout: 10_000, interval: 100 } },
    maxWorkers: 4,
    // Several app starts share the machine: a test that lost a race with another file's start
    // (its first page decided before the network answered) runs once more before it counts as failed.
    retry: 1,
  },
});
